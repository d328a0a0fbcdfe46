import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Why a blocked customer cannot log in (for a while, with `withDuration`). */
@Component({
  selector: 'kv-user-blocked',
  template: `
    <div class="notice warning-notice">
      <i class="kv-icon kv-warning notice-icon" aria-hidden="true"></i>
      <p id="UserBlocked_Text" class="notice-text">{{ (withDuration ? 'LOGIN.USERBLOCKEDWITHDURATION' : 'LOGIN.USERBLOCKED') | i18n }}</p>
    </div>
  `,
  styleUrl: './notices.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBlockedComponent {
  /** The block ends after a while. */
  @Input() withDuration = false;
}
