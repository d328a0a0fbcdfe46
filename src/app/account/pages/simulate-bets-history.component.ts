import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The simulated bets (placeholder until its screen lands). */
@Component({
  selector: 'kv-simulate-bets-history',
  template: '<section id="account-page-simulate-bets-history" class="kv-placeholder"><h1 class="kv-card-title">My simulated bets</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimulateBetsHistoryComponent {}
