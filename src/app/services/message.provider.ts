// STUB: replaced at merge
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class MessageProvider {
  async showLoadingScreen(_text: string, _dismissOnPageChange = false): Promise<void> {}

  closeLoadingScreen(): void {}

  async showBasicAlert(_titleKey: string, _messageKey: string): Promise<boolean> {
    return true;
  }
}
