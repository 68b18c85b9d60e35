import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { MessageProvider } from '../core/dialogs/message.provider';
import { AlertOverlays } from '../core/ionic/overlays';
import { NOTIFICATION_PHRASES, QR_SCANNER_PHRASES } from '../core/language/translation-keys';
import { TranslationPipe } from '../core/pipes/translation.pipe';
import { DevicePlatform } from '../platform/device-platform';
import { QrScanner } from '../platform/qr-scanner';

/** The class that makes the app's screen see-through while the camera preview runs behind it. */
export const TRANSPARENT_BODY = 'transparent-body';
/** Above the root's back action (0), below Ionic's menu and overlays (99, 100). */
export const SCANNER_BACK_PRIORITY = 10;

/** The element that holds the whole app. */
function appRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

/** Why a code is typed in rather than read. */
type CodeEntryReason = 'denied' | 'unavailable';

/** One reading of a code, from the preview on to its end. */
interface Reading {
  finish(text: string | undefined): void;
}

/**
 * Reads one QR code with the camera. While a code is read, the app's screen is see-through over the preview,
 * and the back button (at a priority above the root's) cancels the reading. Every end of a reading (a code,
 * the close button, the back button) turns the camera off and removes the back action, so afterwards the back
 * button does what it always does.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeProvider {
  private readonly scanner = inject(QrScanner);
  private readonly platform = inject(DevicePlatform);
  private readonly alertController = inject(AlertOverlays);
  private readonly messageProvider = inject(MessageProvider);
  private readonly translationPipe = inject(TranslationPipe);
  private reading?: Reading;

  /** The text of the first code read, exactly as read; nothing when the reading was cancelled or impossible. */
  async readQRCode(): Promise<string | undefined> {
    // A new reading replaces one still open.
    this.reading?.finish(undefined);
    const status = await this.scanner.prepare();
    if (status === 'denied') {
      await this.scanner.openSettings();
      return this.enterCode('denied');
    }
    if (status === 'unavailable') return this.enterCode('unavailable');
    if (status !== 'authorized') return undefined;
    return this.read();
  }

  /** Cancels the reading: the camera stops, the screen is opaque again and `readQRCode` gives nothing. */
  closeScanner(): void {
    if (this.reading) this.reading.finish(undefined);
    else appRoot().classList.remove(TRANSPARENT_BODY);
  }

  /** Whether a code is being read. */
  get isReading(): boolean {
    return this.reading !== undefined;
  }

  /** A code typed in where the camera cannot read one; nothing when the user gives none. */
  private async enterCode(reason: CodeEntryReason): Promise<string | undefined> {
    const t = (key: string) => this.translationPipe.transform(key);
    const denied = reason === 'denied';
    const placeholder = t(QR_SCANNER_PHRASES.CODE_PLACEHOLDER);
    const alert = await this.alertController.create({
      header: t(denied ? QR_SCANNER_PHRASES.CAMERA_DENIED_TITLE : QR_SCANNER_PHRASES.NO_CAMERA_TITLE),
      message: t(denied ? QR_SCANNER_PHRASES.CAMERA_DENIED_MESSAGE : QR_SCANNER_PHRASES.NO_CAMERA_MESSAGE),
      cssClass: 'qr-code-entry',
      backdropDismiss: false,
      inputs: [
        {
          name: 'code',
          type: 'text',
          placeholder,
          attributes: { 'aria-label': placeholder, autocomplete: 'off', autocapitalize: 'characters' },
        },
      ],
      buttons: [
        { text: t(NOTIFICATION_PHRASES.CANCEL), role: 'cancel' },
        { text: t(QR_SCANNER_PHRASES.SEND_CODE), role: 'confirm' },
      ],
    });
    await this.messageProvider.showAlert(alert);
    const { data, role } = await alert.onDidDismiss<{ values?: { code?: string } }>();
    if (role !== 'confirm') return undefined;
    return (data?.values?.code ?? '').trim() || undefined;
  }

  private read(): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve) => {
      const subscription = new Subscription();
      let ended = false;
      const removeBackAction = this.platform.registerBackButtonAction(() => this.closeScanner(), SCANNER_BACK_PRIORITY);
      const reading: Reading = {
        finish: (text) => {
          if (ended) return;
          ended = true;
          subscription.unsubscribe();
          this.scanner.stop();
          removeBackAction();
          appRoot().classList.remove(TRANSPARENT_BODY);
          if (this.reading === reading) this.reading = undefined;
          resolve(text);
        },
      };
      this.reading = reading;
      this.scanner.show().catch((error: unknown) => console.error('the camera preview could not be shown', error));
      appRoot().classList.add(TRANSPARENT_BODY);
      // A failed scan reads nothing more; the screen stays see-through until the user closes it.
      // Added to a closed subscription (a code read at once), the scan ends straight away.
      subscription.add(
        this.scanner.scan().subscribe({
          next: (text) => reading.finish(text),
          error: (error: unknown) => console.error('reading the camera failed', error),
        }),
      );
    });
  }
}
