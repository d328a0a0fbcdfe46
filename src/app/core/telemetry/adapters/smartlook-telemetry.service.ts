/*
 * Starts Smartlook's recorder when the adapter is created in the browser with the section enabled
 * and a client id. A queue function holds the global name until the script arrives, so init can be
 * issued straight away. optOut sends its pause through the same global.
 */
import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';

type Queue = ((...args: unknown[]) => void) & { api: unknown[] };

/** Smartlook: session recording in the EU region; no page views or events. */
@Injectable({ providedIn: 'root' })
export class SmartlookTelemetryService extends TelemetryTrackerBase {
  private static readonly elementId = 'smartlook-script';

  constructor() {
    super();
    const settings = this.section('smartlook');
    if (!this.browser || settings.enabled !== true) return;
    if (this.startedAlready(SmartlookTelemetryService.elementId)) return;
    const clientId = checkTrackerId(settings.clientId);
    if (!clientId) return;
    if (!this.loader.global('smartlook')) {
      const queue = function (...args: unknown[]) {
        queue.api.push(args);
      } as Queue;
      // The list must exist before the first call, as the function pushes to it without a check.
      queue.api = [];
      this.loader.setGlobal('smartlook', queue);
    }
    this.loader.addScript({ src: this.addresses.smartlookRecorderScript, id: SmartlookTelemetryService.elementId });
    this.command('smartlook', 'init', clientId, { region: 'eu' });
  }

  /** Stops the recording once the customer withdrew their consent. */
  optOut(): void {
    // Without the script element no recorder was started, so there is nothing to pause.
    if (this.browser && this.loader.findElement(SmartlookTelemetryService.elementId)) this.command('smartlook', 'pause');
  }
}
