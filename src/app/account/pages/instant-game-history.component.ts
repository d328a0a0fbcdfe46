import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The instant-game plays (placeholder until its screen lands). */
@Component({
  selector: 'kv-instant-game-history',
  template: '<section id="account-page-instant-game-history" class="kv-placeholder"><h1 class="kv-card-title">My casino bets</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameHistoryComponent {}
