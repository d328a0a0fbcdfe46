import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { OperationStatus, PAYMENT_OPERATIONS, PaymentValidationKind } from '../../core';
import type { PaymentOperationReply } from '../../core';
import { DepositProviderBase, paymentStepOf } from '../common';
import { NiubizCheckoutLauncher } from './niubiz-checkout-launcher';
import type { NiubizTransactionResult } from './niubiz-records';
import { withNiubizCheckout } from './niubiz-screen';

/** How long after a cancel in the checkout the form is emptied. */
export const NIUBIZ_RESET_DELAY_MS = 5000;

/**
 * The Niubiz card deposit: an amount and the terms, then the processor's checkout in a frame over
 * the page; the card token it gives confirms the deposit, whose result shows here.
 */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './niubiz-form.html',
  styleUrl: './niubiz.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NiubizCheckoutLauncher],
})
export class NiubizDepositComponent extends withNiubizCheckout(DepositProviderBase) implements OnInit, OnDestroy {
  private readonly accountService = inject(PAYMENT_OPERATIONS);

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  depositTimeoutId?: ReturnType<typeof setTimeout>;

  override ngOnInit(): void {
    super.ngOnInit();
    this.startNiubizScreen();
  }

  override ngOnDestroy(): void {
    this.clearReset();
    this.endCheckout();
    super.ngOnDestroy();
  }

  /** Asks for a checkout and opens it over the page. */
  submitDeposit(): void {
    const provider = this.provider;
    if (!provider) return;
    this.requestCheckout((amount) => this.accountService.createDeposit(provider, amount, null, this.selectedInnerProvider), 'transparent', {
      token: (token) => this.submitDepositConfirmation(token),
      cancel: () => this.cancelled(),
    });
  }

  /** Confirms the deposit with the card token the checkout gave. */
  submitDepositConfirmation(token: string | null): void {
    const provider = this.provider;
    if (!provider) return;
    this.confirmOnce(
      (operationRef) => {
        // A token after a cancel: the pending reset is dropped, the deposit goes on.
        this.clearReset();
        return this.accountService.confirmDeposit(provider, operationRef, PaymentValidationKind.Token, { token }, this.selectedInnerProvider);
      },
      (reply) => this.showResult(reply),
    );
  }

  private showResult(reply: PaymentOperationReply): void {
    const step = paymentStepOf(reply?.validationType);
    const result = (reply?.value ?? {}) as NiubizTransactionResult;
    this.step = step ?? 0;
    this.operationRef = result.OperationRef ?? null;
    this.operationResult = {
      status: operationStatusOf(result.OperationStatus),
      description: result.Description,
      dateTime: result.DateTime,
      amount: result.Amount,
      card: result.Card,
      currency: result.Currency,
      brand: result.Brand,
    };
    this.scrollToTop();
  }

  /** The checkout was abandoned: the form is emptied a little later. */
  private cancelled(): void {
    this.clearReset();
    this.depositTimeoutId = setTimeout(() => {
      this.depositTimeoutId = undefined;
      this.launcher.close();
      this.failure = null;
      this.step = 1;
      this.loading = false;
      this.cgu = false;
      this.amount = null;
      this.isValid = false;
      this.operationRef = null;
      this.fieldText = '';
      this.writeAmountField('');
      this.changeDetector.markForCheck();
    }, NIUBIZ_RESET_DELAY_MS);
  }

  private clearReset(): void {
    if (this.depositTimeoutId !== undefined) clearTimeout(this.depositTimeoutId);
    this.depositTimeoutId = undefined;
  }

  /** The template's form sends this screen's operation. */
  submit(): void {
    this.submitDeposit();
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}

/** The `OperationStatus` member a result names; none for another name. */
export function operationStatusOf(name: unknown): OperationStatus | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OperationStatus, name)
    ? OperationStatus[name as keyof typeof OperationStatus]
    : undefined;
}
