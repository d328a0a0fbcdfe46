import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CouponsPage } from './coupons-page';

/** The results documents of the last three days (today's are not offered). */
@Component({
  selector: 'kv-races-results-pdf',
  templateUrl: './coupons-card.html',
  styleUrl: './coupons-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesResultsPdfComponent extends CouponsPage {
  protected readonly kind = 'results';
  protected readonly telemetryType = 'Results';
  readonly pageId = 'HorseRacing_Results_Pdf';
  readonly title = 'ABOUT.RESULTS_COUPONS';
}
