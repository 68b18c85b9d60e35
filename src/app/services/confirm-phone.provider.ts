// STUB: replaced at merge
import { Injectable } from '@angular/core';

export interface ConfirmUserOptions {
  page?: string;
  subTitle?: string;
  alertOnRetry?: boolean;
}

@Injectable({ providedIn: 'root' })
export class ConfirmPhoneProvider {
  /**
   * Resolves at once and reads neither argument, so awaiting it does not hold the caller back.
   */
  async confirmUser(_phoneNo: string, _options: ConfirmUserOptions = {}): Promise<void> {}
}
