import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** One entry of the shipped calling-code list; `code` is the dialling prefix with its plus sign. */
export interface CountryCode {
  id: number;
  code: string;
  name: string;
}

export const COUNTRY_CODES_URL = './assets/data/country-codes.json';

/** The country calling codes shipped with the app. */
@Injectable({ providedIn: 'root' })
export class CountryCodeProvider {
  private readonly http = inject(HttpClient);

  getCountryCodes(): Promise<CountryCode[]> {
    return firstValueFrom(this.http.get<CountryCode[]>(COUNTRY_CODES_URL));
  }
}
