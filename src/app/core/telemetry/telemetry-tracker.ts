import { Injector, inject } from '@angular/core';
import { Observable, take } from 'rxjs';
import { Destroyable } from '../helpers/destroyable';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { ScriptLoaderService } from '../../platform/trackers/script-loader.service';
import { TrackerAddresses, trackerAddresses } from '../../platform/trackers/tracker-addresses';
import { AuthService } from '../auth/auth.service';
import type { Customer } from '../auth/customer';
import type { TelemetryConfiguration } from '../config/operator-configuration';
import { sanitizePageUrl } from './page-url';

/** What the telemetry service calls on every tracker adapter. */
export interface TelemetryTracker {
  /** A page was entered. */
  trackPageView(name: string, path: string): void;
  /** An application event; properties is never absent. */
  trackEvent(name: string, properties: unknown): void;
  /** Stops a tracker that records on its own once the customer's consent is withdrawn. */
  optOut?(): void;
}

/** Common base of the tracker adapters: loader, configuration section and vendor addresses. */
export abstract class TelemetryTrackerBase extends Destroyable implements TelemetryTracker {
  protected readonly loader = inject(ScriptLoaderService);
  protected readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  protected readonly addresses: TrackerAddresses = trackerAddresses();
  /** True in the browser; on the server adapters load and send nothing. */
  protected readonly browser = this.loader.isBrowser;

  /** A page was entered; nothing unless the adapter supports page views. */
  trackPageView(_name: string, _path: string): void {
    // not supported by this tracker
  }

  /** An application event; nothing unless the adapter supports events. */
  trackEvent(_name: string, _properties: unknown): void {
    // not supported by this tracker
  }

  /** The adapter's section of `telemetryConfiguration`. */
  protected section<K extends keyof TelemetryConfiguration>(key: K): NonNullable<TelemetryConfiguration[K]> {
    return (this.operatorConfiguration.telemetryConfiguration?.[key] ?? {}) as NonNullable<TelemetryConfiguration[K]>;
  }

  /** The page's current address, without the parameters that must not reach trackers. */
  protected currentUrl(): string {
    const location = this.loader.page.location;
    return sanitizePageUrl(`${location?.pathname ?? '/'}${location?.search ?? ''}`);
  }

  /** Calls a command queue published on the window (`fbq`, `esk`, `clarity` ...), when present. */
  protected command(name: string, ...args: unknown[]): void {
    const queue = this.loader.global<(...a: unknown[]) => void>(name);
    if (typeof queue === 'function') queue(...args);
  }
}

/** Base of the adapters that send customer ids: they wait for the first value of `me$`. */
export abstract class CustomerTelemetryTrackerBase extends TelemetryTrackerBase {
  // Obtained on first use: the session service itself reports to telemetry, so it must not be
  // required while the telemetry service builds its tracker list.
  private readonly injector = inject(Injector);

  /** Runs `send` with the customer (null for a visitor) once `me$` holds a value, in call order. */
  protected withCustomer(send: (customer: Customer | null) => void): void {
    (this.injector.get(AuthService).me$ as Observable<Customer | null>).pipe(take(1)).subscribe((customer) => send(customer));
  }
}

/** Reads a property of an untyped payload record. */
export function prop(source: unknown, key: string): unknown {
  return source && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
}
