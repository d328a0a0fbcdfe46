import { ChangeDetectionStrategy, Component } from '@angular/core';

/** FAQ (placeholder until its screen lands). */
@Component({
  selector: 'kv-faq',
  template: '<section id="Faq" class="kv-placeholder">FAQ</section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqComponent {}
