import { ApplicationRef, ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NETWORK_QUIET_MS } from './network-quiet';
import { SERVICE_WORKER_WAIT_MS, provideServiceWorkerRegistration } from './service-worker';

describe('provideServiceWorkerRegistration', () => {
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // `whenNetworkQuiet` compares `performance.now()` with its `setTimeout` delays, so both must
    // run on the same fake clock; promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // No request of the page ends: the network is quiet from the start.
    vi.stubGlobal('PerformanceObserver', undefined);
    register = vi.fn(async () => ({}));
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  });
  // The worker property was set with `defineProperty`, which `unstubAllGlobals` does not undo, so
  // it is deleted by hand; that works because it was defined as configurable.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  // The spy sits on the prototype and comes first, because the initializer calls `whenStable` as
  // soon as the injector is built.
  async function start(enabled: boolean, stable: Promise<void>): Promise<void> {
    vi.spyOn(ApplicationRef.prototype, 'whenStable').mockReturnValue(stable);
    TestBed.configureTestingModule({ providers: [provideServiceWorkerRegistration('service-worker.js', enabled)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it('registers the worker once the app has settled and the network has been quiet since', async () => {
    let settle!: () => void;
    await start(true, new Promise<void>((resolve) => (settle = resolve)));
    await vi.advanceTimersByTimeAsync(NETWORK_QUIET_MS + 1000);
    expect(register).not.toHaveBeenCalled();
    // The quiet time counts from here: settling at 3000 ms gives a registration at 5000 ms, well
    // before the 30000 ms limit.
    settle();
    await vi.advanceTimersByTimeAsync(NETWORK_QUIET_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledExactlyOnceWith('service-worker.js');
  });

  it('registers it after the longest wait when the app never settles, and says so when that fails', async () => {
    register.mockRejectedValue(new Error('insecure context'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start(true, new Promise<void>(() => undefined));
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_WAIT_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalledWith('registering the service worker failed', expect.any(Error));
  });

  // The app counts as settled at once and the clock passes both waits, so the flag alone holds the
  // registration back.
  it('registers nothing in a development build', async () => {
    await start(false, Promise.resolve());
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_WAIT_MS);
    expect(register).not.toHaveBeenCalled();
  });
});
