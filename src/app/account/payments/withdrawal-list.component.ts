import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, combineLatest, finalize, first } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, I18nService, PaymentProviderStatus, TelemetryService } from '../../core';
import type { PaymentProvider, WithdrawalInformation } from '../../core';
import { AccountService } from '../identity/account.service';
import { type WithdrawalConditions, type WithdrawalRowForm, canWithdraw, formatDelay, withdrawalConditions, withdrawalRowForm } from './withdrawal-rules';

/** A provider of the list with the form of its row. */
interface WithdrawalRow {
  id: number;
  provider: PaymentProvider;
  name: string;
  path: string;
  form: WithdrawalRowForm;
  hasMin: boolean;
  hasMax: boolean;
}

/**
 * The withdrawal providers of the customer with their state, or, while the customer may not
 * withdraw, the conditions that stand in the way; a single open provider opens at once.
 */
@Component({
  selector: 'kv-withdrawal-list',
  templateUrl: './withdrawal-list.component.html',
  styleUrls: ['./deposit-list.component.scss', './withdrawal-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalListComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly accountService = inject(AccountService);
  private readonly i18nService = inject(I18nService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private subscription?: Subscription;

  loading = true;
  /** Set when the reading failed: the customer sees the connection message and can try again. */
  failed = false;
  withdrawalStateActive = false;
  mayWithdraw = false;
  information: Partial<WithdrawalInformation> = {};
  conditions?: WithdrawalConditions;
  remainingDelay = '00:00:00';
  providers: PaymentProvider[] = [];
  rows: WithdrawalRow[] = [];
  readonly showMinimumAmountsInWithdrawals = !!this.operatorConfiguration.onlineConfiguration?.showMinimumAmountsInWithdrawals;
  readonly showMaximumAmountsInWithdrawals = !!this.operatorConfiguration.onlineConfiguration?.showMaximumAmountsInWithdrawals;
  withdrawSelectionDetailsText?: string;
  readonly providerStatus = PaymentProviderStatus;

  ngOnInit(): void {
    if (this.i18nService.translationKeyExistsSync('ACCOUNT.WITHDRAW.SELECTION.DETAILS_TEXT')) {
      this.withdrawSelectionDetailsText = this.i18nService.translateSync('ACCOUNT.WITHDRAW.SELECTION.DETAILS_TEXT');
    }
    this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  retry(): void {
    this.load();
  }

  /** Reports the chosen provider to telemetry. */
  trackWithdrawalProviderClicked(provider: PaymentProvider): void {
    this.telemetryService.trackEvent('withdrawal_provider_select', { provider_name: provider.displayName || provider.providerName });
  }

  private load(): void {
    this.subscription?.unsubscribe();
    this.loading = true;
    this.failed = false;
    this.subscription = combineLatest([
      this.accountService.getPaymentProviders().pipe(first()),
      this.accountService.getGlobalWithdrawalState().pipe(first()),
      this.accountService.getWithdrawalInformation().pipe(first()),
    ])
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: ([list, state, information]) => {
          this.withdrawalStateActive = state === true;
          this.information = information ?? {};
          this.mayWithdraw = canWithdraw(this.information);
          this.conditions = withdrawalConditions(this.information);
          this.remainingDelay = formatDelay(this.information.remainingDelayInSeconds);
          this.providers = (list.providers ?? []).filter((p) => p.withdrawalStatus !== PaymentProviderStatus.Disabled);
          this.rows = this.providers.map((provider) => ({
            id: provider.providerId,
            provider,
            name: provider.displayName || provider.providerName,
            path: (provider.providerName ?? '').toLowerCase(),
            form: withdrawalRowForm(this.withdrawalStateActive, provider),
            hasMin: typeof provider.minWithdraw === 'number',
            hasMax: typeof provider.maxWithdraw === 'number',
          }));
          // A single provider opens at once only when its row could be clicked.
          const only = this.rows.length === 1 ? this.rows[0] : undefined;
          if (this.mayWithdraw && only?.form.kind === 'link') {
            void this.router.navigate([only.path], { relativeTo: this.route });
          }
        },
        error: () => (this.failed = true),
      });
  }
}
