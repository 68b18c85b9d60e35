// STUB: replaced at merge
import { Injectable } from '@angular/core';
import { Consent, ConsentCategory } from '../shared/models/consent.model';
import { UserId } from './user.provider';

@Injectable({ providedIn: 'root' })
export class ConsentProvider {
  /**
   * Returns a new array on each call, so a caller may change it freely.
   */
  async getConsentsByUser(_userId: UserId): Promise<ConsentCategory[]> {
    return [];
  }

  async getConsents(_userId: UserId, _isPublic = true): Promise<ConsentCategory[]> {
    return [];
  }

  /**
   * Resolves to null, not to an empty list, so a caller must check before iterating.
   */
  async updateConsent(_userId: UserId, _consentId: number, _consent: Consent): Promise<Consent[] | null> {
    return null;
  }

  async refreshUserConsentChoicesByUser(_userId: UserId): Promise<ConsentCategory[]> {
    return [];
  }
}
