import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Customer, KnowYourCustomerConfiguration, ProfilePolicyRequirements } from '../../../core';
import type { CountryCode } from '../customer-records';

/**
 * The identity validation of the profile page (placeholder until its form lands): it only offers
 * the way back to the profile summary.
 */
@Component({
  selector: 'kv-account-validate-identity',
  template: `
    <section id="ValidateIdentity" class="kv-placeholder">
      <button type="button" id="ValidateIdentity_Back" class="back" (click)="backEvent.emit()">
        <i class="kv-icon kv-arrow-left" aria-hidden="true"></i>
        <span>{{ 'ACCOUNT.BACK' | i18n }}</span>
      </button>
      <h2 class="kv-card-title">{{ 'ACCOUNT.PERSONAL_INFORMATION.VALIDATE_IDENTITY' | i18n }}</h2>
    </section>
  `,
  styles: `
    .back {
      display: inline-flex;
      align-items: center;
      gap: var(--kv-space-2);
      min-height: 44px;
      padding: 0 var(--kv-space-2);
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateIdentityComponent {
  /** The operator's identity-check settings; null when the operator runs none. */
  @Input() knowYourCustomerConfiguration: KnowYourCustomerConfiguration | null = null;
  /** The security policy's profile requirements. */
  @Input() profilePolicyRequirements: ProfilePolicyRequirements | null = null;
  /** The customer as the host knows it. */
  @Input() me: Customer | null = null;
  /** The country list, given when the policy has a nationality field. */
  @Input() countries: CountryCode[] = [];

  /** The customer left the form from its first step. */
  @Output() readonly backEvent = new EventEmitter<void>();
  /** The validation ended: false when only the profile was updated; no value (true) when the file was submitted. */
  @Output() readonly finishValidationEvent = new EventEmitter<boolean | void>();
}
