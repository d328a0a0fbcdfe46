/*
 * Opens one provider's withdrawal screen from three reads: the customer, the withdrawal
 * information and the provider list. `read()` gathers them into one tuple, and `open()` either
 * sends the customer back to the list or has the inherited place create the provider's component.
 * The load number passes from `open()` to the place, which drops a module that arrives after a
 * newer load began. The new screen's validation events are passed on through this component's own
 * output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { Observable, Subscription, combineLatest, first } from 'rxjs';
import { AuthService } from '../../core';
import type { Customer, CustomerPaymentAccount, PaymentProvider, PaymentProviderList, WithdrawalInformation } from '../../core';
import { AccountService } from '../identity/account.service';
import { findProvider, refusedStatus, uniqueProvider, withdrawModuleKey } from './deposit-rules';
import { PaymentProviderLoaderBase } from './payment-provider-loader';

/** What the withdrawal loader sets on the provider's withdrawal component. */
export interface WithdrawProviderInputs {
  provider?: PaymentProvider;
  uniqueProvider?: boolean;
  customerWithdrawalPredefinedAmount?: number[] | null;
  maximumAmount?: number;
  withdrawalDelay?: number;
  currentBalance?: number;
  customerPaymentAccounts?: CustomerPaymentAccount[];
  /**
   * Optional, because a provider's component may not report validation; the loader then subscribes
   * to nothing.
   */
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
export class WithdrawProviderLoaderComponent
  extends PaymentProviderLoaderBase<[Customer | null, WithdrawalInformation, PaymentProviderList]>
  implements OnDestroy
{
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  /**
   * Belongs to the screen created last; replaced on a new load and released on destroy.
   */
  private validated?: Subscription;

  /** Emits each time the created withdrawal screen reports a validated withdrawal. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();

  override ngOnDestroy(): void {
    this.validated?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * `first()` ends each source after one value, so the tuple is emitted once, when all three have
   * answered. A later balance or status change does not reopen the screen.
   */
  protected read() {
    return combineLatest([
      this.authService.getMe().pipe(first()),
      this.accountService.getWithdrawalInformation().pipe(first()),
      this.accountService.getPaymentProviders().pipe(first()),
    ]);
  }

  protected async open(
    load: number,
    [customer, information, list]: [Customer | null, WithdrawalInformation, PaymentProviderList],
  ): Promise<void> {
    const providers = list.providers ?? [];
    const provider = findProvider(providers, this.providerName, 'withdrawalStatus');
    // All three checks must pass before any module is fetched. Missing information counts as a
    // refusal, since `canDoWithdrawal` must be exactly true.
    if (!provider || information?.canDoWithdrawal !== true || refusedStatus(provider.withdrawalStatus)) {
      this.backToList();
      return;
    }
    const unique = uniqueProvider(providers, 'withdrawalStatus');
    // Both the name and the id must match, so an account saved with another provider is left out.
    // Without a customer the list is empty.
    const accounts = (customer?.customerPaymentAccounts ?? []).filter(
      (account) => account.providerName === provider.providerName && account.provider === provider.providerId,
    );
    // Stops listening to the earlier screen before the wait for the new module starts.
    this.validated?.unsubscribe();
    await this.place.create<WithdrawProviderInputs>(
      load,
      this.loaders[withdrawModuleKey(provider, this.loaders)],
      (module) => module.withdraw,
      (instance) => {
        // A provider without a `banks` array leaves this input unset, which its screen can tell
        // apart from an empty list of accounts.
        if (Array.isArray(provider.banks)) instance.customerPaymentAccounts = accounts;
        instance.provider = provider;
        instance.uniqueProvider = unique;
        instance.customerWithdrawalPredefinedAmount = list.customerWithdrawalPredefinedAmount;
        instance.maximumAmount = information.maxWithdrawalAmountAvailable;
        instance.withdrawalDelay = information.customerWithdrawalMinDelay;
        instance.currentBalance = customer?.balance;
        // Runs inside the set-up callback, so a load that was overtaken never subscribes.
        this.validated = instance.withdrawValidated?.subscribe(() => this.withdrawValidated.emit());
      },
    );
  }
}
