import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { BroadcastingService, Destroyable, PAYMENT_OPERATIONS, PAYMENT_PROVIDER_SCROLL_TO_TOP, settle } from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { failureOf, paymentFailureMessageKey } from '../common';
import { voucherCode } from './voucher-code';

/** A deposit with the code of a prepaid voucher: the back end credits the voucher's value. */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './voucher-deposit.component.html',
  styleUrl: './voucher-deposit.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDepositComponent extends Destroyable implements OnInit {
  private readonly bcService = inject(BroadcastingService);
  private readonly accountService = inject(PAYMENT_OPERATIONS);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The provider chosen; set by the loader. */
  provider?: PaymentProvider;
  /** True when the customer has no other deposit provider (not read here). */
  uniqueProvider = false;
  /** The customer's predefined deposit amounts (not read here). */
  customerDepositPredefinedAmount?: number[] | null;

  /** 1 code entry, 2 success. */
  step = 1;
  /** The last valid code, without blanks. */
  code = '';
  /** The text typed is a valid code. */
  isValid = false;
  /** The deposit request is running. */
  loading = false;
  /** The provider word of the message keys. */
  providerUpper = '';
  /** The provider's logo. */
  logoToDisplay?: string;
  /** The amount credited. */
  amount?: number;
  /** Message-key suffix of the last failure. */
  failure: string | null = null;
  /** First placeholder of the failure message. */
  failureInfos?: unknown;

  /** Starts the screen once the loader has set its inputs. */
  ngOnInit(): void {
    this.providerUpper = (this.provider?.parentProviderName || this.provider?.providerName || '').toUpperCase();
    this.step = 1;
    this.logoToDisplay = this.provider?.logoPath;
    this.bcService.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
  }

  /** Checks the text typed; a valid one becomes the code to send. */
  checkValidity(value: string): void {
    this.isValid = false;
    const code = this.provider ? voucherCode(value) : null;
    if (code === null) return;
    this.isValid = true;
    this.code = code;
  }

  /** Sends the code and shows the amount credited, or the refusal. */
  submitDeposit(): void {
    if (!this.isValid || this.loading || !this.provider) return;
    this.loading = true;
    this.failure = null;
    this.failureInfos = undefined;
    this.accountService
      .createDeposit(this.provider, null, this.code)
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
      )
      .subscribe({
        next: (reply) => this.onReply(reply),
        error: (error: unknown) => this.onFailure(error),
      });
  }

  private onReply(reply: PaymentOperationReply | null): void {
    const amount = Number(reply?.value);
    if (!reply || reply.value === null || reply.value === undefined || reply.value === '' || !Number.isFinite(amount)) {
      // No credited amount: the deposit cannot be shown as made.
      this.failure = paymentFailureMessageKey(null);
      return;
    }
    this.amount = amount;
    this.step = 2;
    this.bcService.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
  }

  private onFailure(error: unknown): void {
    const { code, infos } = failureOf(error);
    this.failure = paymentFailureMessageKey(code);
    this.failureInfos = infos;
  }
}
