/*
 * Tests the ClinPays card checks, deposit form, deposit request, 3-D Secure frame and withdrawal.
 * The card checks run as plain functions, with a date passed in where one matters; the screens are
 * real components over mocked payment operations and, for deposits, a mocked collector loader. A
 * typical deposit test opens the screen with a chosen provider, reply and collector outcome, fills
 * the card, sends it, then reads the step, the drawn elements and the recorded calls. Drawn
 * elements follow a change made in code only after a redraw, so each test redraws before it looks
 * at them.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { PAYMENT_OPERATIONS, PaymentErrorCode } from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { CLINPAYS_COLLECTOR_LOADER } from '../../platform';
import type { ClinPaysPaygate } from '../../platform';
import { ContentService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { BankWithdrawComponent } from '../bank';
import { cardFailuresOf, depositInformationOf, isCardNumberValid, isCvvValid, isExpiryValid } from './card-checks';
import { ClinPaysDepositComponent, ClinPaysStep, SECURE_FRAME_SANDBOX } from './clinpays-deposit.component';
import { ClinPaysModule } from './clinpays.module';
import { ClinPaysWithdrawComponent } from './clinpays-withdraw.component';

/**
 * Passes the Luhn check: counted from the right, every second digit is doubled, which gives 8 for
 * the 4 and 14 for seven 1s, and the eight other 1s bring the sum to 30, a multiple of 10.
 * Changing the last digit to 2 makes it 31.
 */
const VISA = '4111111111111111';

describe('the card checks', () => {
  // The single 0 has a Luhn sum of 0, which divides by 10, so it takes a rule on length to refuse
  // it. Blanks and dashes are dropped before the check, while a letter spoils the number.
  it.each([
    ['a valid 16-digit number', VISA, true],
    ['one digit changed', '4111111111111112', false],
    ['a valid 15-digit number', '378282246310005', true],
    ['with blanks, as the placeholder writes it', '4111 1111 1111 1111', true],
    ['with dashes', '4111-1111-1111-1111', true],
    ['a letter', '4111a11111111111', false],
    ['the single digit 0', '0', false],
    ['20 digits that pass Luhn', '41111111111111111113', false],
    ['19 digits that pass Luhn', '4111111111111111110', true],
    ['empty', '', false],
  ])('card number: %s', (_case, text, valid) => {
    expect(isCardNumberValid(text)).toBe(valid);
  });

  describe('expiry, on 15 March 2026', () => {
    // The clock is pinned because the rows compare against a fixed month. Date counts months from
    // 0, so 2 is March.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2026, 2, 15, 12, 0, 0));
    });
    // Real timers must come back, since the deposit tests further down wait on a real setTimeout,
    // which would not fire by itself under fake ones.
    afterEach(() => vi.useRealTimers());

    // "01/27" shows that the year counts before the month: January is earlier than March, yet the
    // card is still good. A two-digit year is read as 20xx, so "12/99" stays valid for the tests
    // that run on the real clock.
    it.each([
      ['this month', '03/26', true],
      ['next year', '01/27', true],
      ['last month', '02/26', false],
      ['month 13', '13/27', false],
      ['month 00', '00/27', false],
      ['a one-digit month', '4/27', false],
      ['"99" as 2099', '12/99', true],
      ['no slash', '0327', false],
    ])('%s: %s', (_case, text, valid) => {
      expect(isExpiryValid(text, new Date())).toBe(valid);
    });

    // A card is good through the whole month printed on it: 03/26 still holds in the last
    // millisecond of 31 March and fails one millisecond later, at midnight on 1 April, local time.
    it('holds this month up to its last instant', () => {
      vi.setSystemTime(new Date(2026, 2, 31, 23, 59, 59, 999));
      expect(isExpiryValid('03/26', new Date())).toBe(true);
      vi.setSystemTime(new Date(2026, 3, 1, 0, 0, 0, 0));
      expect(isExpiryValid('03/26', new Date())).toBe(false);
    });
  });

  // "12a" has a permitted length, so it shows that the characters are checked as well as their
  // count.
  it.each([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['12a', false],
  ])('CVV %s', (text, valid) => {
    expect(isCvvValid(text)).toBe(valid);
  });

  // Three blanks count as no name, so the check looks at the trimmed text. The other fields are
  // valid, which leaves the name as the one thing to mark.
  it('marks a blank holder name', () => {
    expect(cardFailuresOf({ cardNumber: VISA, expiry: '12/99', cvv: '123', holderName: '   ' }, new Date()).cardHolderName).toBe(true);
  });

  // An empty holder name, a null last name and a null collector result each leave their keys out
  // of the body. The holder name is sent as typed, outer blanks included, whereas the card number
  // loses its blanks and dashes.
  it('leaves out every field without a value and sends the number as digits', () => {
    const card = { cardNumber: '4111 1111-1111 1111', expiry: '12/99', cvv: '123', holderName: '' };
    expect(depositInformationOf(card, {}, null)).toEqual({ creditCardCvv: '123', creditCardExpirationDate: '12/99', creditCardNumber: VISA });
    expect(depositInformationOf({ ...card, holderName: ' Ana Lima ' }, { firstName: 'Ana', lastName: null }, { sess: 's1', bankSess: 'b1' })).toEqual({
      firstName: 'Ana',
      creditCardCvv: '123',
      creditCardExpirationDate: '12/99',
      creditCardNumber: VISA,
      creditCardHolderName: ' Ana Lima ',
      sess: 's1',
      bankSess: 'b1',
    });
  });
});

/**
 * The limits of 5 and 1500 leave room for the amount of 50 that the tests enter. AccountId is what
 * makes the screen use the collector; the test without one passes an empty configuration instead.
 */
const PROVIDER: PaymentProvider = {
  providerId: 15,
  providerName: 'ClinPays',
  displayName: 'ClinPays',
  minDeposit: 5,
  maxDeposit: 1500,
  configuration: { AccountId: 'ACC-1', Env: 'sandbox' },
};

/**
 * Only the general deposit keys have a text here, so a failure line shows the general wording. The
 * {0} takes the failure's infos: "CLP" gives "Limit exceeded CLP".
 */
const TRANSLATIONS: Record<string, string> = {
  'ACCOUNT.DEPOSIT.ERROR.GENERIC': 'The deposit failed',
  'ACCOUNT.DEPOSIT.ERROR.LIMIT_EXCEEDED': 'Limit exceeded {0}',
  'ACCOUNT.DEPOSIT.ERROR.INSUFFICIENT_AMOUNT': 'No amount',
};

/**
 * The mocks come back beside the screen, so a test can compare what was drawn with what was
 * called. The paygate is the same object the loader emits, which is why calls to its collector can
 * be read here.
 */
interface Opened {
  fixture: ComponentFixture<ClinPaysDepositComponent>;
  screen: ClinPaysDepositComponent;
  operations: { createDeposit: ReturnType<typeof vi.fn>; createWithdraw: ReturnType<typeof vi.fn> };
  loader: { load: ReturnType<typeof vi.fn> };
  paygate: ClinPaysPaygate & { dataCollector: ReturnType<typeof vi.fn> };
  element: HTMLElement;
}

/**
 * Opens a deposit screen over mocks. For the collector, "reject" loads the script but refuses the
 * call, "fail" makes the load itself fail, "never" leaves the load pending, and the default
 * answers with S-1 and B-1. An Error as the reply makes the request fail with it; any other value
 * is emitted as the server's reply, and no reply means "Done".
 */
function open(options: { provider?: PaymentProvider; reply?: unknown; collector?: 'resolve' | 'reject' | 'fail' | 'never' } = {}): Opened {
  const paygate = { dataCollector: vi.fn(() => (options.collector === 'reject' ? Promise.reject(new Error('refused')) : Promise.resolve({ sess: 'S-1', bankSess: 'B-1' }))) };
  const loader = {
    load: vi.fn(() => (options.collector === 'fail' ? throwError(() => new Error('no script')) : options.collector === 'never' ? NEVER : of(paygate))),
  };
  const reply = options.reply ?? { validationType: 'Done', value: null };
  const operations = {
    createDeposit: vi.fn(() => (reply instanceof Error ? throwError(() => reply) : of(reply as PaymentOperationReply))),
    createWithdraw: vi.fn(),
  };
  setUpKit({
    imports: [ClinPaysModule],
    translations: TRANSLATIONS,
    providers: [
      provideRouter([]),
      { provide: PAYMENT_OPERATIONS, useValue: operations },
      { provide: CLINPAYS_COLLECTOR_LOADER, useValue: loader },
      { provide: ContentService, useValue: { getContent: () => of(null) } },
    ],
  });
  // The component is created without a parent template, so the provider is assigned by hand. That
  // has to come before the first detectChanges, which runs ngOnInit.
  const fixture = TestBed.createComponent(ClinPaysDepositComponent);
  fixture.componentInstance.provider = options.provider ?? PROVIDER;
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, operations, loader, paygate, element: fixture.nativeElement as HTMLElement };
}

/**
 * Tests change the screen by calling its methods directly, which does not mark the view as an
 * event from the template would. Marking it first makes the next pass visit it even under OnPush.
 */
function redraw(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

/**
 * Enters an amount of 50 and a valid card, with single fields open to override. The fallback uses
 * ??, so a blank or empty override is kept and only a missing one takes the default. The default
 * number contains blanks, which lets the request tests see them removed.
 */
function fill(screen: ClinPaysDepositComponent, card: Partial<Record<'cardNumber' | 'expiry' | 'cvv' | 'holderName', string>> = {}): void {
  screen.checkValidity('50');
  screen.changeCard('cardNumber', card.cardNumber ?? '4111 1111 1111 1111');
  screen.changeCard('expiry', card.expiry ?? '12/99');
  screen.changeCard('cvv', card.cvv ?? '123');
  screen.changeCard('holderName', card.holderName ?? 'Ana Lima');
}

/** Sends the form and lets the collector's promise settle. */
async function send(opened: Opened): Promise<void> {
  opened.screen.submitDeposit();
  await opened.fixture.whenStable();
  // A timer callback runs after the promise callbacks already queued, so by then the collector has
  // settled and the request that follows it has been answered. The redraw has to come after this
  // wait, or it would draw the old state.
  await new Promise((resolve) => setTimeout(resolve));
  redraw(opened.fixture);
}

/**
 * Looks the button up again at each call, so its disabled state is the one last drawn.
 */
const submit = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('#ClinPaysDeposit_Validate')!;

describe('the ClinPays deposit form', () => {
  // The holder name is marked but does not hold the form back: with blanks for a name the button
  // stays enabled. A CVV of two digits does block it. In both cases aria-describedby points to the
  // message of the field that failed.
  it('draws labelled card fields for autofill, and marks a blank holder name without blocking the button', () => {
    const { fixture, screen, element } = open();
    const field = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
    expect(['card-number', 'expiry-date', 'cvv', 'card-holder-name'].map((id) => field(id).autocomplete)).toEqual(['cc-number', 'cc-exp', 'cc-csc', 'cc-name']);
    expect(element.querySelector('label[for="card-number"]')).not.toBeNull();
    fill(screen, { holderName: '  ' });
    redraw(fixture);
    expect(field('card-holder-name').getAttribute('aria-invalid')).toBe('true');
    expect(field('card-holder-name').getAttribute('aria-describedby')).toBe('card-holder-name-error');
    expect(submit(element).disabled).toBe(false);
    screen.changeCard('cvv', '12');
    redraw(fixture);
    expect(field('cvv').getAttribute('aria-describedby')).toBe('cvv-error');
    expect(submit(element).disabled).toBe(true);
  });

  // The card and amount are valid in the first half, so the pending load is the only thing left to
  // disable the button. In the second half nothing is submitted: the failure line appears from the
  // load alone, which starts when the screen opens.
  it('keeps the form disabled while the collector loads, and says so when it cannot load', () => {
    const waiting = open({ collector: 'never' });
    fill(waiting.screen);
    redraw(waiting.fixture);
    expect(waiting.screen.loading).toBe(true);
    expect(submit(waiting.element).disabled).toBe(true);
    // TestBed takes no new providers once it has created a component, so the first screen is torn
    // down before the second one is opened with another loader.
    TestBed.resetTestingModule();

    const failed = open({ collector: 'fail' });
    redraw(failed.fixture);
    expect(failed.element.querySelector('#ClinPaysDeposit_Failure')?.textContent?.trim()).toBe('The deposit failed');
  });

  // Takes the input element rather than its text, because the slash has to be written back into
  // the field as well as into the card: "1229" becomes "12/29" in both.
  it('writes a numeric-keyboard expiry with its slash', () => {
    const { screen } = open();
    const input = document.createElement('input');
    input.value = '1229';
    screen.changeExpiry(input);
    expect(input.value).toBe('12/29');
    expect(screen.card.expiry).toBe('12/29');
  });
});

describe('the ClinPays deposit request', () => {
  // The collector gets the number as bare digits although it was typed with blanks, and the amount
  // typed as "50" reaches the request as the number 50. The provider has no parent name, so its
  // own name goes along as the inner provider.
  it('calls the collector with its four arguments in order and sends its values', async () => {
    const opened = open();
    fill(opened.screen);
    await send(opened);
    expect(opened.paygate.dataCollector).toHaveBeenCalledWith('ACC-1', VISA, '€', 'sandbox');
    expect(opened.operations.createDeposit).toHaveBeenCalledWith(PROVIDER, 50, null, 'ClinPays', {
      creditCardCvv: '123',
      creditCardExpirationDate: '12/99',
      creditCardNumber: VISA,
      creditCardHolderName: 'Ana Lima',
      sess: 'S-1',
      bankSess: 'B-1',
    });
  });

  // Without an AccountId the script is not even loaded, and the request goes out without the two
  // collector values. The provider's name differs from its parent's here, so the inner provider is
  // "ClinPaysCard".
  it('skips the collector without an AccountId', async () => {
    const opened = open({ provider: { ...PROVIDER, providerName: 'ClinPaysCard', parentProviderName: 'ClinPays', configuration: {} } });
    fill(opened.screen);
    await send(opened);
    expect(opened.loader.load).not.toHaveBeenCalled();
    // Skips the provider, the amount and the third argument, and keeps the inner provider and the
    // body.
    const [, , , inner, body] = opened.operations.createDeposit.mock.calls[0] as unknown[];
    expect(inner).toBe('ClinPaysCard');
    expect(body).not.toHaveProperty('sess');
    expect(body).not.toHaveProperty('bankSess');
  });

  // The last column tells whether the request went out. A rejected collector stops the deposit
  // before it, so the count is 0; the other rows fail on the answer, after one call. The refused
  // request carries its code under `error`, as an HTTP error response does.
  it.each([
    ['a rejected collector', { collector: 'reject' as const }, 'The deposit failed', false],
    ['a refused request', { reply: Object.assign(new Error('400'), { error: { code: PaymentErrorCode.LimitExceeded, additionalData: { infos: 'CLP' } } }) }, 'Limit exceeded CLP', true],
    ['a Redirection without a page', { reply: { validationType: 'Redirection', value: '' } }, 'The deposit failed', true],
    ['a step of no name', { reply: { validationType: 'Nothing', value: null } }, 'The deposit failed', true],
  ])('%s shows its failure line and keeps the form', async (_case, options, message, requested) => {
    const opened = open(options);
    fill(opened.screen);
    await send(opened);
    expect(opened.operations.createDeposit).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(opened.element.querySelector('#ClinPaysDeposit_Failure')?.textContent?.trim()).toBe(message);
    // After a failure the customer stays on the form with the card as typed, blanks included, and
    // can send it again.
    expect(opened.screen.step).toBe(ClinPaysStep.Form);
    expect(opened.screen.card.cardNumber).toBe('4111 1111 1111 1111');
  });

  // The form is not filled, so no amount has been entered. The refusal is set within submitDeposit
  // itself, which is why nothing is awaited.
  it('says that an amount is missing without sending', () => {
    const { screen, operations } = open();
    screen.submitDeposit();
    expect(screen.failure).toBe('INSUFFICIENT_AMOUNT');
    expect(operations.createDeposit).not.toHaveBeenCalled();
  });

  // Manual and OTP validation share the pending view. Once a reply is accepted, the four card
  // fields go back to empty strings, so the card data does not outlive the form.
  it.each([
    ['Done', ClinPaysStep.Done, '#ClinPaysDeposit_Done'],
    ['ManualValidation', ClinPaysStep.Pending, '#ClinPaysDeposit_Pending'],
    ['OTPValidation', ClinPaysStep.Pending, '#ClinPaysDeposit_Pending'],
  ])('a %s reply shows its view with the history button and forgets the card', async (validationType, step, view) => {
    const opened = open({ reply: { validationType, value: null } });
    fill(opened.screen);
    await send(opened);
    expect(opened.screen.step).toBe(step);
    expect(opened.element.querySelector(`${view} a`)?.getAttribute('href')).toBe('/myaccount/operations-history');
    expect(opened.screen.card).toEqual({ cardNumber: '', expiry: '', cvv: '', holderName: '' });
  });
});

describe('the 3-D Secure frame', () => {
  const PAGE = '<!doctype html><html><body><form><button>Confirm</button></form></body></html>';

  // Brings the screen to its 3-D Secure step. The router is spied on after open, because TestBed
  // must be configured before anything is injected, and navigation is stubbed since no routes
  // exist. The spy on removeEventListener still calls the real method, so a removed listener is
  // really gone.
  async function openFrame() {
    const opened = open({ reply: { validationType: 'Redirection', value: PAGE } });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const removed = vi.spyOn(window, 'removeEventListener');
    fill(opened.screen);
    await send(opened);
    const frame = opened.element.querySelector<HTMLIFrameElement>('#ClinPaysDeposit_SecureFrame')!;
    return { ...opened, frame, navigate, removed };
  }

  // Without allow-same-origin the page runs in an opaque origin and cannot reach the site's
  // document or storage. The card is already cleared at this step, since the request that returned
  // the page was accepted.
  it('holds the page in a sandbox without the site origin', async () => {
    const { frame, screen } = await openFrame();
    expect(screen.step).toBe(ClinPaysStep.SecureCheck);
    expect(frame.getAttribute('sandbox')).toBe(SECURE_FRAME_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.srcdoc).toBe(PAGE);
    expect(screen.card.cardNumber).toBe('');
  });

  // A message counts only when both its source and its data fit. The first has the right text from
  // the wrong window, the second the right window with another text, and the third has both and
  // navigates. The fourth repeats the third and finds no listener, so the count stays at 1.
  it('ignores a "redirect" from another window and follows the frame\'s own, once', async () => {
    const { frame, navigate, removed } = await openFrame();
    window.dispatchEvent(new MessageEvent('message', { data: 'redirect', source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: 'other', source: frame.contentWindow }));
    expect(navigate).not.toHaveBeenCalled();
    window.dispatchEvent(new MessageEvent('message', { data: 'redirect', source: frame.contentWindow }));
    expect(navigate).toHaveBeenCalledWith('/myaccount/operations-history');
    expect(removed.mock.calls.some(([type]) => type === 'message')).toBe(true);
    window.dispatchEvent(new MessageEvent('message', { data: 'redirect', source: frame.contentWindow }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen ends', async () => {
    const { fixture, frame, navigate, removed } = await openFrame();
    // Taken before the destroy, because an iframe removed from the document has no contentWindow.
    // With a null source the message would be ignored for that reason, and the test would not show
    // that the listener had gone.
    const source = frame.contentWindow;
    fixture.destroy();
    expect(removed.mock.calls.some(([type]) => type === 'message')).toBe(true);
    window.dispatchEvent(new MessageEvent('message', { data: 'redirect', source }));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the ClinPays withdrawal', () => {
  it('is the bank withdrawal, form and request alike', () => {
    // The Subject never emits, so the flow stops at the sent request, which is all this test looks
    // at.
    const operations = { createDeposit: vi.fn(), createWithdraw: vi.fn(() => new Subject()) };
    setUpKit({ imports: [ClinPaysModule], providers: [provideRouter([]), { provide: PAYMENT_OPERATIONS, useValue: operations }] });
    const fixture = TestBed.createComponent(ClinPaysWithdrawComponent);
    const banks = [{ identifier: 'B1', name: 'First', active: true, bankAccountPattern: '^[0-9]{10}$' }];
    Object.assign(fixture.componentInstance, { provider: { ...PROVIDER, minWithdraw: 10, maxWithdraw: 500, banks }, customerPaymentAccounts: [] });
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    expect(screen).toBeInstanceOf(BankWithdrawComponent);
    expect((fixture.nativeElement as HTMLElement).querySelector('select')).not.toBeNull();
    // The account pattern belongs to the bank record, so the bank is chosen before the account
    // number is entered. The ten digits fit the pattern, and 100 lies between the limits of 10 and
    // 500.
    screen.changeBankOrAccount(screen.bank.banks[0]);
    screen.checkBankAccountValidity('1234567890');
    screen.checkValidity('100');
    screen.submitWithdraw();
    // The argument order differs from createDeposit: here the provider name comes third and null
    // fourth, while a deposit passes null third and the name fourth.
    expect(operations.createWithdraw).toHaveBeenCalledWith(expect.objectContaining({ providerName: 'ClinPays' }), 100, 'ClinPays', null, {
      account: '1234567890',
      bankVerificationNumber: null,
      accountExternalRef: null,
      savePaymentAccount: false,
      bankIdentifier: 'B1',
    });
  });
});
