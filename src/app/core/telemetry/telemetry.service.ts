import { Injectable } from '@angular/core';
import type { PrivacyConsentRecord } from '../privacy/privacy.service';

/** Sends telemetry events to the trackers the consent allows. */
@Injectable({ providedIn: 'root' })
export class TelemetryService {
  /** Picks the tracker adapters allowed by `consent`. */
  loadTelemetryServices(consent?: PrivacyConsentRecord): void {
    void consent;
  }

  /** Sends a named event to every enabled tracker. */
  sendEvent(name: string, properties?: Record<string, unknown>): void {
    void name;
    void properties;
  }
}
