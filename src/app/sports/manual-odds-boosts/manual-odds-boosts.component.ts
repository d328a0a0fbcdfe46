import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The manual odds boosts page (stand-in until the page lands). */
@Component({
  selector: 'kv-manual-odds-boosts',
  template: `<section id="manual-odds-boosts" class="kv-placeholder">Manual odds boosts</section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ManualOddsBoostsComponent {}
