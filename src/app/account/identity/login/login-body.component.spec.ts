/*
 * Drives the login body through its DOM with the services around it faked. A test opens the
 * component, types, submits, then settles the pending login by hand through `answers`, or pushes a
 * customer record through `me`. What the component opens or announces is recorded in `popins` and
 * `messages` instead of being shown. These variables are shared by the helpers and rebuilt by
 * `open()`, so it must run first in each test, and `settle()` must run before asserting on
 * anything that renders or loads asynchronously.
 */
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ReplaySubject, Subject, of, throwError } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, Customer, CustomerState, Media, OPERATOR_CONFIGURATION, TelemetryService, UserInfoService } from '../../../core';
import { PushService } from '../../../catalogue';
import { ContentService, GenericContentComponent, MediaService, MessageService, TEMPLATE_SERVICE } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { CustomerService } from '../customer.service';
import { LoginBodyComponent } from './login-body.component';
import { LoginBodyModule } from './login-body.module';
import { LOGIN_NOTICES, LoginNotices } from './login-notices.loader';

@Component({ selector: 'kv-fake-notice', template: '', standalone: false })
class FakeNoticeComponent {
  @Input() device?: string;
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
/**
 * Empty subclasses give each notice its own class, so a test can tell by identity which one was
 * opened. The fake message service records the class without rendering it.
 */
class UserBlocked extends FakeNoticeComponent {}
class NegativeBalance extends FakeNoticeComponent {}
class SessionActive extends FakeNoticeComponent {}
class Loyalty extends FakeNoticeComponent {}
class WonBets extends FakeNoticeComponent {}
const notices: LoginNotices = {
  UserBlockedComponent: UserBlocked,
  NegativeBalanceNotAllowedComponent: NegativeBalance,
  SessionAlreadyActiveComponent: SessionActive,
  LoyaltyStatusNotificationComponent: Loyalty,
  WonBetSystemsNotificationComponent: WonBets,
};

@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageStub {}

@NgModule({ declarations: [FakeNoticeComponent, PageStub] })
class FakesModule {}

/**
 * The default balance lies far above the alert threshold of 2 set in `open()`. Overrides are
 * spread last and the copy is shallow, so a nested object passed in stays the caller's own.
 */
const customer = (changes: Partial<Customer> = {}): Customer => ({
  id: 7,
  login: 'camille',
  state: CustomerState.Validated,
  isLocked: false,
  mustChangePassword: false,
  hasAcceptedGcu: true,
  balance: 125.5,
  ...changes,
});

describe('kv-login-body', () => {
  let me: ReplaySubject<Customer | null>;
  // One entry per call of `login`, in call order: `answers[0]` settles the first attempt.
  let answers: Subject<unknown>[];
  let login: ReturnType<typeof vi.fn>;
  // A test closes a popin through its `closed` subject: a value is the answer, completion without
  // a value is a dismissal.
  let popins: { component: unknown; props: Record<string, unknown> | null; closed: Subject<unknown> }[];
  let messages: string[];

  async function open(options: { inputs?: Partial<LoginBodyComponent>; content?: Subject<unknown> } = {}) {
    me = new ReplaySubject(1);
    // Replayed to whoever subscribes, so the component starts with no customer and draws the form.
    // With a buffer of 1, a late subscriber gets only the latest record.
    me.next(null);
    answers = [];
    popins = [];
    messages = [];
    // Each call gets its own unanswered subject, so a login stays pending until the test settles
    // it.
    login = vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    // The operator sets the balance threshold to 2. The login policy wants the prefix +33 and nine
    // digits: 612345678 passes, 12 does not. The customer configuration token is resolved from the
    // operator token, so both give the same object.
    setUpKit({
      imports: [LoginBodyModule, FakesModule],
      operator: { global: { mininumBalanceBeforeAlert: 2 } },
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => TestBed.inject(OPERATOR_CONFIGURATION) },
        provideRouter([
          { path: 'update-password', redirectTo: 'myaccount/reset-password' },
          { path: '**', component: PageStub },
        ]),
        { provide: AuthService, useValue: { me$: me, login, isAuthenticated: () => false, isUserRemembered: () => undefined, getUserRemembered: () => undefined, logout: vi.fn() } },
        { provide: CustomerService, useValue: { getSecurityPolicy: () => of({ loginPoliciesRequirements: [{ prefix: '+33', pattern: '^\\+33[0-9]{9}$' }] }) } },
        { provide: ContentService, useValue: { getContent: () => options.content ?? of({ content: '<p>Welcome</p>', style: '' }) } },
        { provide: MediaService, useValue: { media: Media.lg, media$: of(Media.lg) } },
        { provide: PushService, useValue: { balanceChanged$: new Subject() } },
        { provide: TelemetryService, useValue: { trackEvent: vi.fn() } },
        { provide: UserInfoService, useValue: { sendMessageUserI18n: (key: string, text: string) => messages.push(`${key} ${text}`) } },
        { provide: TEMPLATE_SERVICE, useValue: { getTemplatesForAnchor: () => of([]) } },
        { provide: LOGIN_NOTICES, useValue: () => Promise.resolve(notices) },
        {
          provide: MessageService,
          useValue: {
            sendComponentMessage: (component: unknown, props: Record<string, unknown> | null = null) => {
              const closed = new Subject<unknown>();
              popins.push({ component, props, closed });
              return { closed };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LoginBodyComponent);
    // Inputs are assigned before the first change detection, so initialisation already sees them.
    Object.assign(fixture.componentInstance, { fromDesktopDeposit: false, ...options.inputs });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The notices come from a promise, so popins open only after microtasks have run. The extra
    // `Promise.resolve()` lets one more round finish before the last render.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      await Promise.resolve();
      fixture.detectChanges();
    };
    // Replaces both fields rather than appending to them. The `login` parameter is the typed text
    // and hides the mock of the same name.
    const type = async (login: string, password: string) => {
      const field = element.querySelector<HTMLInputElement>('kv-login-input input')!;
      field.value = login;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      const secret = element.querySelector<HTMLInputElement>('input[name="password"]')!;
      secret.value = password;
      secret.dispatchEvent(new Event('input'));
      await settle();
    };
    const submit = async () => {
      element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      await settle();
    };
    return { fixture, component: fixture.componentInstance, element, settle, type, submit, router: TestBed.inject(Router) };
  }

  it('sends one login for a double submit, with the typed login, the prefix and the password', async () => {
    const page = await open();
    await page.type('612345678', 'Secret-1');
    await page.submit();
    // The first login is still unanswered here, so this second submit must not reach the service.
    await page.submit();
    expect(login).toHaveBeenCalledTimes(1);
    // The last two arguments change only when a login is sent again after code 6: they become true
    // and the customer id.
    expect(login).toHaveBeenCalledWith('+33612345678', 'Secret-1', false, false, undefined);
    expect(page.element.querySelector('kv-spinner')).not.toBeNull();
  });

  it.each(['focus', 'touchstart'])('keeps the password field read-only until it is first given a %s', async (kind) => {
    const page = await open();
    const secret = page.element.querySelector<HTMLInputElement>('input[name="password"]')!;
    expect(secret.readOnly).toBe(true);
    secret.dispatchEvent(new Event(kind));
    await page.settle();
    expect(secret.readOnly).toBe(false);
    // Leaving the field does not lock it again; the first focus or touch unlocks it for good.
    secret.dispatchEvent(new Event('blur'));
    await page.settle();
    expect(secret.readOnly).toBe(false);
  });

  it('still logs in while the content block loads', async () => {
    // This subject never emits, which keeps the content block loading for the whole test.
    const page = await open({ inputs: { fromLanding: true }, content: new Subject() });
    await page.type('612345678', 'Secret-1');
    await page.submit();
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Codes 4 and 5 share one notice and differ by `withDuration`. For code 6 only the device goes
  // to the popin; the customer id is held back from its props.
  it.each([
    ['4', { code: 4 }, UserBlocked, null],
    ['5', { code: 5 }, UserBlocked, { withDuration: true }],
    ['7', { code: 7 }, NegativeBalance, null],
    ['6', { code: 6, additionalData: { device: 'Android phone', customerId: 2051 } }, SessionActive, { device: 'Android phone' }],
  ])('a refused login with code %s opens its popin and keeps the form as it is', async (_code, body, component, props) => {
    const page = await open();
    await page.type('612345678', 'Secret-1');
    await page.submit();
    answers[0].error({ status: 400, error: body });
    await page.settle();
    // Comparing the whole list also proves that no second popin opened.
    expect(popins.map((p) => [p.component, p.props])).toEqual([[component, props]]);
    expect(page.element.querySelector('.login-error')).toBeNull();
    expect(page.element.querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe('Secret-1');
  });

  // Codes without a popin of their own, and a failure without any body, fall back to the general
  // error.
  it.each([
    ['1', { status: 400, error: { code: 1 } }],
    ['8', { status: 400, error: { code: 8 } }],
    ['none', { status: 0, error: null }],
  ])('a refused login with code %s shows "LOGIN.ERROR" until the login field changes', async (_code, error) => {
    const page = await open();
    await page.type('612345678', 'Secret-1');
    await page.submit();
    answers[0].error(error);
    await page.settle();
    expect(popins).toEqual([]);
    expect(page.element.querySelector('.login-error')?.textContent).toContain('LOGIN.ERROR');
    expect(page.element.querySelector('.field.login')!.classList).toContain('error');
    // Changing a single digit of the login is enough to clear the error.
    await page.type('612345679', 'Secret-1');
    expect(page.element.querySelector('.login-error')).toBeNull();
  });

  it.each([
    ['yes', true, [['+33612345678', 'Secret-1', false, true, 2051]]],
    ['no', false, []],
    ['a dismissal', undefined, []],
  ])('code 6 answered with %s', async (_answer, value, resent) => {
    const page = await open();
    await page.type('612345678', 'Secret-1');
    await page.submit();
    answers[0].error({ status: 400, error: { code: 6, additionalData: { device: 'Android phone', customerId: 2051 } } });
    await page.settle();
    // Forgets the first attempt but keeps the mock's implementation, so the calls compared below
    // are only those sent after the answer.
    login.mockClear();
    // A dismissal skips the value and only completes, and must count as a refusal.
    if (value !== undefined) popins[0].closed.next(value);
    popins[0].closed.complete();
    await page.settle();
    expect(login.mock.calls).toEqual(resent);
  });

  it('posts its form to its own page and cancels the browser\'s own submission', async () => {
    const page = await open();
    const form = page.element.querySelector<HTMLFormElement>('form')!;
    // The attribute is checked as well as the property, because the property reads "get" when the
    // attribute is absent. A GET submission would put the fields in the address.
    expect(form.getAttribute('method')).toBe('post');
    expect(form.method).toBe('post');
    expect(form.getAttribute('action')).toBe(page.router.url);
    const submissions: boolean[] = [];
    // Listening on the document runs after the form's own handlers as the event bubbles, so
    // `defaultPrevented` already holds their decision.
    const seen = (event: Event) => submissions.push(event.defaultPrevented);
    document.addEventListener('submit', seen);
    try {
      await page.type('612345678', 'Secret-1');
      await page.submit();
      // The event must be cancelable, or `preventDefault()` would have no effect. The first login
      // is still pending, so this submission is cancelled without sending another.
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    } finally {
      // The document outlives the test, so the listener is removed even when an assertion fails.
      document.removeEventListener('submit', seen);
    }
    expect(submissions).toEqual([true, true]);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('writes the password in no console line, whatever the refusal', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
    // Installed before `open()`, so lines written while the component is created are checked too.
    const spies = methods.map((method) => vi.spyOn(console, method).mockImplementation(() => undefined));
    const text = (value: unknown): string => {
      if (typeof value === 'string') return value;
      try {
        // Both forms are needed: an `Error` gives its message through `String` but serialises to
        // {}, while a plain object shows its content only as JSON. A circular value makes
        // `JSON.stringify` throw and falls back to `String`.
        return `${String(value)} ${JSON.stringify(value)}`;
      } catch {
        return String(value);
      }
    };
    const refusals = [
      { status: 400, error: { code: 1 } },
      { status: 400, error: { code: 4 } },
      { status: 400, error: { code: 5 } },
      { status: 400, error: { code: 6, additionalData: { device: 'Android phone', customerId: 2051 } } },
      { status: 400, error: { code: 7 } },
      { status: 400, error: { code: 8 } },
      { status: 500, error: 'Internal error' },
      { status: 0, error: null },
      new Error('offline'),
    ];
    try {
      const page = await open();
      for (const [at, refusal] of refusals.entries()) {
        await page.type('612345678', 'Hunter-2-Secret');
        await page.submit();
        // The index holds only if each round sends exactly one login, so every refusal must leave
        // the form ready to submit again. The length check after the loop confirms the nine
        // attempts.
        answers[at].error(refusal);
        await page.settle();
      }
      expect(answers).toHaveLength(refusals.length);
      const lines = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(text).join(' ')));
      expect(lines.filter((line) => line.includes('Hunter-2-Secret'))).toEqual([]);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('shows no policy error for a login made of the prefix alone, and one for a wrong login', async () => {
    const page = await open();
    // With nothing typed the login is only the prefix, which counts as empty rather than as wrong.
    await page.type('', '');
    expect(page.component.hasEmptyLogin).toBe(true);
    expect(page.element.querySelector('.field-error')).toBeNull();
    await page.type('12', '');
    expect(page.element.querySelector('.field-error')?.textContent).toContain('REGISTRATION.STEP1.ERROR.LOGIN.REGEXFAILED');
  });

  it('sends a customer who must change the password to the reset page, even from the deposit button, and opens nothing else', async () => {
    const page = await open({ inputs: { fromMobileDeposit: true } });
    await page.type('612345678', 'Secret-1');
    await page.submit();
    // The record is pushed before the login answers, so the customer is known when the login
    // completes. It also carries unaccepted terms and a loyalty notice, which must both give way
    // to the password change.
    me.next(customer({ mustChangePassword: true, hasAcceptedGcu: false, notificationInformations: { loyaltyStatus: { name: 'Gold' }, betSystems: null } }));
    answers[0].next({});
    answers[0].complete();
    // Settled twice, since the navigation and the rendering that follows it take more than one
    // round.
    await page.settle();
    await page.settle();
    // The route table redirects `update-password` here, so either address ends on this page.
    expect(page.router.url).toBe('/myaccount/reset-password');
    expect(popins).toEqual([]);
  });

  it('lands a customer from the deposit button on the deposit page, then shows the account status in place of the form', async () => {
    const page = await open({ inputs: { fromMobileDeposit: true } });
    const closes: unknown[] = [];
    // Subscribed before the login, so no close event is missed. The assertion below asks for at
    // least one, not an exact number.
    page.component.close.subscribe(() => closes.push(true));
    await page.type('612345678', 'Secret-1');
    await page.submit();
    me.next(customer());
    answers[0].next({});
    answers[0].complete();
    await page.settle();
    await page.settle();
    expect(page.router.url).toBe('/myaccount/deposit');
    expect(closes.length).toBeGreaterThan(0);
    expect(page.element.querySelector('form')).toBeNull();
    expect(page.element.querySelector('#AccountStatus_Login')?.textContent).toContain('camille');
  });

  it('tells a self-excluded customer about the exclusion and does not invite a deposit, whatever the balance', async () => {
    const page = await open();
    // A balance of 0 is under the threshold of 2 and would normally bring the deposit message; the
    // exclusion suppresses it. The far-off end date selects the text for a definitive exclusion.
    me.next(customer({ balance: 0, selfExclusionEndDate: '9999-12-31T23:59:59Z' }));
    await page.settle();
    expect(messages).toEqual([]);
    expect(popins.map((p) => p.component)).toEqual([GenericContentComponent]);
    expect(popins[0].props).toMatchObject({
      title: expect.stringContaining('RESPONSIBLE_GAMBLING.SELFEXCLUSION.WARNING_TITLE'),
      text: expect.stringContaining('RESPONSIBLE_GAMBLING.SELFEXCLUSION.EXPLANATIONS_TEXT_DEFINITIVE'),
      okButton: true,
      okButtonTranslationKey: 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.OK',
    });
  });

  it('invites a customer at the threshold to deposit with every record', async () => {
    const page = await open();
    // The threshold is inclusive: a balance of exactly 2 already brings the message. The second
    // record, at 1.5, brings it again, and both texts quote the threshold, 2.00, not the balance.
    me.next(customer({ balance: 2 }));
    me.next(customer({ balance: 1.5 }));
    await page.settle();
    expect(messages).toEqual(['ACCOUNT.BALANCE.LESSTHAN 2.00', 'ACCOUNT.BALANCE.LESSTHAN 2.00']);
  });

  it('shows the won bets in place of the loyalty notice, and forgets a notice once closed', async () => {
    const page = await open();
    // The same object is used for both records, because the component forgets a closed notice by
    // setting its field to null on this very object.
    const notifications = { loyaltyStatus: { name: 'Gold' }, betSystems: { betSystems: [] } };
    me.next(customer({ notificationInformations: notifications }));
    await page.settle();
    expect(popins.map((p) => p.component)).toEqual([Loyalty, WonBets]);
    // Only the won-bets popin is closed, so `betSystems` becomes null while the loyalty status
    // stays. The next record therefore opens the loyalty notice alone.
    popins[1].closed.next(undefined);
    popins[1].closed.complete();
    expect(notifications).toEqual({ loyaltyStatus: { name: 'Gold' }, betSystems: null });
    me.next(customer({ notificationInformations: notifications }));
    await page.settle();
    expect(popins.map((p) => p.component)).toEqual([Loyalty, WonBets, Loyalty]);
  });

  it('fails the content block quietly', async () => {
    const failing = throwError(() => new Error('down'));
    const page = await open({ inputs: { fromLanding: true }, content: failing as unknown as Subject<unknown> });
    // A failed load counts as finished, so nothing keeps waiting for the content, and no template
    // is drawn for it.
    expect(page.component.loginContentAlreadyLoaded).toBe(true);
    expect(page.element.querySelector('kv-raw-template')).toBeNull();
  });
});
