import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { Destroyable } from '../../../core';
import type { FreeBetCoupon } from '../../../core';

/**
 * What the header, the landing page and the root's popin hand the login panel, which hands it on to
 * its body as it is, and what the panel raises back.
 */
@Directive()
export abstract class LoginPanelInputs extends Destroyable {
  /** Opened from the header's deposit button: deposit title, and the deposit page after the login. */
  @Input() fromMobileDeposit = false;
  /** The title area shows the deposit title (the header and the landing page pass false). */
  @Input() fromDesktopDeposit = true;
  /** Landing-page mode: large frame, headings at every width, "/" after the login. */
  @Input() fromLanding = false;
  /** Handed to the account status panel: the "won" bubble and the coupons popup were closed. */
  @Input() closePopup = false;
  /** Handed to the account status panel: free-bet balance won since the last acknowledgement. */
  @Input() freeBetsWon = 0;
  /** Handed to the account status panel: the shown free-bet balance text. */
  @Input() newFreeBalance?: string | number | null;
  /** Bound by the header; not read by the panel. */
  @Input() freeBets: unknown;
  /** Handed to the account status panel: storage key of the acknowledged free-bet balance. */
  @Input() name = '';
  /** Handed to the account status panel: the open coupons. */
  @Input() actualFreeBetCoupons: FreeBetCoupon[] = [];
  /** Handed to the account status panel: the open coupons not seen yet. */
  @Input() newFreeBetCoupons: FreeBetCoupon[] = [];
  /** Bound by the header; never raised by the panel. */
  @Output() readonly myAccountClick = new EventEmitter<void>();
  /** Raised after a successful login and when the panel is closed. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}
