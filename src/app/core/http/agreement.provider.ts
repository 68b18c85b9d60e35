import { Injectable, inject } from '@angular/core';
import { AuthProvider } from './auth.provider';

/** Whether the user has agreed to the current consent terms (the token's claim). */
@Injectable({ providedIn: 'root' })
export class AgreementProvider {
  private readonly authProvider = inject(AuthProvider);

  isConsentAgreed(): boolean {
    return this.authProvider.getDecodedToken().isConsentAgreed;
  }
}
