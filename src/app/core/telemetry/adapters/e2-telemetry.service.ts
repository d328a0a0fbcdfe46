/*
 * Turns page views, first deposits and completed registrations into requests by two images, one
 * reporting a conversion key and one setting a retargeting marker. All of them end in fire, which
 * builds both addresses from the operator's settings; the two event kinds first go through
 * withCustomer to obtain the customer id.
 */
import { Injectable } from '@angular/core';
import { CustomerTelemetryTrackerBase, prop } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';
import { toQueryString } from '../../helpers/query-string';

/** E2 pixels: site visits, registrations and first deposits. */
@Injectable({ providedIn: 'root' })
export class E2TelemetryService extends CustomerTelemetryTrackerBase {
  private readonly settings = this.section('e2');
  private readonly retargetingName = checkTrackerId(this.settings.retargetingName);
  /**
   * Both images are created once and reused for every event.
   */
  private readonly conversionPixel = this.loader.createPixel();
  private readonly retargetingPixel = this.loader.createPixel();

  /** Fires the site-visit pixels. */
  override trackPageView(): void {
    this.fire({ key: this.settings.universalKey }, 'SiteVisit');
  }

  /** Fires the pixels of a first deposit or a completed registration. */
  override trackEvent(name: string, properties: unknown): void {
    if (!this.browser) return;
    if (name === 'firstTimeDeposit') {
      // The customer can be absent; its id is then undefined and the parameter is left out of the
      // query.
      this.withCustomer((customer) =>
        this.fire(
          {
            key: this.settings.firstTimeDepositKey,
            'cp.param1': customer?.id,
            'cp.total': prop(properties, 'amount') as number | undefined,
            'cp.orderid': prop(properties, 'id') as string | undefined,
          },
          'FTD',
        ),
      );
    } else if (name === 'sign_up_complete') {
      this.withCustomer((customer) =>
        this.fire({ key: this.settings.registrationCompleteKey, 'cp.param1': customer?.id }, 'RegComplete'),
      );
    }
  }

  private fire(query: Record<string, string | number | undefined>, retargeting: string): void {
    const serverUrl = this.settings.serverUrl;
    if (!this.browser || !serverUrl) return;
    this.loader.firePixel(this.conversionPixel, `${serverUrl}/action.gif${toQueryString(query)}`);
    // The conversion pixel does not depend on this name. With the name demo, a first deposit
    // requests demo_Retargeting_FTD=true.
    if (this.retargetingName) {
      this.loader.firePixel(
        this.retargetingPixel,
        `${serverUrl}/set-cookie.gif?${this.retargetingName}_Retargeting_${retargeting}=true`,
      );
    }
  }
}
