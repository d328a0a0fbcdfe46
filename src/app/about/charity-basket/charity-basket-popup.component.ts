import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { distinctUntilChanged, map, switchMap, takeUntil } from 'rxjs';
import { AuthService, DialogService, Destroyable, I18nService, Media, OPERATOR_CONFIGURATION, readMoneyField, roundHalfToEven } from '../../core';
import type { AuthStatus, Customer } from '../../core';
import { BetSlipLoader } from '../../bet-slip/access';
import { MediaService, MessageService } from '../../shared';
import { BalanceNotEnoughComponent } from '../../shared/balance-popin';
import { CharityDonationFailure } from '../charity';
import type { Charity } from '../charity';
import { CharityService } from '../charity.service';
import { FreeBetBox, donationPresets, freeBetBox } from './free-bet-box';

/**
 * The donation form of one campaign: an amount typed or picked, paid from the customer's balance,
 * with the free bet it earns, then the thanks. One donation at a time; a refusal keeps the form and
 * its amount so that the customer can try again.
 */
@Component({
  selector: 'kv-charity-basket-popup',
  templateUrl: './charity-basket-popup.component.html',
  styleUrl: './charity-basket-popup.component.scss',
  host: { '(click)': 'preventClick($event)' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityBasketPopupComponent extends Destroyable implements OnInit {
  private readonly charityService = inject(CharityService);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly betSlip = inject(BetSlipLoader);
  private readonly messageService = inject(MessageService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);
  private readonly numberOfDecimals = this.operatorConfiguration.currency?.numberOfDecimals ?? 2;

  /** The campaign, the same record the list or the page shows. */
  @Input() charity?: Charity;
  /** Asks to be closed (the name the popin host listens to). */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** The amount typed or picked; null while the field holds no amount. */
  donation: number | null = null;
  /** The amount field's text, as the customer typed it (in their number format) or as a preset wrote it. */
  donationText = '';
  /** The field holds text that is no amount: its message shows and nothing is sent. */
  amountRefused = false;
  /** Amounts offered as buttons. */
  presets: number[] = donationPresets(null);
  /** The logged-in customer; null when logged out. */
  me: Customer | null = null;
  /** The session state. */
  userStatus?: AuthStatus;
  /** The operator's currency symbol. */
  currency = '';
  /** A donation request is under way. */
  loading = false;
  /** The last donation was accepted: the thanks show. */
  hasDonated = false;
  /** Free bet granted by the last accepted donation. */
  freebetReceived = 0;
  /** The login-required message shows. */
  userNeedToBeLoggedIn = false;
  /** The identity message shows. */
  identityNotValidated = false;
  /** The generic donation error shows. */
  error = false;

  /** The campaign's free bet is still on offer. */
  get offersBonus(): boolean {
    return !!this.charity?.bonus && !this.charity.claimedBonus;
  }

  /** What the free-bet box says for the current amount. */
  get box(): FreeBetBox | null {
    return this.offersBonus && this.charity?.bonus ? freeBetBox(this.charity.bonus, this.donation) : null;
  }

  /** Follows the customer, the session, the slip's presets. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => {
      this.me = me;
      this.charityService.getCharitiesAmounts();
      this.changeDetector.markForCheck();
    });
    this.currency = this.operatorConfiguration.currency?.symbol ?? '';
    this.authService.status$.pipe(takeUntil(this.destroy$)).subscribe((status) => {
      this.userStatus = status;
      if (status === 'connected') this.userNeedToBeLoggedIn = false;
      this.changeDetector.markForCheck();
    });
    // The quick stakes are the slip's: its code comes once the first screen is done, or now for a popup opened sooner.
    this.betSlip.use(() => undefined);
    this.betSlip.slip$
      .pipe(
        switchMap((slip) => slip.$configuration),
        map((configuration) => donationPresets(configuration?.predefinedStakes)),
        distinctUntilChanged((a, b) => a.join() === b.join()),
        takeUntil(this.destroy$),
      )
      .subscribe((presets) => {
        this.presets = presets;
        this.changeDetector.markForCheck();
      });
  }

  /** Picks a preset amount: the field shows it. */
  setDonation(amount: number): void {
    this.donation = amount;
    this.donationText = this.i18nService.formatNumberSync(amount);
    this.amountRefused = false;
  }

  /** Takes the field's text through the site's money-field reader; text that is no amount gives none. */
  typeDonation(text: string): void {
    this.donationText = text;
    const amount = readMoneyField(this.i18nService, text);
    this.amountRefused = amount === null;
    this.donation = typeof amount === 'number' ? amount : null;
  }

  /** Sends the donation when the customer is logged in and the balance covers it. */
  donate(): void {
    if (this.loading || !this.charity) return;
    this.changeDetector.markForCheck();
    if (this.userStatus !== 'connected') {
      this.userNeedToBeLoggedIn = true;
      if (this.narrow) this.dialogService.toggleDialog('login', true);
      return;
    }
    // The text in the field is what is given: read again here, so that no earlier amount stands in for it.
    const read = readMoneyField(this.i18nService, this.donationText);
    if (read === null) {
      this.amountRefused = true;
      return;
    }
    if (typeof read !== 'number' || !(read > 0)) return;
    // What is sent carries the currency's decimals, and the field shows exactly that.
    const amount = roundHalfToEven(read, this.numberOfDecimals);
    if (!(amount > 0)) return;
    this.donation = amount;
    this.donationText = this.i18nService.formatNumberSync(amount);
    if (this.me && this.me.balance < amount) {
      this.balanceNotEnough();
      return;
    }
    this.loading = true;
    this.error = false;
    this.identityNotValidated = false;
    this.charityService
      .donateToCharity(this.charity.id, amount)
      // Not tied to the popup: a donation the back end may have taken is waited for, never cancelled.
      .subscribe({
        next: (result) => {
          this.loading = false;
          if (result?.success === true) {
            this.authService.addToBalance(-amount).subscribe();
            this.hasDonated = true;
            this.freebetReceived = Number(result.freebetReceived) || 0;
            this.charityService.getCharitiesAmounts();
          } else {
            this.error = true;
          }
          this.changeDetector.markForCheck();
        },
        error: (failure: unknown) => {
          this.loading = false;
          const code = failure instanceof HttpErrorResponse ? (failure.error as { code?: unknown } | null)?.code : undefined;
          if (code === CharityDonationFailure.InsufficientFunds) this.balanceNotEnough();
          else if (code === CharityDonationFailure.CustomerIdentityNotValidated) this.identityNotValidated = true;
          else this.error = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Asks to be closed. */
  onClose(): void {
    this.close.emit();
  }

  /** Keeps a click inside the popup from following an enclosing link or closing an enclosing sheet. */
  preventClick(event: Event): void {
    event.stopPropagation();
    // A number field or a button keeps working: their click has no default action worth keeping.
    if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
  }

  private get narrow(): boolean {
    return !!this.mediaService && this.mediaService.media <= Media.sm;
  }

  private balanceNotEnough(): void {
    this.messageService.sendComponentMessage(BalanceNotEnoughComponent, {
      titleTranslation: 'CHARITY.BALANCE_NOT_ENOUGH.TITLE',
      bodyTranslation: 'CHARITY.BALANCE_NOT_ENOUGH',
      isFreeBet: false,
    });
  }
}
