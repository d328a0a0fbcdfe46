import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import type { Observable } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, I18nService, PaymentProviderStatus, TelemetryService, settle } from '../../core';
import type { PaymentProvider } from '../../core';
import type { PaymentProviderRow } from './payment-provider-rows.component';

/**
 * Base of the deposit and withdrawal lists: one reading at a time with its loading and failed
 * states and a retry, the rows, the operator's text under the title, the click report, and the
 * opening of a lone provider.
 */
@Directive()
export abstract class PaymentProviderListBase implements OnInit, OnDestroy {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly i18nService = inject(I18nService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private subscription?: Subscription;

  /** The key of the operator's text under the list's title. */
  protected abstract readonly detailsKey: string;
  /** The telemetry event of a provider chosen. */
  protected abstract readonly clickEvent: string;

  loading = true;
  /** Set when the reading failed: the customer sees the connection message and can try again. */
  failed = false;
  rows: PaymentProviderRow[] = [];
  /** The operator's text under the title, when it has one. */
  selectionDetailsText?: string;
  readonly providerStatus = PaymentProviderStatus;

  ngOnInit(): void {
    if (this.i18nService.translationKeyExistsSync(this.detailsKey)) this.selectionDetailsText = this.i18nService.translateSync(this.detailsKey);
    this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Reads the list again after a failure. */
  retry(): void {
    this.load();
  }

  /** Reports the chosen provider to telemetry. */
  trackProviderClicked(provider: PaymentProvider): void {
    this.telemetryService.trackEvent(this.clickEvent, { provider_name: provider.displayName || provider.providerName });
  }

  /** Reads what the list shows; a newer reading replaces the one under way. */
  protected abstract load(): void;

  /** A single provider opens at once, but only when its row could be clicked. */
  protected openLoneProvider(): void {
    const only = this.rows.length === 1 ? this.rows[0] : undefined;
    if (only?.form.kind === 'link') {
      void this.router.navigate([only.path], { relativeTo: this.route });
    }
  }

  /** Runs one reading: `shown` takes its value; its end, or its failure, is shown. */
  protected read<T>(reading: Observable<T>, shown: (value: T) => void): void {
    this.subscription?.unsubscribe();
    this.loading = true;
    this.failed = false;
    this.subscription = reading
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
      )
      .subscribe({ next: shown, error: () => (this.failed = true) });
  }
}
