import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The registration wizard: its steps in its outlet (placeholder until its screen lands). */
@Component({
  selector: 'kv-registration',
  template: `
    <section id="account-page-registration" class="kv-placeholder">
      <h1 class="kv-card-title">Create an account</h1>
    </section>
    <router-outlet />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent {}
