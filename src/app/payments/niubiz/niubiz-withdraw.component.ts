import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { PAYMENT_OPERATIONS, PaymentValidationKind } from '../../core';
import { WithdrawProviderBase, paymentStepOf } from '../common';
import { NiubizCheckoutLauncher } from './niubiz-checkout-launcher';
import { withNiubizCheckout } from './niubiz-screen';

/**
 * The Niubiz withdrawal: an amount and the terms, then the processor's checkout in a frame over
 * the page; the card token it gives confirms the payout.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: './niubiz-form.html',
  styleUrl: './niubiz.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NiubizCheckoutLauncher],
})
export class NiubizWithdrawComponent extends withNiubizCheckout(WithdrawProviderBase) implements OnInit, OnDestroy {
  private readonly accountService = inject(PAYMENT_OPERATIONS);

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  override ngOnInit(): void {
    super.ngOnInit();
    this.startNiubizScreen();
  }

  override ngOnDestroy(): void {
    this.endCheckout();
    super.ngOnDestroy();
  }

  /** What fills "{0}" of the failure message: its infos, else the purchase number. */
  override get failureValue(): unknown {
    return this.failureInfos ?? this.operationRef;
  }

  /** Asks for a checkout and opens it over the page. */
  submitWithdraw(): void {
    const provider = this.provider;
    if (!provider) return;
    this.requestCheckout(
      (amount) => this.accountService.createWithdraw(provider, amount, this.selectedInnerProvider, null, { useDifferentAccount: false }),
      'rgba(0, 0, 0, 0.6)',
      { token: (token) => this.submitWithdrawalConfirmation(token), cancel: () => this.cancelled() },
    );
  }

  /** Confirms the withdrawal with the card token the checkout gave. */
  submitWithdrawalConfirmation(token: string | null): void {
    const provider = this.provider;
    if (!provider) return;
    this.confirmOnce(
      (operationRef) => this.accountService.confirmWithdrawal(provider, operationRef, PaymentValidationKind.Token, { token }, this.selectedInnerProvider),
      (reply) => {
        this.step = paymentStepOf(reply?.validationType) ?? 0;
        this.scrollToTop();
      },
    );
  }

  /** The checkout was abandoned: back to the form at once, with the way to reach support. */
  private cancelled(): void {
    this.launcher.close();
    this.step = 1;
    this.amount = 0;
    this.isValid = false;
    this.cgu = false;
    this.failure = 'CONTACT_SUPPORT';
    this.fieldText = '0';
    this.writeAmountField('0');
    this.changeDetector.markForCheck();
  }

  /** The template's form sends this screen's operation. */
  submit(): void {
    this.submitWithdraw();
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
