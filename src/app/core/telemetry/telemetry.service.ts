import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { of, switchMap, take, takeUntil } from 'rxjs';
import { Destroyable } from '../helpers/destroyable';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { TelemetryConfiguration } from '../config/operator-configuration';
import { ApplicationStateService } from '../bus/application-state.service';
import { PrivacyConsentRecord, PrivacyService } from '../privacy/privacy.service';
import type { TelemetryTracker, TrackerTable } from './telemetry-tracker';
import { sanitizeEventProperties, sanitizePageUrl } from './page-url';

/** Loads the tracker adapters as a chunk of their own: the first page needs none of them. */
export function loadTrackerAdapters(): Promise<TrackerTable> {
  return import('./adapters/tracker-adapters').then((adapters) => adapters.TELEMETRY_TRACKERS);
}

/** How the telemetry service obtains the tracker adapters; asked only once consent allows a tracker. */
export const TRACKER_ADAPTERS_LOADER = new InjectionToken<() => Promise<TrackerTable>>('TrackerAdaptersLoader', {
  providedIn: 'root',
  factory: () => loadTrackerAdapters,
});

/** The telemetry service under its named token; the same instance as `TelemetryService`. */
export const TELEMETRY_SERVICE = new InjectionToken<TelemetryService>('TelemetryService');

type QueuedCall = { operation: 'trackPageView'; args: [string, string] } | { operation: 'trackEvent'; args: [string, unknown] };

/** Hands page views and events to the trackers the operator enabled and the customer's consent allows. */
@Injectable({ providedIn: 'root' })
export class TelemetryService extends Destroyable {
  private readonly injector = inject(Injector);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly privacyService = inject(PrivacyService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly loadAdapters = inject(TRACKER_ADAPTERS_LOADER);
  private innerTelemetryServices: TelemetryTracker[] = [];
  private readonly everUsed = new Set<TelemetryTracker>();
  private queue: QueuedCall[] = [];
  private ready = false;
  private adapters?: Promise<TrackerTable>;
  /** Grows with every loading, so that adapters arriving for an older consent are not used. */
  private generation = 0;
  private loading: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.applicationStateService.isReady$
      .pipe(
        take(1),
        switchMap(() => this.privacyService.privacyConfiguration$ ?? of(null)),
        takeUntil(this.destroy$),
      )
      .subscribe((record) => void this.loadTelemetryServices(record ?? undefined));
  }

  /**
   * Rebuilds the tracker list for a consent record and replays the calls made meanwhile. The
   * adapters are loaded on the first consent that allows an enabled tracker; until they are in,
   * calls wait in the queue. A refusal takes effect at once.
   */
  loadTelemetryServices(consent?: PrivacyConsentRecord | null): Promise<void> {
    const generation = ++this.generation;
    const sections = this.operatorConfiguration.telemetryConfiguration ?? {};
    const enabled = (key: keyof TelemetryConfiguration) => sections[key]?.enabled === true;
    const wanted = this.trackersAllowed(consent) && Object.values(sections).some((section) => section?.enabled === true);
    if (!wanted) {
      this.useTrackers([]);
      this.loading = Promise.resolve();
      return this.loading;
    }
    this.ready = false;
    this.adapters ??= this.loadAdapters();
    this.loading = this.adapters.then(
      (table) => {
        if (generation !== this.generation) return;
        this.useTrackers(table.filter(([key]) => enabled(key)).map(([, type]) => this.injector.get(type)));
      },
      (error: unknown) => {
        // A chunk that failed to load is asked again at the next loading; meanwhile nothing is tracked.
        this.adapters = undefined;
        if (generation === this.generation) this.useTrackers([]);
        console.error(error);
      },
    );
    return this.loading;
  }

  /** Resolves once the tracker list of the latest loading is in place. */
  trackersLoaded(): Promise<void> {
    return this.loading;
  }

  /** Reports a page view to every tracker in use (queued until the first loading and while adapters load). */
  trackPageView(name: string, path: string): void {
    if (!this.ready) {
      this.queue.push({ operation: 'trackPageView', args: [name, path] });
      return;
    }
    const safeName = sanitizePageUrl(name);
    const safePath = sanitizePageUrl(path);
    for (const tracker of this.innerTelemetryServices) tracker.trackPageView(safeName, safePath);
  }

  /** Reports an application event to every tracker in use (queued until the first loading and while adapters load). */
  trackEvent(name: string, properties: unknown = {}): void {
    if (!this.ready) {
      this.queue.push({ operation: 'trackEvent', args: [name, properties] });
      return;
    }
    const safe = sanitizeEventProperties(properties ?? {});
    for (const tracker of this.innerTelemetryServices) tracker.trackEvent(name, safe);
  }

  /** Same as `trackEvent`; kept for callers that use this name. */
  sendEvent(name: string, properties?: unknown): void {
    this.trackEvent(name, properties);
  }

  private useTrackers(trackers: TelemetryTracker[]): void {
    // Trackers that record on their own keep doing so once loaded: tell those no longer allowed to stop.
    for (const tracker of this.everUsed) {
      if (!trackers.includes(tracker)) tracker.optOut?.();
    }
    trackers.forEach((tracker) => this.everUsed.add(tracker));
    this.innerTelemetryServices = trackers;
    this.ready = true;
    const queued = this.queue;
    this.queue = [];
    for (const call of queued) {
      if (call.operation === 'trackPageView') this.trackPageView(...call.args);
      else this.trackEvent(...call.args);
    }
  }

  private trackersAllowed(consent: PrivacyConsentRecord | null | undefined): boolean {
    const offered = this.operatorConfiguration.privacyConfiguration;
    if (!offered?.consents) return true;
    return offered.consents.analytics === true && consent?.consents?.analytics === true;
  }
}
