import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The profile page with its change forms (placeholder until its screen lands). */
@Component({
  selector: 'kv-informations',
  template: '<section id="account-page-informations" class="kv-placeholder"><h1 class="kv-card-title">My information</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationsComponent {}
