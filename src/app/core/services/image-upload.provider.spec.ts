/*
 * Drives the image upload from the action sheet to the result handed to a page, with the camera,
 * `fetch`, the login, the overlays and the messages replaced by recording objects. A test queues
 * answers, presses a button of the captured sheet through `choose`, lets the pending work finish
 * and then reads what was recorded. `log` keeps indicator and alert calls in one list, so their
 * order can be checked as well; `fetchCalls` and `cameraFake.calls` do the same for requests and
 * device calls. `beforeEach` rebuilds this state, so a test changes only what its case needs.
 */
import { DestroyRef, NgZone } from '@angular/core';
import { chainFailure } from '../../../testing/chain-failure';
import { TestBed } from '@angular/core/testing';
import { ActionSheetOverlays } from '../ionic/overlays';
import { IonicPlatform } from '../../platform/ionic-platform';
import { AppVersion } from '../../platform/app-version';
import { Camera, PictureSourceType } from '../../platform/camera';
import { LANDSCAPE_CROP_RATIO, SQUARE_CROP_RATIO } from './crop-ratios';
import { TranslationPipe } from '../pipes/translation.pipe';
import { AuthProvider } from '../http/auth.provider';
import { ImageUploadProvider, ImageUploadResult } from './image-upload.provider';
import { MessageProvider } from '../dialogs/message.provider';

const URL_A = 'https://tamo.test/{version}/service/customers/3/users/1/files/profile/upload';
const URL_B = 'https://tamo.test/{version}/service/customers/3/users/1/locations/101/files/upload';
/**
 * Waits ten timer turns. A button's handler is not awaited, so this gives the promise chain it
 * started time to reach its end or the point where it is held up.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

interface SheetButton {
  text: string;
  handler: () => unknown;
}

/**
 * Records device calls as text and answers with fixed addresses. The answers held in function
 * fields can be swapped by a test to fail or to stay pending; the different file names show which
 * source a picture came from.
 */
class FakeCamera extends Camera {
  calls: string[] = [];
  picture: () => Promise<string> = async () => 'web:/camera/1/photo.jpg';
  /**
   * The query part matters: the copy is expected to use the name without it, except on iOS, where
   * it stays.
   */
  crop: () => Promise<string> = async () => 'web:/crop/2/cropped.jpg?1700000000';
  chooser: () => Promise<string | null> = async () => 'web:/picked/3/holiday.jpg';
  copy: () => Promise<void> = async () => undefined;

  getPicture(source: PictureSourceType) {
    this.calls.push('picture ' + source);
    return this.picture();
  }
  cropImage(address: string, ratio: { width: number; height: number }) {
    this.calls.push(`crop ${address} ${ratio.width}:${ratio.height}`);
    return this.crop();
  }
  chooseFile() {
    this.calls.push('chooser');
    return this.chooser();
  }
  async pickImages(count: number, quality: number) {
    this.calls.push(`picker ${count} ${quality}`);
    return ['web:/picked/4/beach.jpg'];
  }
  async resolveNativePath(address: string) {
    return address;
  }
  appFolder(ios: boolean) {
    return ios ? 'web:/data/' : 'web:/external/';
  }
  async copyFile(folder: string, name: string, toFolder: string, toName: string) {
    this.calls.push(`copy ${folder} ${name} -> ${toFolder}${toName}`);
    return this.copy();
  }
  async fileExists() {
    return true;
  }
  async readFile() {
    return new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  }
  async hasReadPermission() {
    return true;
  }
  async requestReadPermission() {
    return true;
  }
}

/** A page's `DestroyRef` that the test can destroy. */
function page(): { ref: DestroyRef; leave: () => void } {
  let destroyed = false;
  const callbacks = new Set<() => void>();
  const ref = {
    // A getter, so that code holding the ref sees the change made by `leave`; a plain property
    // would stay false.
    get destroyed() {
      return destroyed;
    },
    onDestroy(callback: () => void) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  } as unknown as DestroyRef;
  return {
    ref,
    leave: () => {
      // Set before the callbacks run, so that they already find the page destroyed.
      destroyed = true;
      callbacks.forEach((c) => c());
    },
  };
}

describe('ImageUploadProvider', () => {
  let provider: ImageUploadProvider;
  let cameraFake: FakeCamera;
  let log: string[];
  let sheets: { header: string; buttons: SheetButton[] }[];
  let platformName: string;
  let answers: (() => Promise<Response>)[];
  let fetchCalls: { url: string; init: RequestInit; inZone: boolean }[];
  let token: string | null;
  let renewals: (string | null | undefined)[];
  /** What the shared refresh gives: a new token, none (the login ended), or its failure. */
  let renewal: () => Promise<string | null>;

  beforeEach(() => {
    log = [];
    sheets = [];
    platformName = 'desktop';
    answers = [];
    fetchCalls = [];
    token = 'access-1';
    renewals = [];
    renewal = async () => 'access-2';
    cameraFake = new FakeCamera();
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        fetchCalls.push({ url, init, inZone: NgZone.isInAngularZone() });
        // Answers are used up in order, one per request. With the queue empty, the upload succeeds
        // with `stored-1.jpg`, so tests queue only the answers that differ.
        const next = answers.shift();
        return next ? next() : Promise.resolve(json({ status: 200, path: 'stored-1.jpg' }));
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: Camera, useValue: cameraFake },
        {
          provide: ActionSheetOverlays,
          useValue: {
            create: async (options: { header: string; buttons: SheetButton[] }) => {
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: IonicPlatform, useValue: { is: (name: string) => name === platformName } },
        { provide: AppVersion, useValue: { getVersionNumber: async () => '9.9.9' } },
        {
          provide: AuthProvider,
          useValue: {
            getToken: () => token,
            isSessionEnded: () => false,
            renewAfterExpiry: async (sentWith: string | null | undefined) => {
              renewals.push(sentWith);
              // A rejected `renewal` leaves the old token in place and passes the failure on; a
              // null one clears the token and gives false.
              token = await renewal();
              return !!token;
            },
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => (key ? 'T:' + key : '') } },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: async (text: string, onPageChange: boolean) =>
              log.push(`loading "${text}" ${onPageChange}`),
            closeLoadingScreen: () => log.push('close'),
            // `push` returns the list's new length, at least 1 here, so the alert resolves with
            // true.
            showBasicAlert: async (title: string, message: string) => !!log.push(`alert "${title}" ${message}`),
          },
        },
      ],
    });
    provider = TestBed.inject(ImageUploadProvider);
  });

  afterEach(() => vi.unstubAllGlobals());

  function json(body: unknown, status = 200): Response {
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }

  // Presents a sheet, presses one button and waits for what follows. It passes no label and no
  // camera flag, so it relies on the camera being offered by default.
  async function choose(
    owner: DestroyRef,
    url: string,
    button: 'gallery' | 'delete' | 'camera',
    ratio = SQUARE_CROP_RATIO,
  ) {
    await provider.presentActionSheet(owner, url, ratio);
    const index = { gallery: 0, delete: 1, camera: 2 }[button];
    // Takes the newest sheet, since a test may present several; the indexes follow the order in
    // which the sheet lists its buttons.
    sheets.at(-1)!.buttons[index].handler();
    await settle();
  }

  function received(owner: DestroyRef): ImageUploadResult[] {
    const results: ImageUploadResult[] = [];
    provider.getData(owner).subscribe((r) => results.push(r));
    return results;
  }

  // An empty label leaves a trailing space, as in `T:image-upload.gallery `, because the two texts
  // are joined by a space. Without the camera the last button is missing and the other two keep
  // their places.
  it.each([
    ['', true, ['T:image-upload.gallery ', 'T:image-upload.delete', 'T:image-upload.camera ']],
    [
      'add-coupon.coupon-image-size',
      true,
      [
        'T:image-upload.gallery T:add-coupon.coupon-image-size',
        'T:image-upload.delete',
        'T:image-upload.camera T:add-coupon.coupon-image-size',
      ],
    ],
    ['', false, ['T:image-upload.gallery ', 'T:image-upload.delete']],
  ])('the sheet with label "%s" and camera %s offers %j', async (labelKey, cameraAllowed, texts) => {
    await provider.presentActionSheet(page().ref, URL_A, SQUARE_CROP_RATIO, labelKey, cameraAllowed);
    expect(sheets[0].header).toBe('T:image-upload.upload-title');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(texts);
    expect(provider.uploadUrl).toBe(URL_A);
  });

  it('hands a result only to the page that presented the sheet', async () => {
    const settings = page();
    const location = page();
    const toSettings = received(settings.ref);
    const toLocation = received(location.ref);

    await choose(settings.ref, URL_A, 'gallery');
    await choose(location.ref, URL_B, 'delete');

    expect(toSettings).toEqual([{ status: 200, path: 'stored-1.jpg' }]);
    expect(toLocation).toEqual([{ status: 100 }]);
    // Choosing delete gives status 100 without a request, so the one call belongs to the gallery
    // picture.
    expect(fetchCalls).toHaveLength(1);
  });

  it('gives nothing to a page that has left before its upload answered', async () => {
    const settings = page();
    const other = page();
    const toSettings = received(settings.ref);
    const toOther = received(other.ref);
    // Holds the request open: the queued function stores its `resolve` here once `fetch` is
    // called, and the test answers after the page has left.
    let answer: (r: Response) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (answer = resolve)));

    await choose(settings.ref, URL_A, 'gallery');
    settings.leave();
    answer(json({ status: 200, path: 'late.jpg' }));
    await settle();

    expect(toSettings).toEqual([]);
    expect(toOther).toEqual([]);
    // Subscribing late brings nothing either, so the missed result is not kept for the page.
    expect(received(settings.ref)).toEqual([]);
  });

  it('sends a gallery picture as it is, past the request chain', async () => {
    // The address holds the placeholder twice, and only the first is filled with the version. A
    // landscape ratio is given too, yet the chooser is the single device call, so a gallery
    // picture is not cropped.
    await choose(page().ref, URL_A + '?again={version}', 'gallery', LANDSCAPE_CROP_RATIO);
    expect(cameraFake.calls).toEqual(['chooser']);
    const [{ url, init }] = fetchCalls;
    expect(url).toBe(URL_A.replace('{version}', '9.9.9') + '?again={version}');
    expect(init.method).toBe('POST');
    // Compares the whole set of headers: no `Content-Type` may be given, because `fetch` has to
    // add it with the boundary of the form data.
    expect(init.headers).toEqual({ Authorization: 'Bearer access-1' });
    const file = (init.body as FormData).get('file') as File;
    expect(file.name).toBe('holiday.jpg');
    // The indicator shows while it uploads.
    expect(log).toEqual(['loading "" false', 'close']);
  });

  it("runs a road inside Angular's zone, whatever zone the sheet's button answers in", async () => {
    const zone = TestBed.inject(NgZone);
    await provider.presentActionSheet(page().ref, URL_A, SQUARE_CROP_RATIO);
    // Presses the button from outside the zone; the upload can be inside it only if the provider
    // enters the zone itself.
    zone.runOutsideAngular(() => sheets[0].buttons[0].handler());
    await settle();
    expect(fetchCalls.map((call) => call.inZone)).toEqual([true]);
  });

  describe('an upload answered as expired (401 with 1001)', () => {
    // Both the status 401 and the code 1001 count; a 401 with 1003 is treated as an ordinary
    // failure further down.
    const expired = async () => json({ errorResponse: { errorCode: 1001 } }, 401);
    const authorizations = () =>
      fetchCalls.map((call) => (call.init.headers as Record<string, string>)['Authorization']);

    it('is sent once more with the token of the shared refresh', async () => {
      const owner = page().ref;
      const got = received(owner);
      answers.push(expired);
      await choose(owner, URL_A, 'gallery');
      expect(renewals).toEqual(['access-1']);
      expect(authorizations()).toEqual(['Bearer access-1', 'Bearer access-2']);
      expect(got).toEqual([{ status: 200, path: 'stored-1.jpg' }]);
      expect(log).toEqual(['loading "" false', 'close']);
    });

    it.each<[string, () => Promise<string | null>, string[], string]>([
      ['a refresh without a token opens the login page', async () => null, [], '#/login'],
      [
        'a refused refresh (its own alert says the login has ended) ends quietly',
        () => Promise.reject(chainFailure(403)),
        [],
        '',
      ],
      [
        'a refresh that cannot be sent shows the upload alert',
        () => Promise.reject(chainFailure(401, 1003)),
        ['alert "" image-upload.error-in-uploading-file'],
        '',
      ],
    ])('%s', async (_case, refresh, alerts, hash) => {
      // The address is shared between the rows, so a `#/login` left by one would spoil the check
      // of the next.
      location.hash = '';
      renewal = refresh;
      answers.push(expired);
      await choose(page().ref, URL_A, 'gallery');
      expect(fetchCalls).toHaveLength(1);
      expect(log.filter((l) => l.startsWith('alert'))).toEqual(alerts);
      expect(log).toContain('close');
      expect(location.hash).toBe(hash);
    });

    it('expired again after the refresh: the upload alert, no second refresh', async () => {
      // Two expired answers are queued. A third request would get the default success, so the
      // count of 2 and the alert together show that the provider gives up after one repeat.
      answers.push(expired, expired);
      await choose(page().ref, URL_A, 'gallery');
      expect(renewals).toHaveLength(1);
      expect(fetchCalls).toHaveLength(2);
      expect(log.filter((l) => l.startsWith('alert'))).toEqual(['alert "" image-upload.error-in-uploading-file']);
    });
  });

  // The cropped address is split after its last slash into `web:/crop/2/` and the file name. iOS
  // keeps the query in that name and names the copy by the clock; the others cut it off and use
  // `temporaryImage.jpg`.
  it.each([
    [
      'another platform',
      'desktop',
      'copy web:/crop/2/ cropped.jpg -> web:/external/temporaryImage.jpg',
      'temporaryImage.jpg',
    ],
    ['Android', 'android', 'copy web:/crop/2/ cropped.jpg -> web:/external/temporaryImage.jpg', 'temporaryImage.jpg'],
    ['iOS', 'ios', 'copy web:/crop/2/ cropped.jpg?1700000000 -> web:/data/1800000000000.jpg', '1800000000000.jpg'],
  ])(
    'on %s a camera picture is cropped, copied and uploaded under its new name',
    async (_case, name, copy, fileName) => {
      platformName = name;
      // Fixes the clock, so the iOS name is known beforehand: 1800000000000 becomes
      // `1800000000000.jpg`.
      vi.spyOn(Date, 'now').mockReturnValue(1800000000000);
      await choose(page().ref, URL_B, 'camera', LANDSCAPE_CROP_RATIO);
      expect(cameraFake.calls).toEqual([
        'picture ' + PictureSourceType.CAMERA,
        'crop web:/camera/1/photo.jpg 16:9',
        copy,
      ]);
      expect(((fetchCalls[0].init.body as FormData).get('file') as File).name).toBe(fileName);
      expect(provider.imagePicked).toBe(fileName);
      expect(log).toEqual(['loading "" false', 'close']);
    },
  );

  // The rows separate the HTTP status from the `status` inside the body: 413 and 401 in a body
  // arrive here with HTTP 200. `fetch` resolves on an HTTP error and rejects without a connection,
  // and both must end in the same alert. A success is passed on whole, including the field
  // `extra`.
  it.each<[string, () => Promise<Response>, string[], ImageUploadResult[]]>([
    [
      'an answer 200',
      async () => json({ status: 200, path: 'a.jpg', extra: 1 }),
      [],
      [{ status: 200, path: 'a.jpg', extra: 1 }],
    ],
    ['an answer 413', async () => json({ status: 413 }), ['alert "" settings.error-upload-file-size'], []],
    ['another status', async () => json({ status: 401 }), ['alert "" image-upload.error-in-uploading-file'], []],
    [
      'an HTTP error',
      async () => json({ errorResponse: { errorCode: 1003 } }, 401),
      ['alert "" image-upload.error-in-uploading-file'],
      [],
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['alert "" image-upload.error-in-uploading-file'],
      [],
    ],
    [
      'a body that is not JSON',
      async () => new Response('<html>'),
      ['alert "" image-upload.error-in-uploading-file'],
      [],
    ],
  ])('after %s the indicator closes and the page gets what it should', async (_case, reply, alerts, results) => {
    const owner = page().ref;
    const got = received(owner);
    answers.push(reply);
    await choose(owner, URL_A, 'camera');
    expect(log.filter((l) => l.startsWith('loading'))).toHaveLength(1);
    expect(log).toContain('close');
    expect(log.filter((l) => l.startsWith('alert'))).toEqual(alerts);
    expect(got).toEqual(results);
  });

  it('a cancelled camera shows the selection alert; a failed crop ends silently', async () => {
    cameraFake.picture = () => Promise.reject(new Error('cancelled'));
    await choose(page().ref, URL_A, 'camera');
    // No `loading` entry: picking and cropping both run before the indicator is shown.
    expect(log).toEqual(['alert "image-upload.select-image" image-upload.select-image']);

    log.length = 0;
    cameraFake.picture = async () => 'web:/camera/5/photo.jpg';
    cameraFake.crop = () => Promise.reject(new Error('crop'));
    await choose(page().ref, URL_A, 'camera');
    expect(log).toEqual([]);
    expect(fetchCalls).toHaveLength(0);
  });

  it('a failed copy shows the failure and closes the indicator', async () => {
    cameraFake.copy = () => Promise.reject(new Error('no space'));
    await choose(page().ref, URL_A, 'camera');
    // The indicator is up while copying and closes before the failure is shown; the alert text is
    // the error's name and message as JSON.
    expect(log).toEqual(['loading "" false', 'close', 'alert "" {"name":"Error","message":"no space"}']);
    expect(fetchCalls).toHaveLength(0);
  });

  it('uploads to the address of the sheet the picture was chosen from', async () => {
    let pick: (address: string) => void = () => undefined;
    // The chooser stays open until the test calls `pick`, which leaves time to present a second
    // sheet.
    cameraFake.chooser = () => new Promise((resolve) => (pick = resolve));
    const first = page().ref;
    await provider.presentActionSheet(first, URL_A, SQUARE_CROP_RATIO);
    sheets[0].buttons[0].handler();
    await provider.presentActionSheet(page().ref, URL_B, LANDSCAPE_CROP_RATIO);
    pick('web:/picked/9/me.png');
    await settle();
    // The second sheet has its own address and ratio by now, yet the picture goes to the first
    // sheet's address.
    expect(fetchCalls.map((c) => c.url)).toEqual([URL_A.replace('{version}', '9.9.9')]);
  });

  it('on iOS the gallery is the image picker for one picture', async () => {
    platformName = 'ios';
    await choose(page().ref, URL_A, 'gallery');
    expect(cameraFake.calls).toEqual(['picker 1 100']);
    expect(((fetchCalls[0].init.body as FormData).get('file') as File).name).toBe('beach.jpg');
  });
});
