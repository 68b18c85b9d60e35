/** Translation keys of sponsorship, loaded with those pages (written as the server stores them). */

export const SPONSOR_HOME_PHRASES = {
  HEADER: 'sponsor.sponsor-home-header',
  GIVE_AWAY_CHARITY: 'sponsor.sponsor-home-charity',
  GIVE_AWAY_NON_CHARITY: 'sponsor.sponsor-home-non-charity',
  INFO: 'sponsor.home-info',
  EVENTS: 'sponsor.home-events',
  TOTAL_PACKAGES_GIVEN: 'sponsor.home-total-packages-given',
  TOTAL_USERS_DONATED: 'sponsor.home-total-users-donated',
  TOTAL_NUMBER_OF_ORGANIZATIONS: 'sponsor.home-total-no-of-organizations',
  NO_OF_PACKAGES_GIVEN_BY_USER: 'sponsor.home-no-of-packages-given-by-user',
  EXPLANATION: 'sponsor.home-explanation',
  EVENT_HAS_EXPIRED_TITLE: 'sponsor.event-expired-title',
  EVENT_NOT_FOUND_TITLE: 'sponsor.event-not-found-title',
  EVENT_QR_CODE_NOT_FOUND_TITLE: 'sponsor.event-qr-code-not-found-title',
  USER_ALREADY_CLAIMED_TITLE: 'sponsor.user-already-claimed-title',
  EVENT_HAS_EXPIRED_MESSAGE: 'sponsor.event-expired-message',
  EVENT_NOT_FOUND_MESSAGE: 'sponsor.event-not-found-message',
  EVENT_QR_CODE_NOT_FOUND_MESSAGE: 'sponsor.event-qr-code-not-found-message',
  USER_ALREADY_CLAIMED_MESSAGE: 'sponsor.user-already-claimed-message',
  QR_CODE: 'sponsor.sponsor-home-qr-code',
  QR_CONFIRM_TITLE: 'sponsor.sponsor-home-qr-confirm-title',
  THANKS_YOU_RECEIVED: 'sponsor.sponsor-home-thanks-you-received',
  POINTS: 'sponsor.sponsor-home-points',
  POINTS_DESCRIPTION: 'sponsor.sponsor-home-points-description',
} as const;

/**
 * The keys share the `sponsor.` prefix with the other tables here, and `sponsor-info-` sets them
 * apart. HOW_USER_EARN_PACKAGES is shortened to `earn-packages` in its key, so the key can't be
 * worked out from the member name.
 */
export const SPONSOR_INFO_PHRASES = {
  HEADER: 'sponsor.sponsor-info-header',
  HEADLINE: 'sponsor.sponsor-info-headline',
  CONCEPT_OF_PACKAGES: 'sponsor.sponsor-info-concept-of-packages',
  HOW_USER_EARN_PACKAGES: 'sponsor.sponsor-info-earn-packages',
} as const;

/**
 * Has separate texts for an empty list, a search without a match and a missing package type, so a
 * screen can tell these cases apart. The keys start with `organization-list-`, without the
 * `sponsor-` that the info keys repeat.
 */
export const SPONSOR_ORGANIZATION_LIST_PHRASES = {
  HEADER: 'sponsor.organization-list-header',
  PLACEHOLDER_TEXT: 'sponsor.organization-list-placeholder-text',
  NO_ORGANIZATIONS: 'sponsor.organization-list-no-organizations',
  NO_SEARCH_RESULT: 'sponsor.organization-list-no-search-result',
  NO_PACKAGE_TYPE: 'sponsor.organization-list-no-package-type',
} as const;

/**
 * The prefix is written with dots, `sponsor.give.away.`, where the tables above use hyphens.
 * MASSAGE stands in both member names and keys; the keys have to match the server's spelling
 * letter by letter, and the spec pins USER_DONATE_ERROR_MASSAGE_BODY.
 */
export const GIVE_AWAY_PHRASES = {
  HEADER: 'sponsor.give.away.header',
  SUPPORTERS: 'sponsor.give.away.supporters',
  HAS_RECEIVED: 'sponsor.give.away.has-received',
  CONFIRM_BUTTON: 'sponsor.give.away.confirm-button',
  USER_DONATE_SUCCESS_MASSAGE_HEADER: 'sponsor.give.away.user-donate-success-massage-header',
  USER_DONATE_SUCCESS_MASSAGE_BODY: 'sponsor.give.away.user-donate-success-massage-body',
  USER_DONATE_ERROR_MASSAGE_HEADER: 'sponsor.give.away.user-donate-error-massage-header',
  USER_DONATE_ERROR_MASSAGE_BODY: 'sponsor.give.away.user-donate-error-massage-body',
  ADD_PACKAGE: 'sponsor.give.away.add-package',
  REMOVE_PACKAGE: 'sponsor.give.away.remove-package',
} as const;

/**
 * Uses the dotted prefix `sponsor.event.list.`, whereas the event messages in SPONSOR_HOME_PHRASES
 * start with `sponsor.event-`. Both forms are looked up as whole strings, so the dots imply no
 * nesting.
 */
export const EVENT_LIST_PHRASES = {
  HEADER: 'sponsor.event.list.header',
  SEARCH_LABEL: 'sponsor.event.list.search-label',
  LOAD_FAILED: 'sponsor.event.list.load-failed',
} as const;
