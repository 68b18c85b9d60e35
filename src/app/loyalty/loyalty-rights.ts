import { AccessRights, DateHelper } from '../core/date-helper';

/** What the phone shows of a user's rights on an organization or a coupon (the server decides what counts). */
export interface ShownRights extends AccessRights {
  isAdminUser: boolean;
  /** The administrator panel of the organization and coupon forms. */
  showAdminPanel: boolean;
  /** The whole form is read-only. */
  formDisabled: boolean;
}

/** The rights from the token's roles text and a record's access levels (a missing list counts as empty). */
export function shownRights(
  roles: string | null | undefined,
  accessLevels: readonly string[] | null | undefined,
): ShownRights {
  const isAdminUser = DateHelper.isAdmin(roles);
  const rights = DateHelper.checkAccessLevels(isAdminUser, accessLevels ?? []);
  return {
    ...rights,
    isAdminUser,
    showAdminPanel: isAdminUser,
    formDisabled: !rights.isEditable && !rights.isDeletable,
  };
}
