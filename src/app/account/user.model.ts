/** Kind of a user contact. */
export type UserContactType = 'PHONE' | 'EMAIL';

/** One contact of a user: a phone number with its prefix, or an e-mail address. */
export interface UserContact {
  value: string;
  type: UserContactType;
  isPrimary: boolean;
}

/** The user account as the user record carries it. */
export interface User {
  /** Dialling prefix followed by the phone number. */
  username?: string;
  firstName?: string;
  lastName?: string;
  /** "YYYY-MM-DD" or null. */
  dateOfBirth?: string | null;
  gender?: 'M' | 'F' | null;
  contacts?: UserContact[];
  /** File name of the profile picture under the static profile folder. */
  profileImageUrl?: string;
  /** Only in the registration body. */
  password?: string;
}

/** What gates the usage and settings pages. */
export interface UserStatus {
  isUserConfirmed: boolean;
  isLocationFetched: boolean;
  isConsumptionFetched: boolean;
}

/** Body of the code confirmation. */
export interface ConfirmationRequest {
  contact: string;
  code: string;
}

/** Answer of a picture deletion: `path` is the picture now in place. */
export interface ImageDeleteResponse {
  status: number;
  path?: string;
}
