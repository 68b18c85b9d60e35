/*
 * Runs BarcodeProvider against a browser scanner whose frames, camera stream, alert answers and
 * back button are all controlled by the test. The set-up before each test builds new doubles and
 * switches to fake timers, so the scan loop moves only when a test advances the clock. A test
 * usually starts a reading, puts a code in view or closes the scanner, and awaits the result. It
 * then checks that the camera, the see-through class and the back action are all released,
 * whichever way the reading ended.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertOverlays } from '../core/ionic/overlays';
import { MessageProvider } from '../core/dialogs/message.provider';
import { TranslationPipe } from '../core/pipes/translation.pipe';
import { BackButtonAction, DevicePlatform } from '../platform/device-platform';
import { BrowserQrScanner, QrScanner, SCAN_INTERVAL_MS } from '../platform/qr-scanner';
import { BarcodeProvider, SCANNER_BACK_PRIORITY, TRANSPARENT_BODY } from './barcode.provider';

/** A camera stream whose tracks record being stopped. */
class FakeStream {
  /**
   * One track is enough: `stopped` below begins false and turns true once that track has been
   * stopped.
   */
  readonly tracks = [
    {
      stopped: false,
      stop() {
        this.stopped = true;
      },
    },
  ];
  getTracks() {
    return this.tracks;
  }
  get stopped(): boolean {
    return this.tracks.every((t) => t.stopped);
  }
}

/** The browser scanner with the frames it "sees" given by the test instead of a camera. */
@Injectable()
class ScannerWithFrames extends BrowserQrScanner {
  /** The text of the code in view; null while none is. */
  inView: string | null = null;
  /**
   * Tests compare this count before and after a wait to prove that the scan loop has ended, not
   * merely that its result is ignored.
   */
  framesRead = 0;

  /**
   * Takes the place of reading a camera picture. A frame without a code counts too, so the count
   * follows the loop and not its finds.
   */
  protected override async readFrame(): Promise<string | null> {
    this.framesRead++;
    return this.inView;
  }
}

class FakePlatform {
  readonly actions: { action: BackButtonAction; priority: number }[] = [];
  registerBackButtonAction(action: BackButtonAction, priority = 0): () => void {
    const entry = { action, priority };
    this.actions.push(entry);
    // The entry is found by identity, so two registrations with the same action and priority stay
    // separate.
    return () => this.actions.splice(this.actions.indexOf(entry), 1);
  }
  /** The hardware back button: the action of the highest priority, the later of equals. */
  pressBack(): void {
    // Sorting a copy keeps the registration order intact. The sort is stable, so with priorities
    // 0, 10, 10 the last element is the second 10.
    const top = [...this.actions].sort((a, b) => a.priority - b.priority).at(-1);
    top?.action(() => undefined);
  }
}

describe('BarcodeProvider with the browser scanner', () => {
  let scanner: ScannerWithFrames;
  let barcode: BarcodeProvider;
  let platform: FakePlatform;
  let stream: FakeStream;
  let getUserMedia: ReturnType<typeof vi.fn>;
  let typed: { values?: { code?: string } } | undefined;
  let typedRole: string;
  let shownAlerts: { header?: string; message?: string }[];
  // Looked up on each call, because the set-up replaces the whole body before every test.
  const root = () => document.querySelector('ion-app')!;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app></ion-app>';
    stream = new FakeStream();
    // `stream` is read when the camera is asked for, so a test can swap in a new stream between
    // two readings.
    getUserMedia = vi.fn(async () => stream);
    // Configurable, so that the next set-up, or a test that takes the camera away, can define the
    // property again.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    platform = new FakePlatform();
    typed = undefined;
    typedRole = 'cancel';
    shownAlerts = [];
    // `useExisting` makes the scanner injected into the provider the same instance the tests hold;
    // with a second instance, setting `inView` would have no effect on the reading.
    TestBed.configureTestingModule({
      providers: [
        BarcodeProvider,
        ScannerWithFrames,
        { provide: QrScanner, useExisting: ScannerWithFrames },
        { provide: DevicePlatform, useValue: platform },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        {
          provide: AlertOverlays,
          useValue: {
            // The alert counts as dismissed at once. `typed` and `typedRole` are read at that
            // moment, so a test sets them before it starts the reading.
            create: async (options: { header?: string; message?: string }) => {
              shownAlerts.push(options);
              return { onDidDismiss: async () => ({ data: typed, role: typedRole }) };
            },
          },
        },
        { provide: MessageProvider, useValue: { showAlert: async () => undefined } },
      ],
    });
    scanner = TestBed.inject(ScannerWithFrames);
    barcode = TestBed.inject(BarcodeProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Starts a reading and lets the camera come up. */
  async function startReading(): Promise<{ result: Promise<string | undefined> }> {
    const result = barcode.readQRCode();
    // Advancing by zero lets the pending promises settle, so the preview is up and the back action
    // registered before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
    // The promise is wrapped in an object because an async function adopts a promise it returns:
    // awaiting this helper would then wait for the end of the reading.
    return { result };
  }

  it('delivers the first code read once, then turns the camera off and hands the back button back', async () => {
    const { result } = await startReading();
    expect(root().classList).toContain(TRANSPARENT_BODY);
    expect(document.querySelector('video.qr-scanner-preview')).not.toBeNull();
    expect(platform.actions.map((a) => a.priority)).toEqual([SCANNER_BACK_PRIORITY]);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });

    // Three frames without a code must leave the reading open.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 3);
    expect(barcode.isReading).toBe(true);
    // The outer spaces must survive: a scanned code is delivered exactly as read, while a typed
    // one is trimmed.
    scanner.inView = '  HESMOR EVENT 1 ';
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    expect(await result).toBe('  HESMOR EVENT 1 ');

    expect(root().classList).not.toContain(TRANSPARENT_BODY);
    expect(stream.stopped).toBe(true);
    expect(document.querySelector('video')).toBeNull();
    expect(platform.actions).toEqual([]);
    // Later frames are no longer looked at.
    const frames = scanner.framesRead;
    scanner.inView = 'HESMOR EVENT 2';
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(scanner.framesRead).toBe(frames);
  });

  // Both ways end in `closeScanner`, the back button through the action registered for the
  // reading, so the same clean-up is expected of each.
  it.each([
    ['the close button', () => barcode.closeScanner()],
    ['the back button', () => platform.pressBack()],
  ])('%s cancels the reading: nothing delivered, the camera off, a later code claims nothing', async (_way, close) => {
    const { result } = await startReading();
    close();
    expect(await result).toBeUndefined();
    expect(stream.stopped).toBe(true);
    expect(root().classList).not.toContain(TRANSPARENT_BODY);
    expect(platform.actions).toEqual([]);

    const frames = scanner.framesRead;
    scanner.inView = 'HESMOR EVENT 1';
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(scanner.framesRead).toBe(frames);
  });

  // With no reading open, `closeScanner` only removes the see-through class, which is harmless
  // when the class is absent.
  it('while idle, closing changes nothing and no back action is held', () => {
    barcode.closeScanner();
    expect(root().classList).not.toContain(TRANSPARENT_BODY);
    expect(platform.actions).toEqual([]);
  });

  it('a new reading ends the one still open', async () => {
    const { result: first } = await startReading();
    const firstStream = stream;
    // Swapped before the second reading starts, so the stopped check below concerns the first
    // camera stream alone.
    stream = new FakeStream();
    const { result: second } = await startReading();
    expect(await first).toBeUndefined();
    expect(firstStream.stopped).toBe(true);
    // One action is left, the second reading's; the first was removed when its reading was
    // finished.
    expect(platform.actions).toHaveLength(1);
    scanner.inView = 'CODE';
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    expect(await second).toBe('CODE');
  });

  // Only a refusal gets the denied title; a missing and a busy camera share the other. The typed
  // code comes back without its outer spaces.
  it.each([
    ['refused', 'NotAllowedError', 'sponsor.scanner.camera-denied-title'],
    ['missing', 'NotFoundError', 'sponsor.scanner.no-camera-title'],
    ['busy', 'NotReadableError', 'sponsor.scanner.no-camera-title'],
  ])('a %s camera leads to the typed-code entry, which gives the code typed', async (_case, error, title) => {
    getUserMedia.mockRejectedValue(new DOMException('no', error));
    typed = { values: { code: ' HESMOR-EVT-1 ' } };
    typedRole = 'confirm';
    expect(await barcode.readQRCode()).toBe('HESMOR-EVT-1');
    expect(shownAlerts.map((a) => a.header)).toEqual([title]);
    expect(root().classList).not.toContain(TRANSPARENT_BODY);
    expect(platform.actions).toEqual([]);
  });

  // Three spaces trim to an empty text, which the provider turns into undefined, the same result
  // as cancelling.
  it.each([
    ['cancelled', undefined, 'cancel'],
    ['sent empty', { values: { code: '   ' } }, 'confirm'],
  ])('a typed-code entry %s gives nothing', async (_case, data, role) => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    typed = data;
    typedRole = role;
    expect(await barcode.readQRCode()).toBeUndefined();
    expect(shownAlerts.map((a) => a.header)).toEqual(['sponsor.scanner.no-camera-title']);
  });

  // An error that is not one of the known camera failures passes through to the caller. It arises
  // before the back action and the class are set, so there is nothing to undo.
  it('a failure of the camera set-up rejects, without the see-through screen', async () => {
    getUserMedia.mockRejectedValue(new TypeError('bad constraints'));
    await expect(barcode.readQRCode()).rejects.toThrow('bad constraints');
    expect(root().classList).not.toContain(TRANSPARENT_BODY);
    expect(platform.actions).toEqual([]);
  });
});
