/*
 * Builds the rows of the deposit page from four sources: the customer, the limitations, the
 * provider list and the global deposit state. load hands their combined first values to the
 * inherited read, and its callback first decides whether the customer may deposit at all, then
 * filters the providers, turns them into rows and lets the base class open a lone one. The
 * template's state lives in the public fields, which hold their defaults until that callback runs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, first, of } from 'rxjs';
import { AuthService, OperatorFeature, PaymentProviderStatus } from '../../core';
import type { PaymentProvider } from '../../core';
import { AccountService } from '../identity/account.service';
import { ResponsibleGamblingService, type CustomerLimitation } from '../engagement';
import { depositBarred, depositRowForm } from './deposit-rules';
import { PaymentProviderListBase } from './payment-provider-list';
import { paymentProviderRow } from './payment-provider-rows.component';

/** The deposit providers of the customer, with their state; a single open provider opens at once. */
@Component({
  selector: 'kv-deposit-list',
  templateUrl: './deposit-list.component.html',
  styleUrl: './deposit-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositListComponent extends PaymentProviderListBase {
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly responsibleGamblingService = inject(ResponsibleGamblingService);

  protected readonly detailsKey = 'ACCOUNT.DEPOSIT.SELECTION.DETAILS_TEXT';
  protected readonly clickEvent = 'deposit_provider_select';

  canDeposit = true;
  depositsNotAllowed = false;
  depositStateActive = false;
  /**
   * The providers left after the Disabled ones are removed, in the order received; rows is built
   * from it one to one.
   */
  providersList: PaymentProvider[] = [];
  readonly showMinimumAmountsInDeposits = !!this.operatorConfiguration.onlineConfiguration?.showMinimumAmountsInDeposits;
  readonly showMaximumAmountsInDeposits = !!this.operatorConfiguration.onlineConfiguration?.showMaximumAmountsInDeposits;

  protected load(): void {
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    // Without the feature an empty list stands in for the request. It has to emit something,
    // because combineLatest waits for a value from every source.
    const limitations$ = features.includes(OperatorFeature.ResponsibleGambling)
      ? this.responsibleGamblingService.getLimitations()
      : of([] as CustomerLimitation[]);
    // Each source is cut to its first value, so the callback runs once per read and later customer
    // updates do not rebuild the list. An error in one source fails the whole read.
    this.read(
      combineLatest([
        limitations$.pipe(first()),
        this.authService.me$.pipe(first()),
        this.accountService.getPaymentProviders().pipe(first()),
        this.accountService.getGlobalDepositState().pipe(first()),
      ]),
      ([limitations, customer, list, depositState]) => {
        // A barred customer ends here, before any provider is stored, so no row is built and no
        // provider opens by itself.
        this.canDeposit = !depositBarred(features, customer, limitations ?? [], { checkDepositsAllowed: true });
        if (!this.canDeposit) {
          this.depositsNotAllowed = true;
          return;
        }
        // Only a real true opens deposits; null or undefined counts as closed.
        this.depositStateActive = depositState === true;
        // Online, Upcoming and Disabled leave two providers, and a missing list leaves none.
        // Filtering comes before openLoneProvider, so a Disabled provider does not stop the only
        // other one from opening.
        this.providersList = (list.providers ?? []).filter((p) => p.depositStatus !== PaymentProviderStatus.Disabled);
        this.rows = this.providersList.map((provider) =>
          paymentProviderRow(provider, depositRowForm(this.depositStateActive, provider), provider.minDeposit, provider.maxDeposit),
        );
        // Its row can be clicked when deposits are open and the provider is Online and active.
        this.openLoneProvider();
      },
    );
  }
}
