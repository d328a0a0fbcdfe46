/*
 * Starts the Facebook pixel during construction and then forwards page views and events to the
 * global fbq. The queue is installed before the script is requested, so commands issued meanwhile
 * are kept until the library runs. The script element's id doubles as the started flag: the
 * constructor checks it to avoid a second start, and tracking calls check it before sending.
 */
import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId, createCommandQueue, NUMERIC_TRACKER_ID_PATTERN } from '../../../platform';

/** Facebook pixel: page views and every event as custom events. */
@Injectable({ providedIn: 'root' })
export class FacebookTelemetryService extends TelemetryTrackerBase {
  private static readonly elementId = 'pixel-script';

  constructor() {
    super();
    if (!this.browser) return;
    if (this.startedAlready(FacebookTelemetryService.elementId)) return;
    const trackingId = checkTrackerId(this.section('facebook').trackingId, NUMERIC_TRACKER_ID_PATTERN);
    if (!trackingId) return;
    this.installQueue();
    const script = this.loader.addScript({
      src: this.addresses.facebookScript,
      id: FacebookTelemetryService.elementId,
      placement: 'beforeFirstScript',
    });
    // Without a script element nothing would drain the queue, so no command is issued.
    if (!script) return;
    // The id has to be queued ahead of the tracking commands that rely on it.
    this.command('fbq', 'init', trackingId);
    this.command('fbq', 'track', 'PageView');
    this.addNoScriptPixel(trackingId);
    const url = this.currentUrl();
    this.trackPageView(url, url);
  }

  /** Sends a page view with its name and path. */
  override trackPageView(name: string, path: string): void {
    if (this.isActive()) this.command('fbq', 'track', 'PageView', { name, path });
  }

  /** Sends every event as a custom event with its properties. */
  override trackEvent(name: string, properties: unknown): void {
    if (this.isActive()) this.command('fbq', 'trackCustom', name, properties);
  }

  /**
   * A start that ended early leaves no element, so later calls in the browser warn and send
   * nothing.
   */
  private isActive(): boolean {
    if (!this.browser) return false;
    if (this.loader.findElement(FacebookTelemetryService.elementId)) return true;
    console.warn('Tried to track an event without initializing a Pixel instance. Call `initialize()` first.');
    return false;
  }

  // The vendor's base code: a command queue that the library drains once loaded.
  private installQueue(): void {
    // An fbq that is already defined is kept, and the commands go to it.
    if (this.loader.global('fbq')) return;
    const queue = createCommandQueue('2.0');
    this.loader.setGlobal('fbq', queue);
    if (!this.loader.global('_fbq')) this.loader.setGlobal('_fbq', queue);
  }

  private addNoScriptPixel(trackingId: string): void {
    const src = this.loader.resolveAddress(this.addresses.facebookNoScriptPixel, trackingId);
    if (!src) return;
    const noScript = this.loader.page.createElement('noscript');
    const image = this.loader.page.createElement('img');
    image.height = 1;
    image.width = 1;
    image.style.display = 'none';
    image.setAttribute('src', src);
    noScript.appendChild(image);
    this.loader.place(noScript, 'body');
  }
}
