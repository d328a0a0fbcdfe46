import { AfterViewInit, ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, Output, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription, combineLatest, distinctUntilChanged, first, map, switchMap } from 'rxjs';
import { AuthService, PAYMENT_PROVIDER_MODULE_LOADERS } from '../../core';
import type { Customer, CustomerPaymentAccount, PaymentProvider, PaymentProviderList, WithdrawalInformation } from '../../core';
import { AccountService } from '../identity/account.service';
import { findProvider, refusedStatus, uniqueProvider, withdrawModuleKey } from './deposit-rules';
import { ProviderPlace } from './provider-loading';

/** What the withdrawal loader sets on the provider's withdrawal component. */
export interface WithdrawProviderInputs {
  provider?: PaymentProvider;
  uniqueProvider?: boolean;
  customerWithdrawalPredefinedAmount?: number[] | null;
  maximumAmount?: number;
  withdrawalDelay?: number;
  currentBalance?: number;
  customerPaymentAccounts?: CustomerPaymentAccount[];
  withdrawValidated?: Observable<void>;
}

/**
 * The withdrawal screen of the provider named by the address: checks the withdrawal conditions,
 * fetches the provider's module and creates its withdrawal component in place.
 */
@Component({
  selector: 'kv-withdraw-provider-loader',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawProviderLoaderComponent implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly loaders = inject(PAYMENT_PROVIDER_MODULE_LOADERS);
  private readonly place = new ProviderPlace(inject(ViewContainerRef));
  private subscription?: Subscription;
  private validated?: Subscription;

  /** Emits each time the created withdrawal screen reports a validated withdrawal. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();

  /** The provider name of the address (lower case, as the list links it). */
  providerName: string | null = null;

  ngAfterViewInit(): void {
    this.subscription = this.route.paramMap
      .pipe(
        map((params) => params.get('provider')),
        distinctUntilChanged(),
        switchMap((name) => {
          this.providerName = name;
          const load = this.place.begin();
          return combineLatest([
            this.authService.getMe().pipe(first()),
            this.accountService.getWithdrawalInformation().pipe(first()),
            this.accountService.getPaymentProviders().pipe(first()),
          ]).pipe(map((answers) => ({ load, answers })));
        }),
      )
      .subscribe({
        next: ({ load, answers }) => void this.open(load, answers),
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.validated?.unsubscribe();
    this.place.cancel();
    this.place.clear();
  }

  private async open(
    load: number,
    [customer, information, list]: [Customer | null, WithdrawalInformation, PaymentProviderList],
  ): Promise<void> {
    const providers = list.providers ?? [];
    const provider = findProvider(providers, this.providerName, 'withdrawalStatus');
    if (!provider || information?.canDoWithdrawal !== true || refusedStatus(provider.withdrawalStatus)) {
      this.place.cancel();
      void this.router.navigate(['../'], { relativeTo: this.route });
      return;
    }
    const unique = uniqueProvider(providers, 'withdrawalStatus');
    const accounts = (customer?.customerPaymentAccounts ?? []).filter(
      (account) => account.providerName === provider.providerName && account.provider === provider.providerId,
    );
    this.validated?.unsubscribe();
    await this.place.create<WithdrawProviderInputs>(
      load,
      this.loaders[withdrawModuleKey(provider, this.loaders)],
      (module) => module.withdraw,
      (instance) => {
        if (Array.isArray(provider.banks)) instance.customerPaymentAccounts = accounts;
        instance.provider = provider;
        instance.uniqueProvider = unique;
        instance.customerWithdrawalPredefinedAmount = list.customerWithdrawalPredefinedAmount;
        instance.maximumAmount = information.maxWithdrawalAmountAvailable;
        instance.withdrawalDelay = information.customerWithdrawalMinDelay;
        instance.currentBalance = customer?.balance;
        this.validated = instance.withdrawValidated?.subscribe(() => this.withdrawValidated.emit());
      },
    );
  }
}
