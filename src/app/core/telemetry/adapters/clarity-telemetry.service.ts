import { Injectable, inject } from '@angular/core';
import { filter, takeUntil } from 'rxjs';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';
import { PrivacyService } from '../../privacy/privacy.service';

type Queue = ((...args: unknown[]) => void) & { q?: unknown[] };

/** Microsoft Clarity: session recording, told the customer's consent. */
@Injectable({ providedIn: 'root' })
export class ClarityTelemetryService extends TelemetryTrackerBase {
  private readonly privacyService = inject(PrivacyService);
  private readonly clientId = checkTrackerId(this.section('clarity').clientId);

  constructor() {
    super();
    if (!this.browser || !this.clientId) return;
    if (!this.loader.global('clarity')) {
      const queue = function (...args: unknown[]) {
        (queue.q = queue.q ?? []).push(args);
      } as Queue;
      this.loader.setGlobal('clarity', queue);
    }
    this.loader.addScript({ src: this.addresses.clarityTagScript, trackerId: this.clientId, placement: 'beforeFirstScript' });
    // A choice on record that does not grant analytics tells Clarity that nothing may be stored.
    this.privacyService.privacyConfiguration$
      .pipe(
        filter((record) => !!record && record.consents?.analytics !== true),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.command('clarity', 'consentv2', { ad_Storage: 'denied', analytics_Storage: 'denied' }));
  }

  /** Stops the recording once the customer withdrew their consent. */
  optOut(): void {
    if (this.browser && this.clientId) this.command('clarity', 'stop');
  }
}
