import { jwtDecode } from 'jwt-decode';

/** Claims of the access token. */
export interface TokenClaims {
  userId: number | string;
  /** JSON text of an array of role names. */
  roles: string;
  isConsentAgreed: boolean;
  exp?: number;
}

export class TokenHelper {
  static DecodeToken(token: string | null | undefined): TokenClaims {
    if (token === '') throw new Error('error from TokenHelper.DecodeToken : token not saved');
    return jwtDecode<TokenClaims>(token as string);
  }
}
