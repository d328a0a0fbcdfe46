import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { PaymentStep, TelemetryService } from '../../core';
import { DepositProviderBase } from '../common';
import { withBankChoice } from './bank-screen';

/**
 * The bank deposit: a bank and the account number the deposit comes from (with a bank verification
 * number where the bank asks for one), an amount; then the transfer ordered, the operator's
 * instructions, the manual validation awaited, or the page handed to the provider's address.
 */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './bank-form.html',
  styleUrl: './bank-form.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankDepositComponent extends withBankChoice(DepositProviderBase) implements OnInit {
  private readonly telemetryService = inject(TelemetryService);

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  protected readonly shownSteps: readonly PaymentStep[] = [PaymentStep.Done, PaymentStep.Instructions, PaymentStep.ManualValidation];

  override ngOnInit(): void {
    super.ngOnInit();
    // The loader hands no saved accounts to deposits: banks only.
    this.startBankScreen([]);
  }

  /** A deposit comes from a bank chosen here, never from a saved account. */
  override get canSubmit(): boolean {
    return super.canSubmit && this.bank.isSelectedBank;
  }

  /** Sends the deposit. */
  submitDeposit(): void {
    const provider = this.provider;
    if (!provider) return;
    this.sendOnce(
      (amount) => this.accountService.createDeposit(provider, amount, null, this.selectedInnerProvider, { ...this.bank.details() }),
      (typed) =>
        this.telemetryService.trackEvent('deposit_validation_click', {
          provider_name: provider.displayName || provider.providerName,
          amount: typed,
        }),
    );
  }

  /** The template's form sends this screen's operation. */
  submit(): void {
    this.submitDeposit();
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
