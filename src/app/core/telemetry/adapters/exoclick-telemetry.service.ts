/*
 * Adds the ExoClick script to the page body during construction, with the configured goal as an
 * attribute, and does nothing afterwards.
 */
import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';

/** ExoClick goal tag: loaded once, no page views or events. */
@Injectable({ providedIn: 'root' })
export class ExoclickTelemetryService extends TelemetryTrackerBase {
  constructor() {
    super();
    const goal = checkTrackerId(this.section('exoclick').trackingId);
    // On the server or without an accepted goal, no script is added.
    if (!this.browser || !goal) return;
    this.loader.addScript({
      src: this.addresses.exoclickTagScript,
      type: 'application/javascript',
      attributes: { 'data-goal': goal },
      placement: 'body',
    });
  }
}
