/*
 * Tests saving and opening documents with the HTTP backend, the file folder, the viewer, the
 * platform and the messages replaced by controllable objects. `setUp` builds these for one
 * platform name and returns them, so that a test can break one step and look at what the others
 * received. `FileProvider` is tested directly for its folder choice and replacing; `DocsProvider`
 * is tested from the request to the viewer or the alert, with the real `FileProvider` between
 * them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { storageProviders } from '../../../testing/fakes';
import { DevicePlatform } from '../../platform/device-platform';
import { FileData, Files, WriteFileOptions } from '../../platform/files';
import { PdfViewer } from '../../platform/pdf-viewer';
import { DocsProvider } from './docs.provider';
import { FileProvider } from './file.provider';
import { MessageProvider } from '../dialogs/message.provider';

const INVOICE = 'https://api.example/1.0.0/service/customers/3/users/7/locations/2/invoice/years/2026/months/3/pdf';
const FILE = 'bill-explanation.pdf';

/** A file folder in memory; a write can be made to fail. */
class MemoryFiles extends Files {
  /**
   * Two different names, so that a saved path shows which folder was chosen.
   */
  readonly externalRootDirectory = 'external';
  readonly dataDirectory = 'data';
  readonly saved = new Map<string, Blob>();
  failWrites = false;

  async writeFile(folder: string, name: string, data: FileData, options: WriteFileOptions = {}): Promise<void> {
    const path = folder + '/' + name;
    if (this.failWrites) throw new Error('disk full');
    // Refuses to overwrite unless asked, so a second save under one name passes only if the caller
    // sets `replace`.
    if (this.saved.has(path) && !options.replace) throw new Error('file exists');
    this.saved.set(path, data instanceof Blob ? data : new Blob([data]));
  }
  async checkFile(folder: string, name: string): Promise<boolean> {
    return this.saved.has(folder + '/' + name);
  }
  async copyFile(): Promise<void> {}
  async readFile(path: string): Promise<Blob> {
    const blob = this.saved.get(path);
    if (!blob) throw new Error('missing');
    return blob;
  }
}

/** jsdom's Blob has no `text()`. */
function textOf(blob: Blob | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    // Turns a missing map entry into a clear rejection.
    if (!blob) return reject(new Error('no file'));
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * For `web` both checks answer false, which exercises the branch taken when the device is not
 * Android.
 */
function platform(name: 'android' | 'ios' | 'web') {
  return { ready: async () => undefined, isAndroid: () => name === 'android', isIos: () => name === 'ios' };
}

function setUp(platformName: 'android' | 'ios' | 'web' = 'web') {
  const files = new MemoryFiles();
  const viewer = { open: vi.fn(async (_path: string, _type: string) => undefined) };
  const messages = {
    showLoadingScreen: vi.fn(async (_text: string) => undefined),
    closeLoadingScreen: vi.fn(),
    showBasicAlert: vi.fn(async (_title: string, _message: string) => true),
  };
  // Has to run before the first `inject`: the test module cannot be configured once it is in use,
  // and `FileProvider` looks up its folder as soon as it is constructed.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...storageProviders(),
      { provide: Files, useValue: files },
      { provide: PdfViewer, useValue: viewer },
      { provide: DevicePlatform, useValue: platform(platformName) },
      { provide: MessageProvider, useValue: messages },
    ],
  });
  return {
    files,
    viewer,
    messages,
    docs: TestBed.inject(DocsProvider),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('FileProvider', () => {
  it.each([
    ['android', 'external'],
    ['ios', 'data'],
    ['web', 'data'],
  ] as const)('on %s writes into the %s folder, replacing a file of the same name', async (name, folder) => {
    const { files } = setUp(name);
    const fileProvider = TestBed.inject(FileProvider);
    expect(await fileProvider.saveFile(FILE, new Blob(['one']))).toBe(true);
    expect(await fileProvider.saveFile(FILE, new Blob(['two']))).toBe(true);
    expect(fileProvider.getFileLocation(FILE)).toBe(folder + '/' + FILE);
    expect(await textOf(files.saved.get(folder + '/' + FILE))).toBe('two');
  });

  it('rejects a failed write and the operations it does not offer', async () => {
    const { files } = setUp();
    const fileProvider = TestBed.inject(FileProvider);
    files.failWrites = true;
    await expect(fileProvider.saveFile(FILE, 'x')).rejects.toThrow('disk full');
    // These reject with a bare string and not an `Error`, hence `toBe` where the failed write uses
    // `toThrow`.
    await expect(fileProvider.openFileBase64('x')).rejects.toBe('NotImplemented');
    await expect(fileProvider.removeFile(FILE)).rejects.toBe('NotImplemented');
    await expect(fileProvider.updateFile(FILE, 'x')).rejects.toBe('NotImplemented');
  });
});

describe('DocsProvider', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function download(docs: DocsProvider, backend: HttpTestingController): Promise<TestRequest> {
    expect(docs.openDocumentByHTTP(INVOICE, FILE)).toBeUndefined();
    // The request leaves only after the loading indicator's promise has resolved, so `expectOne`
    // is retried until it finds it.
    return vi.waitFor(() => backend.expectOne(INVOICE));
  }

  it('saves the document, replacing the last one, and opens it as PDF', async () => {
    const { docs, backend, files, viewer, messages } = setUp();
    // Both rounds use the same file name; without replacing, the second save would fail with `file
    // exists` and the viewer would open once.
    for (const content of ['first invoice', 'second invoice']) {
      const req = await download(docs, backend);
      expect(req.request.responseType).toBe('blob');
      req.flush(new Blob([content]));
      await vi.waitFor(() => expect(messages.closeLoadingScreen).toHaveBeenCalled());
      // Without this reset the second round's wait would be satisfied by the first round's call
      // and end too early.
      messages.closeLoadingScreen.mockClear();
    }
    expect(messages.showLoadingScreen).toHaveBeenCalledWith('notification.in-progress');
    expect(viewer.open).toHaveBeenCalledTimes(2);
    expect(viewer.open).toHaveBeenLastCalledWith('data/' + FILE, 'application/pdf');
    expect([...files.saved.keys()]).toEqual(['data/' + FILE]);
    expect(await textOf(files.saved.get('data/' + FILE))).toBe('second invoice');
    expect(messages.showBasicAlert).not.toHaveBeenCalled();
  });

  // Each row answers the request, some after breaking a later step, and names the message
  // expected. No content gives the not-available message; a failed request, save or viewer gives
  // the general one.
  it.each<[string, (req: TestRequest, files: MemoryFiles, viewer: { open: ReturnType<typeof vi.fn> }) => void, string]>(
    [
      ['an empty answer', (req) => req.flush(new Blob([])), 'notification.invoice-not-available-error-message'],
      [
        'an answer without a body',
        (req) => req.flush(null, { status: 204, statusText: 'No Content' }),
        'notification.invoice-not-available-error-message',
      ],
      [
        'a failed request',
        (req) => req.flush(new Blob(['x']), { status: 500, statusText: 'Server Error' }),
        'document.page-open-error-message',
      ],
      [
        'a failed save',
        (req, files) => {
          // Set before the answer, because the save starts as soon as the body arrives.
          files.failWrites = true;
          req.flush(new Blob(['%PDF']));
        },
        'document.page-open-error-message',
      ],
      [
        'a viewer that cannot open the file',
        (req, _files, viewer) => {
          viewer.open.mockRejectedValueOnce(new Error('no viewer'));
          req.flush(new Blob(['%PDF']));
        },
        'document.page-open-error-message',
      ],
    ],
  )('%s ends with its alert and no loading indicator', async (_name, answer, message) => {
    const { docs, backend, files, viewer, messages } = setUp();
    // Silences the error that `DocsProvider` logs when saving or opening fails.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(await download(docs, backend), files, viewer);
    await vi.waitFor(() => expect(messages.showBasicAlert).toHaveBeenCalledTimes(1));
    expect(messages.showBasicAlert).toHaveBeenCalledWith('document.page-open-error-header', message);
    // For an empty answer the alert is raised before the indicator closes, but no `await` lies
    // between them, so waiting for the alert covers both.
    expect(messages.closeLoadingScreen).toHaveBeenCalled();
    // With no content the run ends before anything is saved or opened.
    if (message === 'notification.invoice-not-available-error-message') expect(viewer.open).not.toHaveBeenCalled();
  });
});
