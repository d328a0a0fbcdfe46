/*
 * Starts Hotjar's recorder when the adapter is created, provided its script is not on the page yet
 * and the site id passes the numeric pattern. The queue and the settings are published before the
 * script is added, because the recorder looks for them when it runs. optOut does not depend on
 * that start and works through a cookie.
 */
import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId, NUMERIC_TRACKER_ID_PATTERN } from '../../../platform';

type Queue = ((...args: unknown[]) => void) & { q?: unknown[] };

/** Cookie by which Hotjar's recorder stops recording this browser. */
export const HOTJAR_OPT_OUT_COOKIE = '_hjOptOut';

/** Hotjar: session recording; no page views or events. */
@Injectable({ providedIn: 'root' })
export class HotjarTelemetryService extends TelemetryTrackerBase {
  private static readonly elementId = 'hotjar-script';

  constructor() {
    super();
    if (!this.browser) return;
    if (this.startedAlready(HotjarTelemetryService.elementId)) return;
    const siteId = checkTrackerId(this.section('hotjar').pixelId, NUMERIC_TRACKER_ID_PATTERN);
    if (!siteId) return;
    if (!this.loader.global('hj')) {
      const queue = function (...args: unknown[]) {
        // Calls made before the recorder arrives are stored as argument lists; the first call
        // creates the list.
        (queue.q = queue.q ?? []).push(args);
      } as Queue;
      this.loader.setGlobal('hj', queue);
    }
    this.loader.setGlobal('_hjSettings', { hjid: Number(siteId), hjsv: 6 });
    this.loader.addScript({ src: this.addresses.hotjarScript, trackerId: siteId, id: HotjarTelemetryService.elementId });
  }

  /** Stops the recording once the customer withdrew their consent. */
  optOut(): void {
    // 31536000 seconds are 365 days, and path=/ makes the cookie hold for the whole site.
    if (this.browser) this.loader.page.cookie = `${HOTJAR_OPT_OUT_COOKIE}=true; path=/; max-age=31536000; SameSite=Lax`;
  }
}
