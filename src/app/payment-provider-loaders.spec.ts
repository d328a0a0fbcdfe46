/*
 * Checks the table that maps a payment provider's key to the loader of its module, and the
 * injection tokens that lead to it. Each loaded module class is expected to carry its screens as
 * static members, read here by name. A second test resolves the tokens through the real routing
 * and account modules.
 */
import { TestBed } from '@angular/core/testing';
import { PAYMENT_OPERATIONS, PAYMENT_PROVIDER_MODULE_LOADERS } from './core';
import { AccountService } from './account';
import { KvAccountModule } from './account/kv-account.module';
import { AppRoutingModule, paymentProviderModuleLoaders } from './app-routing.module';
import { BankModule } from './payments/bank/bank.module';
import { BettingshopModule } from './payments/bettingshop/bettingshop.module';
import { ClinPaysModule } from './payments/clinpays/clinpays.module';
import { GenericProviderModule } from './payments/generic/generic-provider.module';
import { NiubizModule } from './payments/niubiz/niubiz.module';
import { VoucherModule } from './payments/voucher/voucher.module';

describe('the payment-provider registry', () => {
  // The last two columns tell whether a withdrawal and a partner deposit screen exist; 'same'
  // means the partner screen is the deposit component itself. `as const` keeps the keys literal,
  // so that they can index the loader table.
  it.each([
    ['Generic', GenericProviderModule, true, true],
    ['BettingShop', BettingshopModule, true, 'same'],
    ['Sogexpress', BettingshopModule, true, 'same'],
    ['Korvane', VoucherModule, false, false],
    ['Bank', BankModule, true, false],
    ['Niubiz', NiubizModule, true, false],
    ['ClinPays', ClinPaysModule, true, false],
  ] as const)('%s loads its module with its component types', async (key, type, withdraw, partner) => {
    // Cast to a plain record because the static members are looked up by name.
    const module = (await paymentProviderModuleLoaders[key]()) as unknown as Record<string, unknown>;
    expect(module).toBe(type);
    expect(module['deposit']).toBeTypeOf('function');
    expect(!!module['withdraw']).toBe(withdraw);
    if (partner === 'same') expect(module['depositPartner']).toBe(module['deposit']);
    else expect(!!module['depositPartner']).toBe(partner);
  });

  it('is bound by the root, and the account area puts its client behind the payment calls', () => {
    const accountService = { createDeposit: vi.fn() };
    TestBed.configureTestingModule({ imports: [AppRoutingModule, KvAccountModule], providers: [{ provide: AccountService, useValue: accountService }] });
    expect(TestBed.inject(PAYMENT_PROVIDER_MODULE_LOADERS)).toBe(paymentProviderModuleLoaders);
    // `toBe` compares identity: the payment token must resolve to the very object provided as
    // `AccountService`, not to a second client.
    expect(TestBed.inject(PAYMENT_OPERATIONS)).toBe(accountService);
  });
});
