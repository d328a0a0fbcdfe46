/*
 * Supplies the programme list's values to the shared coupon page, whose base class builds the
 * links, follows the language and reports downloads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CouponsPage } from './coupons-page';

/** The programme documents of yesterday, today and tomorrow. */
@Component({
  selector: 'kv-races-program',
  templateUrl: './coupons-card.html',
  styleUrl: './coupons-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesProgramComponent extends CouponsPage {
  /**
   * Selects the day offsets and also forms the address segment "programs/".
   */
  protected readonly kind = 'programs';
  protected readonly telemetryType = 'Odds';
  readonly pageId = 'HorseRacing_Program';
  readonly title = 'ABOUT.ODDS_COUPONS';
}
