import { ChangeDetectorRef, DOCUMENT, Renderer2, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EnvironmentSettings, PAYMENT_OPERATIONS, PaymentStep, roundHalfToEven } from '../../core';
import type { CustomerPaymentAccount, PaymentOperationReply } from '../../core';
import { TrustedFrameAddress } from '../../shared';
import { paymentStepOf, withTypedAmount } from '../common';
import type { PaymentTaxInformationBase } from '../common';
import { BankAccountForm } from './bank-account-form';
import type { BankOrAccountChoice } from './bank-payment-details';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderScreen = abstract new (...args: any[]) => PaymentTaxInformationBase;

/**
 * What the bank deposit and withdrawal share: the bank (or saved account) chosen with the numbers
 * typed, the amount, one request at a time, and the reply followed: a checked provider address takes
 * the page, a step with a view here shows, anything else is a failure.
 */
export function withBankChoice<TBase extends ProviderScreen>(base: TBase) {
  abstract class WithBankChoice extends withTypedAmount(base) {
    protected readonly accountService = inject(PAYMENT_OPERATIONS);
    protected readonly document = inject(DOCUMENT);
    protected readonly renderer = inject(Renderer2);
    protected readonly changeDetector = inject(ChangeDetectorRef);
    private readonly addressCheck = inject(TrustedFrameAddress);

    /** The result steps this screen has views for. */
    protected abstract readonly shownSteps: readonly PaymentStep[];

    /** The prefix of the template's element ids: "BankDeposit" or "BankWithdraw". */
    get screenId(): string {
      return this.kind === 'DEPOSIT' ? 'BankDeposit' : 'BankWithdraw';
    }

    /** For templates. */
    get PaymentStep(): typeof PaymentStep {
      return PaymentStep;
    }

    /** The bank or saved account, with the numbers typed. */
    readonly bank = new BankAccountForm();

    step = 1;
    amount?: number;
    isValid = false;
    loading = false;

    /** Starts the screen once the loader has set its inputs; `accounts` are the saved accounts offered. */
    protected startBankScreen(accounts: CustomerPaymentAccount[] | undefined): void {
      const provider = this.provider;
      this.step = 1;
      this.bank.setEntries(accounts, provider?.banks);
      this.openProviderScreen(provider?.parentProviderName || provider?.providerName);
    }

    /** The choice changed. */
    changeBankOrAccount(entry: BankOrAccountChoice | null): void {
      this.bank.choose(entry);
    }

    /** The account number field changed. */
    checkBankAccountValidity(text: string | null): void {
      this.bank.checkBankAccount(text);
    }

    /** The bank verification number field changed. */
    checkBankVerificationNumberValidity(text: string | null): void {
      this.bank.checkBankVerificationNumber(text);
    }

    /** The submit button is enabled. */
    get canSubmit(): boolean {
      return !this.loading && this.isValid && this.bank.isComplete;
    }

    /**
     * Sends the operation `request` builds from the amount, rounded as sent, once: nothing more goes
     * while it runs, and it is not tied to the screen, so an operation the back end may have taken
     * is waited for, never cancelled. `sent` runs with a reply.
     */
    protected sendOnce(request: (amount: number) => Observable<PaymentOperationReply>, sent?: (amount: number) => void): void {
      if (!this.canSubmit || !this.provider || typeof this.amount !== 'number') return;
      this.loading = true;
      this.failure = null;
      this.showAmountSent();
      const typed = this.amount;
      request(roundHalfToEven(typed, this.numberOfDecimals)).subscribe({
        next: (reply) => {
          this.loading = false;
          this.followReply(reply);
          sent?.(typed);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          this.showFailure(error);
          this.changeDetector.markForCheck();
        },
      });
    }

    private followReply(reply: PaymentOperationReply | null | undefined): void {
      const step = paymentStepOf(reply?.validationType);
      if (step === PaymentStep.Redirection) {
        const address = this.addressCheck.check(reply?.value, EnvironmentSettings.trustedFrameOrigins ?? []);
        if (address) this.leaveFor(address);
        else this.failure = 'GENERIC';
        return;
      }
      if (step === null || !this.shownSteps.includes(step)) {
        this.failure = 'GENERIC';
        return;
      }
      this.step = step;
      this.scrollToTop();
    }

    /** Hands the whole page to the provider's checked address. */
    protected leaveFor(address: string): void {
      this.document.location.href = address;
    }
  }
  return WithBankChoice;
}
