/*
 * Starts a Google Tag Manager container when the adapter is created in the browser, the section is
 * enabled and the container id passes its check. The start event goes into the shared dataLayer
 * before the script is added, so the container finds it on loading.
 */
import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';

/** Google Tag Manager container; no page views or events. */
@Injectable({ providedIn: 'root' })
export class GoogleTagManagerTelemetryService extends TelemetryTrackerBase {
  private static readonly elementId = 'google-tag-manager-script';

  constructor() {
    super();
    const settings = this.section('googleTagManager');
    if (!this.browser || settings.enabled !== true) return;
    if (this.startedAlready(GoogleTagManagerTelemetryService.elementId, 'Google Tag Manager')) return;
    const containerId = checkTrackerId(settings.trackingId);
    if (!containerId) return;
    // An array already on the page is kept: the Google tag adapter uses the same global, and its
    // entries would be lost.
    const dataLayer = this.loader.global<unknown[]>('dataLayer') ?? [];
    this.loader.setGlobal('dataLayer', dataLayer);
    dataLayer.push({ 'gtm.start': new Date().getTime(), event: 'gtm.js' });
    this.loader.addScript({
      src: this.addresses.googleTagManagerScript,
      trackerId: containerId,
      id: GoogleTagManagerTelemetryService.elementId,
      placement: 'beforeFirstScript',
    });
  }
}
