import { InjectionToken } from '@angular/core';
import { shellPlugin } from '../shell/shell-plugin';

/** What the phone shell reports when the application moves to the foreground or the background. */
export interface AppStateChange {
  /** True when the application has come to the foreground. */
  isActive: boolean;
}

/** A listener registration of the phone shell that can be removed. */
export interface AppStateListenerHandle {
  remove(): Promise<void> | void;
}

/** The phone shell's application-state facility as the web view sees it. */
export interface AppStatePlugin {
  /** Calls `listener` on every move of the application to the foreground or the background. */
  addListener(
    event: 'appStateChange',
    listener: (state: AppStateChange) => void,
  ): Promise<AppStateListenerHandle> | AppStateListenerHandle;
}

/** The facility the phone shell installs on the window, or null outside the phone shell. */
export function shellAppStatePlugin(): AppStatePlugin | null {
  const plugin = shellPlugin<Partial<AppStatePlugin>>('App');
  return plugin && typeof plugin.addListener === 'function' ? (plugin as AppStatePlugin) : null;
}

/** The phone shell's application-state facility, or null where there is none. */
export const APP_STATE_PLUGIN = new InjectionToken<AppStatePlugin | null>('AppStatePlugin', {
  providedIn: 'root',
  factory: shellAppStatePlugin,
});
