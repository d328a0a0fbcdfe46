import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The first registration step (placeholder until its screen lands). */
@Component({
  selector: 'kv-step1',
  template: '<section id="account-page-step1" class="kv-placeholder"><h1 class="kv-card-title">Registration - step 1</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step1Component {}
