import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { PAYMENT_OPERATIONS, PaymentErrorCode, PaymentStep, PaymentValidationKind, natifToken, roundHalfToEven, settle } from '../../core';
import type { PaymentOperationReply } from '../../core';
import { IN_APP_BROWSER } from '../../platform';
import type { InAppBrowserWindow } from '../../platform';
import { ContentService, TrustedFrameAddress } from '../../shared';
import type { OperatorContent } from '../../shared';
import { DepositProviderBase, paymentFailureMessageKey, paymentStepOf, providerScreenBlock, withTypedAmount } from '../common';
import { checkedProviderAddress, hiddenFormScript, inAppReturnPath, settingsOutsideOrigins, submitHiddenForm } from './provider-address';
import { STEPS, qrCodeOf, type QrCodeLink } from './generic-payment';

/**
 * The deposit screen of every provider without a module of its own: an amount (with a one-time
 * password and names when the provider asks for them), then what the reply asks: the provider's
 * page, a posted form, or a result view.
 */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './generic-deposit.component.html',
  styleUrl: './generic-payment.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericDepositComponent extends withTypedAmount(DepositProviderBase) implements OnInit {
  private readonly payments = inject(PAYMENT_OPERATIONS);
  private readonly contentService = inject(ContentService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly natif = inject(natifToken, { optional: true }) ?? false;
  private readonly inAppBrowser = inject(IN_APP_BROWSER, { optional: true });

  readonly steps = STEPS;
  step?: number;
  loading = false;
  isValid = false;
  amount?: number;
  /** The text of the amount field. */
  amountText = '';
  otp?: string;
  customerFirstName?: string;
  customerLastName?: string;
  otpPlaceholderKey = 'ACCOUNT.DEPOSIT.PLACEHOLDER.OTP';
  customerFirstNamePlaceholderKey = 'ACCOUNT.DEPOSIT.PLACEHOLDER.FIRSTNAME';
  customerLastNamePlaceholderKey = 'ACCOUNT.DEPOSIT.PLACEHOLDER.LASTNAME';
  content?: OperatorContent | null;
  operationRef?: string;
  validationCode?: unknown;
  qrCodeValue?: string;
  qrCodeUrls?: QrCodeLink[];

  override ngOnInit(): void {
    super.ngOnInit();
    const provider = this.provider;
    this.openProviderScreen();
    this.otpPlaceholderKey = this.ownKeyOr('PLACEHOLDER.OTP');
    this.customerFirstNamePlaceholderKey = this.ownKeyOr('PLACEHOLDER.FIRSTNAME');
    this.customerLastNamePlaceholderKey = this.ownKeyOr('PLACEHOLDER.LASTNAME');
    providerScreenBlock(this.contentService, this.kind, provider)
      .pipe(
        settle(this.changeDetector, () => (this.step = 1)),
        takeUntil(this.destroy$),
      )
      .subscribe((content) => (this.content = content));
  }

  get qrCodeTitleKey(): string {
    return `PAYMENT.PROVIDER.${this.providerUpper}.TRANSACTION.QRCODE.VALIDATION|PAYMENT.PROVIDER.TRANSACTION.QRCODE.VALIDATION`;
  }

  qrCodeUrlKey(link: QrCodeLink): string {
    return `PAYMENT.PROVIDER.TRANSACTION.QRCODE.${link.name.toUpperCase()}.URL|PAYMENT.PROVIDER.TRANSACTION.QRCODE.URL`;
  }

  /** The validate button of the form may be used. */
  get canSubmit(): boolean {
    const provider = this.provider;
    if (!this.isValid || this.loading) return false;
    if (provider?.canUseOtpValidation && !this.checkOtpValidity(this.otp)) return false;
    if (provider?.needCustomerFirstName && !this.customerFirstName) return false;
    if (provider?.needCustomerLastName && !this.customerLastName) return false;
    return true;
  }

  checkOtpValidity(text: string | null | undefined): boolean {
    return !!text && !Number.isNaN(this.i18nService.unformatNumber(text));
  }

  /** Sends the deposit; a deposit already under way (or a page already leaving for the provider) is waited for. */
  submitDeposit(): void {
    const provider = this.provider;
    if (!provider || this.loading) return;
    if (!this.amount) {
      this.failure = paymentFailureMessageKey(PaymentErrorCode.InsufficientAmount);
      return;
    }
    if (provider.canUseOtpValidation && !this.otp) return;
    if (provider.needCustomerFirstName && !this.customerFirstName) return;
    if (provider.needCustomerLastName && !this.customerLastName) return;
    this.loading = true;
    this.failure = undefined;
    const amount = roundHalfToEven(this.amount, this.numberOfDecimals);
    this.showAmountSent();
    this.amountRefused = false;
    const information: Record<string, string> = {};
    if (this.customerFirstName) information['firstName'] = this.customerFirstName;
    if (this.customerLastName) information['lastName'] = this.customerLastName;
    // Not tied to the screen: a deposit the back end may have taken is waited for, never cancelled.
    this.payments
      .createDeposit(provider, amount, this.otp || null, this.selectedInnerProvider, information)
      .subscribe({
        next: (reply) => {
          this.operationRef = reply.operationRef;
          this.mappingDepositResponse(reply);
        },
        error: (error: unknown) => {
          this.fail(error);
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Confirms the deposit with the one-time password; one confirmation at a time. */
  submitDepositConfirmationOtp(): void {
    const provider = this.provider;
    if (!provider || !this.otp || !this.operationRef || this.loading) return;
    this.loading = true;
    this.failure = undefined;
    this.payments
      .confirmDeposit(provider, this.operationRef, PaymentValidationKind.OTP, { code: this.otp }, this.selectedInnerProvider)
      .subscribe({
        next: (reply) => this.mappingDepositResponse(reply),
        error: (error: unknown) => {
          this.fail(error);
          this.step = 1;
          this.otp = undefined;
          this.operationRef = undefined;
          this.qrCodeUrls = undefined;
          this.qrCodeValue = undefined;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Follows a reply: the provider's page, a posted form, or the view of its step. */
  mappingDepositResponse(reply: PaymentOperationReply): void {
    const kind = paymentStepOf(reply.validationType);
    const inApp = this.natif && !this.provider?.useBrowserRedirection;
    if (kind === PaymentStep.Redirection) {
      const address = checkedProviderAddress(this.addressCheck, reply.value);
      if (!address) return this.refuseAddress();
      if (inApp) this.executeNatifRedirection(address);
      else this.leaveTo(address);
    } else if (kind === PaymentStep.FormRedirection) {
      const form = this.checkedForm(reply.value);
      if (!form) return this.refuseAddress();
      if (inApp) this.executeNatifFormRedirection(form);
      else this.executeFormRedirection(form);
    } else {
      this.step = kind ?? undefined;
      this.validationCode = reply.value;
      const qrCode = kind === PaymentStep.QrCode ? qrCodeOf(reply.value) : undefined;
      this.qrCodeValue = qrCode?.image;
      this.qrCodeUrls = qrCode?.links && this.checkedLinks(qrCode.links);
      this.scrollToTop();
      this.loading = false;
    }
    this.changeDetector.markForCheck();
  }

  /** Posts the provider's form from this page. */
  executeFormRedirection(value: Record<string, unknown>): void {
    submitHiddenForm(this.document, value);
  }

  /** Opens the provider's page in the in-app browser and watches it. */
  executeNatifRedirection(address: string): void {
    const browser = this.inAppBrowser?.open(address);
    if (browser) this.listenToRedirections(browser);
  }

  /** Opens a blank in-app browser page and posts the provider's form from it. */
  executeNatifFormRedirection(value: Record<string, unknown>): void {
    const browser = this.inAppBrowser?.open('about:blank', '_blank', 'zoom=no');
    if (!browser) return;
    this.listenToRedirections(browser);
    const stop = browser.on('loadstop', () => {
      stop();
      browser.executeScript(hiddenFormScript(value));
    });
  }

  /**
   * Closes the in-app browser when it reaches a return address and routes to that account page;
   * closed by hand, it gives the form back.
   */
  listenToRedirections(browser: InAppBrowserWindow): void {
    let returned = false;
    const origins = this.returnOrigins();
    const stopStart = browser.on('loadstart', (event) => {
      const path = inAppReturnPath(event.url, origins);
      if (!path) return;
      returned = true;
      browser.close();
      void this.router.navigateByUrl(path);
    });
    const stopExit = browser.on('exit', () => {
      stopStart();
      stopExit();
      if (returned) return;
      this.loading = false;
      this.changeDetector.markForCheck();
    });
  }

  /** The origins a return address may have: the application's own and the settings' outside origins. */
  private returnOrigins(): string[] {
    const own = this.document.location?.origin;
    const origins = own && own !== 'null' ? [own] : [];
    for (const origin of settingsOutsideOrigins()) if (!origins.includes(origin)) origins.push(origin);
    return origins;
  }

  /** Sends the whole page to the provider. */
  protected leaveTo(address: string): void {
    this.document.defaultView?.location.assign(address);
  }

  /** The links whose address may be followed, under the same rule as the provider's redirections; the others are left out. */
  private checkedLinks(links: QrCodeLink[]): QrCodeLink[] {
    return links.flatMap((link) => {
      const value = checkedProviderAddress(this.addressCheck, link.value);
      return value ? [{ name: link.name, value }] : [];
    });
  }

  private checkedForm(value: unknown): Record<string, unknown> | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const form = value as Record<string, unknown>;
    const action = checkedProviderAddress(this.addressCheck, form['URL']);
    return action ? { ...form, URL: action } : null;
  }

  /** A reply address that may not be followed: the general message, and nothing leaves. */
  private refuseAddress(): void {
    this.loading = false;
    this.failure = paymentFailureMessageKey(null);
    this.failureInfos = undefined;
    this.changeDetector.markForCheck();
  }

  private fail(error: unknown): void {
    this.showFailure(error);
    this.loading = false;
  }

  protected writeAmountField(text: string): void {
    this.amountText = text;
  }
}
