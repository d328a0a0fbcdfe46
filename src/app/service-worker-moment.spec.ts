import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SERVICE_WORKER_LATEST_MS, SERVICE_WORKER_QUIET_MS, serviceWorkerMoment } from './service-worker-moment';

describe('serviceWorkerMoment', () => {
  let stable: () => void;
  let observed: (() => void) | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    observed = undefined;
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
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS * 3);
    expect(registered).not.toHaveBeenCalled();
    stable();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS - 500);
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
    stable();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(observed).toBeUndefined();
  });
});
