import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, Renderer2, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, from, of, switchMap, takeUntil } from 'rxjs';
import { EnvironmentSettings, PAYMENT_OPERATIONS, PaymentErrorCode, PaymentStep, roundHalfToEven, settle } from '../../core';
import type { PaymentOperationReply } from '../../core';
import { CLINPAYS_COLLECTOR_LOADER, clinPaysAddresses } from '../../platform';
import type { ClinPaysAddressSettings, ClinPaysSession } from '../../platform';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { DepositProviderBase, paymentFailureMessageKey, paymentStepOf, providerScreenBlock, withTypedAmount } from '../common';
import { EMPTY_CARD, cardFailuresOf, cardDigits, depositInformationOf, isCardValid } from './card-checks';
import type { CardFailures, CardFields } from './card-checks';

/** The steps of this screen (its own numbers, not payment steps). */
export enum ClinPaysStep {
  Form = 1,
  SecureCheck = 2,
  Done = 3,
  /** The back end took the operation another way (a manual validation ...): it is under way. */
  Pending = 4,
}

/** The message the provider return page posts to the frame's parent. */
const RETURN_MESSAGE = 'redirect';

/** The sandbox of the 3-D Secure frame: its page runs in an origin of its own, never the site's. */
export const SECURE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-top-navigation-by-user-activation';

/** Every card flag raised, as at start. */
const ALL_FAILED: CardFailures = { cardNumber: true, cardHolderName: true, cardExpiry: true, cardCvc: true };

/** The card fields, by form field. */
type CardField = keyof CardFields;

/**
 * The ClinPays card deposit: an amount and the card, the processor's data collector's values, then
 * the deposit done at once, or the issuer's 3-D Secure page in a sandboxed frame whose return page
 * leads to the operations history.
 */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './clinpays-deposit.component.html',
  styleUrl: './clinpays.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinPaysDepositComponent extends withTypedAmount(DepositProviderBase) implements OnInit, OnDestroy {
  private readonly accountService = inject(PAYMENT_OPERATIONS);
  private readonly contentService = inject(ContentService);
  private readonly collectorLoader = inject(CLINPAYS_COLLECTOR_LOADER);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private stopListening?: () => void;
  private frame?: HTMLIFrameElement;
  /** The 3-D Secure page waiting for its frame. */
  private securePage?: string;

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  /** The 3-D Secure frame: once it is drawn, the return message is awaited, then its page is set. */
  @ViewChild('secureFrame') set secureFrame(element: ElementRef<HTMLIFrameElement> | undefined) {
    if (!element || element.nativeElement === this.frame || this.securePage === undefined) return;
    this.frame = element.nativeElement;
    this.listenForReturn(this.frame);
    // Straight onto the element, not through a binding: the page runs in the sandbox as it came.
    this.renderer.setProperty(this.frame, 'srcdoc', this.securePage);
    this.securePage = undefined;
  }

  /** For templates. */
  get Step(): typeof ClinPaysStep {
    return ClinPaysStep;
  }

  step?: ClinPaysStep;
  content?: OperatorContent | null;
  amount?: number;
  isValid = false;
  customerFirstNamePlaceholderKey = 'ACCOUNT.DEPOSIT.PLACEHOLDER.FIRSTNAME';
  customerLastNamePlaceholderKey = 'ACCOUNT.DEPOSIT.PLACEHOLDER.LASTNAME';
  customerFirstName?: string;
  customerLastName?: string;
  /** The card as typed; it lives only here, in the fields and in the one request. */
  card: CardFields = { ...EMPTY_CARD };
  cardFailures: CardFailures = { ...ALL_FAILED };
  /** The card fields the customer has changed: only those show their errors. */
  touched: Record<CardField, boolean> = { cardNumber: false, expiry: false, cvv: false, holderName: false };

  private contentLoading = true;
  private collectorLoading = false;
  private sending = false;

  /** True while the content block or the collector loads, and while a deposit runs. */
  get loading(): boolean {
    return this.contentLoading || this.collectorLoading || this.sending;
  }

  /** Number, expiry and CVV pass their checks. */
  get cardValid(): boolean {
    return isCardValid(this.cardFailures);
  }

  /** The processor's account, when the provider configures one: then the collector runs. */
  private get accountId(): unknown {
    const id = this.provider?.configuration?.['AccountId'];
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const provider = this.provider;
    if (this.accountId !== undefined) this.warmCollector();
    this.openProviderScreen();
    this.customerFirstNamePlaceholderKey = this.ownKeyOr('PLACEHOLDER.FIRSTNAME');
    this.customerLastNamePlaceholderKey = this.ownKeyOr('PLACEHOLDER.LASTNAME');
    providerScreenBlock(this.contentService, this.kind, provider)
      .pipe(
        settle(this.changeDetector, () => {
          this.contentLoading = false;
          this.step = ClinPaysStep.Form;
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((content) => (this.content = content));
  }

  override ngOnDestroy(): void {
    this.endListening();
    this.clearCard();
    super.ngOnDestroy();
  }

  /** The submit button is enabled. */
  get canSubmit(): boolean {
    if (!this.isValid || !this.cardValid || this.loading) return false;
    if (this.provider?.needCustomerFirstName && !this.customerFirstName) return false;
    if (this.provider?.needCustomerLastName && !this.customerLastName) return false;
    return true;
  }

  /** A field shows its error: the customer changed it and it fails its check. */
  showsError(field: CardField): boolean {
    const flag: Record<CardField, keyof CardFailures> = { cardNumber: 'cardNumber', expiry: 'cardExpiry', cvv: 'cardCvc', holderName: 'cardHolderName' };
    return this.touched[field] && this.cardFailures[flag[field]];
  }

  /** A card field changed: its text is kept and the card checked again. */
  changeCard(field: CardField, text: string): void {
    this.card = { ...this.card, [field]: text };
    this.touched = { ...this.touched, [field]: true };
    this.cardFailures = cardFailuresOf(this.card, new Date());
  }

  /** The expiry typed on a numeric keyboard: "MMYY" becomes "MM/YY"; anything else stays as typed. */
  changeExpiry(input: HTMLInputElement): void {
    const text = input.value;
    const written = /^\d{3,4}$/.test(text) ? `${text.slice(0, 2)}/${text.slice(2)}` : text;
    if (written !== text) this.renderer.setProperty(input, 'value', written);
    this.changeCard('expiry', written);
  }

  /** Sends the deposit: the collector's values first, when the provider has a processor account. */
  submitDeposit(): void {
    if (this.loading || !this.provider) return;
    if (typeof this.amount !== 'number') {
      this.failure = paymentFailureMessageKey(PaymentErrorCode.InsufficientAmount);
      return;
    }
    if (!this.canSubmit) return;
    const provider = this.provider;
    const card = this.card;
    const names = { firstName: this.customerFirstName, lastName: this.customerLastName };
    const accountId = this.accountId;
    const env = provider.configuration?.['Env'];
    this.sending = true;
    this.failure = null;
    this.failureInfos = undefined;
    this.showAmountSent();
    const session$: Observable<ClinPaysSession | null> =
      accountId === undefined
        ? of(null)
        : this.collectorLoader
            .load(clinPaysAddresses(EnvironmentSettings as unknown as ClinPaysAddressSettings))
            .pipe(switchMap((paygate) => from(paygate.dataCollector(accountId, cardDigits(card.cardNumber), this.currency, env))));
    // Leaving the screen stops the collector's step; a deposit once sent is waited for, never cancelled.
    session$
      .pipe(
        takeUntil(this.destroy$),
        switchMap((session: ClinPaysSession | null) =>
          this.accountService.createDeposit(
            provider,
            roundHalfToEven(this.amount ?? 0, this.numberOfDecimals),
            null,
            this.selectedInnerProvider,
            { ...depositInformationOf(card, names, session) },
          ),
        ),
      )
      .subscribe({
        next: (reply) => {
          this.sending = false;
          this.followReply(reply);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.sending = false;
          this.showFailure(error);
          this.changeDetector.markForCheck();
        },
      });
  }

  /** The 3-D Secure page goes into the frame, done shows step 3, another step the pending view. */
  private followReply(reply: PaymentOperationReply | null | undefined): void {
    const step = paymentStepOf(reply?.validationType);
    if (step === PaymentStep.Redirection) {
      const page = typeof reply?.value === 'string' ? reply.value : '';
      if (page.trim() === '') {
        this.failure = 'GENERIC';
        return;
      }
      this.securePage = page;
      this.leaveForm(ClinPaysStep.SecureCheck);
      return;
    }
    if (step === null) {
      this.failure = 'GENERIC';
      return;
    }
    this.leaveForm(step === PaymentStep.Done ? ClinPaysStep.Done : ClinPaysStep.Pending);
  }

  private leaveForm(step: ClinPaysStep): void {
    this.step = step;
    this.clearCard();
    this.scrollToTop();
  }

  /** Only the frame's own window ends the wait, and only with the return page's message. */
  private listenForReturn(frame: HTMLIFrameElement): void {
    this.endListening();
    this.stopListening = this.renderer.listen('window', 'message', (event: MessageEvent) => {
      if (!frame.contentWindow || event.source !== frame.contentWindow || event.data !== RETURN_MESSAGE) return;
      this.endListening();
      void this.router.navigateByUrl('/myaccount/operations-history');
    });
  }

  private endListening(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Loads the collector while the form shows; a script that cannot load says so. */
  private warmCollector(): void {
    this.collectorLoading = true;
    this.collectorLoader
      .load(clinPaysAddresses(EnvironmentSettings as unknown as ClinPaysAddressSettings))
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.collectorLoading = false;
          this.changeDetector.markForCheck();
        },
        error: () => {
          // The next submit tries the script again.
          this.collectorLoading = false;
          this.failure = 'GENERIC';
          this.changeDetector.markForCheck();
        },
      });
  }

  private clearCard(): void {
    this.card = { ...EMPTY_CARD };
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
