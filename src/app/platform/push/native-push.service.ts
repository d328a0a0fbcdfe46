import { Injectable, inject } from '@angular/core';
import { PUSH_NOTIFICATIONS_PLUGIN, PushPluginEvents } from './push-notifications-plugin';

/** Handlers of the phone push plugin's events. */
export type NativePushHandlers = { [K in keyof PushPluginEvents]: (payload: PushPluginEvents[K]) => void };

/** Our layer over the phone shell's push plugin; every call is a no-op outside the phone shell. */
@Injectable({ providedIn: 'root' })
export class NativePushService {
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);

  /** True when the phone shell's plugin is present. */
  get isAvailable(): boolean {
    return this.plugin !== null;
  }

  /** Asks for the permission; resolves true when it is granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.plugin) return false;
    const status = await this.plugin.requestPermissions();
    return status.receive === 'granted';
  }

  /** Registers the device with the phone's push service. */
  async register(): Promise<void> {
    await this.plugin?.register();
  }

  /** Attaches one listener per plugin event. */
  listen(handlers: NativePushHandlers): void {
    if (!this.plugin) return;
    this.plugin.addListener('registration', handlers.registration);
    this.plugin.addListener('registrationError', handlers.registrationError);
    this.plugin.addListener('pushNotificationReceived', handlers.pushNotificationReceived);
    this.plugin.addListener('pushNotificationActionPerformed', handlers.pushNotificationActionPerformed);
  }
}
