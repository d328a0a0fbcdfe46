import { Injectable, Injector, Type, inject } from '@angular/core';
import { of, switchMap, take, takeUntil } from 'rxjs';
import { Destroyable } from '../helpers/destroyable';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { TelemetryConfiguration } from '../config/operator-configuration';
import { ApplicationStateService } from '../bus/application-state.service';
import { PrivacyConsentRecord, PrivacyService } from '../privacy/privacy.service';
import type { TelemetryTracker } from './telemetry-tracker';
import { sanitizeEventProperties, sanitizePageUrl } from './page-url';
import { FacebookTelemetryService } from './adapters/facebook-telemetry.service';
import { GoogleTelemetryService } from './adapters/google-telemetry.service';
import { E2TelemetryService } from './adapters/e2-telemetry.service';
import { ExoclickTelemetryService } from './adapters/exoclick-telemetry.service';
import { EskimiTelemetryService } from './adapters/eskimi-telemetry.service';
import { SportRadarTelemetryService } from './adapters/sport-radar-telemetry.service';
import { ClarityTelemetryService } from './adapters/clarity-telemetry.service';
import { RoigenTelemetryService } from './adapters/roigen-telemetry.service';
import { HotjarTelemetryService } from './adapters/hotjar-telemetry.service';
import { GeniusSportTelemetryService } from './adapters/genius-sport-telemetry.service';
import { SmartlookTelemetryService } from './adapters/smartlook-telemetry.service';
import { GoogleTagManagerTelemetryService } from './adapters/google-tag-manager-telemetry.service';

/** The trackers in the order in which they receive every call. */
export const TELEMETRY_TRACKERS: readonly (readonly [keyof TelemetryConfiguration, Type<TelemetryTracker>])[] = [
  ['facebook', FacebookTelemetryService],
  ['google', GoogleTelemetryService],
  ['e2', E2TelemetryService],
  ['exoclick', ExoclickTelemetryService],
  ['eskimi', EskimiTelemetryService],
  ['sportRadar', SportRadarTelemetryService],
  ['clarity', ClarityTelemetryService],
  ['roigen', RoigenTelemetryService],
  ['hotjar', HotjarTelemetryService],
  ['geniusSport', GeniusSportTelemetryService],
  ['smartlook', SmartlookTelemetryService],
  ['googleTagManager', GoogleTagManagerTelemetryService],
];

type QueuedCall = { operation: 'trackPageView'; args: [string, string] } | { operation: 'trackEvent'; args: [string, unknown] };

/** Hands page views and events to the trackers the operator enabled and the customer's consent allows. */
@Injectable({ providedIn: 'root' })
export class TelemetryService extends Destroyable {
  private readonly injector = inject(Injector);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly privacyService = inject(PrivacyService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private innerTelemetryServices: TelemetryTracker[] = [];
  private readonly everUsed = new Set<TelemetryTracker>();
  private queue: QueuedCall[] = [];
  private ready = false;

  constructor() {
    super();
    this.applicationStateService.isReady$
      .pipe(
        take(1),
        switchMap(() => this.privacyService.privacyConfiguration$ ?? of(null)),
        takeUntil(this.destroy$),
      )
      .subscribe((record) => this.loadTelemetryServices(record ?? undefined));
  }

  /** Rebuilds the tracker list for a consent record and replays the calls made before the first loading. */
  loadTelemetryServices(consent?: PrivacyConsentRecord | null): void {
    const trackers: TelemetryTracker[] = [];
    if (this.trackersAllowed(consent)) {
      const sections = this.operatorConfiguration.telemetryConfiguration ?? {};
      for (const [key, type] of TELEMETRY_TRACKERS) {
        if (sections[key]?.enabled === true) trackers.push(this.injector.get(type));
      }
    }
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

  /** Reports a page view to every tracker in use (queued until the first loading). */
  trackPageView(name: string, path: string): void {
    if (!this.ready) {
      this.queue.push({ operation: 'trackPageView', args: [name, path] });
      return;
    }
    const safeName = sanitizePageUrl(name);
    const safePath = sanitizePageUrl(path);
    for (const tracker of this.innerTelemetryServices) tracker.trackPageView(safeName, safePath);
  }

  /** Reports an application event to every tracker in use (queued until the first loading). */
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

  private trackersAllowed(consent: PrivacyConsentRecord | null | undefined): boolean {
    const offered = this.operatorConfiguration.privacyConfiguration;
    if (!offered?.consents) return true;
    return offered.consents.analytics === true && consent?.consents?.analytics === true;
  }
}
