import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The manual odds boosts page (stand-in until the page lands). */
@Component({
  selector: 'kv-manual-odds-boosts',
  template: `<section id="manual-odds-boosts" class="kv-placeholder">Manual odds boosts</section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ManualOddsBoostsComponent {
  /** Shown as a tab of the sports home. */
  @Input() fromTab = false;
}
