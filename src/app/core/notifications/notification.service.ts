import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { EnvironmentSettings } from '../config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION, natifToken } from '../config/tokens';
import { LocalStorageService } from '../storage/local-storage.service';
import { NativePushService } from '../../platform';
import { WebPushService } from './web-push.service';

/** Local storage key of the device's push subscription id. */
export const PUSH_SUBSCRIPTION_ID_KEY = 'push:subscriptionid';

/** Subscription id answered by the notifications back end. */
export type PushSubscriptionId = string | number;

/** Whether a stored value can be a subscription id: non-empty text or a finite number. */
function isSubscriptionId(value: unknown): value is PushSubscriptionId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Registers this browser or phone for push notifications and links the registration to the customer. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly natif = inject(natifToken, { optional: true }) ?? false;
  private readonly localStorageService = inject(LocalStorageService);
  private readonly webPushService = inject(WebPushService);
  private readonly nativePushService = inject(NativePushService);

  /** The subscription id held for this device, if any. */
  pushSubscriptionId?: PushSubscriptionId = this.localStorageService.getCheckedItem(PUSH_SUBSCRIPTION_ID_KEY, isSubscriptionId);
  /** Phone builds: whether a device token was already sent during this run. */
  registrationEventReceived = false;

  /** Registers the device when the operator enables notifications (phone or web). */
  registerPushInformations(): void {
    if (this.operatorConfiguration.notificationsConfiguration?.enabled !== true) return;
    if (this.natif) this.registerNativePushInformations();
    else this.registerWebPushInformations();
  }

  /** Web registration through the browser's push subscription. */
  registerWebPushInformations(): void {
    if (this.hasSubscription() || !this.webPushService.isEnabled) return;
    const serverPublicKey = this.operatorConfiguration.notificationsConfiguration?.serverPublicKey ?? '';
    this.webPushService.requestSubscription(serverPublicKey).then(
      (subscription) => this.sendRegistration('notifications/register/web', subscription),
      (error) => console.error('Could not subscribe to notifications', error),
    );
  }

  /** Phone registration through the phone shell's push plugin. */
  registerNativePushInformations(): void {
    if (!this.hasSubscription()) {
      this.nativePushService
        .requestPermission()
        .then((granted) => (granted ? this.nativePushService.register() : undefined))
        .catch((error) => console.error('Could not subscribe to notifications', error));
    }
    this.nativePushService.listen({
      registration: (token) => {
        if (this.registrationEventReceived) return;
        this.registrationEventReceived = true;
        this.sendRegistration('notifications/register/native', { token: token.value });
      },
      registrationError: (error) => console.error('Push registration error', error),
      pushNotificationReceived: (notification) => console.log('Push notification received', notification),
      pushNotificationActionPerformed: (action) => console.log('Push notification action performed', action),
    });
  }

  /** Links the held subscription to the customer who just logged in. */
  mapSubscriptionToCustomer(): void {
    if (!this.hasSubscription()) return;
    this.http.post(`${this.subscriptionUrl()}/map`, {}).subscribe({ error: () => undefined });
  }

  /** Deletes the held subscription on the back end, then forgets it. */
  clearSubscription(): void {
    if (!this.hasSubscription()) return;
    const id = this.pushSubscriptionId;
    this.http.delete(this.subscriptionUrl()).subscribe({
      next: () => this.forget(id),
      error: () => undefined,
    });
  }

  private hasSubscription(): boolean {
    return this.pushSubscriptionId !== undefined && this.pushSubscriptionId !== null && this.pushSubscriptionId !== '';
  }

  private subscriptionUrl(): string {
    return `${EnvironmentSettings.apiBaseUrl}notifications/subscriptions/${encodeURIComponent(String(this.pushSubscriptionId))}`;
  }

  private forget(id: PushSubscriptionId | undefined): void {
    if (this.pushSubscriptionId !== id) return;
    this.localStorageService.removeItem(PUSH_SUBSCRIPTION_ID_KEY);
    this.pushSubscriptionId = undefined;
  }

  private sendRegistration(path: string, body: unknown): void {
    this.http.post<PushSubscriptionId>(`${EnvironmentSettings.apiBaseUrl}${path}`, body).subscribe({
      next: (id) => {
        if (!isSubscriptionId(id)) return;
        this.localStorageService.setItem(PUSH_SUBSCRIPTION_ID_KEY, id);
        this.pushSubscriptionId = id;
      },
      error: () => undefined,
    });
  }
}
