import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { HeaderAccountHost } from './header-account-host';

/**
 * The logged-in customer's controls of the header on small screens: free bets (balance and won
 * popup, or coupon counter and new-coupons popup), deposit, balance and the account link. The
 * header owns the state and the operations; this view, loaded once a customer is there, shows them.
 */
@Component({
  selector: 'kv-header-account-area',
  templateUrl: './header-account-area.component.html',
  standalone: false,
  // Drawn with the header's view: the header marks itself for check on every change of its state.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class HeaderAccountAreaComponent {
  /** The header whose state is shown. */
  @Input({ required: true }) header!: HeaderAccountHost;
}
