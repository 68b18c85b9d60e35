import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The answer of `prepare`: the camera may be used, the user refused it, or there is none to use. */
export type QrScannerStatus = 'authorized' | 'denied' | 'unavailable';

/**
 * The device's QR code scanner: a camera preview behind the app's screen and the texts read from it.
 * The browser implementation is the default; a phone build provides its own.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserQrScanner() })
export abstract class QrScanner {
  /** Asks for camera access when needed. */
  abstract prepare(): Promise<QrScannerStatus>;
  /** Shows the camera preview behind the app. */
  abstract show(): Promise<void>;
  /** The texts read while subscribed; unsubscribing stops the reading. */
  abstract scan(): Observable<string>;
  /** Ends the preview and turns the camera off; harmless when it is off. */
  abstract stop(): void;
  /** Opens the app's page of the system settings, where the camera can be allowed. */
  abstract openSettings(): Promise<void>;
}

/** How often the browser looks at a camera frame. */
export const SCAN_INTERVAL_MS = 150;
/** Frames are decoded at most this wide. */
const FRAME_WIDTH = 640;

/** The error names of `getUserMedia` that mean there is no camera to use, rather than a refusal. */
const NO_CAMERA = new Set(['NotFoundError', 'OverconstrainedError', 'NotReadableError', 'AbortError']);
const REFUSED = new Set(['NotAllowedError', 'SecurityError']);

type Decoder = (data: Uint8ClampedArray, width: number, height: number) => string | null;

/**
 * The browser's scanner: the rear camera through `getUserMedia` in a video fixed behind the app, its frames
 * drawn on a canvas and decoded with jsQR. A page cannot open the browser's site settings.
 */
@Injectable()
export class BrowserQrScanner extends QrScanner {
  private readonly zone = inject(NgZone);
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private canvas?: HTMLCanvasElement;
  private decoder?: Promise<Decoder>;

  async prepare(): Promise<QrScannerStatus> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    this.stop();
    try {
      this.stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      return 'authorized';
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      if (REFUSED.has(name)) return 'denied';
      if (NO_CAMERA.has(name)) return 'unavailable';
      throw error;
    }
  }

  async show(): Promise<void> {
    if (!this.stream) return;
    const video = this.video ?? document.createElement('video');
    video.className = 'qr-scanner-preview';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = this.stream;
    if (!video.isConnected) document.body.prepend(video);
    this.video = video;
    try {
      await video.play();
    } catch {
      // Autoplay of a muted camera video is allowed; a refusal only leaves the preview still.
    }
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let busy = false;
      const timer = this.zone.runOutsideAngular(() =>
        setInterval(() => {
          if (busy || subscriber.closed) return;
          busy = true;
          this.readFrame()
            .then((text) => {
              if (text && !subscriber.closed) this.zone.run(() => subscriber.next(text));
            })
            .catch((error: unknown) => this.zone.run(() => subscriber.error(error)))
            .finally(() => (busy = false));
        }, SCAN_INTERVAL_MS),
      );
      return () => clearInterval(timer);
    });
  }

  stop(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }

  async openSettings(): Promise<void> {
    // Nothing to open from a page: the typed-code entry says where the browser keeps the setting.
  }

  /** The text of a code in the current frame, if there is one. */
  protected async readFrame(): Promise<string | null> {
    const frame = this.grabFrame();
    if (!frame) return null;
    const decode = await this.loadDecoder();
    return decode(frame.data, frame.width, frame.height);
  }

  /** The current camera frame, scaled down; null while the video has none. */
  protected grabFrame(): ImageData | null {
    const video = this.video;
    if (!video || video.readyState < 2 || !video.videoWidth || !video.videoHeight) return null;
    const scale = Math.min(1, FRAME_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  /** jsQR is loaded the first time a frame is decoded. */
  protected loadDecoder(): Promise<Decoder> {
    this.decoder ??= import('jsqr').then(({ default: jsQR }) => (data, width, height) => {
      const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
      return code ? code.data : null;
    });
    return this.decoder;
  }
}
