import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The password recovery (placeholder until its screen lands). */
@Component({
  selector: 'kv-lost-password',
  template: '<section id="account-page-lost-password" class="kv-placeholder"><h1 class="kv-card-title">Lost password</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LostPasswordComponent {}
