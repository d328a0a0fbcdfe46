import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Super referrer (placeholder until its screen lands). */
@Component({
  selector: 'kv-super-referrer',
  template: '<section id="SuperReferrer" class="kv-placeholder">Super referrer</section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperReferrerComponent {}
