/*
 * Checks withdrawals from the rules up to the rendered pages. The first group calls the pure
 * functions that choose the condition lines, the delay text and the form of a row. The second
 * renders the list over a stubbed account service and a spied router, to see when it shows an
 * error and when it opens a provider by itself. The last group renders the three result pages and
 * compares their texts and images with the translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { defer, of, throwError, type Observable } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, PaymentProviderStatus } from '../../core';
import type { PaymentProvider, PaymentProviderList, WithdrawalInformation } from '../../core';
import { setUpKit } from '../../shared/testing';
import { KvAccountModule } from '../kv-account.module';
import { AccountService } from '../identity/account.service';
import { WithdrawalListComponent } from './withdrawal-list.component';
import { TransactionCancelComponent } from './transaction-cancel.component';
import { TransactionFailComponent } from './transaction-fail.component';
import { TransactionSuccessComponent } from './transaction-success.component';
import { formatDelay, withdrawalConditions, withdrawalRowForm } from './withdrawal-rules';

const { Online, Offline, Disabled } = PaymentProviderStatus;
/**
 * Builds an active provider whose name follows its id, so `row(1, Online)` is called Pay1;
 * `changes` comes last and overrides any default.
 */
const row = (providerId: number, withdrawalStatus: PaymentProviderStatus, changes: Partial<PaymentProvider> = {}): PaymentProvider => ({
  providerId,
  providerName: `Pay${providerId}`,
  withdrawalStatus,
  active: true,
  ...changes,
});
/**
 * The baseline in which no condition line shows; the cases below spread their changes over it, so
 * each names just what differs.
 */
const OPEN: WithdrawalInformation = {
  canDoWithdrawal: true,
  withdrawalsAllowed: true,
  withdrawalBetAmountReached: true,
  withdrawalDelayOver: true,
  maxWithdrawalAmountAvailable: 100,
  canWithdrawWinnings: true,
};

describe('the withdrawal conditions', () => {
  // The delay line shows when the bet amount is reached and no withdrawal is pending, so an
  // unfinished delay gives way to either of those lines. An undefined maximum counts as no
  // winnings only if `canWithdrawWinnings` is true.
  it.each([
    ['none', {}, []],
    ['bet amount short', { withdrawalBetAmountReached: false }, ['betRequirement']],
    ['bet amount short and delay not over: no delay line', { withdrawalBetAmountReached: false, withdrawalDelayOver: false }, ['betRequirement']],
    ['pending while the delay runs: no delay line', { hasPendingWithdrawal: true, withdrawalDelayOver: false }, ['pending']],
    ['delay', { withdrawalDelayOver: false }, ['delay']],
    ['not allowed', { withdrawalsAllowed: false }, ['notAllowed']],
    ['no winnings', { maxWithdrawalAmountAvailable: 0 }, ['noWinnings']],
    ['no winnings, none to withdraw', { maxWithdrawalAmountAvailable: undefined, canWithdrawWinnings: false }, []],
    [
      'several together',
      { withdrawalBetAmountReached: false, hasPendingWithdrawal: true, withdrawalsAllowed: false, maxWithdrawalAmountAvailable: 0 },
      ['betRequirement', 'pending', 'notAllowed', 'noWinnings'],
    ],
  ] as const)('%s', (_name, changes, lines) => {
    const conditions = withdrawalConditions({ ...OPEN, ...changes });
    // Keeps the names of the lines that are true, in the order of the object's fields, so this
    // also fixes the order of the conditions.
    expect(Object.entries(conditions).filter(([, shown]) => shown).map(([line]) => line)).toEqual(lines);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. The 360061 case shows that hours pass 99
  // without being cut or turned into days, and a missing value reads as zero.
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000 + 61, '100:01:01'],
    [undefined, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDelay(seconds)).toBe(text);
  });

  // Closed withdrawals are tested before the provider is looked at, so even an Online row then
  // gets the offline label. An Online provider that lacks a name or is not active keeps its own
  // status label but loses the link.
  it.each([
    ['open, Online and active', true, row(1, Online), 'link'],
    ['Online without a name', true, row(1, Online, { providerName: '' }), 'ACCOUNT.PROVIDER.ONLINE'],
    ['Online, not active', true, row(1, Online, { active: false }), 'ACCOUNT.PROVIDER.ONLINE'],
    ['Offline', true, row(1, Offline), 'ACCOUNT.PROVIDER.OFFLINE'],
    ['withdrawals closed', false, row(1, Online), 'ACCOUNT.PROVIDER.OFFLINE'],
  ] as const)('a row %s', (_name, state, provider, form) => {
    const result = withdrawalRowForm(state, provider);
    expect(result.kind === 'link' ? 'link' : result.label).toBe(form);
  });
});

describe('kv-withdrawal-list', () => {
  // The defaults describe a customer who may withdraw while withdrawals are open, so a test passes
  // just the sources it wants to vary.
  function open(providers$: Observable<PaymentProviderList>, information$: Observable<WithdrawalInformation> = of(OPEN), state = true) {
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'CONNECTION-ERROR.TITLE': 'Connection problem', 'ACCOUNT.WITHDRAW.NOT_ALLOWED': 'Not allowed' },
      providers: [
        provideRouter([]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: [], onlineConfiguration: {} } },
        {
          provide: AccountService,
          useValue: { getPaymentProviders: () => providers$, getGlobalWithdrawalState: () => of(state), getWithdrawalInformation: () => information$ },
        },
      ],
    });
    // The spy must be in place before the first change detection, because a lone provider opens
    // during it; it also keeps the router from looking for a route that `provideRouter([])` does
    // not have.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(WithdrawalListComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, navigate };
  }

  it('a failed read shows the connection message, not the conditions, and reads again', () => {
    let fail = true;
    // `defer` runs its function at each subscription, so the retry sees the new value of `fail`.
    // One failing source is enough to fail the combined read, although the providers answered.
    const { fixture, element } = open(of({ providers: [row(1, Online), row(2, Offline)] }), defer(() => (fail ? throwError(() => new Error('500')) : of(OPEN))));
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Connection problem');
    expect(element.querySelector('#WithdrawalConditions')).toBeNull();
    fail = false;
    (element.querySelector('#WithdrawalList_Retry') as HTMLButtonElement).click();
    fixture.detectChanges();
    // The Offline provider keeps its row; Disabled ones alone are filtered out.
    expect(element.querySelectorAll('.withdrawal-list__item')).toHaveLength(2);
  });

  // The Disabled provider is dropped before the count, which leaves Pay1 alone, and it opens under
  // its name in lower case. The other cases also have one provider, but each breaks a different
  // condition for opening it.
  it.each([
    ['one Online and one Disabled', [row(1, Online), row(2, Disabled)], OPEN, true, 'pay1'],
    ['one Online, not active', [row(1, Online, { active: false })], OPEN, true, null],
    ['one Online, withdrawals closed', [row(1, Online)], OPEN, false, null],
    ['one Online, the customer may not withdraw', [row(1, Online)], { ...OPEN, withdrawalsAllowed: false }, true, null],
  ] as const)('%s: opens %s', (_name, providers, information, state, opened) => {
    // The spread turns the read-only tuple of the `as const` table into the mutable array the list
    // type asks for.
    const { navigate, element } = open(of({ providers: [...providers] }), of(information), state);
    if (opened) expect(navigate).toHaveBeenCalledWith([opened], expect.anything());
    else expect(navigate).not.toHaveBeenCalled();
    if (!information.withdrawalsAllowed) expect(element.querySelector('[data-condition="not-allowed"]')?.textContent).toContain('Not allowed');
  });
});

describe('the transaction result pages', () => {
  // The cancel page is expected to show the failure image, with texts of its own.
  it.each([
    [TransactionSuccessComponent, 'money-provider-transaction-success.svg', 'SUCCESS'],
    [TransactionFailComponent, 'money-provider-transaction-fail.svg', 'FAIL'],
    [TransactionCancelComponent, 'money-provider-transaction-fail.svg', 'CANCEL'],
  ] as const)('%o shows its keys, its image and the withdrawal icon', (type, image, word) => {
    // The translated texts differ from their keys and from one another, so a swapped or
    // untranslated key fails the test.
    setUpKit({
      imports: [KvAccountModule],
      providers: [provideRouter([])],
      translations: { [`ACCOUNT.TRANSACTION.${word}`]: `title ${word}`, [`ACCOUNT.TRANSACTION.${word}.HEADER`]: `header ${word}`, [`ACCOUNT.TRANSACTION.${word}.COMMENT`]: `comment ${word}` },
    });
    const fixture = TestBed.createComponent(type as new () => unknown);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const img = element.querySelector('kv-account-content img') as HTMLImageElement;
    // `alt` repeats the translated title, and the size comes from the width and height attributes
    // of the template.
    expect([img.getAttribute('src'), img.alt, img.width, img.height]).toEqual([`assets/${image}`, `title ${word}`, 34, 34]);
    expect(element.querySelector('kv-account-header')?.textContent?.trim()).toBe(`header ${word}`);
    expect(element.querySelector('kv-account-header i')?.classList.contains('kv-withdrawal')).toBe(true);
    expect(element.querySelector('kv-account-content h1')?.textContent?.trim()).toBe(`title ${word}`);
    expect(element.querySelector('kv-account-content h3')?.textContent?.trim()).toBe(`comment ${word}`);
  });
});
