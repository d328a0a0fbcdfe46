import { InjectionToken } from '@angular/core';
import { shellPlugin } from '../shell/shell-plugin';

/** The phone shell's marketing analytics kit. */
export interface AppsFlyerPlugin {
  /** Starts the kit with the operator's developer key; resolves once the kit has answered. */
  initSdk(devKey: string): Promise<unknown>;
}

interface ShellAppsFlyer {
  initSDK?: (options: { devKey: string }) => Promise<unknown>;
}

/** The kit the phone shell installs on the window, or null outside the phone shell. */
export function shellAppsFlyerPlugin(): AppsFlyerPlugin | null {
  const kit = shellPlugin<ShellAppsFlyer>('AppsFlyer');
  if (!kit || typeof kit.initSDK !== 'function') return null;
  const initSDK = kit.initSDK.bind(kit);
  return { initSdk: (devKey: string) => initSDK({ devKey }) };
}

/** The phone shell's analytics kit, or null where there is none. */
export const APPS_FLYER_PLUGIN = new InjectionToken<AppsFlyerPlugin | null>('AppsFlyerPlugin', {
  providedIn: 'root',
  factory: shellAppsFlyerPlugin,
});
