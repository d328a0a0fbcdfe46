/*
 * Checks the provider and the customer before the provider's module loader is handed on. For each
 * provider name in the address the base class calls `read`, then passes its three answers and a
 * load number to `open`. There the answers go through the rules of `deposit-rules`, and the result
 * is either a return to the list or a component created by `place` under that same load number.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, first, of } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, OperatorFeature } from '../../core';
import type { Customer, PaymentProvider, PaymentProviderList } from '../../core';
import { AccountService } from '../identity/account.service';
import { ResponsibleGamblingService, type CustomerLimitation } from '../engagement';
import { depositBarred, depositModuleKey, findProvider, refusedStatus, uniqueProvider } from './deposit-rules';
import { PaymentProviderLoaderBase } from './payment-provider-loader';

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
export class DepositProviderLoaderComponent extends PaymentProviderLoaderBase<[CustomerLimitation[], Customer | null, PaymentProviderList]> {
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly responsibleGamblingService = inject(ResponsibleGamblingService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /**
   * A configuration without a feature list counts as having no features, which switches the
   * responsible-gambling rules off.
   */
  private get features(): readonly string[] {
    return this.operatorConfiguration.operatorFeatures ?? [];
  }

  protected read() {
    // Limitations are requested only when the feature is on. The empty list must still be emitted
    // otherwise, because `combineLatest` yields nothing until each of its sources has given a
    // value.
    const limitations$ = this.features.includes(OperatorFeature.ResponsibleGambling)
      ? this.responsibleGamblingService.getLimitations()
      : of([] as CustomerLimitation[]);
    // `first()` ends each source after one value, so `open` runs once per address and a later
    // change of `me$` does not create the screen again.
    return combineLatest([
      limitations$.pipe(first()),
      this.authService.me$.pipe(first()),
      this.accountService.getPaymentProviders().pipe(first()),
    ]);
  }

  protected async open(load: number, [limitations, customer, list]: [CustomerLimitation[], Customer | null, PaymentProviderList]): Promise<void> {
    const providers = list.providers ?? [];
    const provider = findProvider(providers, this.providerName, 'depositStatus');
    // No `now` is passed, so a self-exclusion is measured against the clock at this moment.
    const barred = depositBarred(this.features, customer, limitations ?? [], { checkDepositsAllowed: false });
    if (barred || !provider || refusedStatus(provider.depositStatus)) {
      this.backToList();
      return;
    }
    const unique = uniqueProvider(providers, 'depositStatus');
    // The fallback keys `Bank` and `Generic` are returned without a look in the registry, so both
    // need an entry there.
    const loader = this.loaders[depositModuleKey(provider, this.loaders)];
    await this.place.create<DepositProviderInputs>(
      load,
      loader,
      (module) => (provider.partnerId ? module.depositPartner : module.deposit),
      (instance) => {
        // Plain assignments, made once from this reading: nothing here updates the instance
        // afterwards.
        instance.provider = provider;
        instance.uniqueProvider = unique;
        instance.customerDepositPredefinedAmount = list.customerDepositPredefinedAmount;
      },
    );
  }
}
