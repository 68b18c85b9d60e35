import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Consent, ConsentCategory, ConsentMap } from '../core/models/consent.model';
import { queryParams } from '../core/tables/query-codec';
import { StorageKeys } from '../core/storage/storage-keys';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';
import { AuthProvider } from '../core/http/auth.provider';
import { StorageProvider } from '../core/storage/storage.provider';
import { UserId } from './user.provider';

const CONSENTS = StorageKeys.CONSENT_STORAGE_KEYS.CONSENTS;

/**
 * The customer's consents. The latest state is kept as a map from consent name to consent, in
 * memory and under "consents"; look-ups always load from the server first.
 */
@Injectable({ providedIn: 'root' })
export class ConsentProvider {
  private readonly http = inject(HttpClient);
  private readonly storageProvider = inject(StorageProvider);
  private readonly authProvider = inject(AuthProvider);

  consentMap: ConsentMap = {};

  getConsentsByUser(userId: UserId): Promise<ConsentCategory[]> {
    return firstValueFrom(this.http.get<ConsentCategory[]>(fillUrl(UrlConstants.USER_CONSENTS_URL, { userId })));
  }

  getConsents(userId: UserId, isPublic = true): Promise<ConsentCategory[]> {
    return firstValueFrom(
      this.http.get<ConsentCategory[]>(fillUrl(UrlConstants.USER_CONSENTS_URL, { userId }), {
        params: queryParams({ isPublic }),
      }),
    );
  }

  /** Answers the user's consent list; a non-empty answer replaces the map. */
  async updateConsent(userId: UserId, consentId: number, consent: Consent): Promise<Consent[] | null> {
    const url = fillUrl(UrlConstants.USER_CONSENT_URL, { userId, consentId });
    const answer = await firstValueFrom(this.http.put<Consent[] | null>(url, JSON.stringify(consent)));
    await this.replaceMap(answer);
    return answer;
  }

  async updateConsents(userId: UserId, consents: Consent[]): Promise<Consent[] | null> {
    const url = fillUrl(UrlConstants.USER_CONSENTS_URL, { userId });
    const answer = await firstValueFrom(this.http.put<Consent[] | null>(url, JSON.stringify(consents)));
    await this.replaceMap(answer);
    return answer;
  }

  async refreshUserConsentChoicesByUser(userId: UserId): Promise<ConsentCategory[]> {
    const categories = await this.getConsentsByUser(userId);
    if (categories) {
      await this.storageProvider.remove(CONSENTS);
      await this.storeUserConsentMap(this.createUserConsentList(categories));
    }
    return categories;
  }

  async loadUserConsents(userId: UserId): Promise<void> {
    const categories = await firstValueFrom(
      this.http.get<ConsentCategory[]>(fillUrl(UrlConstants.USER_CONSENTS_URL, { userId })),
    );
    await this.storeUserConsentMap(this.createUserConsentList(categories));
  }

  /** The consent of that name as the server lists it now, or undefined when it does not. */
  async getUserConsent(name: string): Promise<Consent | undefined> {
    const userId = await this.authProvider.getUserId();
    await this.loadUserConsents(userId);
    return Object.hasOwn(this.consentMap, name) ? this.consentMap[name] : undefined;
  }

  /** The consents of every category, category by category. */
  createUserConsentList(categories: ConsentCategory[] | null | undefined): Consent[] {
    if (!Array.isArray(categories)) return [];
    return categories.flatMap((category) => (Array.isArray(category?.consents) ? category.consents : []));
  }

  /** Builds a new map (a later record of the same name wins), keeps it and writes it under "consents". */
  async storeUserConsentMap(consents: Consent[]): Promise<void> {
    const map: ConsentMap = {};
    for (const consent of consents) {
      if (typeof consent?.name !== 'string') continue;
      map[consent.name] = { id: consent.id, name: consent.name, choice: consent.choice };
    }
    this.consentMap = map;
    await this.storageProvider.create(CONSENTS, map);
  }

  /** An update answer without a list leaves the map and the store as they were. */
  private async replaceMap(answer: Consent[] | null): Promise<void> {
    if (!Array.isArray(answer)) return;
    await this.storageProvider.remove(CONSENTS);
    await this.storeUserConsentMap(answer);
  }
}
