import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Charity campaign (placeholder until its screen lands). */
@Component({
  selector: 'kv-charity-page',
  template: '<section id="CharityPage" class="kv-placeholder">Charity campaign</section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityPageComponent {}
