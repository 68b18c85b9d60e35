// STUB: replaced at merge
import { Injectable } from '@angular/core';

/** Answer of the confirmation-code prompt; `data` only with "OK". */
export interface ConfirmCodePromptResult {
  button: 'CANCEL' | 'RESEND' | 'OK';
  data?: Record<string, string>;
}

@Injectable({ providedIn: 'root' })
export class MessageProvider {
  async showLoadingScreen(_text: string, _dismissOnPageChange = false): Promise<void> {}

  closeLoadingScreen(): void {}

  /**
   * Resolves to true without waiting for a user.
   */
  async showBasicAlert(_titleKey: string, _messageKey: string): Promise<boolean> {
    return true;
  }

  /**
   * Resolves to false, so a caller that acts on a yes takes its other branch.
   */
  async showConfirmationMessage(
    _title: string,
    _message: string,
    _yesText?: string,
    _noText?: string,
  ): Promise<boolean> {
    return false;
  }

  presentConfirmCodePrompt(
    _titleKey: string,
    _inputName: string,
    _placeholder: string,
    _okKey: string,
    _resendKey: string,
    _inputType: string,
    _subTitle?: string,
  ): Promise<ConfirmCodePromptResult> {
    // This promise never settles: code after an `await` on it does not run, and neither does a
    // `finally` block around it.
    return new Promise(() => undefined);
  }
}
