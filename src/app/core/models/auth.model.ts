import { Language, LocaleSettings } from './language.model';

/** Login credentials; `username` is the country code followed by the national number. */
export interface LoginCredentials {
  username: string;
  password: string;
}

/** Answer of login, registration and password reset. */
export interface AuthResponse {
  status: number;
  accessToken?: string;
  refreshToken?: string;
  activeLanguage?: Language;
  activeLocale?: LocaleSettings;
}

export interface TokenRefreshResponse {
  accessToken?: string;
  refreshToken?: string;
}

/** JSON body of a failed answer. */
export interface ApiErrorBody {
  errorResponse?: { errorCode?: number };
}

/** A JSON answer with `status` beside its payload fields. */
export interface ApiResponse {
  status: number;
  [field: string]: unknown;
}
