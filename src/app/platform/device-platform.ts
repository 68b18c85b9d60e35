// STUB: replaced at merge
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  async ready(): Promise<void> {}

  isAndroid(): boolean {
    return false;
  }

  isIos(): boolean {
    return false;
  }
}
