import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The forced password change (placeholder until its screen lands). */
@Component({
  selector: 'kv-reset-password',
  template: '<section id="account-page-reset-password" class="kv-placeholder"><h1 class="kv-card-title">Change your password</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent {}
