/** The server's limits of what the settings pages send; the fields carry them. */
export const FIELD_LIMITS = {
  LOCATION_ALIAS: 60,
  PROFILE_NAME: 100,
  PROFILE_EMAIL: 254,
  SUPPORT_SUBJECT: 300,
  SUPPORT_MESSAGE: 5000,
} as const;

/** A floor space in square metres: up to six digits, up to two decimals after a point or a comma; or none. */
export const FLOOR_SPACE_PATTERN = /^\s*(\d{1,6}([.,]\d{1,2})?)?\s*$/;
