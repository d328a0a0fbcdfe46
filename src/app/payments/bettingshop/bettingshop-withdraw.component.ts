import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Observable, finalize, takeUntil } from 'rxjs';
import { Async, AsyncTrigger, AuthService, PAYMENT_OPERATIONS, readMoneyField, roundHalfToEven } from '../../core';
import type { PaymentOperationReply } from '../../core';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { WithdrawProviderBase, amountWithinLimits, paymentFailureMessageKey } from '../common';
import { BETTINGSHOP_WITHDRAWAL_ITEMS, delayNotice } from './bettingshop-rules';
import type { DelayNoticePart } from './bettingshop-rules';
import { readShopBlock } from './shop-block';
import { WithdrawConfirmationComponent } from './withdraw-confirmation.component';

/** The operator's instructions for collecting a withdrawal at a shop. */
const WITHDRAWAL_CONTENT = 'betting-shop-withdrawal-content';

/**
 * A withdrawal to collect at a shop: the customer asks for an amount and gets, in a popup, the
 * voucher number to show at the counter.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: './bettingshop-withdraw.component.html',
  styleUrl: './bettingshop.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BettingshopWithdrawComponent extends WithdrawProviderBase implements OnInit {
  private readonly accountService = inject(PAYMENT_OPERATIONS);
  private readonly authService = inject(AuthService);
  private readonly contentService = inject(ContentService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The language: the content block is read again at each change. */
  @AsyncTrigger() readonly languageTrigger: Observable<string> = this.i18nService.languageChanged$;

  /** Built-in instructions, shown when the operator has no block of its own. */
  readonly items = BETTINGSHOP_WITHDRAWAL_ITEMS;

  /** The amount taken from the field; none at start. */
  amount?: number;
  /** The text of the amount field. */
  amountText = '';
  /** The last amount check passed. */
  isValid = false;
  /** The amount field holds text that is no amount: its message shows and nothing is taken from it. */
  amountRefused = false;
  /** A withdrawal request is running. */
  loading = false;
  /** The operator's block "betting-shop-withdrawal-content", or none. */
  content?: OperatorContent | null;
  /** The block is being read. */
  isLoading = false;
  /** Whole hours of the delay. */
  withdrawalDelayHours = 0;
  /** Minutes of the delay beyond the whole hours. */
  withdrawalDelayMinutes = 0;
  /** The delay notice's pieces after its lead text. */
  delayParts: DelayNoticePart[] = [];

  /** Starts the screen once the loader has set its inputs. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.loadContent();
    this.logoToDisplay = this.provider?.logoPath;
    const delay = delayNotice(this.withdrawalDelay);
    this.withdrawalDelayHours = delay.hours;
    this.withdrawalDelayMinutes = delay.minutes;
    this.delayParts = delay.parts;
    this.scrollToTop();
  }

  /** Reads the operator's block; a failed read counts as no block. */
  @Async()
  loadContent(): void {
    readShopBlock(this.contentService, WITHDRAWAL_CONTENT, this, this.destroy$, () => this.changeDetector.markForCheck());
  }

  /** Runs the amount check on every change of the field's text. */
  checkValidity(text: string): void {
    this.amountText = text;
    this.isValid = false;
    const value = readMoneyField(this.i18nService, text);
    this.amountRefused = value === null;
    if (typeof value !== 'number') return;
    this.isValid = !!this.provider && amountWithinLimits(value, this.amountMinimum, this.amountMaximum, this.maximumAmount);
  }

  /** Takes the amount from the field's text; text that does not give a new amount is written back from the last one. */
  updateAmount(text: string = this.amountText): void {
    const value = readMoneyField(this.i18nService, text);
    if (typeof value !== 'number' || value === this.amount) {
      const rounded = typeof this.amount === 'number' ? roundHalfToEven(this.amount, this.numberOfDecimals) : 0;
      this.amountText = rounded ? this.i18nService.formatNumberSync(rounded) : '';
      this.checkValidity(this.amountText);
      return;
    }
    this.amount = value;
  }

  /** Asks for the withdrawal of the amount in the field and shows the voucher number. */
  submitWithdraw(text: string = this.amountText): void {
    if (this.loading || !this.provider) return;
    // Text that is no amount is refused as it stands: the last amount is never sent in its place.
    if (readMoneyField(this.i18nService, text) === null) {
      this.checkValidity(text);
      return;
    }
    this.updateAmount(text);
    if (!this.isValid || typeof this.amount !== 'number') return;
    this.loading = true;
    this.failure = undefined;
    this.failureInfos = undefined;
    const provider = this.provider;
    // Every amount sent to the payment back end carries the currency's decimals, no more.
    const amount = roundHalfToEven(this.amount, this.numberOfDecimals);
    this.amountText = this.i18nService.formatNumberSync(amount);
    this.accountService
      .createWithdraw(provider, amount)
      .pipe(
        finalize(() => this.afterRequest()),
      )
      .subscribe({
        next: (reply) => this.showVoucher(reply),
        error: (error: unknown) => this.showFailure(error),
      });
  }

  private showVoucher(reply: PaymentOperationReply | null): void {
    const value = reply?.value;
    if (value === null || value === undefined || value === '') {
      // No voucher number: nothing can be collected, so the customer is told the withdrawal failed.
      this.failure = paymentFailureMessageKey(null);
      return;
    }
    this.messageService
      .sendComponentMessage(WithdrawConfirmationComponent, { voucherNumber: String(value) })
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe(() => this.withdrawValidated.emit());
  }

  private afterRequest(): void {
    this.loading = false;
    this.authService.getBalance().subscribe({ error: () => undefined });
    this.changeDetector.markForCheck();
  }
}
