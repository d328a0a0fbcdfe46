import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Asks whether to take over the session that is open on another device. */
@Component({
  selector: 'kv-session-already-active',
  template: `
    <div class="notice">
      <h2 class="notice-title">{{ 'LOGIN.SESSION_ALREADY_ACTIVE.TITLE' | i18n }}</h2>
      <p id="SessionActive_Text" class="notice-text">{{ 'LOGIN.SESSION_ALREADY_ACTIVE.TEXT' | i18n: device }}</p>
      <div class="notice-buttons">
        <button id="SessionActive_No" type="button" (click)="close.emit(false)">{{ 'COMMON.NO' | i18n }}</button>
        <button id="SessionActive_Yes" type="button" class="validate" (click)="close.emit(true)">{{ 'COMMON.YES' | i18n }}</button>
      </div>
    </div>
  `,
  styleUrl: './notices.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionAlreadyActiveComponent {
  /** The device that holds the open session. */
  @Input() device = '';
  /** True to take the session over, false to keep it. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
