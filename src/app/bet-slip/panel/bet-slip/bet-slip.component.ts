import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bet slip panel (placeholder: an empty slip until the panel lands). */
@Component({
  selector: 'kv-bet-slip',
  template: `
    <section class="kv-card kv-bet-slip-empty" aria-labelledby="BetSlip_Title">
      <h2 id="BetSlip_Title" class="kv-card-title">Bet slip</h2>
      <p class="kv-text-muted">
        Your bet slip is empty. Pick the odds of a match to add a selection.
      </p>
    </section>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipComponent {}
