import { InjectionToken } from '@angular/core';

/** The page-load events of the phone shell's in-app browser. */
export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'exit';

/** One event of the in-app browser; `url` is the address of the page being loaded. */
export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url?: string;
}

/** An open in-app browser window. */
export interface InAppBrowserWindow {
  /** Calls `listener` on every event of `type`; the returned function stops listening. */
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void;
  /** Runs `code` in the loaded page. */
  executeScript(code: string): void;
  close(): void;
}

/** The phone shell's in-app browser. */
export interface InAppBrowser {
  open(url: string, target?: string, options?: string): InAppBrowserWindow;
}

interface ShellBrowserWindow {
  addEventListener(type: string, listener: (event: InAppBrowserEvent) => void): void;
  removeEventListener(type: string, listener: (event: InAppBrowserEvent) => void): void;
  executeScript(details: { code: string }, callback?: () => void): void;
  close(): void;
}

/** The in-app browser the phone shell publishes on the window, or null outside the phone shell. */
export function shellInAppBrowser(): InAppBrowser | null {
  const shell = (globalThis as { cordova?: { InAppBrowser?: { open(url: string, target?: string, options?: string): ShellBrowserWindow } } }).cordova;
  const plugin = shell?.InAppBrowser;
  if (!plugin) return null;
  return {
    open(url, target, options) {
      const window = plugin.open(url, target, options);
      return {
        on(type, listener) {
          window.addEventListener(type, listener);
          return () => window.removeEventListener(type, listener);
        },
        executeScript: (code) => window.executeScript({ code }),
        close: () => window.close(),
      };
    },
  };
}

/** The phone shell's in-app browser, or null where there is none. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowser | null>('InAppBrowser', {
  providedIn: 'root',
  factory: shellInAppBrowser,
});
