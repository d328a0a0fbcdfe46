import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The validation of the login by a code (placeholder until its screen lands). */
@Component({
  selector: 'kv-account-validation',
  template: '<section id="account-page-account-validation" class="kv-placeholder"><h1 class="kv-card-title">Validate my account</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountValidationComponent {}
