import { EnvironmentInjector, Injectable, InjectionToken, PLATFORM_ID, createEnvironmentInjector, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import type { SwPush } from '@angular/service-worker';

/** The application's service worker as the shell registers it: its script and the scope it covers. */
export interface ServiceWorkerSettings {
  readonly script: string;
  readonly scope: string;
}

/** The service worker the shell registers; unbound or null in a build that ships none. */
export const SERVICE_WORKER = new InjectionToken<ServiceWorkerSettings | null>('SERVICE_WORKER');

/**
 * Our layer over the browser's service-worker push subscription. The worker library's push client
 * loads with the first subscription asked for: the first page only says whether push is offered.
 */
@Injectable({ providedIn: 'root' })
export class WebPushService {
  private readonly worker = inject(SERVICE_WORKER, { optional: true });
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly injector = inject(EnvironmentInjector);
  private push?: Promise<SwPush>;

  /** True when the build has a service worker and the browser offers one (a secure page). */
  get isEnabled(): boolean {
    return !!this.worker && this.browser && !!navigator.serviceWorker;
  }

  /** Asks the browser for a push subscription (the browser asks the customer); resolves its standard JSON form. */
  async requestSubscription(serverPublicKey: string): Promise<PushSubscriptionJSON> {
    const worker = this.worker;
    if (!worker || !this.isEnabled) throw new Error('Push is not available');
    this.push ??= import('@angular/service-worker').then(({ SwPush, provideServiceWorker }) =>
      // Only the push client is taken from these providers: the shell registers the worker itself.
      createEnvironmentInjector([provideServiceWorker(worker.script, { scope: worker.scope })], this.injector).get(SwPush),
    ).catch((error: unknown) => {
      this.push = undefined;
      throw error;
    });
    const subscription = await (await this.push).requestSubscription({ serverPublicKey });
    return subscription.toJSON();
  }
}
