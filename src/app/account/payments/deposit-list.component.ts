import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, combineLatest, finalize, first, of } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  I18nService,
  OperatorFeature,
  PaymentProviderStatus,
  TelemetryService,
} from '../../core';
import type { PaymentProvider } from '../../core';
import { AccountService } from '../identity/account.service';
import { ResponsibleGamblingService, type CustomerLimitation } from '../engagement';
import { type DepositRowForm, depositBarred, depositRowForm } from './deposit-rules';

/** A provider of the list with the form of its row. */
interface DepositRow {
  id: number;
  provider: PaymentProvider;
  name: string;
  path: string;
  form: DepositRowForm;
  hasMin: boolean;
  hasMax: boolean;
}

/** The deposit providers of the customer, with their state; a single open provider opens at once. */
@Component({
  selector: 'kv-deposit-list',
  templateUrl: './deposit-list.component.html',
  styleUrl: './deposit-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositListComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly responsibleGamblingService = inject(ResponsibleGamblingService);
  private readonly i18nService = inject(I18nService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private subscription?: Subscription;

  loading = true;
  /** Set when the list could not be read: the customer sees a message and can try again. */
  failed = false;
  canDeposit = true;
  depositsNotAllowed = false;
  depositStateActive = false;
  providersList: PaymentProvider[] = [];
  rows: DepositRow[] = [];
  readonly showMinimumAmountsInDeposits = !!this.operatorConfiguration.onlineConfiguration?.showMinimumAmountsInDeposits;
  readonly showMaximumAmountsInDeposits = !!this.operatorConfiguration.onlineConfiguration?.showMaximumAmountsInDeposits;
  depositSelectionDetailsText?: string;
  readonly providerStatus = PaymentProviderStatus;

  ngOnInit(): void {
    if (this.i18nService.translationKeyExistsSync('ACCOUNT.DEPOSIT.SELECTION.DETAILS_TEXT')) {
      this.depositSelectionDetailsText = this.i18nService.translateSync('ACCOUNT.DEPOSIT.SELECTION.DETAILS_TEXT');
    }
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
  trackDepositProviderClicked(provider: PaymentProvider): void {
    this.telemetryService.trackEvent('deposit_provider_select', { provider_name: provider.displayName || provider.providerName });
  }

  private load(): void {
    this.subscription?.unsubscribe();
    this.loading = true;
    this.failed = false;
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    const limitations$ = features.includes(OperatorFeature.ResponsibleGambling)
      ? this.responsibleGamblingService.getLimitations()
      : of([] as CustomerLimitation[]);
    this.subscription = combineLatest([
      limitations$.pipe(first()),
      this.authService.me$.pipe(first()),
      this.accountService.getPaymentProviders().pipe(first()),
      this.accountService.getGlobalDepositState().pipe(first()),
    ])
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: ([limitations, customer, list, depositState]) => {
          this.canDeposit = !depositBarred(features, customer, limitations ?? [], { checkDepositsAllowed: true });
          if (!this.canDeposit) {
            this.depositsNotAllowed = true;
            return;
          }
          this.depositStateActive = depositState === true;
          this.providersList = (list.providers ?? []).filter((p) => p.depositStatus !== PaymentProviderStatus.Disabled);
          this.rows = this.providersList.map((provider) => ({
            id: provider.providerId,
            provider,
            name: provider.displayName || provider.providerName,
            path: provider.providerName.toLowerCase(),
            form: depositRowForm(this.depositStateActive, provider),
            hasMin: typeof provider.minDeposit === 'number',
            hasMax: typeof provider.maxDeposit === 'number',
          }));
          // A single provider opens at once only when its row could be clicked: deposits open, Online and active.
          const only = this.rows.length === 1 ? this.rows[0] : undefined;
          if (only?.form.kind === 'link') {
            void this.router.navigate([only.path], { relativeTo: this.route });
          }
        },
        error: () => (this.failed = true),
      });
  }
}
