import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The login panel and account status (placeholder: an empty panel until the identity area lands). */
@Component({
  selector: 'kv-login',
  template: `
    <section class="kv-login-panel" aria-labelledby="Login_Title">
      <h2 id="Login_Title" class="kv-card-title">Log in</h2>
    </section>
  `,
  // Below 1024 px the panel is an overlay that shows only when opened: the placeholder shows nothing there.
  styles: ['@media (max-width: 1023px) { :host { display: none; } }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  /** The panel is shown. */
  @Input() active = false;
  /** The login was started from the deposit button of a small screen. */
  @Input() fromMobileDeposit = false;
  /** The login was started from the deposit button of a wide screen. */
  @Input() fromDesktopDeposit = true;
  /** Fades the free-bet popup out. */
  @Input() closePopup = false;
  /** Free bets just won. */
  @Input() freeBetsWon = 0;
  /** The free balance not yet acknowledged. */
  @Input() newFreeBalance = 0;
  /** The acknowledged free balance. */
  @Input() actualFreeBalance = 0;
  /** Free bets of the customer. */
  @Input() freeBets: unknown;
  /** Storage key of the acknowledged free-bet balance. */
  @Input() name = '';
  /** Open free-bet coupons. */
  @Input() actualFreeBetCoupons = 0;
  /** New free-bet coupons. */
  @Input() newFreeBetCoupons = 0;
  /** Number of free bets. */
  @Input() freebetCount = 0;
  /** The panel was opened from the landing page. */
  @Input() fromLanding = false;
  /** A click on the account entry. */
  @Output() readonly myAccountClick = new EventEmitter<void>();
  /** Emitted after a login and when the panel is closed. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}
