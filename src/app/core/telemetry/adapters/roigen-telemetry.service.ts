import { Injectable } from '@angular/core';
import { TelemetryTrackerBase } from '../telemetry-tracker';
import { toQueryString } from '../../helpers/query-string';

/** Roigen conversion pixel: deposits and registration starts. */
@Injectable({ providedIn: 'root' })
export class RoigenTelemetryService extends TelemetryTrackerBase {
  private readonly pixel = this.loader.createPixel('beforeFirstScript');

  /** Fires the conversion pixel of a deposit or a registration start. */
  override trackEvent(name: string): void {
    const serverUrl = this.section('roigen').serverUrl;
    if (!this.browser || !serverUrl) return;
    const kind = name === 'firstTimeDeposit' || name === 'deposit' ? 'deposit' : name === 'sign_up_started' ? 'registration' : null;
    if (kind) this.loader.firePixel(this.pixel, `${serverUrl}/conversion.gif${toQueryString({ et: kind })}`);
  }
}
