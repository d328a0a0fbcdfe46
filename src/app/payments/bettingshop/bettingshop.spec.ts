/*
 * Drives the shop withdrawal, its voucher popup and the shop deposit as real components, with the
 * payment, balance and content services replaced by mocks. setUp builds the module and the mocks,
 * and the open functions then create a screen and draw it once. Withdrawal tests type, leave and
 * submit through a form driver, so they cover the template and the component together. Replies are
 * either immediate or held open with a Subject when the state in between matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService, PAYMENT_OPERATIONS } from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { ContentService, MessageService, OperatorHtmlSanitizer } from '../../shared';
import type { OperatorContent } from '../../shared';
import { provideLoadedSanitizer, setUpKit } from '../../shared/testing';
import { providerFormDriver } from '../common/provider-form.testing';
import { BettingshopDepositComponent } from './bettingshop-deposit.component';
import { BettingshopWithdrawComponent } from './bettingshop-withdraw.component';
import { BettingshopModule } from './bettingshop.module';
import { WithdrawConfirmationComponent } from './withdraw-confirmation.component';

/**
 * Two gaps matter here: there is no shop-specific error text, which the refusal test adds where it
 * needs one, and few captions are translated. The voucher text is markup with its {0} inside the
 * strong element.
 */
const TEXTS: Record<string, string> = {
  'ACCOUNT.WITHDRAW.DAILY_DELAY': 'Collect after',
  'ACCOUNT.WITHDRAW.DAILY_DELAY.HOUR': 'hour',
  'ACCOUNT.WITHDRAW.DAILY_DELAY.HOURS': 'hours',
  'ACCOUNT.WITHDRAW.DAILY_DELAY.MINUTE': 'minute',
  'ACCOUNT.WITHDRAW.DAILY_DELAY.MINUTES': 'minutes',
  'ACCOUNT.WITHDRAW.ERROR.INSUFFICIENT_BALANCE': 'General: balance too low ({0})',
  'ACCOUNT.WITHDRAW.ERROR.GENERIC': 'General: failed',
  'ACCOUNT.WITHDRAW.PROVIDER.VOUCHER.CONFIRMATION': '<p class="lead">Your voucher is <strong>{0}</strong></p>',
  'BETTINGSHOP.DEPOSIT.TEXT.1': 'Go to a shop',
  'BETTINGSHOP.WITHDRAW.TEXT.4': 'Collect your cash',
};

/**
 * The limits of 5 and 800 are the bounds that the amount tests probe.
 */
const SHOP: PaymentProvider = { providerId: 14, providerName: 'BettingShop', logoPath: '/logo.svg', minWithdraw: 5, maxWithdraw: 800 };

/**
 * What a test may replace; anything left out keeps the default set in setUp.
 */
interface Options {
  /**
   * Merged over TEXTS, so a test can add one key and keep the rest.
   */
  translations?: Record<string, string>;
  /**
   * A function rather than an observable, because it becomes the mock's implementation and runs
   * again on every read.
   */
  content?: () => Observable<OperatorContent | null>;
  reply?: () => Observable<PaymentOperationReply>;
}

function setUp(options: Options = {}) {
  // Unless told otherwise, a withdrawal succeeds at once with a voucher number, and the content
  // read fails, so the built-in instructions are shown.
  const createWithdraw = vi.fn(options.reply ?? (() => of({ validationType: 'Done', value: 'SHOP-0042' })));
  const getBalance = vi.fn(() => of({ balance: 10 }));
  const getContent = vi.fn(options.content ?? (() => throwError(() => new Error('none'))));
  const kit = setUpKit({
    imports: [BettingshopModule],
    translations: { ...TEXTS, ...options.translations },
    providers: [
      provideRouter([]),
      provideLoadedSanitizer(),
      { provide: PAYMENT_OPERATIONS, useValue: { createWithdraw } },
      { provide: AuthService, useValue: { getBalance } },
      { provide: ContentService, useValue: { getContent } },
    ],
  });
  // The kit's own members, such as i18n and answers, are returned beside the mocks.
  return { createWithdraw, getBalance, getContent, ...kit };
}

function openWithdraw(inputs: Partial<BettingshopWithdrawComponent> = {}, options: Options = {}) {
  const doubles = setUp(options);
  const fixture = TestBed.createComponent(BettingshopWithdrawComponent);
  // The provider and delay must be in place before the first detectChanges: ngOnInit splits the
  // delay and copies the logo once, and a later change to them would not be picked up.
  Object.assign(fixture.componentInstance, { provider: SHOP, ...inputs });
  fixture.detectChanges();
  // The driver is tied to the ids of the amount field and the validate button, so renaming either
  // in the template breaks these tests.
  return { fixture, component: fixture.componentInstance, ...providerFormDriver(fixture, 'BettingShopWithdraw_Amount', 'BettingShopWithdraw_Validate'), ...doubles };
}

describe('the betting-shop withdrawal', () => {
  // The delay is split by 60: 61 gives floor(61 / 60) = 1 hour and 61 % 60 = 1 minute, so two bold
  // pieces. 120 leaves no remainder and gives one piece, "2 hours". A part of exactly 1 takes the
  // singular word.
  it.each([
    ['no delay', undefined, null, 0],
    ['0', 0, null, 0],
    ['1', 1, 'Collect after 1 minute', 1],
    ['60', 60, 'Collect after 1 hour', 1],
    ['61', 61, 'Collect after 1 hour 1 minute', 2],
    ['90', 90, 'Collect after 1 hour 30 minutes', 2],
    ['120', 120, 'Collect after 2 hours', 1],
    ['150', 150, 'Collect after 2 hours 30 minutes', 2],
  ])('a delay of %s minutes shows %s', (_name, withdrawalDelay, notice, bold) => {
    const { text, element } = openWithdraw({ withdrawalDelay });
    // For no delay the expected value is null, meaning the notice element is absent, not empty.
    expect(text('#BettingShopWithdraw_Delay')).toBe(notice);
    expect(element.querySelectorAll('#BettingShopWithdraw_Delay strong')).toHaveLength(bold);
  });

  // The customer maximum of 125.5 beats the provider's 800, but a maximumAmount of 0 means no cap,
  // so 700 passes. Without a provider minimum the amount must still be above zero: 0 fails and
  // 0.01 passes.
  it.each([
    ['0', SHOP, undefined, false],
    ['-10', { ...SHOP, minWithdraw: null }, undefined, false],
    ['0 without a provider minimum', { ...SHOP, minWithdraw: 0 }, undefined, false],
    ['0.01 without a provider minimum', { ...SHOP, minWithdraw: 0 }, undefined, true],
    ['4.99', SHOP, undefined, false],
    ['5', SHOP, undefined, true],
    ['800', SHOP, undefined, true],
    ['800.01', SHOP, undefined, false],
    ['125.5', SHOP, 125.5, true],
    ['125.51', SHOP, 125.5, false],
    ['700 with a maximumAmount of 0', SHOP, 0, true],
    ['not a number', SHOP, undefined, false],
  ])('the amount %s passes the check: %s', (typed, provider, maximumAmount, valid) => {
    const { type, button, component } = openWithdraw({ provider, maximumAmount });
    // The row name doubles as input: its first word is typed, so "0.01 without a provider minimum"
    // types 0.01. The row starting with "not" types abc.
    type(typed.split(' ')[0] === 'not' ? 'abc' : typed.split(' ')[0]);
    expect(component.isValid).toBe(valid);
    expect(button().disabled).toBe(!valid);
  });

  // Each of these once withdrew another amount than the one in the field (1,5 gave 15, 1e2 gave 1, 25abc gave 25).
  it.each(['1,5', '1e2', '1e308', '2.5.5', '25abc'])('%j is refused with its message, by the button and by the Enter key', (typed) => {
    const { type, leave, submit, button, element, createWithdraw, field } = openWithdraw({}, { translations: { 'COMMON.INVALID_AMOUNT': 'Not an amount' } });
    // 20 is accepted first so that there is an earlier amount which could be sent by mistake.
    type('20');
    leave();
    type(typed);
    expect(button().disabled).toBe(true);
    expect(element.querySelector('#BettingShopWithdraw_AmountRefused')?.textContent?.trim()).toBe('Not an amount');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // submitWithdraw must refuse the text itself, before calling updateAmount. That method would
    // put 20 back for unreadable text and find it valid, and 20 would then be sent.
    submit();
    expect(createWithdraw).not.toHaveBeenCalled();
  });

  // updateAmount stores 25.999; submitWithdraw rounds it to 26 and writes that same rounded amount
  // into the field, so what is sent and what is read agree.
  it('25.999 is sent as the 26.00 the field then shows', () => {
    const { type, submit, field, createWithdraw } = openWithdraw();
    type('25.999');
    submit();
    expect(createWithdraw).toHaveBeenCalledWith(SHOP, 26);
    expect(field().value).toBe('26.00');
  });

  it('shows the available amount and the unlock line only for a cap above 0', () => {
    expect(openWithdraw({ maximumAmount: 0 }).element.querySelector('#BettingShopWithdraw_Available')).toBeNull();
    // openWithdraw configures the test module again, which TestBed allows only after a reset.
    TestBed.resetTestingModule();
    const { text, element } = openWithdraw({ maximumAmount: 125.5 });
    expect(text('#BettingShopWithdraw_Available')).toContain('125.50');
    expect(element.querySelector('#BettingShopWithdraw_Unlock')).not.toBeNull();
  });

  // 10.125 lies midway between 10.12 and 10.13 and goes to the even 10.12; 10.375 goes to 10.38
  // for the same reason. 12.3456 is no tie and rounds to the nearest, 12.35.
  it.each([
    ['10.125', 10.12],
    ['10.375', 10.38],
    ['12.3456', 12.35],
    ['40', 40],
  ])('%s is sent rounded half to even to the currency decimals: %s', (typed, sent) => {
    const { type, leave, submit, createWithdraw } = openWithdraw();
    type(typed);
    leave();
    submit();
    expect(createWithdraw).toHaveBeenCalledWith(SHOP, sent);
    // The call has just the provider and the amount; the bank withdrawal passes three more
    // arguments to the same operation.
    expect(createWithdraw.mock.calls[0]).toHaveLength(2);
  });

  it('the Enter key sends the value typed, without leaving the field', () => {
    const { type, leave, submit, createWithdraw, component } = openWithdraw();
    type('20');
    leave();
    // The field is not left after 42 is typed, so the stored amount is still 20 at this point.
    // submitWithdraw takes the text of the field first, which makes it 42.
    type('42');
    submit();
    expect(createWithdraw).toHaveBeenCalledWith(SHOP, 42);
    expect(component.amount).toBe(42);
  });

  it('leaving the field with text that is not a number puts the last amount back, formatted', () => {
    const { type, leave, field, component, i18n } = openWithdraw();
    type('1234.5');
    // Leaving the field stores 1234.5 although it is above the limit: updateAmount does not look
    // at the limits.
    leave();
    type('abc');
    leave();
    expect(field().value).toBe(i18n.formatNumberSync(1234.5));
    expect(field().value).toMatch(/^1,234\.50?$/);
    expect(component.amount).toBe(1234.5);
    // The amount put back is checked again, and 1234.5 is above the maximum of 800, so it remains
    // invalid.
    expect(component.isValid).toBe(false);
  });

  it('opens the voucher popup, reads the balance, and reports the withdrawal only once the popup is closed', () => {
    // Stands for the popup's closing, so the test decides when the customer dismisses it.
    const closed = new Subject<unknown>();
    const { type, submit, component, getBalance } = openWithdraw();
    // The spy is set after the screen is open, since TestBed.inject instantiates the module and
    // setUp could no longer configure it.
    const send = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage').mockReturnValue({ closed });
    const validated = vi.fn();
    component.withdrawValidated.subscribe(validated);
    type('40');
    submit();
    expect(send).toHaveBeenCalledWith(WithdrawConfirmationComponent, { voucherNumber: 'SHOP-0042' });
    expect(getBalance).toHaveBeenCalledTimes(1);
    // The default reply emits and completes at once, so finalize has already cleared loading and
    // read the balance when submit returns.
    expect(component.loading).toBe(false);
    // The popup is still open here. The withdrawal is reported from the closed subscription, so a
    // listener that leaves the screen cannot do so before the voucher has been seen.
    expect(validated).not.toHaveBeenCalled();
    closed.next(undefined);
    closed.complete();
    expect(validated).toHaveBeenCalledTimes(1);
  });

  it('keeps the form disabled with a spinner while the request runs', () => {
    // Nothing is emitted until the test says so, which keeps loading true while the disabled form
    // is inspected.
    const reply = new Subject<PaymentOperationReply>();
    const { type, submit, field, button, element, fixture } = openWithdraw({}, { reply: () => reply });
    vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage').mockReturnValue({ closed: new Subject() });
    type('40');
    submit();
    expect(field().disabled).toBe(true);
    expect(button().disabled).toBe(true);
    expect(element.querySelector('#BettingShopWithdraw_Validate kv-spinner')).not.toBeNull();
    reply.next({ value: 'V1' });
    // The value alone does not end the request: loading is cleared in finalize, which runs on
    // completion or error.
    reply.complete();
    fixture.detectChanges();
    expect(field().disabled).toBe(false);
    expect(element.querySelector('kv-spinner')).toBeNull();
  });

  // Takes the response body and returns a reply function, in the shape Options expects. The error
  // itself is created on subscription.
  const failure = (body: unknown) => () => throwError(() => new HttpErrorResponse({ status: 400, error: body }));

  // Sogexpress uses the same shop-specific message key as BettingShop. When that key has no
  // translation, the general withdrawal message is shown instead, with the infos, 12, in place of
  // {0}.
  it.each([
    ['BettingShop, with the shop text', 'BettingShop', { 'ACCOUNT.WITHDRAW.BETTINGSHOP.ERROR.INSUFFICIENT_BALANCE': 'Shop: balance too low ({0})' }, 'Shop: balance too low (12)'],
    ['Sogexpress, with the shop text', 'Sogexpress', { 'ACCOUNT.WITHDRAW.BETTINGSHOP.ERROR.INSUFFICIENT_BALANCE': 'Shop: balance too low ({0})' }, 'Shop: balance too low (12)'],
    ['Sogexpress, without the shop text', 'Sogexpress', {}, 'General: balance too low (12)'],
  ])('a refusal for %s shows its message and reads the balance', (_name, providerName, translations, message) => {
    const { type, submit, text, getBalance, component } = openWithdraw(
      { provider: { ...SHOP, providerName } },
      { translations, reply: failure({ code: 10, additionalData: { infos: 12 } }) },
    );
    const send = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage');
    type('40');
    submit();
    expect(text('#BettingShopWithdraw_Failure')).toBe(message);
    // The balance is read in finalize, so a refusal refreshes it just as a success does.
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    // A refusal leaves the amount check untouched, so the same amount can be sent again.
    expect(component.isValid).toBe(true);
  });

  // Two different paths lead to the same message: the error handler, and showVoucher when a
  // successful reply has no value to show.
  it.each([
    ['a failure without a body', failure(null)],
    ['a reply without a voucher number', () => of({ validationType: 'Done' })],
  ])('%s shows the general failure, and the next submit clears it', (_name, reply) => {
    const { type, submit, text, createWithdraw } = openWithdraw({}, { reply });
    type('40');
    submit();
    expect(text('#BettingShopWithdraw_Failure')).toBe('General: failed');
    // The second request never answers, so the message can disappear only because submitWithdraw
    // clears the failure before sending.
    createWithdraw.mockReturnValue(new Subject());
    submit();
    expect(text('#BettingShopWithdraw_Failure')).toBeNull();
  });

  it('shows the operator block through the sanitizer, or the built-in items when there is none', () => {
    // The block mixes plain text with an image that has an event handler, to show that the handler
    // is dropped while the rest is kept.
    const block = { content: '<p id="Shop">At the shop<img src="x" onerror="window.hacked = true"></p>', style: '' };
    const shown = openWithdraw({}, { content: () => of(block) });
    expect(shown.text('#BettingShopWithdraw_Content')).toBe('At the shop');
    // Null means the image is there without the attribute. Had the whole image been removed, the
    // optional chain would give undefined and the check would fail.
    expect(shown.element.querySelector('#BettingShopWithdraw_Content img')?.getAttribute('onerror')).toBeNull();
    expect(shown.element.querySelector('#BettingShopWithdraw_Items')).toBeNull();
    expect(shown.getContent).toHaveBeenCalledWith('betting-shop-withdrawal-content');
    TestBed.resetTestingModule();
    // With the default failing read, the four built-in pictures appear in the order of their list.
    const { element } = openWithdraw();
    const pictures = [...element.querySelectorAll<HTMLImageElement>('#BettingShopWithdraw_Items img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([1, 2, 3, 4].map((n) => `assets/banners/withdrawal-0${n}.svg`));
    // The alternative text comes from the caption key, and TEXT.4 is the one withdrawal caption
    // that has a translation here.
    expect(pictures[3].alt).toBe('Collect your cash');
  });
});

describe('the voucher popup', () => {
  // The number goes into operator markup but must stay text, so input and expected text are the
  // same in each row. The last row tries to close the surrounding strong element early.
  it.each([
    ['a plain number', 'SHOP-0042', 'SHOP-0042'],
    ['a hostile number', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['markup that closes the text', '</strong><script>alert(1)</script>', '</strong><script>alert(1)</script>'],
  ])('shows %s as text inside the operator text', async (_name, voucherNumber, shown) => {
    setUp();
    // The popup is drawn once, right after creation, so the sanitizer has to be ready before that.
    await TestBed.inject(OperatorHtmlSanitizer).ready;
    const fixture = TestBed.createComponent(WithdrawConfirmationComponent);
    fixture.componentInstance.voucherNumber = voucherNumber;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finding the full string inside the strong element shows that its closing tag was not taken
    // as markup.
    expect(element.querySelector('.lead strong')?.textContent).toBe(shown);
    expect(element.querySelectorAll('img, script')).toHaveLength(0);
  });
});

describe('the betting-shop deposit', () => {
  // Opens the deposit with another provider name than the withdrawal tests use; the screen uses
  // that name for an attribute on its element and nothing else.
  function openDeposit(options: Options) {
    const doubles = setUp(options);
    const fixture = TestBed.createComponent(BettingshopDepositComponent);
    fixture.componentInstance.provider = { providerId: 18, providerName: 'Sogexpress' };
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, ...doubles };
  }

  it('shows the loader while the block is read, then the built-in items when the read fails', () => {
    // Left open at first, so the loader can be seen before the read fails.
    const answer = new Subject<OperatorContent | null>();
    const { fixture, element, getContent } = openDeposit({ content: () => answer });
    expect(getContent).toHaveBeenCalledWith('betting-shop-deposit-content');
    expect(element.querySelector('kv-loader')).not.toBeNull();
    // A failed read counts as no block: the loader goes and the three built-in pictures take its
    // place.
    answer.error(new Error('down'));
    fixture.detectChanges();
    expect(element.querySelector('kv-loader')).toBeNull();
    const pictures = [...element.querySelectorAll<HTMLImageElement>('#BettingShopDeposit_Items img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `assets/banners/header-0${n}.svg`));
    expect(pictures[0].alt).toBe('Go to a shop');
    expect(element.querySelector('#BettingShopDeposit_Items .shop__caption')?.textContent?.trim()).toBe('Go to a shop');
  });

  it('shows the operator block and reads it again when the language changes', () => {
    const { fixture, element, getContent, i18n, answers } = openDeposit({ content: () => of({ content: '<p>Pay at the counter</p>', style: '[host] p { margin: 0 }' }) });
    expect(element.querySelector('#BettingShopDeposit_Content')?.textContent).toBe('Pay at the counter');
    i18n.setLanguage('fr').subscribe();
    // Answers the request started by setLanguage, reusing the current formats with no
    // translations. The block is read again once the language has changed.
    answers.next({ formats: { ...i18n.currentLocaleFormats! }, translations: {} });
    fixture.detectChanges();
    // One read comes from the start of the screen and one from the language change; a higher
    // number would mean that the start triggers a second read.
    expect(getContent).toHaveBeenCalledTimes(2);
  });
});
