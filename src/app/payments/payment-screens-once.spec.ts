/*
 * Runs one scenario over a table of payment screens: fill the form, click validate twice, then
 * destroy the screen. The mocked operations return a request that never answers and counts its own
 * subscriptions and cancellations. Each table entry names the module, the component, the operation
 * expected and the button, and brings its own way of filling the form. A screen passes when one
 * request was made, subscribed to once, and still running after the screen is gone.
 */
import { ChangeDetectorRef, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of } from 'rxjs';
import { AuthService, CUSTOMER_SERVICE, PAYMENT_OPERATIONS, TelemetryService } from '../core';
import type { PaymentProvider } from '../core';
import { CLINPAYS_COLLECTOR_LOADER } from '../platform';
import { ContentService } from '../shared';
import { setUpKit } from '../shared/testing';
import { BankDepositComponent } from './bank/bank-deposit.component';
import { BankModule } from './bank/bank.module';
import { BankWithdrawComponent } from './bank/bank-withdraw.component';
import { BettingshopWithdrawComponent } from './bettingshop/bettingshop-withdraw.component';
import { BettingshopModule } from './bettingshop/bettingshop.module';
import { ClinPaysDepositComponent } from './clinpays/clinpays-deposit.component';
import { ClinPaysModule } from './clinpays/clinpays.module';
import { GenericDepositComponent } from './generic/generic-deposit.component';
import { GenericProviderModule } from './generic/generic-provider.module';
import { GenericWithdrawComponent } from './generic/generic-withdraw.component';
import { NiubizDepositComponent } from './niubiz/niubiz-deposit.component';
import { NiubizModule } from './niubiz/niubiz.module';
import { NiubizWithdrawComponent } from './niubiz/niubiz-withdraw.component';
import { VoucherDepositComponent } from './voucher/voucher-deposit.component';
import { VoucherModule } from './voucher/voucher.module';

/**
 * Every provider screen that moves money: a double click on its validate button sends one request,
 * and that request is never cancelled, neither by the second click nor by leaving the screen.
 */

const PROVIDER: PaymentProvider = {
  providerId: 30,
  providerName: 'Provider',
  minDeposit: 5,
  maxDeposit: 1000,
  minWithdraw: 5,
  maxWithdraw: 1000,
  banks: [{ identifier: 'B1', name: 'First', active: true, bankAccountPattern: '^[0-9]{10}$' }],
  configuration: { AccountId: 'ACC-1' },
};

/**
 * These names double as keys of the mocked operations, which is how a case picks the mock to
 * count.
 */
type Operation = 'createDeposit' | 'createWithdraw';

/**
 * `fill` takes its screen as `never` so that functions written for different screen types fit in
 * one table; the test casts the instance when it calls them.
 */
interface Case {
  module: Type<unknown>;
  component: Type<unknown>;
  operation: Operation;
  button: string;
  /** Makes the form ready to send, as the customer would. */
  fill(screen: never, field: (selector: string, text: string) => void): void;
}

/**
 * Returns a filler for forms that need a single field. The 50 lies within the provider's limits of
 * 5 and 1000.
 */
const typeAmount = (selector: string) => (_screen: never, field: (selector: string, text: string) => void) => field(selector, '50');
const fillBank = (screen: BankDepositComponent | BankWithdrawComponent, field: (selector: string, text: string) => void) => {
  // The bank is chosen first, as it carries the account pattern. The number below has the ten
  // digits that pattern asks for.
  screen.changeBankOrAccount(screen.bank.banks[0]);
  screen.checkBankAccountValidity('1234567890');
  field('input[name="amount"]', '50');
};

/** The Niubiz screens also want their terms accepted. */
const typeAmountAndAccept = (selector: string) =>
  ((screen: NiubizDepositComponent | NiubizWithdrawComponent, field: (selector: string, text: string) => void) => {
    field(selector, '50');
    screen.cgu = true;
  }) as Case['fill'];

/**
 * A new screen that moves money joins the test with one entry here. A filler must leave the form
 * fully valid, or the check on the enabled button fails before any click.
 */
const CASES: [string, Case][] = [
  ['the generic deposit', { module: GenericProviderModule, component: GenericDepositComponent, operation: 'createDeposit', button: '#DepositValidate', fill: typeAmount('#amount') }],
  ['the generic withdrawal', { module: GenericProviderModule, component: GenericWithdrawComponent, operation: 'createWithdraw', button: '#WithdrawValidate', fill: typeAmount('#withdrawAmount') }],
  ['the bank deposit', { module: BankModule, component: BankDepositComponent, operation: 'createDeposit', button: '#BankDeposit_Validate', fill: fillBank as never }],
  ['the bank withdrawal', { module: BankModule, component: BankWithdrawComponent, operation: 'createWithdraw', button: '#BankWithdraw_Validate', fill: fillBank as never }],
  ['the Niubiz deposit', { module: NiubizModule, component: NiubizDepositComponent, operation: 'createDeposit', button: '#NiubizDeposit_Validate', fill: typeAmountAndAccept('#NiubizDeposit_Amount') }],
  ['the Niubiz withdrawal', { module: NiubizModule, component: NiubizWithdrawComponent, operation: 'createWithdraw', button: '#NiubizWithdraw_Validate', fill: typeAmountAndAccept('#NiubizWithdraw_Amount') }],
  [
    'the ClinPays deposit',
    {
      module: ClinPaysModule,
      component: ClinPaysDepositComponent,
      operation: 'createDeposit',
      button: '#ClinPaysDeposit_Validate',
      fill: ((screen: ClinPaysDepositComponent, field) => {
        field('#ClinPaysDeposit_Amount', '50');
        // Card fields are set through the screen's own method, while the amount goes through the
        // input like the other forms.
        screen.changeCard('cardNumber', '4111 1111 1111 1111');
        screen.changeCard('expiry', '12/99');
        screen.changeCard('cvv', '123');
        screen.changeCard('holderName', 'Ana Lima');
      }) as Case['fill'],
    },
  ],
  ['the voucher deposit', { module: VoucherModule, component: VoucherDepositComponent, operation: 'createDeposit', button: '#VoucherDeposit_Validate', fill: typeAmount('#VoucherDeposit_Code') }],
  ['the betting-shop withdrawal', { module: BettingshopModule, component: BettingshopWithdrawComponent, operation: 'createWithdraw', button: '#BettingShopWithdraw_Validate', fill: typeAmount('#BettingShopWithdraw_Amount') }],
];

function redraw(fixture: ComponentFixture<unknown>): void {
  // Marks the view first, because `detectChanges` skips an OnPush screen whose fields were changed
  // from code.
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

describe('a provider screen sends its money request once', () => {
  it.each(CASES)('%s', async (_name, { module, component, operation, button, fill }) => {
    let sent = 0;
    let cancelled = 0;
    // An answer that never comes: the request stays in flight, and its end before an answer counts as a cancel.
    const inFlight = () =>
      new Observable<never>(() => {
        // Counted on subscription, not on the operation call, so a single returned request
        // subscribed to twice is noticed as well.
        sent++;
        // The teardown of an observable that neither completes nor fails runs only when its
        // subscriber lets go.
        return () => cancelled++;
      });
    // The confirm operations get the same unanswered request, so every operation a screen could
    // call is covered.
    const operations = { createDeposit: vi.fn(inFlight), createWithdraw: vi.fn(inFlight), confirmDeposit: vi.fn(inFlight), confirmWithdrawal: vi.fn(inFlight) };
    // Gives the card collector's data through a promise, so that screen can send its request later
    // than the click itself.
    const paygate = { dataCollector: () => Promise.resolve({ sess: 'S-1', bankSess: 'B-1' }) };
    setUpKit({
      imports: [module],
      providers: [
        provideRouter([]),
        { provide: PAYMENT_OPERATIONS, useValue: operations },
        { provide: ContentService, useValue: { getContent: () => of(null) } },
        { provide: CUSTOMER_SERVICE, useValue: { getSecurityPolicy: () => of({ loginPoliciesRequirements: [] }) } },
        { provide: AuthService, useValue: { checkPassword: () => of(true), getBalance: () => of(0) } },
        { provide: TelemetryService, useValue: { trackEvent: vi.fn() } },
        { provide: CLINPAYS_COLLECTOR_LOADER, useValue: { load: () => of(paygate) } },
      ],
    });
    const fixture = TestBed.createComponent(component);
    // Assigned before the first `detectChanges`, since the screen's `ngOnInit` runs there and
    // needs its provider.
    Object.assign(fixture.componentInstance as object, { provider: PROVIDER });
    fixture.detectChanges();
    // Lets pending start-up work settle, then draws again, so the inputs looked up next are in the
    // page.
    await fixture.whenStable();
    redraw(fixture);
    const element = fixture.nativeElement as HTMLElement;
    fill(fixture.componentInstance as never, (selector, text) => {
      const input = element.querySelector<HTMLInputElement>(selector)!;
      input.value = text;
      // Setting `value` from code fires no event, so the form learns of the text only through this
      // one.
      input.dispatchEvent(new Event('input'));
      redraw(fixture);
    });
    redraw(fixture);
    const validate = element.querySelector<HTMLButtonElement>(button)!;
    // A click on a disabled button does nothing, so this tells a badly filled form apart from a
    // screen that fails to send.
    expect(validate.disabled).toBe(false);

    // Both clicks land before the button is drawn disabled.
    validate.click();
    // With no redraw in between, the button still looks enabled, so the screen's own state has to
    // stop this click. The card checkout screens do it by raising `loading` before they send.
    validate.click();
    // A timer turn lets settled promises run their follow-ups, so a request sent after the
    // collector's answer is counted too.
    await new Promise((resolve) => setTimeout(resolve));
    expect(operations[operation]).toHaveBeenCalledTimes(1);
    expect(sent).toBe(1);

    // Leaving the screen does not cancel a request the back end may have taken.
    fixture.destroy();
    // Would be 1 if the request were tied to the screen's life, for instance with
    // `takeUntil(this.destroy$)`.
    expect(cancelled).toBe(0);
  });
});
