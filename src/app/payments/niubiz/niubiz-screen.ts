import { ChangeDetectorRef, Renderer2, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import type { Observable } from 'rxjs';
import { OperationStatus, PaymentStep, roundHalfToEven } from '../../core';
import type { PaymentOperationReply } from '../../core';
import { paymentStepOf, withTypedAmount } from '../common';
import type { PaymentTaxInformationBase } from '../common';
import { NiubizCheckoutLauncher } from './niubiz-checkout-launcher';
import { checkoutSessionOf } from './niubiz-records';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderScreen = abstract new (...args: any[]) => PaymentTaxInformationBase;

/** The processor's account of a confirmed deposit, as its result view shows it. */
export interface NiubizOperationResult {
  status?: OperationStatus;
  description?: unknown;
  dateTime?: unknown;
  amount?: unknown;
  card?: unknown;
  currency?: unknown;
  brand?: unknown;
}

/** What the checkout gives back to the screen that opened it. */
interface CheckoutEnds {
  /** The card token, to confirm the operation with. */
  token: (token: string | null) => void;
  /** The customer abandoned the checkout. */
  cancel: () => void;
}

/**
 * What the Niubiz deposit and withdrawal share: an amount and the terms, the request sent once,
 * then the processor's checkout in a frame over the page, which the screen takes down as it ends.
 */
export function withNiubizCheckout<TBase extends ProviderScreen>(base: TBase) {
  abstract class WithNiubizCheckout extends withTypedAmount(base) {
    protected readonly renderer = inject(Renderer2);
    protected readonly changeDetector = inject(ChangeDetectorRef);
    protected readonly launcher = inject(NiubizCheckoutLauncher);
    private checkoutRun?: Subscription;

    /** For templates. */
    get PaymentStep(): typeof PaymentStep {
      return PaymentStep;
    }
    /** For templates. */
    get OperationStatus(): typeof OperationStatus {
      return OperationStatus;
    }

    /** The prefix of the template's element ids: "NiubizDeposit" or "NiubizWithdraw". */
    get screenId(): string {
      return this.kind === 'DEPOSIT' ? 'NiubizDeposit' : 'NiubizWithdraw';
    }

    /** What fills "{0}" of the failure message. */
    get failureValue(): unknown {
      return this.failureInfos;
    }

    step = 1;
    amount: number | null = null;
    isValid = false;
    loading = false;
    cgu = false;
    operationRef: string | null = null;
    /** What the amount field shows when the form is drawn anew. */
    fieldText = '';
    /** The processor's account of the operation, when its reply gives one: the result view shows it. */
    operationResult?: NiubizOperationResult;

    /** Starts the screen once the loader has set its inputs. */
    protected startNiubizScreen(): void {
      this.openProviderScreen();
    }

    /** Takes the checkout down as the screen ends. */
    protected endCheckout(): void {
      this.checkoutRun?.unsubscribe();
      this.launcher.close();
    }

    /** The submit button is enabled. */
    get canSubmit(): boolean {
      return this.isValid && !this.loading && this.cgu;
    }

    /**
     * Asks, once, for the checkout of the amount rounded as sent, and opens it over the page with
     * `backdrop` behind it. Not tied to the screen: a request the back end may have taken is waited for.
     */
    protected requestCheckout(request: (amount: number) => Observable<PaymentOperationReply>, backdrop: string, ends: CheckoutEnds): void {
      if (!this.canSubmit || !this.provider || typeof this.amount !== 'number') return;
      this.loading = true;
      this.failure = null;
      this.showAmountSent();
      request(roundHalfToEven(this.amount, this.numberOfDecimals)).subscribe({
        next: (reply) => {
          this.loading = false;
          this.openCheckout(reply, backdrop, ends);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          this.launcher.close();
          this.showFailure(error);
          this.changeDetector.markForCheck();
        },
      });
    }

    /**
     * Confirms, once, the operation with the card token the checkout gave; a failure brings the form
     * back. `shown` follows a reply.
     */
    protected confirmOnce(request: (operationRef: string) => Observable<PaymentOperationReply>, shown: (reply: PaymentOperationReply) => void): void {
      if (!this.operationRef || !this.provider || this.loading) return;
      this.launcher.close();
      this.failure = null;
      this.loading = true;
      request(this.operationRef).subscribe({
        next: (reply) => {
          this.loading = false;
          shown(reply);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          this.showFailure(error);
          this.step = 1;
          this.changeDetector.markForCheck();
        },
      });
    }

    private openCheckout(reply: PaymentOperationReply, backdrop: string, ends: CheckoutEnds): void {
      const session = checkoutSessionOf(reply?.value);
      const step = paymentStepOf(reply?.validationType);
      const address = session ? this.launcher.scriptAddress(session.NiubizScriptUrl) : null;
      if (!session || !address || step !== PaymentStep.TokenValidation) {
        this.failure = 'GENERIC';
        return;
      }
      this.checkoutRun?.unsubscribe();
      this.checkoutRun = this.launcher
        .start(session, address, backdrop, {
          ready: () => {
            this.step = step;
            this.operationRef = String(session.PurchaseNumber);
          },
          token: ends.token,
          cancel: ends.cancel,
        })
        .pipe(takeUntil(this.destroy$))
        .subscribe({
          next: () => this.changeDetector.markForCheck(),
          error: () => {
            // The host has taken its frame down already unless the checkout itself failed.
            this.launcher.close();
            this.step = 1;
            this.operationRef = null;
            this.failure = 'GENERIC';
            this.changeDetector.markForCheck();
          },
        });
    }
  }
  return WithNiubizCheckout;
}
