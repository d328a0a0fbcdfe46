import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, combineLatest, distinctUntilChanged, first, map, of, switchMap } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, OperatorFeature, PAYMENT_PROVIDER_MODULE_LOADERS } from '../../core';
import type { Customer, PaymentProvider, PaymentProviderList } from '../../core';
import { AccountService } from '../identity/account.service';
import { ResponsibleGamblingService, type CustomerLimitation } from '../engagement';
import { depositBarred, depositModuleKey, findProvider, refusedStatus, uniqueProvider } from './deposit-rules';
import { ProviderPlace } from './provider-loading';

/** What the deposit loader sets on the provider's deposit (or partner deposit) component. */
export interface DepositProviderInputs {
  provider?: PaymentProvider;
  uniqueProvider?: boolean;
  customerDepositPredefinedAmount?: number[] | null;
}

/**
 * The deposit screen of the provider named by the address: checks the provider and the customer,
 * fetches the provider's module and creates its deposit component in place. Shows nothing itself.
 */
@Component({
  selector: 'kv-deposit-provider-loader',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositProviderLoaderComponent implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly responsibleGamblingService = inject(ResponsibleGamblingService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly loaders = inject(PAYMENT_PROVIDER_MODULE_LOADERS);
  private readonly place = new ProviderPlace(inject(ViewContainerRef));
  private subscription?: Subscription;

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
          return this.read().pipe(map((answers) => ({ load, answers })));
        }),
      )
      .subscribe({
        next: ({ load, answers }) => void this.open(load, answers),
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.place.cancel();
    this.place.clear();
  }

  private get features(): readonly string[] {
    return this.operatorConfiguration.operatorFeatures ?? [];
  }

  private read() {
    const limitations$ = this.features.includes(OperatorFeature.ResponsibleGambling)
      ? this.responsibleGamblingService.getLimitations()
      : of([] as CustomerLimitation[]);
    return combineLatest([
      limitations$.pipe(first()),
      this.authService.me$.pipe(first()),
      this.accountService.getPaymentProviders().pipe(first()),
    ]);
  }

  private async open(load: number, [limitations, customer, list]: [CustomerLimitation[], Customer | null, PaymentProviderList]): Promise<void> {
    const providers = list.providers ?? [];
    const provider = findProvider(providers, this.providerName, 'depositStatus');
    const barred = depositBarred(this.features, customer, limitations ?? [], { checkDepositsAllowed: false });
    if (barred || !provider || refusedStatus(provider.depositStatus)) {
      this.place.cancel();
      void this.router.navigate(['../'], { relativeTo: this.route });
      return;
    }
    const unique = uniqueProvider(providers, 'depositStatus');
    const loader = this.loaders[depositModuleKey(provider, this.loaders)];
    await this.place.create<DepositProviderInputs>(
      load,
      loader,
      (module) => (provider.partnerId ? module.depositPartner : module.deposit),
      (instance) => {
        instance.provider = provider;
        instance.uniqueProvider = unique;
        instance.customerDepositPredefinedAmount = list.customerDepositPredefinedAmount;
      },
    );
  }
}
