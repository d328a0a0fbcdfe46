import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { VendorScriptLoader } from '../score-widgets/vendor-script-loader.service';
import type { ClinPaysAddresses } from './clinpays-addresses';

/** What the collector gives for one card: both values go to the payment back end unchanged. */
export interface ClinPaysSession {
  sess?: unknown;
  bankSess?: unknown;
}

/** The global the processor's script defines. */
export interface ClinPaysPaygate {
  /** Collects the device data for a card payment: account id, card number, currency, environment. */
  dataCollector(accountId: unknown, cardNumber: string, currency: string, env: unknown): Promise<ClinPaysSession>;
}

/** Element id of the data-collector script. */
export const CLINPAYS_SCRIPT_ID = 'clinpays-script';

/** Loads the ClinPays data collector, once per run. */
export interface ClinPaysCollectorLoader {
  /** `Paygate`, once the script at the settings' address has loaded; errors when it cannot load. */
  load(addresses: ClinPaysAddresses): Observable<ClinPaysPaygate>;
}

/**
 * Loads the processor's collector through the one outside-script loader: only from the address in
 * settings (https or the site's own origin), into the head, with its pinned hash when one is set.
 */
@Injectable({ providedIn: 'root' })
export class PageClinPaysCollectorLoader implements ClinPaysCollectorLoader {
  private readonly vendorScriptLoader = inject(VendorScriptLoader);

  load(addresses: ClinPaysAddresses): Observable<ClinPaysPaygate> {
    return defer(() => {
      if (!addresses.dataCollector) return throwError(() => new Error('No data collector is configured'));
      return this.vendorScriptLoader.load<ClinPaysPaygate>({
        id: CLINPAYS_SCRIPT_ID,
        src: addresses.dataCollector,
        global: 'Paygate',
        placement: 'head',
        integrity: addresses.dataCollectorIntegrity || undefined,
      });
    }).pipe(
      map((paygate) => {
        if (typeof paygate?.dataCollector !== 'function') throw new Error('Paygate has no data collector');
        return paygate;
      }),
    );
  }
}

/** The loader of the ClinPays data collector; tests replace it. */
export const CLINPAYS_COLLECTOR_LOADER = new InjectionToken<ClinPaysCollectorLoader>('ClinPaysCollectorLoader', {
  providedIn: 'root',
  factory: () => inject(PageClinPaysCollectorLoader),
});
