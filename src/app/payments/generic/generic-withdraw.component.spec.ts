import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService, CUSTOMER_SERVICE, I18nService, PAYMENT_OPERATIONS, PaymentStep, TelemetryService } from '../../core';
import type { PaymentOperationReply, PaymentOperations, PaymentProvider } from '../../core';
import { ContentService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { DepositPartnerComponent } from './deposit-partner.component';
import { GenericProviderModule } from './generic-provider.module';
import { GenericWithdrawComponent } from './generic-withdraw.component';

const PROVIDER: PaymentProvider = {
  providerId: 1,
  providerName: 'MobileMoney',
  parentProviderName: 'Generic',
  displayName: 'Mobile Money',
  minWithdraw: 5,
  maxWithdraw: 1000,
  canUseDifferentAccount: true,
};

interface Options {
  provider?: Partial<PaymentProvider>;
  maximumAmount?: number | null;
  reply?: () => Observable<PaymentOperationReply>;
  password?: () => Observable<unknown>;
  amounts?: number[];
}

function open(options: Options = {}) {
  const replies: Subject<PaymentOperationReply>[] = [];
  const payments = {
    createWithdraw: vi.fn(() => {
      if (options.reply) return options.reply();
      const reply = new Subject<PaymentOperationReply>();
      replies.push(reply);
      return reply;
    }),
  };
  const checkPassword = vi.fn((password: string) => (options.password ? options.password() : of({ valid: password === 'right' })));
  const trackEvent = vi.fn();
  setUpKit({
    imports: [GenericProviderModule],
    providers: [
      provideRouter([]),
      { provide: PAYMENT_OPERATIONS, useValue: payments as unknown as PaymentOperations },
      { provide: ContentService, useValue: { getContent: vi.fn(() => of(null)) } },
      { provide: CUSTOMER_SERVICE, useValue: { getSecurityPolicy: () => of({ loginPoliciesRequirements: [] }) } },
      { provide: AuthService, useValue: { checkPassword } },
      { provide: TelemetryService, useValue: { trackEvent } },
    ],
  });
  const fixture = TestBed.createComponent(GenericWithdrawComponent);
  const screen = fixture.componentInstance;
  screen.provider = { ...PROVIDER, ...options.provider };
  screen.maximumAmount = options.maximumAmount === undefined ? 500 : options.maximumAmount;
  screen.currentBalance = 125.5;
  screen.customerWithdrawalPredefinedAmount = options.amounts;
  const leaveTo = vi.spyOn(screen as unknown as { leaveTo(address: string): void }, 'leaveTo').mockImplementation(() => undefined);
  fixture.detectChanges();
  return { fixture, screen, payments, replies, checkPassword, trackEvent, leaveTo };
}

const httpFailure = (body: unknown) => new HttpErrorResponse({ status: 400, error: body });

describe('the generic withdrawal: amount and gating', () => {
  it.each([
    ['the minimum', '5', 500, true],
    ['the provider maximum', '1000', null, true],
    ['the available maximum', '500', 500, true],
    ['above the available maximum, below the provider maximum', '500.01', 500, false],
    ['below the minimum', '4.99', 500, false],
    ['0', '0', 500, false],
    ['no number', 'abc', 500, false],
  ] as const)('%s', (_name, text, maximumAmount, valid) => {
    const { screen } = open({ maximumAmount });
    screen.checkValidity(text);
    expect(screen.isValid).toBe(valid);
  });

  it('the chips are capped at the balance and offer the available maximum', () => {
    const { fixture, screen } = open({ amounts: [20, 50, 200] });
    const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.amount-chip')];
    expect(chips.map((chip) => chip.textContent?.trim())).toEqual(['20', '50', '200', 'MAX']);
    chips[2]!.click();
    expect([screen.amount, screen.isValid]).toEqual([125.5, true]);
  });

  it('the toggle: a valid amount stays valid, the button follows the account field, and an empty account sends an ordinary withdrawal', () => {
    const { fixture, screen, payments } = open();
    screen.checkValidity('20');
    screen.useDifferentAccount = true;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(screen.isValid).toBe(true);
    // With the toggle on, a change of amount without an account number is refused.
    screen.checkValidity('20');
    expect(screen.isValid).toBe(false);
    screen.withdrawAccountNumber = '0700000001';
    screen.checkValidity('20');
    expect(screen.canSubmit).toBe(true);
    screen.withdrawAccountNumber = '';
    screen.submitWithdraw();
    expect(screen.displayPasswordModal).toBe(false);
    expect(payments.createWithdraw).toHaveBeenCalledWith(screen.provider, 20, 'MobileMoney', null, {});
  });
});

describe('the generic withdrawal: password popup', () => {
  function toAnotherAccount(options: Options = {}) {
    const opened = open(options);
    opened.screen.checkValidity('20');
    opened.screen.useDifferentAccount = true;
    opened.screen.withdrawAccountNumber = '0700000001';
    opened.screen.submitWithdraw();
    return opened;
  }

  it('accepted: one withdrawal with the password and the account', () => {
    const { screen, payments, replies } = toAnotherAccount();
    expect([screen.displayPasswordModal, screen.loading]).toEqual([true, true]);
    screen.customerPassword = 'right';
    screen.submitWithdrawWithPasswordConfirmation();
    expect(screen.displayPasswordModal).toBe(false);
    expect(payments.createWithdraw).toHaveBeenCalledTimes(1);
    expect(payments.createWithdraw).toHaveBeenCalledWith(screen.provider, 20, 'MobileMoney', 'right', { useDifferentAccount: true, account: '0700000001' });
    replies[0]!.next({ validationType: 'ManualValidation' });
    replies[0]!.complete();
    expect([screen.step, screen.loading, screen.customerPassword]).toEqual([PaymentStep.ManualValidation, false, undefined]);
  });

  it.each([
    ['refused', () => of({ valid: false })],
    ['failed', () => throwError(() => new Error('down'))],
  ])('%s: its message, the popup stays and nothing is sent', (_name, password) => {
    const { screen, payments } = toAnotherAccount({ password });
    screen.customerPassword = 'wrong';
    screen.submitWithdrawWithPasswordConfirmation();
    expect([screen.displayPasswordModal, screen.passwordFailure, screen.loadingPasswordSubmit]).toEqual([true, true, false]);
    expect(payments.createWithdraw).not.toHaveBeenCalled();
  });

  it('cancelled: the password is cleared, the form is back with its amount and account, and the next ordinary withdrawal carries no password', () => {
    const { screen, payments } = toAnotherAccount();
    screen.customerPassword = 'right';
    screen.closeDisplayPasswordModal(false);
    expect([screen.displayPasswordModal, screen.loading, screen.customerPassword, screen.amount, screen.withdrawAccountNumber]).toEqual([
      false,
      false,
      undefined,
      20,
      '0700000001',
    ]);
    screen.useDifferentAccount = false;
    screen.submitWithdraw();
    expect(payments.createWithdraw).toHaveBeenCalledWith(screen.provider, 20, 'MobileMoney', null, {});
  });

  it('the popup field asks for the current password and takes the focus', async () => {
    const { fixture, screen } = toAnotherAccount();
    fixture.detectChanges();
    await Promise.resolve();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[name="customerPassword"]');
    expect(field?.getAttribute('autocomplete')).toBe('current-password');
    await fixture.whenStable();
    expect(document.activeElement === field || !(fixture.nativeElement as HTMLElement).isConnected).toBe(true);
    expect(screen.displayPasswordModal).toBe(true);
  });
});

describe('the generic withdrawal: replies', () => {
  it('"withdrawal_validation_click" goes only after a reply, naming the provider by its display name', () => {
    const { screen, replies, trackEvent } = open();
    screen.checkValidity('20.005');
    screen.submitWithdraw();
    expect(trackEvent).not.toHaveBeenCalled();
    replies[0]!.next({ validationType: 'Code' });
    expect(trackEvent).toHaveBeenCalledWith('withdrawal_validation_click', { provider_name: 'Mobile Money', amount: 20.005 });
    expect(screen.step).toBe(PaymentStep.Code);
  });

  it('a failure shows the message of its code with its infos, keeps the form and sends no event', () => {
    const { screen, trackEvent } = open({ reply: () => throwError(() => httpFailure({ code: 51 })) });
    screen.checkValidity('20');
    screen.submitWithdraw();
    expect([screen.failure, screen.loading, screen.step, screen.amount]).toEqual(['CONFIRM_PASSWORD', false, 1, 20]);
    expect(screen.failureKey).toBe('ACCOUNT.WITHDRAW.MOBILEMONEY.ERROR.CONFIRM_PASSWORD|ACCOUNT.WITHDRAW.ERROR.CONFIRM_PASSWORD');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['a Code reply', 'Code', 'code'],
    ['a ManualValidation reply', 'ManualValidation', 'manual'],
  ] as const)('%s colours the pending note once its picture has loaded', (_name, validationType, step) => {
    const { fixture, screen } = open({ reply: () => of({ validationType }) });
    screen.checkValidity('20');
    screen.submitWithdraw();
    fixture.detectChanges();
    const section = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`section[data-step="${step}"]`)!;
    const image = section.querySelector<HTMLImageElement>('img[color-class="colored"]')!;
    expect(image.parentElement!.classList.contains('colored')).toBe(false);
    image.dispatchEvent(new Event('load'));
    expect(image.parentElement!.classList.contains('colored')).toBe(true);
    // The other pictures of the step keep their look.
    expect(section.querySelectorAll('.colored')).toHaveLength(1);
  });

  it.each([
    ['an https address', 'https://pay.example/out', 'https://pay.example/out'],
    ['an http address', 'http://pay.example/out', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('a Redirection to %s', (_name, value, left) => {
    const { screen, leaveTo } = open({ reply: () => of({ validationType: 'Redirection', value }) });
    screen.checkValidity('20');
    screen.submitWithdraw();
    expect(leaveTo.mock.calls.map((call) => call[0])).toEqual(left ? [left] : []);
    expect(screen.failure).toBe(left ? undefined : 'GENERIC');
  });

  it.each([
    ['a parent name', 'Generic', 'MobileMoney'],
    ['no parent name', null, 'MobileMoney'],
    ['its own name as parent', 'MobileMoney', undefined],
  ])('innerProvider with %s', (_name, parentProviderName, inner) => {
    const { screen, payments } = open({ provider: { parentProviderName } });
    screen.checkValidity('20');
    screen.submitWithdraw();
    expect((payments.createWithdraw.mock.calls[0] as unknown[] | undefined)?.[2]).toBe(inner);
  });
});

describe('the partner content', () => {
  function openPartner(provider: Partial<PaymentProvider>) {
    const getContent = vi.fn((name: string) => of({ content: `<p>${name}</p>`, style: '' }));
    setUpKit({
      imports: [GenericProviderModule],
      providers: [provideRouter([]), { provide: ContentService, useValue: { getContent } }],
    });
    const i18n = TestBed.inject(I18nService);
    const fixture = TestBed.createComponent(DepositPartnerComponent);
    fixture.componentInstance.provider = { providerId: 9, providerName: 'PartnerPay', ...provider };
    fixture.detectChanges();
    return { fixture, getContent, i18n };
  }

  it.each([
    ['the parent name', { parentProviderName: 'Partners' }, 'deposit-partner-content-partners'],
    ['its own name', { parentProviderName: null }, 'deposit-partner-content-partnerpay'],
  ])('is named after %s, and read again on a change of language', (_name, provider, name) => {
    const { getContent, fixture, i18n } = openPartner(provider);
    const language = (i18n as unknown as { language: Subject<string> }).language;
    language.next('en');
    const before = getContent.mock.calls.length;
    expect(getContent).toHaveBeenCalledWith(name);
    language.next('fr');
    expect(getContent.mock.calls.length).toBe(before + 1);
    expect(fixture.componentInstance.isLoading).toBe(false);
    expect(fixture.componentInstance.content?.content).toBe(`<p>${name}</p>`);
  });
});
