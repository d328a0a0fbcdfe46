import { ApplicationRef, EnvironmentProviders, NgZone, PLATFORM_ID, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, take } from 'rxjs';
import { SERVICE_WORKER, afterNetworkQuiet } from './core';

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

/**
 * Registers the application's service worker at `serviceWorkerMoment`, in the browser, where it offers
 * one; the worker library stays out of the first page (the push client loads with its first use,
 * `WebPushService`). A worker that takes control of the page is told to start at once, without
 * waiting for the page's next request.
 */
export function provideServiceWorkerRegistration(script: string, settings: { enabled: boolean; scope: string }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SERVICE_WORKER, useValue: settings.enabled ? { script, scope: settings.scope } : null },
    provideAppInitializer(() => {
      const container = settings.enabled && isPlatformBrowser(inject(PLATFORM_ID)) ? navigator.serviceWorker : undefined;
      if (!container) return;
      const app = inject(ApplicationRef);
      inject(NgZone).runOutsideAngular(() => {
        const onControllerChange = () => container.controller?.postMessage({ action: 'INITIALIZE' });
        container.addEventListener('controllerchange', onControllerChange);
        app.onDestroy(() => container.removeEventListener('controllerchange', onControllerChange));
        serviceWorkerMoment()
          .pipe(take(1))
          .subscribe(() => {
            if (app.destroyed) return;
            container.register(script, { scope: settings.scope }).catch((error: unknown) => console.error('Service worker registration failed with:', error));
          });
      });
    }),
  ]);
}
