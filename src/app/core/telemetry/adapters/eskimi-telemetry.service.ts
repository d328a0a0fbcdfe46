/*
 * Installs a command queue for the Eskimi tag, loads its script and then forwards event names.
 */
import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId, createCommandQueue } from '../../../platform';

/** Eskimi tag: every event by name only. */
@Injectable({ providedIn: 'root' })
export class EskimiTelemetryService extends TelemetryTrackerBase {
  constructor() {
    super();
    const trackingId = checkTrackerId(this.section('eskimi').trackingId);
    // An existing esk global counts as an installed tag, so nothing is loaded or initialised
    // twice.
    if (!this.browser || !trackingId || this.loader.global('esk')) return;
    const queue = createCommandQueue();
    this.loader.setGlobal('esk', queue);
    // Both globals share one queue unless ___esk was already defined.
    if (!this.loader.global('___esk')) this.loader.setGlobal('___esk', queue);
    this.loader.addScript({ src: this.addresses.eskimiTagScript, placement: 'beforeFirstScript' });
    this.command('esk', 'init', trackingId);
  }

  /** Sends the event's name; its properties are not passed. */
  override trackEvent(name: string): void {
    if (this.browser) this.command('esk', 'event', 'custom_event', name);
  }
}
