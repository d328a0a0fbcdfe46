import { ApplicationRef, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { afterNetworkQuiet } from './core';

/** Time without a request ending after which the first screen counts as in. */
export const SERVICE_WORKER_QUIET_MS = 2000;

/** Latest moment of the worker's registration, whatever the page is still doing. */
export const SERVICE_WORKER_LATEST_MS = 30_000;

/**
 * When the service worker registers: its first install fetches the whole application, and while it
 * does the page's own requests answer late. The application is stable before the lazy pieces of the
 * first screen (the home's blocks, the header's login form) and their reads have come in, so the
 * worker waits beyond that for the network to be quiet, and for `SERVICE_WORKER_LATEST_MS` at most.
 * Called by the worker's initializer, outside Angular's zone, where `inject` is available.
 */
export function serviceWorkerMoment(view: Window = window): Observable<void> {
  const app = inject(ApplicationRef);
  return new Observable<void>((subscriber) => {
    let cancelQuiet: (() => void) | undefined;
    let done = false;
    const register = () => {
      if (done) return;
      done = true;
      view.clearTimeout(latest);
      cancelQuiet?.();
      subscriber.next();
      subscriber.complete();
    };
    const latest = view.setTimeout(register, SERVICE_WORKER_LATEST_MS);
    void app.whenStable().then(() => {
      if (!done) cancelQuiet = afterNetworkQuiet(view, SERVICE_WORKER_QUIET_MS, register);
    });
    return () => {
      done = true;
      view.clearTimeout(latest);
      cancelQuiet?.();
    };
  });
}
