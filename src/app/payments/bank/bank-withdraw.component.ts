import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { PaymentStep } from '../../core';
import { WithdrawProviderBase } from '../common';
import { withBankChoice } from './bank-screen';

/**
 * The bank withdrawal: a bank and the account number there (with a bank verification number where
 * the bank asks for one), or a saved account; an amount; then the transfer ordered, the manual
 * validation awaited, or the page handed to the provider's address. The ClinPays withdrawal uses it too.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: './bank-form.html',
  styleUrl: './bank-form.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankWithdrawComponent extends withBankChoice(WithdrawProviderBase) implements OnInit {
  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  protected readonly shownSteps: readonly PaymentStep[] = [PaymentStep.Done, PaymentStep.ManualValidation];

  override ngOnInit(): void {
    super.ngOnInit();
    this.startBankScreen(this.customerPaymentAccounts);
  }

  /** Sends the withdrawal. */
  submitWithdraw(): void {
    const provider = this.provider;
    if (!provider) return;
    this.sendOnce((amount) => this.accountService.createWithdraw(provider, amount, this.selectedInnerProvider, null, { ...this.bank.details() }));
  }

  /** The template's form sends this screen's operation. */
  submit(): void {
    this.submitWithdraw();
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
