import { Type, inject } from '@angular/core';
import { take } from 'rxjs';
import { ScriptLoaderService, TrackerAddresses, trackerAddresses, TrackerAddressSettings } from '../../platform';
import type { Customer } from '../auth/customer';
import { EnvironmentSettings } from '../config/environment-settings';
import type { TelemetryConfiguration } from '../config/operator-configuration';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { Destroyable } from '../helpers/destroyable';
import { sanitizePageUrl } from './page-url';
import { TRACKED_CUSTOMER } from './tracked-customer';

/** What the telemetry service calls on every tracker adapter. */
export interface TelemetryTracker {
  /** A page was entered. */
  trackPageView(name: string, path: string): void;
  /** An application event; properties is never absent. */
  trackEvent(name: string, properties: unknown): void;
  /** Stops a tracker that records on its own once the customer's consent is withdrawn. */
  optOut?(): void;
}

/** The tracker adapters in the order in which they receive every call, by their configuration section. */
export type TrackerTable = readonly (readonly [keyof TelemetryConfiguration, Type<TelemetryTracker>])[];

/** Common base of the tracker adapters: loader, configuration section and vendor addresses. */
export abstract class TelemetryTrackerBase extends Destroyable implements TelemetryTracker {
  protected readonly loader = inject(ScriptLoaderService);
  protected readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  protected readonly addresses: TrackerAddresses = trackerAddresses(EnvironmentSettings as TrackerAddressSettings);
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

  /**
   * True, with a warning naming the vendor's `instance`, when the adapter's script element
   * `elementId` is on the page already: a second start would load the vendor twice.
   */
  protected startedAlready(elementId: string, instance = 'Pixel'): boolean {
    if (!this.loader.findElement(elementId)) return false;
    console.warn(`Tried to initialize a ${instance} instance while another is already active. Please call \`remove()\` before initializing a new instance.`);
    return true;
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

/** Base of the adapters that send customer ids: they wait for the first value of the tracked customer. */
export abstract class CustomerTelemetryTrackerBase extends TelemetryTrackerBase {
  private readonly customer$ = inject(TRACKED_CUSTOMER);

  /** Runs `send` with the customer (null for a visitor) once the stream holds a value, in call order. */
  protected withCustomer(send: (customer: Customer | null) => void): void {
    this.customer$.pipe(take(1)).subscribe((customer) => send(customer));
  }
}

/** Reads a property of an untyped payload record. */
export function prop(source: unknown, key: string): unknown {
  return source && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
}
