import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The odds boosts page (stand-in until the page lands). */
@Component({
  selector: 'kv-odds-boosts',
  template: `<section id="odds-boosts" class="kv-placeholder">Odds boosts</section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OddsBoostsComponent {}
