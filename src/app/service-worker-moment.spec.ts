/*
 * Tests when the service worker is registered, then the registration itself. Fake timers drive
 * both groups, so the quiet and latest limits are checked to the millisecond. The first group
 * controls stability and network activity by hand through stubs; the second runs the provider
 * through application start against a fake worker container. The stubs must be in place before the
 * code under test starts.
 */
import { ApplicationInitStatus, ApplicationRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SERVICE_WORKER, WebPushService } from './core';
import { SERVICE_WORKER_LATEST_MS, SERVICE_WORKER_QUIET_MS, provideServiceWorkerRegistration, serviceWorkerMoment } from './service-worker-moment';

describe('serviceWorkerMoment', () => {
  let stable: () => void;
  let observed: (() => void) | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    observed = undefined;
    // Stands in for the browser's observer: calling observed reports network activity, and
    // disconnect clears it, so undefined at the end of a test shows that the observer was
    // released.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          observed = undefined;
        }
      },
    );
    // Stability stays pending until a test calls stable(), and each test gets a new promise.
    vi.spyOn(TestBed.inject(ApplicationRef), 'whenStable').mockReturnValue(new Promise<void>((resolve) => (stable = resolve)));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const moment = () => {
    const registered = vi.fn();
    TestBed.runInInjectionContext(() => serviceWorkerMoment(window)).subscribe(registered);
    return registered;
  };

  it('waits for the application to be stable, then for the network to be quiet', async () => {
    const registered = moment();
    // Three quiet periods pass without effect, because quiet does not count before the application
    // is stable.
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS * 3);
    expect(registered).not.toHaveBeenCalled();
    stable();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS - 500);
    // Activity 500 ms before the quiet period would end starts the count again. After the next
    // step 2 × SERVICE_WORKER_QUIET_MS − 501 ms have passed since stability, still without a
    // registration; one more millisecond completes a full quiet period.
    observed?.();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS - 1);
    expect(registered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(observed).toBeUndefined();
  });

  it('registers at its latest moment on a page that never settles, once', async () => {
    const registered = moment();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_LATEST_MS - 1);
    expect(registered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(registered).toHaveBeenCalledTimes(1);
    // Stability that comes after the latest moment must not lead to a second registration.
    stable();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(observed).toBeUndefined();
  });
});

describe('provideServiceWorkerRegistration', () => {
  let container: EventTarget & { controller: { postMessage: ReturnType<typeof vi.fn> } | null; register: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    vi.useFakeTimers();
    // A real EventTarget lets the test dispatch controllerchange; the null controller stands for a
    // page no worker controls yet.
    container = Object.assign(new EventTarget(), { controller: null, register: vi.fn().mockResolvedValue({}) });
    // The derived object overrides serviceWorker alone and leaves the real navigator unchanged.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { serviceWorker: container }));
    vi.stubGlobal('PerformanceObserver', class { observe() {} disconnect() {} });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const start = async (enabled: boolean, platform = 'browser') => {
    TestBed.configureTestingModule({
      providers: [{ provide: PLATFORM_ID, useValue: platform }, provideServiceWorkerRegistration('ngsw-worker.js', { enabled, scope: '/' })],
    });
    // The test application is stable at once: the worker waits for the network to be quiet.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  };

  it('registers the worker once, at its moment, with the script and scope, and starts a worker that takes control', async () => {
    await start(true);
    expect(TestBed.inject(SERVICE_WORKER)).toEqual({ script: 'ngsw-worker.js', scope: '/' });
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS - 1);
    expect(container.register).not.toHaveBeenCalled();
    // This step passes both the end of the quiet period and the latest moment, so a registration
    // at each of them would break the exactly-once check.
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_LATEST_MS);
    expect(container.register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js', { scope: '/' });

    // The controller is set before the event, so that whoever handles the change finds the new
    // worker there.
    container.controller = { postMessage: vi.fn() };
    container.dispatchEvent(new Event('controllerchange'));
    expect(container.controller.postMessage).toHaveBeenCalledExactlyOnceWith({ action: 'INITIALIZE' });
  });

  it.each([
    ['a build without a worker', false, 'browser'],
    ['the server renderer', true, 'server'],
  ])('registers nothing in %s', async (_case, enabled, platform) => {
    await start(enabled, platform);
    // Waiting until the latest moment rules out a registration that is merely delayed.
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_LATEST_MS);
    expect(container.register).not.toHaveBeenCalled();
    expect(TestBed.inject(WebPushService).isEnabled).toBe(false);
  });

  it('offers push where the worker registers, and not where the browser has none', async () => {
    await start(true);
    expect(TestBed.inject(WebPushService).isEnabled).toBe(true);
    // The navigator changes after the first check within the same injector, so isEnabled has to
    // follow the current navigator rather than a value kept from the start.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { serviceWorker: undefined }));
    expect(TestBed.inject(WebPushService).isEnabled).toBe(false);
    await expect(TestBed.inject(WebPushService).requestSubscription('key')).rejects.toThrow('Push is not available');
  });
});
