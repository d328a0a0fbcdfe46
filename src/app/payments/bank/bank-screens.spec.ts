/*
 * Drives the bank deposit and withdrawal screens as real components, with the payment operations
 * and telemetry replaced by mocks. openWithdraw and openDeposit configure the test module, create
 * the component, set its inputs and run the first change detection, in that order. A test then
 * gives the mock a reply, picks a bank or saved account, checks an amount and submits. Results are
 * read from the screen's step and failure fields, the drawn elements, or the arguments the mock
 * received.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { EnvironmentSettings, PAYMENT_OPERATIONS, PaymentErrorCode, TelemetryService } from '../../core';
import type { CustomerPaymentAccount, PaymentOperationReply, PaymentProvider } from '../../core';
import { setUpKit } from '../../shared/testing';
import { BankDepositComponent } from './bank-deposit.component';
import { BankModule } from './bank.module';
import { BankWithdrawComponent } from './bank-withdraw.component';

/**
 * City is inactive and must show as a disabled option. Union alone asks for a verification number,
 * so the saved-account test picks it to make that field appear. First takes exactly ten digits,
 * which fillBank supplies.
 */
const BANKS = [
  { identifier: 'B1', name: 'First', active: true, bankAccountPattern: '^[0-9]{10}$' },
  { identifier: 'B2', name: 'Union', active: true, bankAccountPattern: '[0-9]{8}', bankVerificationNumberAvailable: true, bankVerificationNumberPattern: '^[0-9]{11}$' },
  { identifier: 'B3', name: 'City', active: false, bankAccountPattern: '.*' },
];
/**
 * The two ranges differ on purpose of the checks: deposits run from 10 to 1000, withdrawals from
 * 20 to 500. A screen reading the wrong pair fails, since 900 is a valid deposit but too much for
 * a withdrawal.
 */
const PROVIDER: PaymentProvider = {
  providerId: 12,
  providerName: 'Bank',
  displayName: 'Bank transfer',
  minDeposit: 10,
  maxDeposit: 1000,
  minWithdraw: 20,
  maxWithdraw: 500,
  banks: BANKS,
};
/**
 * The name and digest make up the option text, "Main (**21)", while accountExternalRef is what a
 * withdrawal to this account sends.
 */
const ACCOUNT: CustomerPaymentAccount = { provider: 12, providerName: 'Bank', accountName: 'Main', accountNumberDigest: '**21', accountExternalRef: 'REF-21' };

/**
 * Singular and plural group labels have distinct texts, so the choice tests can tell which one was
 * picked. The {0} is where a failure's infos go.
 */
const TRANSLATIONS: Record<string, string> = {
  'ACCOUNT.WITHDRAW.SELECT.BANK.OPTGROUP.LABEL.BANKACCOUNTS': 'Accounts',
  'ACCOUNT.WITHDRAW.SELECT.BANK.OPTGROUP.LABEL.BANKACCOUNT': 'Account',
  'ACCOUNT.WITHDRAW.SELECT.BANK.OPTGROUP.LABEL.BANKS': 'Banks',
  'ACCOUNT.WITHDRAW.SELECT.BANK.OPTGROUP.LABEL.BANK': 'Bank',
  'ACCOUNT.DEPOSIT.SELECT.BANK.OPTGROUP.LABEL.BANKS': 'Banks',
  'ACCOUNT.DEPOSIT.SELECT.BANK.OPTGROUP.LABEL.BANK': 'Bank',
  'ACCOUNT.WITHDRAW.ERROR.GENERIC': 'Failed',
  'ACCOUNT.DEPOSIT.ERROR.GENERIC': 'Failed',
  'ACCOUNT.WITHDRAW.ERROR.PAYMENT_ACCOUNT_NOT_VALID': 'Account refused {0}',
};

/**
 * The operation mocks return undefined until told otherwise, so a test that submits must first set
 * a reply with mockReturnValue. The decimals go into the operator's currency, which decides how
 * amounts are rounded and written.
 */
function setUp(decimals = 2) {
  const operations = { createDeposit: vi.fn(), createWithdraw: vi.fn(), confirmDeposit: vi.fn(), confirmWithdrawal: vi.fn() };
  const telemetry = { trackEvent: vi.fn() };
  setUpKit({
    imports: [BankModule],
    operator: { currency: { symbol: '€', numberOfDecimals: decimals } } as never,
    translations: TRANSLATIONS,
    providers: [provideRouter([]), { provide: PAYMENT_OPERATIONS, useValue: operations }, { provide: TelemetryService, useValue: telemetry }],
  });
  return { operations, telemetry };
}

function openWithdraw(
  inputs: Partial<BankWithdrawComponent> = {},
  decimals = 2,
): { fixture: ComponentFixture<BankWithdrawComponent>; screen: BankWithdrawComponent; operations: ReturnType<typeof setUp>['operations'] } {
  // The module must be configured before createComponent, because TestBed refuses new
  // configuration once it has been instantiated.
  const { operations } = setUp(decimals);
  const fixture = TestBed.createComponent(BankWithdrawComponent);
  // Inputs are assigned before the first detectChanges, which runs ngOnInit: the withdrawal hands
  // its saved accounts to the bank choice there, so accounts set later would not be in that call.
  // Values in inputs override the defaults.
  Object.assign(fixture.componentInstance, { provider: PROVIDER, customerPaymentAccounts: [ACCOUNT], ...inputs });
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, operations };
}

/**
 * Same order as openWithdraw, but it also returns the telemetry mock and takes no saved accounts.
 */
function openDeposit(provider: PaymentProvider = PROVIDER, decimals = 2) {
  const { operations, telemetry } = setUp(decimals);
  const fixture = TestBed.createComponent(BankDepositComponent);
  fixture.componentInstance.provider = provider;
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, operations, telemetry };
}

/**
 * Reduces the bank list to pairs of group label and option texts, with " (off)" added to a
 * disabled option. An option outside the groups, such as the first placeholder, is left out.
 */
const groups = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('optgroup')].map((group) => [
    group.label,
    [...group.querySelectorAll('option')].map((option) => `${option.textContent?.trim()}${option.disabled ? ' (off)' : ''}`),
  ]);

/** Draws the screen again after a change made from the test, as a template event would. */
function redraw(fixture: ComponentFixture<unknown>): void {
  // The withdrawal screen uses OnPush, so a field changed from a test does not mark its view for
  // checking. Without this call detectChanges could skip the view and leave the old elements in
  // place.
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

const button = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!;

/** Chooses a bank and types a number that suits it, and a valid amount. */
function fillBank(screen: BankWithdrawComponent | BankDepositComponent, amount = '100'): void {
  // The ten digits match the pattern of First, and the default 100 lies within both the deposit
  // and the withdrawal limits. With these three calls made, a submit gets through to the mock.
  screen.changeBankOrAccount(screen.bank.banks[0]);
  screen.checkBankAccountValidity('1234567890');
  screen.checkValidity(amount);
}

describe('the bank withdrawal choice', () => {
  // A group with one entry takes the singular label, one with several the plural, and an empty
  // group is not drawn. Inactive banks still count: the first row lists City as off.
  it.each([
    ['two accounts and three banks', [ACCOUNT, { ...ACCOUNT, accountName: 'Savings', accountNumberDigest: '**37' }], BANKS, [
      ['Accounts', ['Main (**21)', 'Savings (**37)']],
      ['Banks', ['First', 'Union', 'City (off)']],
    ]],
    ['one account and one bank', [ACCOUNT], [BANKS[0]], [
      ['Account', ['Main (**21)']],
      ['Bank', ['First']],
    ]],
    ['banks only', [], BANKS.slice(0, 2), [['Banks', ['First', 'Union']]]],
  ] as const)('%s', async (_case, accounts, banks, expected) => {
    const { fixture } = openWithdraw({ customerPaymentAccounts: [...accounts], provider: { ...PROVIDER, banks: [...banks] } });
    // FormsModule writes model values to controls in a resolved promise, so the selection is read
    // after pending work has settled and the view has been drawn again.
    await fixture.whenStable();
    redraw(fixture);
    expect(groups(fixture)).toEqual(expected);
    // The first option stands outside the groups: it is disabled and selected, so nothing is
    // chosen until the customer picks something.
    const first = (fixture.nativeElement as HTMLElement).querySelector('select option') as HTMLOptionElement;
    expect(first.disabled).toBe(true);
    expect(first.selected).toBe(true);
  });

  it('offers no choice and keeps the button off without banks or accounts', () => {
    const { fixture, screen } = openWithdraw({ customerPaymentAccounts: [], provider: { ...PROVIDER, banks: null } });
    expect((fixture.nativeElement as HTMLElement).querySelector('select')).toBeNull();
    screen.checkValidity('100');
    redraw(fixture);
    // isValid speaks for the amount alone, and 100 is within 20 to 500. The button stays off
    // because there is no bank or account to send to.
    expect(screen.isValid).toBe(true);
    expect(button(fixture).disabled).toBe(true);
  });

  it('hides the bank fields for a saved account and sends its reference', () => {
    const { fixture, screen, operations } = openWithdraw();
    operations.createWithdraw.mockReturnValue(of({ validationType: 'Done' }));
    // Union is picked first so that the verification field is really on the page. Its absence
    // after switching to the account then proves it was removed, not merely never drawn.
    screen.changeBankOrAccount(screen.bank.banks[1]);
    redraw(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('#BankWithdraw_VerificationNumber')).not.toBeNull();
    screen.changeBankOrAccount(screen.bank.accounts[0]);
    screen.checkValidity('100');
    redraw(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // The selector list matches any one of the three, so null means the account field, the
    // verification field and the toggle are all gone.
    expect(element.querySelector('#BankWithdraw_Account, #BankWithdraw_VerificationNumber, kv-toggle')).toBeNull();
    button(fixture).click();
    // Picking the account also cleared the earlier bank: bankIdentifier is null although Union had
    // been chosen. The third argument is the provider's own name, as this provider has no parent.
    expect(operations.createWithdraw).toHaveBeenCalledWith(PROVIDER, 100, 'Bank', null, {
      account: null,
      bankVerificationNumber: null,
      accountExternalRef: 'REF-21',
      savePaymentAccount: false,
      bankIdentifier: null,
    });
  });
});

describe('the bank amounts', () => {
  // The customer maximum of 125.5 is lower than the provider's 500, so the lower one decides:
  // 125.5 passes and 125.51 does not. Both bounds are inclusive.
  it.each([
    ['the minimum', '20', true],
    ['below the minimum', '19.99', false],
    ['the customer maximum', '125.5', true],
    ['above the customer maximum, within the provider maximum', '125.51', false],
    ['0', '0', false],
    ['a negative amount', '-30', false],
    ['no number', 'abc', false],
  ])('a withdrawal of %s', (_case, text, valid) => {
    const { screen } = openWithdraw({ maximumAmount: 125.5 });
    screen.checkValidity(text);
    expect(screen.isValid).toBe(valid);
  });

  // The 900 row exceeds maxWithdraw but passes, which shows that deposits are held to the deposit
  // limits.
  it.each([
    ['the minimum', '10', true],
    ['the maximum', '1000', true],
    ['above the maximum', '1000.01', false],
    ['far above a withdrawal maximum', '900', true],
  ])('a deposit of %s', (_case, text, valid) => {
    const { screen } = openDeposit();
    screen.checkValidity(text);
    expect(screen.isValid).toBe(valid);
  });

  // A minimum of 0 and a null maximum set no bounds, yet the amount must still be above zero.
  it('a deposit without limits takes any positive amount', () => {
    const { screen } = openDeposit({ ...PROVIDER, minDeposit: 0, maxDeposit: null });
    screen.checkValidity('0.01');
    expect(screen.isValid).toBe(true);
    screen.checkValidity('99999');
    expect(screen.isValid).toBe(true);
  });

  // Ties go to the even neighbour: with no decimals 10.5 gives 10 and 11.5 gives 12. With two,
  // 2.675 is a tie between 2.67 and 2.68 and gives 2.68, although its binary value lies slightly
  // below the tie, so toFixed(2) would give 2.67.
  it.each([
    [0, '10.5', 10],
    [0, '11.5', 12],
    [2, '2.675', 2.68],
  ])('with %s decimals an accepted %s is sent as %s', (decimals, text, sent) => {
    // The minimum drops to 1 because 2.675 would fail the usual minimum of 10 and never be sent.
    const { screen, operations } = openDeposit({ ...PROVIDER, minDeposit: 1 }, decimals);
    operations.createDeposit.mockReturnValue(of({ validationType: 'Done' }));
    fillBank(screen, text);
    screen.submitDeposit();
    expect(operations.createDeposit.mock.calls[0]?.[1]).toBe(sent);
  });

  it('leaving the field with no number puts back the accepted amount, or empties it', () => {
    const { fixture, screen } = openWithdraw();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#BankWithdraw_Amount')!;
    // The text is put into the element by hand because the method is called directly, without a
    // DOM event. The screen must overwrite the element itself for the expectation to hold.
    field.value = 'x';
    screen.updateAmount('x');
    expect(field.value).toBe('');
    // checkValidity is enough to accept 45.5; the later refused text then brings it back with the
    // currency's two decimals, as 45.50.
    screen.checkValidity('45.5');
    field.value = 'oops';
    screen.updateAmount('oops');
    expect(field.value).toBe('45.50');
  });
});

describe('the bank replies', () => {
  // The origins are a static field shared by the whole test run, so a value left behind would
  // reach later tests.
  afterEach(() => delete EnvironmentSettings.trustedFrameOrigins);

  // The withdrawal's shownSteps holds Done and ManualValidation. Instructions is a known reply to
  // a deposit, but here it is treated like an unknown one: the screen stays on step 1 with the
  // general failure.
  it.each([
    ['Done', 2, null],
    ['ManualValidation', 5, null],
    ['Instructions', 1, 'GENERIC'],
    ['Unheard', 1, 'GENERIC'],
  ])('a withdrawal answered %s shows step %s', (validationType, step, failure) => {
    const { screen, operations } = openWithdraw();
    operations.createWithdraw.mockReturnValue(of({ validationType }));
    fillBank(screen);
    screen.submitWithdraw();
    expect([screen.step, screen.failure]).toEqual([step, failure]);
  });

  // Unlike the withdrawal, the deposit has a step for Instructions.
  it.each([
    ['Done', 2],
    ['Instructions', 4],
    ['ManualValidation', 5],
  ])('a deposit answered %s shows step %s', (validationType, step) => {
    const { screen, operations } = openDeposit();
    operations.createDeposit.mockReturnValue(of({ validationType }));
    fillBank(screen);
    screen.submitDeposit();
    expect(screen.step).toBe(step);
  });

  // The address must use https and have a listed origin; its path and query do not matter. The
  // plain http row names the listed host and is still refused, since the scheme is part of an
  // origin. The last column is the address expected to be opened, or null.
  it.each([
    ['an https address on the allow-list', 'https://pay.example.com/transfer?id=1', 'https://pay.example.com/transfer?id=1'],
    ['an https address off the allow-list', 'https://evil.example.net/', null],
    ['a plain http address on the list', 'http://pay.example.com/', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('a Redirection to %s', (_case, value, left) => {
    EnvironmentSettings.trustedFrameOrigins = ['https://pay.example.com'];
    const { screen, operations } = openDeposit();
    // The cast reaches a member the class does not offer publicly. The stub records the address,
    // so the test page stays where it is.
    const leave = vi.spyOn(screen as unknown as { leaveFor(address: string): void }, 'leaveFor').mockImplementation(() => undefined);
    operations.createDeposit.mockReturnValue(of({ validationType: 'Redirection', value }));
    fillBank(screen);
    screen.submitDeposit();
    // Comparing the whole list also checks the count: one departure when accepted, none when
    // refused. The step remains 1 either way.
    expect(leave.mock.calls.map(([address]) => address)).toEqual(left ? [left] : []);
    expect(screen.step).toBe(1);
    expect(screen.failure).toBe(left ? null : 'GENERIC');
  });

  it('a failure shows its message with the infos and keeps the form', () => {
    const { fixture, screen, operations } = openWithdraw();
    // The error carries a code that selects the message and infos that fill its {0}, giving
    // "Account refused X1".
    operations.createWithdraw.mockReturnValue(throwError(() => ({ error: { code: PaymentErrorCode.PaymentAccountNotValid, additionalData: { infos: 'X1' } } })));
    fillBank(screen);
    screen.submitWithdraw();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#BankWithdraw_Failure')?.textContent?.trim()).toBe('Account refused X1');
    // The amount and account number survive the failure and loading is over, so the customer can
    // send again without retyping.
    expect([screen.loading, screen.amount, screen.bank.bankAccount]).toEqual([false, 100, '1234567890']);
    expect(button(fixture).disabled).toBe(false);
  });

  it('one request at a time', () => {
    const { screen, operations } = openWithdraw();
    // A Subject that never emits keeps the first request running, so the second submit meets a
    // request in progress.
    operations.createWithdraw.mockReturnValue(new Subject<PaymentOperationReply>());
    fillBank(screen);
    screen.submitWithdraw();
    screen.submitWithdraw();
    expect(operations.createWithdraw).toHaveBeenCalledTimes(1);
  });
});

describe('deposit_validation_click', () => {
  // The event follows any reply, even one the screen refuses, but not a failed request. It carries
  // 100.005 as typed, not rounded to the currency's decimals, and falls back to providerName when
  // displayName is null.
  it.each([
    ['after a step', of({ validationType: 'Instructions' }), { ...PROVIDER }, [['deposit_validation_click', { provider_name: 'Bank transfer', amount: 100.005 }]]],
    ['after a refused reply, by provider name without a display name', of({ validationType: 'Unheard' }), { ...PROVIDER, displayName: null }, [['deposit_validation_click', { provider_name: 'Bank', amount: 100.005 }]]],
    ['never after a failure', throwError(() => ({ error: { code: 0 } })), { ...PROVIDER }, []],
  ] as const)('%s', (_case, reply, provider, events) => {
    const { screen, operations, telemetry } = openDeposit(provider);
    operations.createDeposit.mockReturnValue(reply);
    fillBank(screen, '100.005');
    screen.submitDeposit();
    expect(telemetry.trackEvent.mock.calls).toEqual(events);
  });

  it('an inner provider goes to its parent and names itself', () => {
    // With a parent set, the fourth argument names the inner provider, UnionPay, while
    // providerUpper comes from the parent, Bank.
    const { screen, operations } = openDeposit({ ...PROVIDER, providerName: 'UnionPay', parentProviderName: 'Bank' });
    operations.createDeposit.mockReturnValue(of({ validationType: 'Done' }));
    fillBank(screen);
    screen.submitDeposit();
    expect(operations.createDeposit.mock.calls[0]?.[3]).toBe('UnionPay');
    expect(screen.providerUpper).toBe('BANK');
  });
});
