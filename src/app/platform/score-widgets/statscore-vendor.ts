import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VendorScriptLoader } from './vendor-script-loader.service';

/** Element id of the Statscore script; both Statscore products share it. */
export const STATSCORE_SCRIPT_ID = 'STATSCORE_LMP_GENERATOR_SCRIPT';

/** One LiveMatchPro widget as its generator gives it back. */
export interface LiveMatchProWidget {
  setLang(language: string): void;
  refresh(): void;
}

/** The LiveMatchPro generator. */
export interface LiveMatchProGenerator {
  create(container: HTMLElement, instanceName: string, eventId: string, configurationId: string, options: { lang: string; useMappedId: string }): void;
  get(instanceName: string): LiveMatchProWidget | undefined;
  remove(): void;
}

/** The global `STATSCORE` of the LiveMatchPro script. */
export interface StatscoreGlobal {
  LSP: { Generator: new (options: { authToken: string }) => LiveMatchProGenerator };
}

/** Inputs and options of a widget group. */
export interface WidgetGroupInputs {
  eventId: string;
  language: string;
}

/** Loader options of a widget group. */
export interface WidgetGroupOptions {
  loader: { enabled: boolean; size: number; color1: string; color2: string };
}

/** A widget group of the widgets bundle. */
export interface StatscoreWidgetGroup {
  on(event: 'load' | 'error', handler: () => void): void;
  destroy(): void;
}

/** The global `STATSCOREWidgets` of the widgets bundle. */
export interface StatscoreWidgetsGlobal {
  WidgetGroup: new (container: HTMLElement, configurationId: string, inputs: WidgetGroupInputs, options: WidgetGroupOptions) => StatscoreWidgetGroup;
}

/** The Statscore scripts, each loaded once per page. */
export interface StatscoreVendor {
  /** The generator's global, once its script (at `src`) has run. */
  liveMatchPro(src: string): Observable<StatscoreGlobal>;
  /** The bundle's global, once its script (at `src`) has run. */
  widgets(src: string): Observable<StatscoreWidgetsGlobal>;
}

/** Loads the Statscore scripts through the one vendor script loader. */
@Injectable({ providedIn: 'root' })
export class StatscoreScripts implements StatscoreVendor {
  private readonly loader = inject(VendorScriptLoader);

  /** The generator's global, once its script has run. */
  liveMatchPro(src: string): Observable<StatscoreGlobal> {
    return this.loader.load<StatscoreGlobal>({ id: STATSCORE_SCRIPT_ID, src, global: 'STATSCORE', placement: 'body' });
  }

  /** The bundle's global, once its script has run. */
  widgets(src: string): Observable<StatscoreWidgetsGlobal> {
    return this.loader.load<StatscoreWidgetsGlobal>({ id: STATSCORE_SCRIPT_ID, src, global: 'STATSCOREWidgets', placement: 'body' });
  }
}

/** The Statscore scripts; tests bind a fake. */
export const STATSCORE_VENDOR = new InjectionToken<StatscoreVendor>('StatscoreVendor', {
  providedIn: 'root',
  factory: () => inject(StatscoreScripts),
});
