/** Translation keys of coupons and organizations, loaded with those pages (written as the server stores them). */

export const LIST_COUPON_PHRASES = {
  HEADER: 'list-coupon.header',
  LOAD_FAILED: 'list-coupon.load-failed',
  ACTIVATE: 'list-coupon.activate',
  DRAW_ACTIVATE: 'list-coupon.draw-activate',
  MORE: 'list-coupon.more',
  REMAINING: 'list-coupon.remaining',
  DRAW_REMAINING: 'list-coupon.draw-remaining',
  DRAW_ACTIVATED_TITLE: 'list-coupon.draw-activated-title',
  ACTIVATED_TITLE: 'list-coupon.activated-title',
  ACTIVATED_MESSAGE: 'list-coupon.activated-message',
  ACTIVATED_URL_TITLE: 'list-coupon.activated-url-title',
  ACTIVATED_URL_MESSAGE: 'list-coupon.activated-url-message',
  DRAW_ACTIVATED_MESSAGE: 'list-coupon.draw-activated-message',
  ACTIVATED_SUCCESS_TITLE: 'list-coupon.activated-success-title',
  DRAW_ACTIVATED_SUCCESS_TITLE: 'list-coupon.draw-activated-success-title',
  ACTIVATED_SUCCESS_MESSAGE: 'list-coupon.activated-success-message',
  DRAW_ACTIVATED_SUCCESS_MESSAGE: 'list-coupon.draw-activated-success-message',
  INVALID_COUPON_TITLE: 'list-coupon.invalid-coupon-title',
  INVALID_DRAW_COUPON_TITLE: 'list-coupon.invalid-draw-coupon-title',
  INVALID_COUPON_MESSAGE: 'list-coupon.invalid-coupon-message',
  INVALID_DRAW_COUPON_MESSAGE: 'list-coupon.invalid-draw-coupon-message',
  LIMIT_EXCEEDED_TITLE: 'list-coupon.limit-exceeded-title',
  DRAW_LIMIT_EXCEEDED_TITLE: 'list-coupon.draw-limit-exceeded-title',
  LIMIT_EXCEEDED_MESSAGE: 'list-coupon.limit-exceeded-message',
  DRAW_LIMIT_EXCEEDED_MESSAGE: 'list-coupon.draw-limit-exceeded-message',
  VALID_FROM_TEXT: 'list-coupon.valid-from-text',
  DRAW_VALID_FROM_TEXT: 'list-coupon.draw-valid-from-text',
  READ_MORE: 'list-coupon.read-more',
  TO: 'list-coupon.to',
  DRAW_VALID_TO: 'list-coupon.draw-valid-to',
  EXTERNAL_URL: 'list-coupon.external-url',
  NO_URL_TO_NAVIGATE_TITLE: 'list-coupon.no-url-to-navigate-title',
  NO_URL_TO_NAVIGATE_MESSAGE: 'list-coupon.no-url-to-navigate-message',
} as const;

/**
 * The search screen's own header and empty-result text. Both member names also occur in
 * MY_COUPON_PHRASES with other keys, so if the two tables were spread into one object, the later
 * one would decide both texts.
 */
export const SEARCH_COUPON_PHRASES = {
  HEADER: 'search-coupon.header',
  NO_COUPONS_FOUND: 'search-coupon.no-coupons-found',
} as const;

/**
 * Merged with NOTIFICATION_PHRASES for a screen; translation-keys.spec.ts expects that merge to
 * replace nothing. A member added here must therefore not share its name with a notification
 * member that has another key. The create button's label uses the same `my-coupon.` prefix but is
 * kept in LOYALTY_LABEL_PHRASES.
 */
export const MY_COUPON_PHRASES = {
  HEADER: 'my-coupon.header',
  NO_COUPONS_FOUND: 'my-coupon.no-coupons-found',
} as const;

/**
 * Some keys can't be derived from their member names: the two UNAUTHORIZED_ACCESS members read
 * `no-access-title` and `no-access-text`, and BUTTON_TEXT ends in camel case. A key is the lookup
 * value for the server's texts, so respelling one here without changing the server's data would
 * lose its text; that includes the spelling `gallary`. The table is merged with
 * IMAGE_UPLOAD_PHRASES, and the spec expects no member to be replaced by that.
 */
export const ADD_COUPON_PHRASES = {
  HEADER: 'add-coupon.header',
  SAVE: 'add-coupon.save',
  SELECT_IMAGE_OR_GALLARY: 'add-coupon.select-image-or-gallary',
  NAME: 'add-coupon.name',
  ORGANIZATION_NAME: 'add-coupon.organization-name',
  TITLE: 'add-coupon.title',
  OFFER: 'add-coupon.offer',
  DESCRIPTION: 'add-coupon.description',
  VALID_FROM: 'add-coupon.valid-from',
  VALID_TO: 'add-coupon.valid-to',
  NO_OF_TIMES_VALID: 'add-coupon.no-of-times-valid',
  REQUEST_TO_PUBLISH: 'add-coupon.request-to-publish',
  COUPON_TYPE: 'add-coupon.coupon-type',
  COUPON_DISCOUNT: 'add-coupon.coupon-discount',
  COUPON_DRAW: 'add-coupon.coupon-draw',
  DISCOUNT_URL: 'add-coupon.discount-url',
  EXTERNAL_URL: 'add-coupon.external-url',
  POWER_COMPANY: 'add-coupon.power-company',
  COUPON_APPROVED: 'add-coupon.coupon-approved',
  EDIT: 'add-coupon.edit',
  SAVE_FAILED_TITLE: 'add-coupon.save-failed-title',
  SAVE_FAILED_MESSAGE: 'add-coupon.save-failed-message',
  TITLE_REQUIRED: 'add-coupon.title-required',
  VALID_FROM_REQUIRED: 'add-coupon.valid-from-required',
  EXTERNAL_URL_ERROR_WARNING: 'add-coupon.external-url-error-warning',
  VALID_TO_REQUIRED: 'add-coupon.valid-to-required',
  UNAUTHORIZED_ACCESS_TITLE: 'add-coupon.no-access-title',
  INVALID_COUPON: 'add-coupon.invalid-coupon',
  UNAUTHORIZED_ACCESS_TEXT: 'add-coupon.no-access-text',
  COUPON_IMAGE_SIZE: 'add-coupon.coupon-image-size',
  ERROR_DRAW_COUPON: 'add-coupon.error-draw-coupon',
  OK: 'add-coupon.ok',
  CANCEL: 'add-coupon.cancel',
  URL: 'add-coupon.url',
  BUTTON_TEXT: 'add-coupon.buttonText',
} as const;

/**
 * Merged with ADD_COUPON_PHRASES as the later table, so SAVE ends up as `add-coupon.save` in the
 * merged result. DELETE keeps its popover key, because the coupon table has no member of that
 * name. The spec expects SAVE to be the one replaced member, so another shared name with a
 * different key would fail there.
 */
export const ADD_COUPON_POPOVER_PHRASES = {
  COUPON_DELETE_TITLE: 'add-coupon-popover.coupon-delete-title',
  COUPON_DELETE_MESSAGE: 'add-coupon-popover.coupon-delete-message',
  COUPON_DELETE_FAIL_TITLE: 'add-coupon-popover.coupon-fail-to-delete-coupon-title',
  COUPON_DELETE_FAIL_MESSAGE: 'add-coupon-popover.coupon-fail-to-delete-coupon-message',
  SAVE: 'add-coupon-popover.save',
  DELETE: 'add-coupon-popover.delete',
} as const;

/**
 * Column and button texts of the draw dialog. HEADER, CLOSE and NAME are common member names
 * across these tables, so the prefix in the key, not the member name, tells the texts apart.
 */
export const COUPON_DRAW_MODAL_PHRASES = {
  HEADER: 'coupon-draw-modal.header',
  CLOSE: 'coupon-draw-modal.close',
  NAME: 'coupon-draw-modal.name',
  MOBILE_NUMBER: 'coupon-draw-modal.mobile-number',
} as const;

/**
 * Has the same two members as the start of COUPON_DRAW_MODAL_PHRASES but its own prefix, so each
 * dialog's header and close text can be worded separately on the server. With `as const`, the type
 * of each member is its exact key rather than any string.
 */
export const READ_MORE_MODAL_PHRASES = {
  HEADER: 'read-more-modal.header',
  CLOSE: 'read-more-modal.close',
} as const;

/**
 * HEADER is `add-organization-header`, with a hyphen where the other members have a dot after the
 * prefix, and REQUEST_GRANT_FOR_ORGANIZATION reads a key ending in `coupons`; the spec pins both.
 * When the table is merged with NOTIFICATION_PHRASES and IMAGE_UPLOAD_PHRASES, the image table
 * comes last and takes over ERROR_UPLOAD_FILE and ERROR_SELECTING_IMAGE. On a merged screen those
 * two therefore show the `image-upload.` texts, and changing their keys here has no effect there.
 */
export const ADD_ORGANIZATION_PHRASES = {
  HEADER: 'add-organization-header',
  EDIT_BUTTON: 'add-organization.save-button',
  SELECT_PHOTO: 'add-organization.select-photo',
  SELECT_IMAGE_OR_GALLERY: 'add-organization.select-image-or-gallery',
  ADDRESS: 'add-organization.address',
  ORGANIZATION_TITLE: 'add-organization.organization-title',
  ORGANIZATION_NAME: 'add-organization.organization-name',
  CREATED_BY: 'add-organization.created-by',
  ORGANIZATION_NUMBER: 'add-organization.organization-number',
  ALIAS: 'add-organization.alias',
  KNOWN_LOCATION: 'add-organization.known-location',
  DEFAULT_ORGANIZATION: 'add-organization.default-organization',
  REQUEST_GRANT_FOR_FUNDS: 'add-organization.request-grant-for-funds',
  REQUEST_GRANT_FOR_ORGANIZATION: 'add-organization.request-grant-for-coupons',
  PHONE_NUMBER: 'add-organization.phone-number',
  EMAIL: 'add-organization.email',
  ORGANIZATION_TYPE: 'add-organization.organization-type',
  UPLOAD_ORGANIZATION: 'add-organization.upload-organization',
  USE_CAMERA: 'add-organization.use-camera',
  USE_LIBRARY: 'add-organization.use-library',
  DELETE_FROM_CAMERA: 'add-organization.delete-from-camera',
  ERROR_SELECTING_IMAGE: 'add-organization.error-selecting-image',
  ERROR_UPLOAD_FILE_SIZE: 'add-organization.error-upload-file-size',
  ERROR_UPLOAD_FILE: 'add-organization.error-in-uploading-file',
  ERROR_IN_STORING_IMAGE: 'add-organization.error-in-storing-image',
  DELETE_ORGANIZATION_TITLE: 'add-organization.delete-organization-title',
  DELETE_ORGANIZATION_MESSAGE: 'add-organization.delete-organization-message',
  DELETE_ORGANIZATION_SUCCESS: 'add-organization.delete-organization-success',
  DELETE_ORGANIZATION_FAIL: 'add-organization.delete-organization-fail',
  ORGANIZATION_NUMBER_MAX_LENGTH: 'add-organization.organization-number-max-length',
  SAVE_FAILED_TITLE: 'add-organization.save-failed-title',
  SAVE_FAILED_MESSAGE: 'add-organization.save-failed-message',
  INVALID_ORGANIZATION_NUMBER_TITLE: 'add-organization.invalid-organization-number-title',
  INVALID_ORGANIZATION_NUMBER_MESSAGE: 'add-organization.invalid-organization-number-message',
  ORGANIZATION_EXISTS_TITLE: 'add-organization.organization-exists-title',
  ORGANIZATION_EXISTS_MESSAGE: 'add-organization.organization-exists-message',
  ALLOW_TO_ADD_COUPONS: 'add-organization.allow-to-add-coupons',
  ALLOW_TO_GET_FUNDS: 'add-organization.allow-to-get-funds',
  POWER_COMPANY_TITLE: 'add-organization.power-company-title',
  ALLOW_FOR_HUMANITARIAN_FUND: 'add-organization.allow-for-humanitarian-fund',
  ALLOWED_TO_APPROVE_COUPONS_BY_DEFAULT: 'add-organization.allow-to-approve-coupons-by-default',
  NO_ORGANIZATION_DATA_FOUND_TITLE: 'add-organization.no-organization-data-found-title',
  NO_ORGANIZATION_DATA_FOUND_MESSAGE: 'add-organization.no-organization-data-found-message',
  ORGANIZATION_IMAGE_SIZE: 'add-organization.organization-image-size',
} as const;

/**
 * Mirrors the coupon popover's table with `organization` in place of `coupon`. The failure members
 * put the words in another order than their keys: ORGANIZATION_DELETE_FAIL_TITLE reads
 * `organization-fail-to-delete-organization-title`. A key built from the member name would find no
 * such entry.
 */
export const ADD_ORGANIZATION_POPOVER_PHRASES = {
  ORGANIZATION_DELETE_TITLE: 'add-organization-popover.organization-delete-title',
  ORGANIZATION_DELETE_MESSAGE: 'add-organization-popover.organization-delete-message',
  ORGANIZATION_DELETE_FAIL_TITLE: 'add-organization-popover.organization-fail-to-delete-organization-title',
  ORGANIZATION_DELETE_FAIL_MESSAGE: 'add-organization-popover.organization-fail-to-delete-organization-message',
  SAVE: 'add-organization-popover.save',
  DELETE: 'add-organization-popover.delete',
} as const;

/**
 * Holds the header alone; the list's add button and status badges use the same
 * `list-organization.` prefix but belong to LOYALTY_LABEL_PHRASES. A new member in any of these
 * tables needs a text in both en.json and nb.json and a higher count in MEMBER_COUNTS, or
 * translation-keys.spec.ts fails.
 */
export const LIST_ORGANIZATION_PHRASES = {
  HEADER: 'list-organization.header',
} as const;

/** Names of the loyalty screens' icon buttons and badges, and the refusal of an organization save. */
export const LOYALTY_LABEL_PHRASES = {
  CREATE_COUPON: 'my-coupon.create-coupon',
  DRAW_WINNERS: 'add-coupon.draw-winners',
  ADD_ORGANIZATION: 'list-organization.add-organization',
  STATUS_APPROVED: 'list-organization.status-approved',
  STATUS_PENDING: 'list-organization.status-pending',
  STATUS_NOT_REQUESTED: 'list-organization.status-not-requested',
  ORGANIZATION_NO_ACCESS_MESSAGE: 'add-organization.no-access-message',
} as const;
