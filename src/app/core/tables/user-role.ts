/** User roles; the token's `roles` claim lists them by name. */
export enum UserRole {
  USER_C = 0,
  USER_M = 1,
  USER_HFM = 2,
  USER_HFR = 3,
  USER_ADMIN = 4,
}
