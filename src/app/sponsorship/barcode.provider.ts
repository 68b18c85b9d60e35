import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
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
@Injectable()
export class BarcodeProvider {
  private readonly scanner = inject(QrScanner);
  private readonly platform = inject(DevicePlatform);
  private reading?: Reading;

  /** The text of the first code read, exactly as read; nothing when the reading was cancelled or impossible. */
  async readQRCode(): Promise<string | undefined> {
    // A new reading replaces one still open.
    this.reading?.finish(undefined);
    const status = await this.scanner.prepare();
    if (status === 'denied') {
      await this.scanner.openSettings();
      return this.scanner.enterCode('denied');
    }
    if (status === 'unavailable') return this.scanner.enterCode('unavailable');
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
