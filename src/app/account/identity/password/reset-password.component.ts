import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The forced password change: the customer chooses a new password before anything else. */
@Component({
  selector: 'kv-reset-password',
  template: `
    <section class="reset-password" id="ResetPassword">
      <kv-account-header icon="kv-my-informations">{{ 'ACCOUNT.TITLE.RESET_PASSWORD' | i18n }}</kv-account-header>
      <kv-account-content>
        <kv-account-update-password [resetMode]="true" />
      </kv-account-content>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    kv-account-update-password {
      margin: 0 auto;
      max-width: 28rem;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent {}
