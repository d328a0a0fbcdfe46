/*
 * Turns one combined read of providers, global state and withdrawal information into the fields
 * the template shows. `load()` hands that read and its result handler to the inherited `read()`;
 * the handler derives the conditions and the rows with the functions of the withdrawal rules. The
 * state must be stored before the rows are built, since a row's form depends on it. Opening a lone
 * provider comes last, once the fields are filled.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, first } from 'rxjs';
import { PaymentProviderStatus } from '../../core';
import type { PaymentProvider, WithdrawalInformation } from '../../core';
import { AccountService } from '../identity/account.service';
import { PaymentProviderListBase } from './payment-provider-list';
import { paymentProviderRow } from './payment-provider-rows.component';
import { type WithdrawalConditions, canWithdraw, formatDelay, withdrawalConditions, withdrawalRowForm } from './withdrawal-rules';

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
export class WithdrawalListComponent extends PaymentProviderListBase {
  private readonly accountService = inject(AccountService);

  protected readonly detailsKey = 'ACCOUNT.WITHDRAW.SELECTION.DETAILS_TEXT';
  protected readonly clickEvent = 'withdrawal_provider_select';

  /**
   * These start out closed, so nothing is offered before the first answer.
   */
  withdrawalStateActive = false;
  mayWithdraw = false;
  information: Partial<WithdrawalInformation> = {};
  conditions?: WithdrawalConditions;
  remainingDelay = '00:00:00';
  providers: PaymentProvider[] = [];
  /**
   * Read once at construction, from a field the base class has already set; a missing
   * configuration or flag hides the amounts.
   */
  readonly showMinimumAmountsInWithdrawals = !!this.operatorConfiguration.onlineConfiguration?.showMinimumAmountsInWithdrawals;
  readonly showMaximumAmountsInWithdrawals = !!this.operatorConfiguration.onlineConfiguration?.showMaximumAmountsInWithdrawals;

  protected load(): void {
    this.read(
      combineLatest([
        this.accountService.getPaymentProviders().pipe(first()),
        this.accountService.getGlobalWithdrawalState().pipe(first()),
        this.accountService.getWithdrawalInformation().pipe(first()),
      ]),
      ([list, state, information]) => {
        this.withdrawalStateActive = state === true;
        // Missing information becomes an empty object, which fails `canWithdraw` and turns on the
        // bet requirement and not-allowed lines, while the delay reads 00:00:00.
        this.information = information ?? {};
        this.mayWithdraw = canWithdraw(this.information);
        this.conditions = withdrawalConditions(this.information);
        this.remainingDelay = formatDelay(this.information.remainingDelayInSeconds);
        // Disabled providers vanish here, so they count neither as rows nor against a lone
        // provider. Offline ones stay and get a dimmed row.
        this.providers = (list.providers ?? []).filter((p) => p.withdrawalStatus !== PaymentProviderStatus.Disabled);
        this.rows = this.providers.map((provider) =>
          paymentProviderRow(provider, withdrawalRowForm(this.withdrawalStateActive, provider), provider.minWithdraw, provider.maxWithdraw),
        );
        // Not while the conditions that stand in the way show instead.
        if (this.mayWithdraw) this.openLoneProvider();
      },
    );
  }
}
