/*
 * Tests the shared payment kit: the mapping of failure codes, the provider base classes, the
 * amount chips, the limits line and the image directive. The two failure helpers are called
 * directly with tables of input and expected output. The rest needs TestBed, so each group has a
 * small opener that configures it and returns only what its tests read. The base classes are
 * reached through empty probe components, and the limits line gets a plain object in place of a
 * provider screen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaymentErrorCode, TaxType } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { ContentComponent, MessageService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { DepositWithdrawalAmountSelectorComponent } from './deposit-withdrawal-amount-selector.component';
import { ImageColoredHandlerDirective } from './image-colored-handler.directive';
import { PaymentsCommonModule } from './payments-common.module';
import { ProviderAmountBoundsComponent } from './provider-amount-bounds.component';
import type { AmountBoundsScreen } from './provider-amount-bounds.component';
import { failureOf, paymentFailureMessageKey } from './payment-failure-message-key';
import { DepositProviderBase, WithdrawProviderBase } from './payment-tax-information-base';

describe('paymentFailureMessageKey', () => {
  // Plain numbers stand beside the enum member to pin the values the server sends. 1 and 999 have
  // no entry and give "GENERIC", as a missing code does. 55 and 57 share one suffix, as do 56 and
  // 58, because the deposit and withdrawal variants of a limit read the same.
  it.each([
    [PaymentErrorCode.Other, 'OTHER'],
    [1, 'GENERIC'],
    [undefined, 'GENERIC'],
    [null, 'GENERIC'],
    [4, 'LIMIT_EXCEEDED'],
    [51, 'CONFIRM_PASSWORD'],
    [53, 'CUSTOMER_DEPOSIT.LIMIT_REACHED'],
    [55, 'ABOVE_LIMITS_COUNT'],
    [57, 'ABOVE_LIMITS_COUNT'],
    [56, 'ABOVE_LIMITS_AMOUNT'],
    [58, 'ABOVE_LIMITS_AMOUNT'],
    [59, 'CUSTOMER_IDENTITY_NOT_VALIDATED'],
    [999, 'GENERIC'],
  ])('code %s gives %s', (code, suffix) => {
    expect(paymentFailureMessageKey(code)).toBe(suffix);
  });
});

describe('failureOf', () => {
  // The call that never reached the server carries a ProgressEvent as its body. That is an object,
  // so it passes the check for a record but has neither a code nor details. A text body stops at
  // that check and gives an empty result.
  it.each([
    ['a refused call', new HttpErrorResponse({ status: 400, error: { code: 4, additionalData: { infos: 'max 500' } } }), { code: 4, infos: 'max 500' }],
    ['a body without additional data', new HttpErrorResponse({ status: 400, error: { code: 9, additionalData: null } }), { code: 9, infos: undefined }],
    ['a code that is no number', new HttpErrorResponse({ status: 400, error: { code: '4' } }), { code: undefined, infos: undefined }],
    ['a body that is text', new HttpErrorResponse({ status: 502, error: 'Bad gateway' }), {}],
    ['a call that never reached the server', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), { code: undefined, infos: undefined }],
    ['no error body', new HttpErrorResponse({ status: 500 }), {}],
    ['something thrown that is no answer', new Error('boom'), {}],
    ['nothing', null, {}],
  ])('%s', (_name, error, expected) => {
    expect(failureOf(error)).toEqual(expected);
  });
});

/**
 * The probes add nothing of their own, so whatever the tests see comes from the base class. They
 * are declared components so that TestBed can create them with their injected services.
 */
@Component({ selector: 'kv-probe-deposit', template: '', standalone: false })
class ProbeDepositComponent extends DepositProviderBase {}

@Component({ selector: 'kv-probe-withdraw', template: '', standalone: false })
class ProbeWithdrawComponent extends WithdrawProviderBase {}

describe('the provider base classes', () => {
  // Creates both screens without running change detection, so ngOnInit does not run by itself; a
  // test that needs it calls it. The one translation is the wording that stands in for a missing
  // amount.
  function open(operator: Partial<OperatorConfiguration>) {
    setUpKit({
      operator,
      declarations: [ProbeDepositComponent, ProbeWithdrawComponent],
      translations: { 'ACCOUNT.TRANSACTION.TRANSACTION_AMOUNT': 'the amount' },
    });
    const deposit = TestBed.createComponent(ProbeDepositComponent).componentInstance;
    const withdraw = TestBed.createComponent(ProbeWithdrawComponent).componentInstance;
    return { deposit, withdraw };
  }

  // The first value is the rate as a percentage, so 0.175 becomes "17.5", and "0" when no tax is
  // configured. The second is the amount, but only when it is above 0: for 0, -5 and null the
  // translated words take its place.
  it.each([
    ['a rate of 0.175 and an amount', { rate: 0.175 }, 250, ['17.5', '250']],
    ['no tax configuration', undefined, 12.5, ['0', '12.5']],
    ['an amount of 0', { rate: 0.2 }, 0, ['20', 'the amount']],
    ['a negative amount', { rate: 0.2 }, -5, ['20', 'the amount']],
    ['no amount', { rate: 0.2 }, null, ['20', 'the amount']],
  ] as const)('placeholders with %s', (_name, tax, amount, expected) => {
    const { deposit } = open({ depositTax: tax });
    expect(deposit.getDepositPlaceholderValues(amount)).toEqual(expected);
  });

  it('opens the content of the tax type, filled from that type, in a dismissable popin', () => {
    // The two rates differ so that a mix-up would show: the withdrawal rate of 0.05 gives "5",
    // where the deposit rate would give "10".
    const { withdraw } = open({ depositTax: { rate: 0.1 }, withdrawalTax: { rate: 0.05 } });
    // Stubbed so that no popin is really opened; only the arguments matter.
    const send = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage').mockReturnValue({} as never);
    withdraw.openTaxInformations(TaxType.Withdrawal, 40);
    expect(send).toHaveBeenCalledWith(
      ContentComponent,
      { name: 'withdrawal-tax-infos', placeholderValues: ['5', '40'] },
      { maxWidth: 500, canBeDismissed: true, displayClose: true },
    );
  });

  // Both screens get the same provider, with separate limits for each kind, so each has to pick
  // its own pair. The balance and the customer's own maximum are set on the withdrawal alone, and
  // the deposit reports undefined for them.
  it('reads the bounds and message keys of its own kind', () => {
    const { deposit, withdraw } = open({});
    const provider = { providerId: 1, providerName: 'child', parentProviderName: 'parent', minDeposit: 5, maxDeposit: 500, minWithdraw: 10, maxWithdraw: 900 };
    for (const screen of [deposit, withdraw]) {
      screen.provider = provider;
      // Set by hand, since ngOnInit has not run on these screens.
      screen.providerUpper = 'CHILD';
      screen.failure = 'LIMIT_EXCEEDED';
    }
    withdraw.maximumAmount = 300;
    withdraw.currentBalance = 120;
    expect([deposit.amountMinimum, deposit.amountMaximum, deposit.availableMaximum, deposit.chipsMaximum, deposit.chipsBalance]).toEqual([5, 500, undefined, undefined, undefined]);
    // The customer's maximum of 300 does not replace the provider's 900: both are kept, and the
    // chips take the 300.
    expect([withdraw.amountMinimum, withdraw.amountMaximum, withdraw.availableMaximum, withdraw.chipsMaximum, withdraw.chipsBalance]).toEqual([10, 900, 300, 300, 120]);
    // Two keys joined by a bar, the more specific one first: the provider's own before its
    // parent's here, and the provider's before the general one for the failure.
    expect(deposit.requirementsKey).toBe('ACCOUNT.DEPOSIT.PROVIDER.CHILD.REQUIREMENTS|ACCOUNT.DEPOSIT.PROVIDER.PARENT.REQUIREMENTS');
    expect(withdraw.failureKey).toBe('ACCOUNT.WITHDRAW.CHILD.ERROR.LIMIT_EXCEEDED|ACCOUNT.WITHDRAW.ERROR.LIMIT_EXCEEDED');
    // With nothing available to withdraw now, the chips' "MAX" falls back to the provider's ceiling.
    withdraw.maximumAmount = 0;
    expect([withdraw.availableMaximum, withdraw.chipsMaximum]).toEqual([0, 900]);
  });

  // The operator has a tax for both kinds, yet a screen takes it only when the provider's flag for
  // that kind is true. ngOnInit is called again after the provider is swapped, because that is
  // where the tax is read.
  it('takes the tax only for a provider that applies it', () => {
    const { deposit, withdraw } = open({ depositTax: { rate: 0.1 }, withdrawalTax: { rate: 0.05 } });
    deposit.provider = { providerId: 1, providerName: 'A', isDepositTaxActive: false };
    deposit.ngOnInit();
    expect(deposit.depositTax).toBeUndefined();
    deposit.provider = { providerId: 1, providerName: 'A', isDepositTaxActive: true };
    deposit.ngOnInit();
    expect(deposit.depositTax).toEqual({ rate: 0.1 });
    withdraw.provider = { providerId: 1, providerName: 'A', isWithdrawalTaxActive: true };
    withdraw.ngOnInit();
    expect(withdraw.withdrawalTax).toEqual({ rate: 0.05 });
  });
});

describe('kv-deposit-withdrawal-amount-selector', () => {
  // Returns the button texts and a click function. Inputs go through setInput, which marks the
  // OnPush component for checking, and an undefined maximum or balance is not set at all, so the
  // component keeps its own default.
  function chips(amounts: number[], maximumAmount?: number, currentBalance?: number) {
    setUpKit({ declarations: [DepositWithdrawalAmountSelectorComponent] });
    const fixture = TestBed.createComponent(DepositWithdrawalAmountSelectorComponent);
    fixture.componentRef.setInput('amounts', amounts);
    if (maximumAmount !== undefined) fixture.componentRef.setInput('maximumAmount', maximumAmount);
    if (currentBalance !== undefined) fixture.componentRef.setInput('currentBalance', currentBalance);
    fixture.detectChanges();
    const emitted: number[] = [];
    fixture.componentInstance.amountSelected.subscribe((amount) => emitted.push(amount));
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    // Clicks the button and returns the last emitted amount; this works without waiting because
    // the emitter calls its subscribers at once.
    return { texts: buttons.map((b) => b.textContent?.trim()), click: (i: number) => (buttons[i].click(), emitted.at(-1)) };
  }

  // The maximum button needs both conditions: two or four amounts do not show it even with a
  // maximum, and three do not show it when the maximum is 0 or missing.
  it.each([
    ['three amounts and a maximum', [500, 1000, 5000], 20000, ['500', '1000', '5000', 'MAX']],
    ['two amounts and a maximum', [500, 1000], 20000, ['500', '1000']],
    ['four amounts and a maximum', [1, 2, 3, 4], 20000, ['1', '2', '3', '4']],
    ['three amounts and a maximum of 0', [500, 1000, 5000], 0, ['500', '1000', '5000']],
    ['three amounts, no maximum', [500, 1000, 5000], undefined, ['500', '1000', '5000']],
  ] as const)('%s', (_name, amounts, maximum, expected) => {
    expect(chips([...amounts], maximum).texts).toEqual(expected);
  });

  it.each([
    ['a balance of 800', 800, [500, 800, 800]],
    ['a balance of 0', 0, [500, 1000, 20000]],
    ['no balance', undefined, [500, 1000, 20000]],
  ] as const)('caps the emitted amount with %s', (_name, balance, expected) => {
    const { click } = chips([500, 1000, 5000], 20000, balance);
    // Index 3 is the "MAX" button, which stands for 20000. With a balance of 800 the clicks on
    // 500, 1000 and 20000 give 500, 800 and 800; with a balance of 0 or none they come through
    // unchanged.
    expect([click(0), click(1), click(3)]).toEqual(expected);
  });
});

describe('kv-provider-amount-bounds', () => {
  // Builds the limits component over a stand-alone screen object. The given limits are spread
  // last, so they override the defaults.
  function bounds(limits: Partial<AmountBoundsScreen>, showEmptyLimits: boolean) {
    setUpKit({
      imports: [PaymentsCommonModule],
      translations: { 'ACCOUNT.WITHDRAW.AMOUNT.MINIMUM': 'Min', 'ACCOUNT.WITHDRAW.AMOUNT.MAXIMUM.AVAILABLE': 'Available', 'ACCOUNT.WITHDRAW.AMOUNT.MAXIMUM.UNLOCK': 'Unlock' },
    });
    const screen = { kind: 'WITHDRAW', predefinedAmounts: [], tax: undefined, taxType: TaxType.Withdrawal, pickAmount: vi.fn(), ...limits } as unknown as AmountBoundsScreen;
    const fixture = TestBed.createComponent(ProviderAmountBoundsComponent);
    fixture.componentRef.setInput('screen', screen);
    fixture.componentRef.setInput('showEmptyLimits', showEmptyLimits);
    fixture.detectChanges();
    // A function rather than a list, so that each call reads the lines as they are drawn at that
    // moment. Runs of white space from the template become single blanks.
    const limitTexts = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.limit')).map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, screen, limitLine: () => (fixture.nativeElement as HTMLElement).querySelector('.limits'), limitTexts };
  }

  it.each([
    ['keeps an empty limits line when asked', true, true],
    ['leaves out the limits line when there is no limit', false, false],
  ] as const)('%s', (_name, showEmptyLimits, shown) => {
    expect(bounds({}, showEmptyLimits).limitLine() !== null).toBe(shown);
  });

  // The screen object is changed in place, so the input keeps its reference and the component
  // cannot rely on a new one to know that it must redraw. An available maximum adds two lines, the
  // amount and the unlock text. The picked chip reaches the screen as the number 50.
  it('follows limits and chips the screen changes in place, and hands a picked chip to the screen', () => {
    const { fixture, screen, limitTexts } = bounds({ amountMinimum: 10 }, false);
    expect(limitTexts()).toEqual(['Min €10.00']);
    Object.assign(screen, { availableMaximum: 300, predefinedAmounts: [50] });
    fixture.detectChanges();
    expect(limitTexts()).toEqual(['Min €10.00', 'Available €300.00', 'Unlock']);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.amount-chip')!.click();
    expect(screen.pickAmount).toHaveBeenCalledWith(50);
  });
});

/**
 * Each image sits in its own span, so a class added for one cannot be mistaken for the other's.
 */
@Component({
  selector: 'kv-probe-images',
  template: `<div kvImageColoredHandler><span><img id="a" alt="a" color-class="colored" /></span><span><img id="b" alt="b" /></span></div>`,
  standalone: false,
})
class ProbeImagesComponent {}

describe('kvImageColoredHandler', () => {
  it('colours the parent of a loaded image with color-class only, and ignores images added later', () => {
    setUpKit({ declarations: [ProbeImagesComponent, ImageColoredHandlerDirective] });
    const fixture = TestBed.createComponent(ProbeImagesComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Added after the first detectChanges, by which time the directive has already looked for its
    // images. It has the attribute, so only the missing listener can keep its parent uncoloured.
    const late = document.createElement('img');
    late.setAttribute('color-class', 'colored');
    const lateParent = document.createElement('span');
    lateParent.append(late);
    root.querySelector('[kvImageColoredHandler]')?.append(lateParent);
    const a = root.querySelector('#a')!;
    expect(a.parentElement?.classList.contains('colored')).toBe(false);
    // The load events are sent by hand, because the images have no source and would not load by
    // themselves.
    [a, root.querySelector('#b')!, late].forEach((image) => image.dispatchEvent(new Event('load')));
    expect(a.parentElement?.classList.contains('colored')).toBe(true);
    expect(root.querySelector('#b')?.parentElement?.className).toBe('');
    expect(lateParent.classList.contains('colored')).toBe(false);
  });
});
