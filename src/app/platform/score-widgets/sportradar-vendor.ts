import { Injectable, InjectionToken, inject } from '@angular/core';
import { ScriptLoaderService } from '../trackers/script-loader.service';

/** The live match tracker's loader once it has run. */
export type SirFunction = (command: 'check' | 'removeWidget', element?: HTMLElement) => void;

/** The live match tracker's widget loader. */
export interface SportradarVendor {
  /** Adds the loader once per page, with the first tracker's client id and language. */
  ensureLoader(src: string, subscriptionId: string, language: string): void;
  /** The loader, once it has run; else undefined. */
  loader(): SirFunction | undefined;
  /** Calls the listener once the added loader has run (at once when it has); returns what stops waiting. */
  whenLoaded(listener: () => void): () => void;
}

/** Adds the tracker's loader through the one script loader; the global `SIR` holds its options until it runs. */
@Injectable({ providedIn: 'root' })
export class SportradarScripts implements SportradarVendor {
  private readonly scripts = inject(ScriptLoaderService);
  private script: HTMLScriptElement | null = null;

  /** Adds the loader once per page; later calls find `SIR` present and add nothing. */
  ensureLoader(src: string, subscriptionId: string, language: string): void {
    if (!this.scripts.isBrowser || this.scripts.global('SIR') !== undefined) return;
    // Without a loadable address the options would wait for a loader that never comes.
    if (!this.scripts.resolveAddress(src, subscriptionId)) return;
    this.scripts.setGlobal('SIR', { o: { language } });
    this.script = this.scripts.addScript({ src, trackerId: subscriptionId, async: true, placement: 'head' });
  }

  /** The loader, once it has run. */
  loader(): SirFunction | undefined {
    const sir = this.scripts.global<unknown>('SIR');
    return typeof sir === 'function' ? (sir as SirFunction) : undefined;
  }

  /** Calls the listener when the loader's script has run, or at once when it already has. */
  whenLoaded(listener: () => void): () => void {
    if (this.loader()) {
      listener();
      return () => undefined;
    }
    const script = this.script;
    if (!script) return () => undefined;
    script.addEventListener('load', listener, { once: true });
    return () => script.removeEventListener('load', listener);
  }
}

/** The tracker's loader; tests bind a fake. */
export const SPORTRADAR_VENDOR = new InjectionToken<SportradarVendor>('SportradarVendor', {
  providedIn: 'root',
  factory: () => inject(SportradarScripts),
});
