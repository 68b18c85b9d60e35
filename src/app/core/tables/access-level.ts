/** The rights an organization or a coupon record lists for the current user. */
export enum AccessLevel {
  CREATE = 'CREATE',
  READ = 'READ',
  EDIT = 'EDIT',
  DELETE = 'DELETE',
  GRANT = 'GRANT',
}
