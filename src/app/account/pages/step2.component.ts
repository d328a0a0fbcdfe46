import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The second registration step, validation by code (placeholder until its screen lands). */
@Component({
  selector: 'kv-step2',
  template: '<section id="account-page-step2" class="kv-placeholder"><h1 class="kv-card-title">Registration - step 2</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step2Component {}
