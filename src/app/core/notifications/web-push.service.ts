import { Injectable, inject } from '@angular/core';
import { SwPush } from '@angular/service-worker';

/** Our layer over the browser's service-worker push subscription. */
@Injectable({ providedIn: 'root' })
export class WebPushService {
  private readonly swPush = inject(SwPush, { optional: true });

  /** True when the service worker is registered and the browser offers push. */
  get isEnabled(): boolean {
    return this.swPush?.isEnabled === true;
  }

  /** Asks the browser for a push subscription (the browser asks the customer); resolves its standard JSON form. */
  async requestSubscription(serverPublicKey: string): Promise<PushSubscriptionJSON> {
    if (!this.swPush) throw new Error('Push is not available');
    const subscription = await this.swPush.requestSubscription({ serverPublicKey });
    return subscription.toJSON();
  }
}
