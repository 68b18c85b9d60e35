/** The kind of a user's contact entry. */
export enum ContactType {
  PHONE = 'PHONE',
  EMAIL = 'EMAIL',
}
