import { InjectionToken } from '@angular/core';
import { shellPlugin } from '../shell/shell-plugin';

/** Answer code of the phone shell's update facility when a newer version exists. */
export const UPDATE_AVAILABLE_CODE = 201;

/** The phone shell's update facility. */
export interface AppUpdater {
  /** Checks the update description at `address`; resolves with the facility's answer code. */
  checkForUpdate(address: string): Promise<{ code: number }>;
}

/** The update facility the phone shell publishes on the window, or null outside the phone shell. */
export function shellAppUpdater(): AppUpdater | null {
  return shellPlugin<AppUpdater>('AppUpdate') ?? null;
}

/** The phone shell's update facility, or null where there is none. */
export const APP_UPDATER = new InjectionToken<AppUpdater | null>('AppUpdater', {
  providedIn: 'root',
  factory: shellAppUpdater,
});

/** The part of the environment settings file that names the host of the update descriptions. */
export interface AppUpdateSettings {
  /** HTTPS file host holding the update descriptions of the phone applications. */
  appUpdateHost?: string;
}

/** The host of the update descriptions in `settings`, when set (an https address without its trailing "/"). */
export function appUpdateHost(settings: AppUpdateSettings): string | null {
  const host = settings.appUpdateHost;
  return typeof host === 'string' && /^https:\/\/[^\s/?#]+/i.test(host) ? host.replace(/\/+$/, '') : null;
}
