import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The self-limitations and the self-exclusion (placeholder until its screen lands). */
@Component({
  selector: 'kv-responsible-gambling',
  template: '<section id="account-page-responsible-gambling" class="kv-placeholder"><h1 class="kv-card-title">Responsible gambling</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsibleGamblingComponent {}
