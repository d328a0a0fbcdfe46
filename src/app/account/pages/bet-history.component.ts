import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The customer's placed bets (placeholder until its screen lands). */
@Component({
  selector: 'kv-bet-history',
  template: '<section id="account-page-bet-history" class="kv-placeholder"><h1 class="kv-card-title">My bets</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetHistoryComponent {}
