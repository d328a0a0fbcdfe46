import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Why a customer whose balance is below zero cannot log in. */
@Component({
  selector: 'kv-negative-balance-not-allowed',
  template: `
    <div class="notice warning-notice">
      <i class="kv-icon kv-warning notice-icon" aria-hidden="true"></i>
      <p id="NegativeBalance_Text" class="notice-text">{{ 'LOGIN.NEGATIVE_BALANCE_NOT_ALLOWED' | i18n }}</p>
    </div>
  `,
  styleUrl: './notices.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegativeBalanceNotAllowedComponent {}
