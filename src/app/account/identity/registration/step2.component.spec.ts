/*
 * Exercises the code step of the sign-up against the real CustomerService, with its HTTP post
 * replaced by one the tests answer by hand. Each test calls `render`, which resets the recording
 * arrays, installs the stubs, creates the component and settles it. A code sent from the widget
 * then waits in `validations` until `answer` resolves or fails it, so a test can look at the state
 * in between. The outcome is read from the recorded steps, telemetry, header messages, coupon
 * reloads and navigations.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE, FreeBetService, TelemetryService, TrackingService } from '../../../core';
import type { Customer, OperatorConfiguration, SecurityPolicy } from '../../../core';
import { MessageService } from '../../../shared';
import { fixtureDriver, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { AccountService } from '../account.service';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { Step2Component } from './step2.component';

/**
 * `state` is a set of bit flags tested by the component's `hasFlag`: the tests expect 1 and 3 to
 * count as validated, while 0 carries no flag.
 */
const customer = (state: number) => ({ id: 77, login: 'newbie', state }) as Customer;

describe('kv-step2', () => {
  let fixture: ComponentFixture<Step2Component>;
  let me: BehaviorSubject<Customer | null>;
  let steps: number[];
  let validations: { code: string; answer: Subject<unknown> }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let telemetry: unknown[][];
  let coupons: number;
  let headerMessages: unknown[][];

  async function render(options: { policy?: SecurityPolicy; blockDeposit?: boolean; start?: Customer | null } = {}) {
    // Compared with undefined rather than defaulted with `??`, because null is a real choice here:
    // it stands for a visitor, and `??` would turn it into customer 0.
    me = new BehaviorSubject<Customer | null>(options.start === undefined ? customer(0) : options.start);
    steps = [];
    validations = [];
    telemetry = [];
    coupons = 0;
    headerMessages = [];
    const operator = { knowYourCustomerConfiguration: { customerAccessLimitationConfiguration: { blockDeposit: options.blockDeposit ?? false } } } as OperatorConfiguration;
    // An empty policy `{}` is kept as given; having no profile requirements, it makes the
    // component report step 1 instead of 2.
    const policy = options.policy ?? { profilePolicyRequirements: { required: true, fields: [] } };
    setUpKit({
      imports: [KvAccountModule],
      providers: [
        provideRouter([]),
        provideLoadedSanitizer(),
        // The real client, over a customer back end whose validation the test answers.
        CustomerService,
        { provide: CUSTOMER_SERVICE, useExisting: CustomerService },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: operator },
        {
          provide: AuthService,
          useValue: { me$: me.asObservable(), getMe: () => of(me.value), mfaCodeRequest: () => of({}) },
        },
        { provide: AccountService, useValue: { clickRegisterStep: (step: number) => steps.push(step) } },
        { provide: FreeBetService, useValue: { forceRefreshFreeBetCoupon: () => (coupons++, of([])) } },
        { provide: MessageService, useValue: { sendHeaderMessage: (...args: unknown[]) => (headerMessages.push(args), { closed: of(undefined) }) } },
        { provide: TelemetryService, useValue: { trackEvent: (...args: unknown[]) => telemetry.push(args), sendEvent: () => undefined } },
        { provide: TrackingService, useValue: { trackEvent: () => of({}) } },
        { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of(null), getLegend: () => null, clearCaptcha: () => undefined } },
      ],
    });
    const customerService = TestBed.inject(CustomerService);
    // These stubs must be in place before the component is created, since its `ngOnInit` asks for
    // the policy.
    vi.spyOn(customerService, 'getSecurityPolicy').mockReturnValue(of(policy));
    vi.spyOn(customerService, 'resetValidationCode').mockReturnValue(of({}));
    const http = vi.spyOn((customerService as unknown as { http: { post: (...args: unknown[]) => unknown } }).http, 'post');
    http.mockImplementation((_url: unknown, body: unknown) => {
      // A Subject keeps the request open until the test answers it, which is what lets a second
      // send arrive while the first is still loading.
      const answer = new Subject<unknown>();
      validations.push({ code: (body as { validationCode: string }).validationCode, answer });
      return answer.asObservable();
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(Step2Component);
    await settle();
  }
  // Takes a getter because `fixture` is assigned only later, inside `render`.
  const { settle, el } = fixtureDriver(() => fixture);
  const answer = async (index: number, ok: boolean) => {
    if (ok) {
      validations[index].answer.next({});
      validations[index].answer.complete();
    } else {
      validations[index].answer.error({ status: 400, error: { code: 0 } });
    }
    await settle();
  };

  it('shows only the not-connected text to a visitor', async () => {
    await render({ start: null });
    expect(el('#Register_Step2_NotConnected')).not.toBeNull();
    expect(el('kv-account-validation-code')).toBeNull();
  });

  it('a wrong code, then the right one: the error clears, "sign_up_complete" goes once and the customer goes to the deposit', async () => {
    await render();
    expect(steps).toEqual([2]);
    const widget = fixture.debugElement.query((d) => d.name === 'kv-account-validation-code');
    widget.triggerEventHandler('sendValidationRequest', '11111');
    // Sent while the first check is still open, so `loadingValidate` drops it and only one post is
    // recorded.
    widget.triggerEventHandler('sendValidationRequest', '11111');
    expect(validations.map((v) => v.code)).toEqual(['11111']);
    await answer(0, false);
    expect(fixture.componentInstance.errorOccured).toBe(true);
    expect(el('#Register_Error_ValidationCodeInvalid')).not.toBeNull();
    widget.triggerEventHandler('sendValidationRequest', '12345');
    expect(fixture.componentInstance.errorOccured).toBe(false);
    // Must come before the answer: `getMe` returns the stream's current value, and the accepted
    // code triggers that read. The stream's own subscription already navigates here, so the route
    // is requested twice, which `toHaveBeenCalledWith` allows.
    me.next(customer(1));
    await answer(1, true);
    expect(telemetry.filter(([name]) => name === 'sign_up_complete')).toEqual([['sign_up_complete', { accountId: 77 }]]);
    // Step 2 comes from the start of the component, step 3 from the customer read after the
    // accepted code.
    expect(steps).toEqual([2, 3]);
    expect(navigate).toHaveBeenCalledWith('/myaccount/deposit');
    expect(headerMessages).toEqual([['KYC', undefined]]);
  });

  it.each([
    [false, '/myaccount/deposit'],
    [true, '/myaccount/informations'],
  ])('routes a customer already validated at once (blockDeposit %s) and reloads the coupons', async (blockDeposit, route) => {
    // The stream delivers customer 3 on subscription, so the component leaves without any code
    // being entered.
    await render({ blockDeposit, start: customer(3), policy: {} });
    expect(steps).toEqual([1]);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(coupons).toBe(1);
  });
});
