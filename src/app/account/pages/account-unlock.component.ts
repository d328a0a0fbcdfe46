import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The unlocking of a locked account by a code (placeholder until its screen lands). */
@Component({
  selector: 'kv-account-unlock',
  template: '<section id="account-page-account-unlock" class="kv-placeholder"><h1 class="kv-card-title">Unlock my account</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountUnlockComponent {}
