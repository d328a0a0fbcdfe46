import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';

/** Google tag: page views as configuration commands and every event. */
@Injectable({ providedIn: 'root' })
export class GoogleTelemetryService extends TelemetryTrackerBase {
  private readonly trackingId = checkTrackerId(this.section('google').trackingId);

  constructor() {
    super();
    if (!this.browser || !this.trackingId) return;
    const dataLayer = this.loader.global<unknown[]>('dataLayer') ?? [];
    this.loader.setGlobal('dataLayer', dataLayer);
    // The tag library reads the arguments objects themselves, as its own snippet pushes them.
    this.loader.setGlobal('gtag', function gtag() {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    });
    this.command('gtag', 'js', new Date());
    this.loader.addScript({ src: this.addresses.googleTagScript, trackerId: this.trackingId, placement: 'body' });
    this.command('gtag', 'config', this.trackingId, { page_path: this.currentUrl() });
  }

  /** Sends the page title and path. */
  override trackPageView(name: string, path: string): void {
    if (this.browser && this.trackingId) this.command('gtag', 'config', this.trackingId, { page_title: name, page_path: path });
  }

  /** Sends every event with its properties. */
  override trackEvent(name: string, properties: unknown): void {
    if (this.browser && this.trackingId) this.command('gtag', 'event', name, properties);
  }
}
