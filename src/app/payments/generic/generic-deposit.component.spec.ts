import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter, Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { BroadcastingService, EnvironmentSettings, PAYMENT_OPERATIONS, PaymentStep, PaymentValidationKind, natifToken } from '../../core';
import type { PaymentOperationReply, PaymentOperations, PaymentProvider } from '../../core';
import { frFormats } from '../../core/testing';
import { IN_APP_BROWSER } from '../../platform';
import { FakeInAppBrowser } from '../../platform/testing';
import { ContentService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { providerFormDriver } from '../common/provider-form.testing';
import { GenericDepositComponent } from './generic-deposit.component';
import { GenericProviderModule } from './generic-provider.module';
import { hiddenFormScript, inAppReturnPath, submitHiddenForm } from './provider-address';

const PROVIDER: PaymentProvider = { providerId: 1, providerName: 'MobileMoney', parentProviderName: 'Generic', minDeposit: 1, maxDeposit: 2000 };

interface Options {
  provider?: Partial<PaymentProvider>;
  natif?: boolean;
  reply?: PaymentOperationReply | HttpErrorResponse;
  confirm?: PaymentOperationReply | HttpErrorResponse;
  french?: boolean;
}

function open(options: Options = {}) {
  const payments = {
    createDeposit: vi.fn(() => (options.reply instanceof HttpErrorResponse ? throwError(() => options.reply) : of(options.reply ?? { operationRef: 'OP-1', validationType: 'Done' }))),
    confirmDeposit: vi.fn(() => (options.confirm instanceof HttpErrorResponse ? throwError(() => options.confirm) : of(options.confirm ?? { validationType: 'Done' }))),
  };
  const browser = new FakeInAppBrowser();
  const content = new Subject<unknown>();
  setUpKit({
    ...(options.french ? { language: 'fr', formats: frFormats } : {}),
    translations: { 'COMMON.INVALID_AMOUNT': 'Enter a valid amount, in figures.' },
    imports: [GenericProviderModule],
    providers: [
      provideRouter([]),
      { provide: PAYMENT_OPERATIONS, useValue: payments as unknown as PaymentOperations },
      { provide: ContentService, useValue: { getContent: vi.fn(() => content) } },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: natifToken, useValue: options.natif ?? false },
    ],
  });
  const fixture = TestBed.createComponent(GenericDepositComponent);
  const screen = fixture.componentInstance;
  screen.provider = { ...PROVIDER, ...options.provider };
  const leaveTo = vi.spyOn(screen as unknown as { leaveTo(address: string): void }, 'leaveTo').mockImplementation(() => undefined);
  const form = vi.spyOn(screen, 'executeFormRedirection').mockImplementation(() => undefined);
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const bus = TestBed.inject(BroadcastingService);
  return { fixture, screen, payments, browser, content, leaveTo, form, navigate, bus };
}

const httpFailure = (body: unknown) => new HttpErrorResponse({ status: 400, error: body });

afterEach(() => delete (EnvironmentSettings as { outsideOrigins?: unknown }).outsideOrigins);

describe('the generic deposit: amount', () => {
  it.each([
    ['the minimum', '1', { minDeposit: 1, maxDeposit: 2000 }, true],
    ['the maximum', '2000', { minDeposit: 1, maxDeposit: 2000 }, true],
    ['below the minimum', '0.5', { minDeposit: 1, maxDeposit: 2000 }, false],
    ['above the maximum', '2000.01', { minDeposit: 1, maxDeposit: 2000 }, false],
    ['0', '0', { minDeposit: 0, maxDeposit: 0 }, false],
    ['a negative amount', '-5', { minDeposit: 0, maxDeposit: null }, false],
    ['no number', 'abc', { minDeposit: 1, maxDeposit: 2000 }, false],
    ['a minimum of 0 is no bound', '0.01', { minDeposit: 0, maxDeposit: 10 }, true],
    ['a maximum of 0 is no bound', '99999', { minDeposit: 1, maxDeposit: 0 }, true],
    ['no bounds', '3', { minDeposit: null, maxDeposit: undefined }, true],
  ] as const)('%s', (_name, text, bounds, valid) => {
    const { screen } = open({ provider: bounds });
    screen.checkValidity(text);
    expect(screen.isValid).toBe(valid);
    expect(screen.amount).toBe(valid ? Number(text) : undefined);
  });

  it('on blur, no number shows the amount rounded and formatted; an emptied field with no amount stays empty', () => {
    const { screen } = open();
    screen.updateAmount('');
    expect(screen.amountText).toBe('');
    screen.checkValidity('1234.565');
    screen.updateAmount('x');
    expect(screen.amountText).toBe('1,234.56');
    // Another number is taken as it stands, without a bound test; validity stays that of the last change.
    screen.updateAmount('5000');
    expect(screen.amount).toBe(5000);
    expect(screen.isValid).toBe(true);
  });
});

describe('the generic deposit: what the amount field sends', () => {
  const form = (fixture: ReturnType<typeof open>['fixture']) => providerFormDriver(fixture, 'amount', 'DepositValidate');
  const ready = async (fixture: ReturnType<typeof open>['fixture'], content: Subject<unknown>) => {
    content.next(null);
    content.complete();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // Each of these once gave another amount than the one shown (1,5 gave 15, 1e2 gave 1, 25abc gave 25).
  it.each(['1,5', '1e2', '1e308', '2.5.5', '25abc', '0x10', 'Infinity'])('%j is refused with a message and sends nothing', async (text) => {
    const { fixture, screen, payments, content } = open();
    await ready(fixture, content);
    const { type, text: textOf, field, button, submit } = form(fixture);
    type(text);
    expect(screen.isValid).toBe(false);
    expect(textOf('#DepositAmountRefused')).toBe('Enter a valid amount, in figures.');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(button().disabled).toBe(true);
    submit();
    expect(payments.createDeposit).not.toHaveBeenCalled();
  });

  it.each([
    ['25.999', false, 26, '26.00'],
    ['1,234.5', false, 1234.5, '1,234.50'],
    ['1,5', true, 1.5, '1,50'],
  ] as const)('%j (French: %s) sends %s and shows it so', async (text, french, sent, shown) => {
    const { fixture, screen, payments, content } = open({ french, provider: { maxDeposit: 5000 } });
    await ready(fixture, content);
    const { type, element, submit } = form(fixture);
    type(text);
    expect(element.querySelector('#DepositAmountRefused')).toBeNull();
    submit();
    await fixture.whenStable();
    expect((payments.createDeposit.mock.calls[0] as unknown[] | undefined)?.[1]).toBe(sent);
    expect(screen.amountText).toBe(shown);
  });
});

describe('the generic deposit: button and body', () => {
  it.each([
    ['a valid amount', {}, {}, true],
    ['an OTP provider without a code', { canUseOtpValidation: true }, {}, false],
    ['an OTP provider with a code that is no number', { canUseOtpValidation: true }, { otp: 'abc' }, false],
    ['an OTP provider with a code', { canUseOtpValidation: true }, { otp: '1234' }, true],
    ['names asked, none typed', { needCustomerFirstName: true, needCustomerLastName: true }, { customerFirstName: 'Ada' }, false],
    ['names asked and typed', { needCustomerFirstName: true, needCustomerLastName: true }, { customerFirstName: 'Ada', customerLastName: 'Byron' }, true],
    ['a request under way', {}, { loading: true }, false],
  ] as const)('%s', (_name, provider, state, enabled) => {
    const { screen } = open({ provider });
    screen.checkValidity('20');
    Object.assign(screen, state);
    expect(screen.canSubmit).toBe(enabled);
  });

  it.each([
    ['a parent name', { parentProviderName: 'Generic' }, 'MobileMoney'],
    ['no parent name', { parentProviderName: null }, 'MobileMoney'],
    ['a parent name equal to its own', { parentProviderName: 'MobileMoney' }, undefined],
  ] as const)('innerProvider with %s', (_name, provider, inner) => {
    const { screen, payments } = open({ provider });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect((payments.createDeposit.mock.calls[0] as unknown[] | undefined)?.[3]).toBe(inner);
  });

  it('rounds half to even, sends the typed names only, and no code when none is typed', () => {
    const { screen, payments } = open({ provider: { needCustomerFirstName: true } });
    screen.checkValidity('10.125');
    screen.customerFirstName = 'Ada';
    screen.submitDeposit();
    expect(payments.createDeposit).toHaveBeenCalledWith(screen.provider, 10.12, null, 'MobileMoney', { firstName: 'Ada' });
  });

  it('without an amount shows the insufficient-amount message and sends nothing', () => {
    const { screen, payments } = open();
    screen.submitDeposit();
    expect(screen.failure).toBe('INSUFFICIENT_AMOUNT');
    expect(payments.createDeposit).not.toHaveBeenCalled();
  });

  it('a refused deposit keeps the form with the message of its code and its infos', () => {
    const { screen } = open({ reply: httpFailure({ code: 4, additionalData: { infos: '2,000' } }) });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect([screen.failure, screen.failureInfos, screen.loading, screen.amount]).toEqual(['LIMIT_EXCEEDED', '2,000', false, 10]);
    expect(screen.failureKey).toBe('ACCOUNT.DEPOSIT.MOBILEMONEY.ERROR.LIMIT_EXCEEDED|ACCOUNT.DEPOSIT.ERROR.LIMIT_EXCEEDED');
  });

  it('shows the form only once the content request has ended, failed or not', () => {
    const { screen, content } = open();
    expect(screen.step).toBeUndefined();
    content.error(new Error('down'));
    expect([screen.step, screen.content]).toEqual([1, null]);
  });
});

describe('the generic deposit: reply mapping', () => {
  const redirection = { operationRef: 'OP-1', validationType: 'Redirection', value: 'https://pay.example/checkout?ref=1' };
  const formReply = { operationRef: 'OP-1', validationType: 'FormRedirection', value: { URL: 'https://pay.example/form', ref: 'OP-1' } };

  it.each([
    ['Redirection, web build', redirection, false, false, 'page'],
    ['Redirection, phone build', redirection, true, false, 'in-app'],
    ['Redirection, phone build using the browser', redirection, true, true, 'page'],
    ['FormRedirection, web build', formReply, false, false, 'form'],
    ['FormRedirection, phone build', formReply, true, false, 'in-app form'],
    ['FormRedirection, phone build using the browser', formReply, true, true, 'form'],
  ] as const)('%s', (_name, reply, natif, useBrowserRedirection, road) => {
    const { screen, leaveTo, form, browser } = open({ natif, reply, provider: { useBrowserRedirection } });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect({
      page: leaveTo.mock.calls.length,
      form: form.mock.calls.length,
      inApp: browser.windows.map((w) => [w.url, w.target, w.options]),
    }).toEqual({
      page: road === 'page' ? 1 : 0,
      form: road === 'form' ? 1 : 0,
      inApp: road === 'in-app' ? [['https://pay.example/checkout?ref=1', undefined, undefined]] : road === 'in-app form' ? [['about:blank', '_blank', 'zoom=no']] : [],
    });
    // The form stays disabled with its spinner while the customer is away.
    expect(screen.loading).toBe(true);
  });

  it.each([
    ['Done', 'x', PaymentStep.Done],
    ['Code', 'PAY-1', PaymentStep.Code],
    ['Instructions', null, PaymentStep.Instructions],
    ['OTPValidation', null, PaymentStep.OTPValidation],
    ['ManualValidation', null, PaymentStep.ManualValidation],
    ['NoSuchStep', null, undefined],
  ] as const)('%s opens its step and broadcasts the scroll', (validationType, value, step) => {
    const { screen, bus } = open({ reply: { operationRef: 'OP-1', validationType, value } });
    const broadcast = vi.spyOn(bus, 'broadcast');
    screen.checkValidity('10');
    screen.submitDeposit();
    expect([screen.step, screen.validationCode, screen.loading, screen.operationRef]).toEqual([step, value, false, 'OP-1']);
    expect(broadcast).toHaveBeenCalledWith('payment-provider-scroll-to-top');
  });

  it('a QrCode reply gives the image and the links; without links, the image alone', () => {
    const { screen } = open({ reply: { validationType: 'QrCode', value: { QrCodeBase64: 'iVBORw0K', Links: [{ Name: 'app', Value: 'https://pay.example/app' }] } } });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect([screen.step, screen.qrCodeValue, screen.qrCodeUrls]).toEqual([8, 'data:image/png;base64,iVBORw0K', [{ name: 'app', value: 'https://pay.example/app' }]]);
    screen.mappingDepositResponse({ validationType: 'QrCode', value: { QrCodeBase64: 'iVBORw0K' } });
    expect(screen.qrCodeUrls).toBeUndefined();
  });

  it('QR links keep only the addresses a redirection may take: https, or an origin the settings list', () => {
    (EnvironmentSettings as { outsideOrigins?: unknown }).outsideOrigins = ['http://wallet.example'];
    const links = ['https://pay.example/app', 'http://wallet.example/pay', 'http://evil.example', '//evil.example', '/\\evil.example', '\\\\evil.example', 'http://localhost@evil.example', 'https://user@pay.example/x', 'javascript:alert(1)'];
    const { fixture, screen } = open({ reply: { validationType: 'QrCode', value: { QrCodeBase64: 'iVBORw0K', Links: links.map((Value, i) => ({ Name: `l${i}`, Value })) } } });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect(screen.qrCodeUrls).toEqual([
      { name: 'l0', value: 'https://pay.example/app' },
      { name: 'l1', value: 'http://wallet.example/pay' },
    ]);
    fixture.detectChanges();
    const anchors = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('.payment-result__link a')].map((a) => a.href);
    expect(anchors).toEqual(['https://pay.example/app', 'http://wallet.example/pay']);
  });

  it.each([
    ['a Code reply', 'Code'],
    ['an Instructions reply', 'Instructions'],
  ] as const)('%s colours the pending note once its picture has loaded', (_name, validationType) => {
    const { fixture, screen } = open({ reply: { validationType, value: 'C-1' } });
    screen.checkValidity('10');
    screen.submitDeposit();
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('img[color-class="colored"]')!;
    expect(image.parentElement!.classList.contains('colored')).toBe(false);
    image.dispatchEvent(new Event('load'));
    expect(image.parentElement!.classList.contains('colored')).toBe(true);
  });

  it.each([
    ['an http address', 'http://pay.example/checkout'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a path of the site', '/myaccount/transaction-success'],
    ['credentials in the address', 'https://user:pass@pay.example/'],
    ['no text', { href: 'https://pay.example' }],
    ['an http address of an origin the settings do not list', 'http://localhost:9999/pay'],
  ])('a Redirection to %s shows the general message and nothing leaves', (_name, value) => {
    (EnvironmentSettings as { outsideOrigins?: unknown }).outsideOrigins = ['http://localhost:5610'];
    const { screen, leaveTo, browser, form } = open({ reply: { validationType: 'Redirection', value } });
    screen.checkValidity('10');
    screen.submitDeposit();
    screen.mappingDepositResponse({ validationType: 'FormRedirection', value: { URL: value } });
    expect([leaveTo.mock.calls.length, form.mock.calls.length, browser.windows.length]).toEqual([0, 0, 0]);
    expect([screen.failure, screen.loading]).toEqual(['GENERIC', false]);
  });

  it('an http page of an origin the settings list may be opened', () => {
    (EnvironmentSettings as { outsideOrigins?: unknown }).outsideOrigins = ['http://localhost:5610'];
    const { screen, leaveTo } = open({ reply: { validationType: 'Redirection', value: 'http://localhost:5610/provider-pages/checkout' } });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect(leaveTo).toHaveBeenCalledWith('http://localhost:5610/provider-pages/checkout');
  });
});

describe('the generic deposit: hidden form', () => {
  it('posts every member but URL as a hidden field holding text, and the in-app script carries the form as JSON only', () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    const value = { URL: 'https://pay.example/form', ref: 'OP-1', note: '<img src=x onerror=alert(1)>', count: 2 };
    const form = submitHiddenForm(document, value);
    expect([form.method, form.action, form.parentElement]).toEqual(['post', 'https://pay.example/form', document.body]);
    const fields = [...form.querySelectorAll('input')].map((input) => [input.type, input.name, input.value]);
    expect(fields).toEqual([
      ['hidden', 'ref', 'OP-1'],
      ['hidden', 'note', '<img src=x onerror=alert(1)>'],
      ['hidden', 'count', '2'],
    ]);
    expect(form.querySelector('img')).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
    form.remove();

    const hostile = { URL: 'https://pay.example/form', ref: '"); window.hacked = true; ("' };
    const script = hiddenFormScript(hostile);
    expect(script.endsWith(`)(document, ${JSON.stringify(hostile)});`)).toBe(true);
    // Run as the in-app browser would: the hostile text stays a field value.
    new Function(script)();
    const posted = document.body.querySelector('form:last-of-type input') as HTMLInputElement;
    expect(posted.value).toBe(hostile.ref);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    document.body.querySelectorAll('form').forEach((f) => f.remove());
    submit.mockRestore();
  });

  it('in the phone build the form is posted from a blank in-app page once, at its first load end', () => {
    const { screen, browser } = open({ natif: true, reply: { validationType: 'FormRedirection', value: { URL: 'https://pay.example/form', ref: 'OP-1' } } });
    screen.checkValidity('10');
    screen.submitDeposit();
    const window = browser.last!;
    window.emit('loadstop');
    window.emit('loadstop');
    expect(window.scripts).toHaveLength(1);
    expect(window.scripts[0]).toContain('{"URL":"https://pay.example/form","ref":"OP-1"}');
  });
});

describe('the generic deposit: OTP confirmation', () => {
  const otpReply = { operationRef: 'OP-7', validationType: 'OTPValidation' };

  it('sends the code typed on the form with the operation and maps the reply', () => {
    const { screen, payments } = open({ provider: { canUseOtpValidation: true }, reply: otpReply, confirm: { validationType: 'Done' } });
    screen.checkValidity('10');
    screen.otp = '4321';
    screen.submitDeposit();
    expect([screen.step, screen.otp]).toEqual([PaymentStep.OTPValidation, '4321']);
    screen.submitDepositConfirmationOtp();
    expect(payments.confirmDeposit).toHaveBeenCalledWith(screen.provider, 'OP-7', PaymentValidationKind.OTP, { code: '4321' }, 'MobileMoney');
    expect([screen.step, screen.operationRef]).toEqual([PaymentStep.Done, 'OP-7']);
  });

  it('a refused code goes back to the form with its message and drops the operation', () => {
    const { screen } = open({ reply: otpReply, confirm: httpFailure({ code: 20 }) });
    screen.checkValidity('10');
    screen.submitDeposit();
    screen.otp = '0000';
    screen.submitDepositConfirmationOtp();
    expect([screen.step, screen.failure, screen.otp, screen.operationRef, screen.loading]).toEqual([1, 'INVALID_CODE', undefined, undefined, false]);
  });

  it('without a code nothing is sent', () => {
    const { screen, payments } = open({ reply: otpReply });
    screen.checkValidity('10');
    screen.submitDeposit();
    screen.submitDepositConfirmationOtp();
    expect(payments.confirmDeposit).not.toHaveBeenCalled();
  });
});

describe('the generic deposit: in-app returns', () => {
  const own = window.location.origin;

  it.each([
    ['own origin with a query', `${own}/myaccount/transaction-success?ref=1&x=a%20b`, '/myaccount/transaction-success?ref=1&x=a%20b'],
    ['the redirection prefix', `${own}/redirection/transaction-fail`, '/myaccount/transaction-fail'],
    ['both prefixes: the redirection rule wins', `${own}/redirection/transaction-cancel/myaccount/deposit`, '/myaccount/transaction-cancel/myaccount/deposit'],
    ['the configured origin', 'https://www.operator.example/myaccount/transaction-success', '/myaccount/transaction-success'],
    ['another origin', 'https://pay.example/myaccount/transaction-success', null],
    ['a query holding "/myaccount/"', 'https://pay.example/pay?back=/myaccount/transaction-success', null],
    ['own origin, query holding "/myaccount/"', `${own}/pay?back=/myaccount/transaction-success`, null],
    ['an unknown account route', `${own}/myaccount/..%2F..%2Fadmin`, null],
    ['no address', undefined, null],
  ])('%s', (_name, url, path) => {
    expect(inAppReturnPath(url, [own, 'https://www.operator.example'])).toBe(path);
  });

  it('reaching a return address closes the browser and routes; other pages are left alone', () => {
    const { screen, browser, navigate } = open({ natif: true, reply: { validationType: 'Redirection', value: 'https://pay.example/checkout' } });
    screen.checkValidity('10');
    screen.submitDeposit();
    const window = browser.last!;
    window.emit('loadstart', 'https://pay.example/step2?back=/myaccount/transaction-success');
    expect([window.closed, navigate.mock.calls.length]).toEqual([false, 0]);
    window.emit('loadstart', `${own}/myaccount/transaction-success?ref=OP-1`);
    expect(window.closed).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/myaccount/transaction-success?ref=OP-1');
    expect(window.listenerCount).toBe(0);
  });

  it('closing the browser by hand gives the form back', () => {
    const { screen, browser, navigate } = open({ natif: true, reply: { validationType: 'Redirection', value: 'https://pay.example/checkout' } });
    screen.checkValidity('10');
    screen.submitDeposit();
    expect(screen.loading).toBe(true);
    browser.last!.closeByHand();
    expect([screen.loading, screen.canSubmit, navigate.mock.calls.length]).toEqual([false, true, 0]);
  });
});
