/*
 * Drives the deposit and withdrawal screens through a whole checkout in a real iframe, with the
 * payment operations mocked and the processor's script played by hand. A test opens a screen with
 * `open`, submits it with `send`, then lets `loadCheckout` stand in for the script and uses what
 * it returns to pay or cancel. The frames hang on the shared document and the allowed origins on a
 * static setting, so both are put back after each test. The waits inside the helpers need real
 * timers; a test that wants fake ones installs them once the checkout has loaded.
 */
import { ChangeDetectorRef, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { EnvironmentSettings, PAYMENT_OPERATIONS, PaymentErrorCode, PaymentValidationKind } from '../../core';
import type { PaymentProvider } from '../../core';
import { NIUBIZ_ACTION_ADDRESS, NiubizCheckoutFrameHost } from '../../platform';
import type { VisanetCheckout, VisanetCheckoutConfiguration } from '../../platform';
import { setUpKit } from '../../shared/testing';
import { NiubizDepositComponent } from './niubiz-deposit.component';
import { NiubizModule } from './niubiz.module';
import type { NiubizCheckoutSession } from './niubiz-records';
import { NiubizWithdrawComponent } from './niubiz-withdraw.component';

const ORIGIN = 'https://checkout.niubiz.example';
/**
 * The amount tests lean on these limits: deposits run from 5 to 3000 and withdrawals from 10 to
 * 1000. The default 50 of `send` fits both ranges.
 */
const PROVIDER: PaymentProvider = { providerId: 13, providerName: 'Niubiz', logoPath: '/logo.svg', minDeposit: 5, maxDeposit: 3000, minWithdraw: 10, maxWithdraw: 1000 };
/**
 * A complete session, so a field left out of the configuration or put in the wrong place can be
 * noticed. `FormButtonText` holds a translation key, which has to reach the checkout as "Pay now".
 */
const SESSION: NiubizCheckoutSession = {
  NiubizScriptUrl: `${ORIGIN}/checkout.js`,
  PurchaseNumber: 'PN1',
  SessionToken: 'st',
  Channel: 'web',
  MerchantId: 'm1',
  Amount: 50,
  UserToken: 'ut',
  ExpirationMinutes: 20,
  CustomerFirstName: 'Camille',
  CustomerLastName: 'Martin',
  CustomerEmail: 'c@example.com',
  TimeoutUrl: 'https://site.example/timeout',
  MerchantLogo: 'https://site.example/logo.svg',
  MerchantName: 'Demo',
  FormButtonColor: '#123456',
  FormButtonText: 'PAY.KEY',
  ShowAmount: true,
};
/**
 * A checkout opens only when the reply has both this validation type and a session naming a script
 * and a purchase; otherwise the screen shows GENERIC.
 */
const CREATED = { validationType: 'TokenValidation', value: SESSION };
/**
 * Each text keeps a label beside "{0}", so an assertion shows both which line was drawn and which
 * value filled it.
 */
const TRANSLATIONS = {
  'PAY.KEY': 'Pay now',
  'ACCOUNT.WITHDRAW.ERROR.CONTACT_SUPPORT': 'Call us with {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_REF': 'Ref {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_CARD': 'Card {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_BRAND': 'Brand {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_LOCAL_DATETIME': 'Date {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_AMOUNT': 'Amount {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_DESCRIPTION': 'Description {0}',
  'ACCOUNT.DEPOSIT.STEP2.OPERATION_CURRENCY': 'Currency {0}',
};

/**
 * Counts every element with the id, where `getElementById` would return one and hide a frame left
 * behind.
 */
const frames = () => document.querySelectorAll('iframe#niubiz');
const frame = () => document.getElementById('niubiz') as HTMLIFrameElement | null;

type Screen = NiubizDepositComponent | NiubizWithdrawComponent;

/**
 * Builds a screen whose create calls answer synchronously, so the checkout is already starting
 * when `send` returns. The confirm mocks return undefined until a test gives them a reply, which
 * it must do before it pays with a token.
 */
function open<T extends Screen>(type: Type<T>, decimals = 2) {
  const operations = { createDeposit: vi.fn(), createWithdraw: vi.fn(), confirmDeposit: vi.fn(), confirmWithdrawal: vi.fn() };
  operations.createDeposit.mockReturnValue(of(CREATED));
  operations.createWithdraw.mockReturnValue(of(CREATED));
  setUpKit({
    imports: [NiubizModule],
    operator: { currency: { symbol: '€', numberOfDecimals: decimals } } as never,
    translations: TRANSLATIONS,
    providers: [provideRouter([]), { provide: PAYMENT_OPERATIONS, useValue: operations }],
  });
  const fixture = TestBed.createComponent(type);
  // The provider has to be in place before the first `detectChanges`, because that call runs
  // `ngOnInit`, which starts the screen.
  fixture.componentInstance.provider = PROVIDER;
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, operations, host: TestBed.inject(NiubizCheckoutFrameHost) };
}

function redraw(fixture: ComponentFixture<unknown>): void {
  // The withdrawal screen is OnPush, so a change made from code is not drawn by `detectChanges`
  // alone; the view must be marked first.
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

/** Fills a valid amount, accepts the terms and sends the form. */
function send(screen: Screen, amount = '50'): void {
  // Validity and terms come before the submit: `requestCheckout` returns without a word while
  // `canSubmit` is false, and the test would then wait for a frame that never opens.
  screen.checkValidity(amount);
  screen.cgu = true;
  if (screen instanceof NiubizDepositComponent) screen.submitDeposit();
  else screen.submitWithdraw();
}

/** The script element the frame got, once the frame's blank page has loaded. */
async function checkoutScript(): Promise<HTMLScriptElement> {
  // Looks up to 50 times, 5 ms apart, so a missing script fails after roughly 250 ms. These waits
  // never end under fake timers.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const script = frame()?.contentDocument?.head?.querySelector('script');
    if (script) return script;
    // On the third look, after two waits, the load event is sent by hand in case the frame's own
    // has not led to a script yet.
    if (attempt === 2) frame()?.dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('The checkout frame never loaded');
}

/** Plays the checkout's script: defines the fake checkout on the frame's window, then loads. */
async function loadCheckout(options: { global?: boolean } = {}) {
  // The container and the global are put in the frame before the load event is sent, as a real
  // script would have defined them by then. With `global: false` the script loads but leaves no
  // checkout object.
  const script = await checkoutScript();
  const calls: VisanetCheckoutConfiguration[] = [];
  const opened = vi.fn();
  const frameWindow = frame()!.contentWindow as Window & { VisanetCheckout?: VisanetCheckout; retrieveInformations?: () => void };
  const frameDocument = frame()!.contentDocument!;
  const container = frameDocument.createElement('div');
  container.id = 'visaNetJS';
  container.style.display = 'none';
  frameDocument.body.appendChild(container);
  if (options.global !== false) frameWindow.VisanetCheckout = { configure: (c) => calls.push(c), open: opened };
  script.dispatchEvent(new Event('load'));
  /** Hands over a card token as the checkout does: the token field, then the action. */
  const payWith = (token: string) => {
    // The field goes in first because the action carries no token itself. The optional call does
    // nothing when no handler was put on the frame's window.
    const field = frameDocument.createElement('input');
    field.name = 'transactionToken';
    field.value = token;
    frameDocument.body.appendChild(field);
    frameWindow.retrieveInformations?.();
  };
  return { script, calls, opened, container, payWith };
}

beforeEach(() => (EnvironmentSettings.trustedFrameOrigins = [ORIGIN]));
afterEach(() => {
  // Runs after failed tests too: a test that stops halfway would otherwise leave fake timers or a
  // frame to the next one, whose polling would hang or whose frame count would be off.
  delete EnvironmentSettings.trustedFrameOrigins;
  vi.useRealTimers();
  document.querySelectorAll('iframe#niubiz').forEach((element) => element.remove());
});

describe('the Niubiz checkout', () => {
  it('opens one frame over the page and configures the checkout field by field', async () => {
    const { screen } = open(NiubizDepositComponent);
    send(screen);
    const { script, calls, opened, container } = await loadCheckout();
    expect(frames()).toHaveLength(1);
    expect(frame()!.style.zIndex).toBe('9999');
    expect(frame()!.style.position).toBe('fixed');
    expect([script.src, script.async]).toEqual([SESSION.NiubizScriptUrl, false]);
    // Comparing the key list checks the order as well as the names, which `toMatchObject` below
    // does not.
    expect(Object.keys(calls[0]!)).toEqual([
      'action', 'sessiontoken', 'channel', 'merchantid', 'purchasenumber', 'amount', 'usertoken', 'expirationminutes', 'cardholdername',
      'cardholderlastname', 'cardholderemail', 'timeouturl', 'merchantlogo', 'merchantname', 'formbuttoncolor', 'formbuttontext', 'showamount', 'cancel',
    ]);
    expect(calls[0]).toMatchObject({ action: NIUBIZ_ACTION_ADDRESS, purchasenumber: 'PN1', formbuttontext: 'Pay now', cardholdername: 'Camille', showamount: true });
    expect(opened).toHaveBeenCalledTimes(1);
    expect([container.style.display, container.style.background]).toEqual(['block', 'transparent']);
    // Step 7 is the token validation step. The screen enters it and keeps the purchase number only
    // when the launcher reports that the checkout is ready.
    expect([screen.step, screen.operationRef]).toEqual([7, 'PN1']);
    // A second checkout never leaves a second frame.
    send(screen);
    await checkoutScript();
    expect(frames()).toHaveLength(1);
  });

  it('sends the card token to confirm the deposit, then takes the frame down', async () => {
    const { screen, operations } = open(NiubizDepositComponent);
    operations.confirmDeposit.mockReturnValue(of({ validationType: 'Done', value: { OperationStatus: 'Validated', OperationRef: 'OP9' } }));
    send(screen);
    const { payWith } = await loadCheckout();
    payWith('tok-1');
    // The confirmation is addressed by the purchase number kept from the session. After the reply
    // the screen's reference is the operation's own, so PN1 becomes OP9.
    expect(operations.confirmDeposit).toHaveBeenCalledWith(PROVIDER, 'PN1', PaymentValidationKind.Token, { token: 'tok-1' }, 'Niubiz');
    // Pins the member's number, which the withdrawal test below passes as a plain 2.
    expect(PaymentValidationKind.Token).toBe(2);
    expect(frames()).toHaveLength(0);
    expect([screen.step, screen.operationRef]).toEqual([2, 'OP9']);
  });

  it('empties the form 5000 ms after a cancel, unless a token comes first', async () => {
    const { screen, operations } = open(NiubizDepositComponent);
    send(screen);
    const { calls } = await loadCheckout();
    // Installed after loading, since the polling needs real time, and before the cancel, so that
    // the reset's timer is a fake one. At 4999 ms the checkout is still up; one more millisecond
    // clears it.
    vi.useFakeTimers();
    calls[0]!.cancel();
    vi.advanceTimersByTime(4999);
    expect([screen.step, frames().length]).toEqual([7, 1]);
    vi.advanceTimersByTime(1);
    expect([screen.step, screen.amount, screen.cgu, screen.operationRef, screen.loading, frames().length]).toEqual([1, null, false, null, false, 0]);

    // The second checkout has to load by polling again, so real time comes back first.
    vi.useRealTimers();
    operations.confirmDeposit.mockReturnValue(of({ validationType: 'Done', value: { OperationStatus: 'Validated' } }));
    send(screen);
    const second = await loadCheckout();
    vi.useFakeTimers();
    second.calls[0]!.cancel();
    // The token arrives at 3000 ms and the clock then runs to 8000 ms, well past the reset due at
    // 5000 ms. Staying on step 2 shows that the token called the reset off.
    vi.advanceTimersByTime(3000);
    second.payWith('tok-2');
    vi.advanceTimersByTime(5000);
    expect(operations.confirmDeposit).toHaveBeenCalledTimes(1);
    expect(screen.step).toBe(2);
  });

  it('a withdrawal cancel goes back at once with the purchase number for the support', async () => {
    const { fixture, screen } = open(NiubizWithdrawComponent);
    send(screen);
    const { calls, container } = await loadCheckout();
    // The backdrop is the caller's choice: the withdrawal passes this dark one, while the
    // deposit's is transparent.
    expect(container.style.background).toBe('rgba(0, 0, 0, 0.6)');
    calls[0]!.cancel();
    redraw(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // No failure infos are set by a cancel, so `failureValue` falls back to the purchase number.
    // That works because the cancel leaves `operationRef` in place.
    expect(element.querySelector('#NiubizWithdraw_Failure')?.textContent?.trim()).toBe('Call us with PN1');
    expect(element.querySelector<HTMLInputElement>('#NiubizWithdraw_Amount')?.value).toBe('0');
    expect([screen.step, screen.amount, screen.cgu, frames().length]).toEqual([1, 0, false, 0]);
  });

  it('a withdrawal token confirms it with the token kind', async () => {
    const { screen, operations } = open(NiubizWithdrawComponent);
    // The reply has no value: the withdrawal takes its next step from the validation type alone.
    operations.confirmWithdrawal.mockReturnValue(of({ validationType: 'Done' }));
    send(screen);
    expect(operations.createWithdraw).toHaveBeenCalledWith(PROVIDER, 50, 'Niubiz', null, { useDifferentAccount: false });
    const { payWith } = await loadCheckout();
    payWith('tok-w');
    expect(operations.confirmWithdrawal).toHaveBeenCalledWith(PROVIDER, 'PN1', 2, { token: 'tok-w' }, 'Niubiz');
    expect([screen.step, frames().length]).toEqual([2, 0]);
  });

  it.each([
    ['the script fails to load', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error'))],
  ])('takes the frame down and shows GENERIC when %s', async (_case, fail) => {
    const { screen } = open(NiubizDepositComponent);
    send(screen);
    fail(await checkoutScript());
    // The step is still 1 because the checkout never became ready, and `loading` is false because
    // it covers the request, not the script.
    expect([frames().length, screen.step, screen.loading, screen.failure]).toEqual([0, 1, false, 'GENERIC']);
  });

  it('takes the frame down and shows GENERIC when the script defines no checkout', async () => {
    const { screen } = open(NiubizDepositComponent);
    send(screen);
    await loadCheckout({ global: false });
    expect([frames().length, screen.step, screen.failure]).toEqual([0, 1, 'GENERIC']);
  });

  it('takes the frame down and shows GENERIC when the script takes too long', async () => {
    const { screen, host } = open(NiubizDepositComponent);
    // Shortened before sending so the limit is in force when the script starts to load. The script
    // is then left without a load event for 250 ms, longer than the 200 ms allowed.
    host.scriptLimitMs = 200;
    send(screen);
    await checkoutScript();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect([frames().length, screen.failure]).toEqual([0, 'GENERIC']);
  });

  it.each([
    ['off the allow-list', 'https://evil.example.net/checkout.js'],
    ['not https', 'http://checkout.niubiz.example/checkout.js'],
    ['a script address', 'javascript:alert(1)'],
  ])('loads nothing from an address %s', (_case, address) => {
    const { screen, operations } = open(NiubizDepositComponent);
    // Apart from the address the session is complete, so the address alone decides. The second
    // case keeps the listed host and changes just the scheme, so comparing hosts would not be
    // enough.
    operations.createDeposit.mockReturnValue(of({ validationType: 'TokenValidation', value: { ...SESSION, NiubizScriptUrl: address } }));
    send(screen);
    // Needs no wait: the create reply is synchronous and the refusal comes before any frame is
    // started.
    expect([frames().length, screen.failure, screen.step]).toEqual([0, 'GENERIC', 1]);
  });

  it('a failed confirmation shows its message on the form, the frame gone', async () => {
    const { screen, operations } = open(NiubizDepositComponent);
    operations.confirmDeposit.mockReturnValue(throwError(() => ({ error: { code: PaymentErrorCode.CannotDoWithdraw, additionalData: { infos: 'X' } } })));
    send(screen);
    (await loadCheckout()).payWith('tok');
    // The amount and the accepted terms survive the failure, so the customer can send again. The
    // frame is gone because `confirmOnce` closes it before the request, whatever the answer.
    expect([screen.step, screen.failure, screen.failureInfos, screen.amount, screen.cgu, frames().length]).toEqual([1, 'CANNOT_DO_WITHDRAW', 'X', 50, true, 0]);
  });

  it('leaving the screen takes the frame down and drops the pending reset', async () => {
    const { fixture, screen } = open(NiubizDepositComponent);
    send(screen);
    const { calls } = await loadCheckout();
    vi.useFakeTimers();
    calls[0]!.cancel();
    fixture.destroy();
    expect(frames()).toHaveLength(0);
    // Fake timers were installed after loading, so this count covers what was scheduled since, the
    // cancel's reset included. Zero means that nothing can touch the destroyed screen later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the Niubiz deposit result', () => {
  // Both values fill the same seven fields, so the shorter list of the cancelled case comes from
  // its status and not from missing data. The order of the lines is checked too.
  it.each([
    ['Validated', { OperationStatus: 'Validated', OperationRef: 'OP1', Card: '4111**11', Brand: 'visa', DateTime: '27/12 14:30', Amount: 50, Currency: 'EUR', Description: 'OK' },
      'Money provider transaction success', ['Ref OP1', 'Card 4111**11', 'Brand visa', 'Date 27/12 14:30', 'Amount 50', 'Description OK', 'Currency EUR']],
    ['Cancelled', { OperationStatus: 'Cancelled', OperationRef: 'OP2', Card: '4111**11', Brand: 'visa', DateTime: '27/12 14:31', Amount: 50, Currency: 'EUR', Description: 'Refused' },
      'Money provider transaction fail', ['Ref OP2', 'Date 27/12 14:31', 'Description Refused']],
  ])('%s', async (_case, value, image, lines) => {
    const { fixture, screen, operations } = open(NiubizDepositComponent);
    operations.confirmDeposit.mockReturnValue(of({ validationType: 'Done', value }));
    send(screen);
    (await loadCheckout()).payWith('tok');
    redraw(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.niubiz-result__hero')?.getAttribute('alt')).toBe(image);
    expect([...element.querySelectorAll('.niubiz-result__lines li')].map((line) => line.textContent?.trim())).toEqual(lines);
  });
});

describe('the Niubiz amounts', () => {
  // Halves go to the even neighbour at two decimals: 10.005 is 1000.5 hundredths and becomes 1000,
  // while 10.015 is 1001.5 and becomes 1002.
  it.each([
    ['10.005', 10],
    ['10.015', 10.02],
  ])('an accepted %s is sent as %s', (text, sent) => {
    const { screen, operations } = open(NiubizDepositComponent);
    send(screen, text);
    expect(operations.createDeposit.mock.calls[0]?.[1]).toBe(sent);
  });

  // Both deposit limits are inclusive, and 3000.01 is the smallest step above the upper one. The
  // 126 withdrawal is well under the provider's 1000, so the customer's own maximum of 125.5 is
  // what rejects it.
  it.each([
    ['a deposit at the minimum', NiubizDepositComponent, '5', true],
    ['a deposit at the maximum', NiubizDepositComponent, '3000', true],
    ['a deposit above the maximum', NiubizDepositComponent, '3000.01', false],
    ['a deposit of 0', NiubizDepositComponent, '0', false],
    ['a withdrawal at the customer maximum', NiubizWithdrawComponent, '125.5', true],
    ['a withdrawal above the customer maximum', NiubizWithdrawComponent, '126', false],
  ] as const)('%s', (_case, type, text, valid) => {
    const { screen } = open(type as Type<Screen>);
    // Set before `checkValidity`, which works out `isValid` from the limits as they stand when it
    // is called.
    if (screen instanceof NiubizWithdrawComponent) screen.maximumAmount = 125.5;
    screen.checkValidity(text);
    expect(screen.isValid).toBe(valid);
  });
});
