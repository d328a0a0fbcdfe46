import { InjectionToken } from '@angular/core';
import { shellPlugin } from '../shell/shell-plugin';

/** Permission answer of the phone shell's push plugin. */
export interface PushPermissionStatus {
  receive: 'granted' | 'denied' | 'prompt' | string;
}

/** A device token handed out by the phone's push service. */
export interface PushDeviceToken {
  value: string;
}

/** Events of the phone shell's push plugin and what each carries. */
export interface PushPluginEvents {
  registration: PushDeviceToken;
  registrationError: unknown;
  pushNotificationReceived: unknown;
  pushNotificationActionPerformed: unknown;
}

/** A listener registration that can be removed. */
export interface PushListenerHandle {
  remove(): Promise<void> | void;
}

/** The phone shell's push-notification plugin as it is exposed to the web view. */
export interface PushNotificationsPlugin {
  /** Asks the customer for the permission to receive notifications. */
  requestPermissions(): Promise<PushPermissionStatus>;
  /** Registers the device with the phone's push service; a token arrives as a "registration" event. */
  register(): Promise<void>;
  /** Listens to one kind of event. */
  addListener<K extends keyof PushPluginEvents>(
    event: K,
    listener: (payload: PushPluginEvents[K]) => void,
  ): Promise<PushListenerHandle> | PushListenerHandle;
}

/** The plugin the phone shell installs on the window, when present. */
export function shellPushNotificationsPlugin(): PushNotificationsPlugin | null {
  return shellPlugin<PushNotificationsPlugin>('PushNotifications') ?? null;
}

/** The phone shell's push plugin, or null outside the phone shell. */
export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PushNotificationsPlugin | null>(
  'PushNotificationsPlugin',
  { providedIn: 'root', factory: shellPushNotificationsPlugin },
);
