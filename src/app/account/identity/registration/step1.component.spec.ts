/*
 * Exercises the sign-up form through its page, from the login part to the automatic login, with
 * the services around it stubbed. Availability checks and sign-ups are recorded with their
 * arguments and stay open until the test answers them, so a test must click first and answer
 * afterwards. Reported steps loop back to the component through one subject, which is what opens
 * the profile part. With a profile, the path runs through NEXT, a first check, REGISTER, a second
 * check and then the sign-up; without one, the first check leads straight to the sign-up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AuthService, BroadcastingService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE, StorageService, TelemetryService } from '../../../core';
import type { Customer, OperatorConfiguration, SecurityPolicy } from '../../../core';
import { fixtureDriver, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { AccountService } from '../account.service';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { Step1Component } from './step1.component';

/**
 * The field order here differs from the display order: the page sorts by display number, while the
 * profile sent keeps this order. The e-mail is listed as a profile field but is typed in the login
 * part. The two country defaults are sent when nobody picks a country.
 */
const POLICY: SecurityPolicy = {
  passwordPolicyRequirements: { requiredLength: 8, requireDigit: true, requireLowercase: true, requireUppercase: true, requireConfirmation: true },
  loginPoliciesRequirements: [{ mode: 'External', pattern: '^[A-Za-z0-9._+-]{3,40}$' }],
  profilePolicyRequirements: {
    required: true,
    fields: [
      { name: 'email', type: 'text', required: true },
      { name: 'country', type: 'country-list', defaultValue: 'BEL' },
      { name: 'firstName', type: 'text', required: true },
      { name: 'favouriteTeam', type: 'text' },
      { name: 'lastName', type: 'text', required: true },
      { name: 'birthdate', type: 'date', required: true },
      { name: 'nationality', type: 'country-list', defaultValue: 'FRA' },
      { name: 'politicallyExposedPerson', type: 'bool', required: true },
    ],
  },
};

describe('kv-step1', () => {
  let fixture: ComponentFixture<Step1Component>;
  let form: Step1Component;
  let checks: { args: unknown[]; answer: Subject<unknown> }[];
  let signups: { args: unknown[]; answer: Subject<unknown> }[];
  let steps: Subject<number>;
  let reported: number[];
  let login: ReturnType<typeof vi.fn>;
  let broadcasts: string[];
  let navigate: ReturnType<typeof vi.spyOn>;

  // Must run first in a test: it replaces the lists, subjects and spies, so anything a test
  // changes on them has to be changed afterwards. The customer stream starts with null, which
  // makes the component read the policy at once.
  async function render(options: { policy?: SecurityPolicy; operator?: Partial<OperatorConfiguration>; stored?: Record<string, unknown>; code?: string } = {}) {
    checks = [];
    signups = [];
    reported = [];
    broadcasts = [];
    steps = new Subject<number>();
    // Subscribed before the component exists, so the list holds each step that passes through the
    // subject.
    steps.subscribe((step) => reported.push(step));
    login = vi.fn(() => of({}));
    // Makes a stub method that notes its arguments at the moment of the call and returns a stream
    // that stays silent until the test uses the stored subject to answer or fail it.
    const open = (list: { args: unknown[]; answer: Subject<unknown> }[]) => (...args: unknown[]) => {
      const answer = new Subject<unknown>();
      list.push({ args, answer });
      return answer.asObservable();
    };
    // One object serves both customer service tokens, so calls made through either of them land in
    // the same lists.
    const customerService = {
      getSecurityPolicy: () => of(options.policy ?? POLICY),
      getCountryCodes: () => of([{ iso3_code: 'BEL', iso2_code: 'BE', en: 'Belgium' }, { iso3_code: 'FRA', iso2_code: 'FR', en: 'France' }]),
      checkLoginAvailibity: open(checks),
      signup: open(signups),
    };
    // The operator options are spread last and only at the top level: a test that passes
    // knowYourCustomerConfiguration would replace the whole block, the minimum age of 18 included.
    setUpKit({
      imports: [KvAccountModule],
      providers: [
        provideRouter([]),
        provideLoadedSanitizer(),
        { provide: CustomerService, useValue: customerService },
        { provide: CUSTOMER_SERVICE, useValue: customerService },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { key: 'demo', global: { referralActive: true }, knowYourCustomerConfiguration: { customerAccessLimitationConfiguration: { minimumAgeRequired: 18 } }, ...options.operator } as OperatorConfiguration },
        { provide: AuthService, useValue: { me$: new BehaviorSubject<Customer | null>(null).asObservable(), login, getMe: () => of({ id: 9, login: 'newbie', state: 0 }) } },
        { provide: AccountService, useValue: { registerStep: steps.asObservable(), clickRegisterStep: (step: number) => steps.next(step) } },
        { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of('captcha-token'), getLegend: () => 'Protected', clearCaptcha: () => undefined } },
        { provide: StorageService, useValue: { getItem: (key: string) => options.stored?.[key], setItem: () => undefined, removeItem: () => undefined } },
        { provide: TelemetryService, useValue: { trackEvent: () => undefined, sendEvent: () => undefined } },
        { provide: BroadcastingService, useValue: { broadcast: (name: string) => broadcasts.push(name), on: () => of() } },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(options.code ? { code: options.code } : {})) } },
      ],
    });
    // The spy is set before the component is created, since a customer value can navigate during
    // ngOnInit. It resolves without leaving the page, as no routes are registered.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(Step1Component);
    form = fixture.componentInstance;
    await settle();
  }
  const { settle, el } = fixtureDriver(() => fixture);
  // Setting a value from code fires no event, so the input event is sent by hand; the wait lets
  // the buttons and messages catch up before the next lookup.
  const type = async (selector: string, value: string) => {
    const input = el<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  async function fillLoginPart() {
    await type('kv-login-input input', 'newbie');
    // The password field is read-only until first touched, so the focus comes before the typing.
    el('#Register_Password')!.dispatchEvent(new Event('focus'));
    // Meets each rule of the default policy: 11 characters against the 8 required, with a digit,
    // lower case and upper case. The same text in the next field satisfies the confirmation.
    await type('#Register_Password', 'Kv-Secure1x');
    await type('#Register_PasswordConf', 'Kv-Secure1x');
    // The e-mail input is there only when the policy has an e-mail field, so policies without a
    // profile part skip it.
    if (el('#Register_Email')) await type('#Register_Email', 'new@demo.example');
  }

  it('checks the login part, opens the profile part and signs up with the profile in policy order and the token', async () => {
    await render({ code: 'FRIEND1' });
    await fillLoginPart();
    expect(el<HTMLButtonElement>('#Register_Validate1')!.disabled).toBe(false);
    el('#Register_Validate1')!.click();
    await settle();
    expect(checks[0].args).toEqual(['newbie', 'Kv-Secure1x', 'FRIEND1', 'new@demo.example']);
    checks[0].answer.next({});
    await settle();
    expect(reported).toEqual([1]);
    // Display order (and so tab order): unlisted fields first in policy order, then lastName, firstName, birthdate, nationality, country.
    const ids = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.profile-part input, .profile-part select, .profile-part kv-country-list, .profile-part kv-toggle'))
      .map((element) => element.id)
      .filter((id) => !!id);
    // The e-mail is missing from this list because its input stands in the login part.
    expect(ids).toEqual([
      'Register_favouriteTeam',
      'Register_lastName',
      'Register_firstName',
      'Register_DateOfBirth_Day',
      'Register_DateOfBirth_Month',
      'Register_DateOfBirth_Year',
      'Register_Country_List',
      'Register_Country_List_country',
      'Register_politicallyExposedPerson',
    ]);
    expect(form.getTabIndex('lastName')).toBe(1);
    expect(form.getTabIndex('favouriteTeam')).toBe(0);
    await type('#Register_firstName', 'Camille');
    await type('#Register_lastName', 'Martin');
    // 31/02/1990 is complete but not a calendar date, so the message shows and REGISTER stays
    // disabled. Correcting the day and then the month gives 5 March 1990.
    await type('#Register_DateOfBirth_Day', '31');
    await type('#Register_DateOfBirth_Month', '02');
    await type('#Register_DateOfBirth_Year', '1990');
    expect(el<HTMLButtonElement>('#Register_Validate2')!.disabled).toBe(true);
    expect(el('#Register_Error_birthdate')).not.toBeNull();
    await type('#Register_DateOfBirth_Day', '05');
    await type('#Register_DateOfBirth_Month', '03');
    expect(el<HTMLButtonElement>('#Register_Validate2')!.disabled).toBe(false);
    // REGISTER does not sign up directly: it repeats the availability check, which is why a second
    // entry must be answered before the sign-up appears.
    el('#Register_Validate2')!.click();
    await settle();
    checks[1].answer.next({});
    await settle();
    expect(signups).toHaveLength(1);
    const [loginSent, password, referrer, profile, token] = signups[0].args as [string, string, string, Record<string, unknown>, string];
    expect([loginSent, password, referrer, token]).toEqual(['newbie', 'Kv-Secure1x', 'FRIEND1', 'captcha-token']);
    // Untouched fields are sent too: the optional text as an empty string, the toggle as false and
    // the countries with their defaults. The birth date goes out as midnight UTC of the typed day.
    expect(profile).toEqual({
      email: 'new@demo.example',
      country: 'BEL',
      firstName: 'Camille',
      favouriteTeam: '',
      lastName: 'Martin',
      birthdate: '1990-03-05T00:00:00.000Z',
      nationality: 'FRA',
      politicallyExposedPerson: false,
    });
    // The confirmation has the same value as the password, so a leak could not be told by value;
    // the search is for a field name instead.
    expect(JSON.stringify(signups[0].args)).not.toContain('confirm');
    signups[0].answer.next({ state: 'None' });
    await settle();
    expect(login).toHaveBeenCalledWith('newbie', 'Kv-Secure1x', false);
    expect(navigate).toHaveBeenCalledWith('/myaccount/registration/step2');
    // Both successful checks report step 1, so the list reads 1, 1, 2 and only the last entry is
    // compared.
    expect(reported.at(-1)).toBe(2);
  });

  it('marks the login box active while the last click inside the form fell within it', async () => {
    await render();
    const box = () => el('.login-box')!.classList.contains('active');
    expect(box()).toBe(false);
    // The click bubbles from the input to the host listener, which asks whether its target lies
    // inside the login box. The password field lies outside it, so the later click clears the
    // mark.
    el('kv-login-input input')!.click();
    await settle();
    expect(box()).toBe(true);
    el('#Register_Password')!.click();
    await settle();
    expect(box()).toBe(false);
  });

  it('keeps the password read-only until it is first touched', async () => {
    await render();
    expect(el<HTMLInputElement>('#Register_Password')!.readOnly).toBe(true);
    el('#Register_Password')!.dispatchEvent(new Event('touchstart'));
    await settle();
    expect(el<HTMLInputElement>('#Register_Password')!.readOnly).toBe(false);
  });

  it('hides the referral field of an affiliated visitor while the address code is still sent', async () => {
    // Any stored AKey value other than null or undefined marks the visitor as affiliated. That
    // hides the input only; the code from the address stays in referrerCode and is sent.
    await render({ policy: { ...POLICY, profilePolicyRequirements: undefined }, stored: { AKey: 'aff' }, code: 'FRIEND2' });
    expect(el('#Register_Referral')).toBeNull();
    await type('kv-login-input input', 'newbie');
    el('#Register_Password')!.dispatchEvent(new Event('focus'));
    await type('#Register_Password', 'Kv-Secure1x');
    await type('#Register_PasswordConf', 'Kv-Secure1x');
    el('#Register_Validate1')!.click();
    expect(checks[0].args[2]).toBe('FRIEND2');
    checks[0].answer.next({});
    await settle();
    // Without a profile part the answered check signs up at once, with an empty object in the
    // profile's place.
    expect((signups[0].args as unknown[])[3]).toEqual({});
  });

  it('marks no password rule met while the field is empty, the "no …" rules included, before typing and once cleared', async () => {
    // Five requirements give six lines, because the consecutive-sequence rule has one line for
    // numbers and one for letters.
    const requirements = { requiredLength: 8, requireLowercase: true, preventConsecutiveSequence: true, preventEqualToLogin: true, preventSameCharacterRepeated: true };
    await render({ policy: { ...POLICY, passwordPolicyRequirements: requirements } });
    const met = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('#Register_Password_Rules .rule.met')).map((line) => line.id);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('#Register_Password_Rules .rule')).toHaveLength(6);
    expect(met()).toEqual([]);
    el('#Register_Password')!.dispatchEvent(new Event('focus'));
    // Has 9 characters and a lower-case letter; the missing digit and capital do not matter, as
    // this policy has no such rules.
    await type('#Register_Password', 'kv-secure');
    expect(met()).toEqual([
      'Register_Password_Lowercase',
      'Register_Password_Length',
      'Register_Password_NotConsecutive_Numbers',
      'Register_Password_NotConsecutive_Letters',
      'Register_Password_DifferentFromLogin',
      'Register_Password_NotRepetedCharacter',
    ]);
    await type('#Register_Password', '');
    expect(met()).toEqual([]);
  });

  it('sends nothing while registrations are blocked', async () => {
    await render({ operator: { complianceConfiguration: { registrationBlocked: true } } });
    await fillLoginPart();
    expect(el<HTMLButtonElement>('#Register_Validate1')!.disabled).toBe(true);
    // Called directly to get past the disabled button and onSubmit: the method has its own guard,
    // which returns before the service is asked.
    form.checkInfosAvailibility();
    expect(checks).toHaveLength(0);
  });

  it.each([
    [8, '#Register_PhoneNumber_Error_ALREADYEXISTS'],
    [15, '#Register_Error_DuplicateEmail'],
    [10, '#Register_Error_Referral'],
  ])('a check refused with code %s shows %s', async (code, selector) => {
    await render();
    await fillLoginPart();
    el('#Register_Validate1')!.click();
    // The code sits inside the error body, as in a failed HTTP response. applyFailure turns it
    // into one mark on the form; for instance, 15 marks the e-mail as a duplicate and 10 the
    // referral code as not found.
    checks[0].answer.error({ status: 400, error: { code } });
    await settle();
    expect(el(selector)).not.toBeNull();
  });

  it('shows the contact panel for a "Blacklisted" answer and makes no login', async () => {
    await render({ policy: { ...POLICY, profilePolicyRequirements: undefined } });
    await fillLoginPart();
    el('#Register_Validate1')!.click();
    checks[0].answer.next({});
    await settle();
    // This state is handled before the automatic login, so the sign-up succeeds as a request yet
    // no session is opened.
    signups[0].answer.next({ state: 'Blacklisted' });
    await settle();
    expect(el('#Register_Blacklisted')).not.toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('after a sign-up whose automatic login fails, ends the wait and opens the login panel', async () => {
    await render({ policy: { ...POLICY, profilePolicyRequirements: undefined } });
    // Set after render, which creates a new login spy each time. The account already exists at
    // this point, so the failure must not leave the form waiting; the customer is sent to the
    // login panel instead.
    login.mockReturnValue(throwError(() => ({ status: 500 })));
    await fillLoginPart();
    el('#Register_Validate1')!.click();
    checks[0].answer.next({});
    signups[0]?.answer.next({ state: 'None' });
    await settle();
    expect(form.loading).toBe(false);
    expect(broadcasts).toEqual(['displayLoginPopup']);
  });
  describe('its own age gate', () => {
    /** A birth date `years` years and `days` days before today, as the three fields take it. */
    const bornBefore = (years: number, days: number) => {
      const today = new Date();
      // The Date constructor carries day overflow into the neighbouring month: on 1 March 2025, 18
      // years and 2 days give day -1 of March 2007, which is 27 February. A negative number of
      // days moves the birth date later, so -2 means the birthday is two days ahead.
      const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() - days);
      return { day: String(date.getDate()).padStart(2, '0'), month: String(date.getMonth() + 1).padStart(2, '0'), year: String(date.getFullYear()) };
    };

    // The rows near the limit stay two days away from the eighteenth birthday, so a one-day shift
    // between the local date used here and the UTC birth date cannot change the result.
    it.each([
      ['seventeen years old', bornBefore(17, 0), false],
      ['two days short of eighteen', bornBefore(18, -2), false],
      ['eighteen and two days', bornBefore(18, 2), true],
      ['forty', bornBefore(40, 0), true],
    ])('the gate for a customer %s', async (_age, birthdate, allowed) => {
      await render();
      await fillLoginPart();
      el('#Register_Validate1')!.click();
      checks[0].answer.next({});
      await settle();
      await type('#Register_firstName', 'Camille');
      await type('#Register_lastName', 'Martin');
      await type('#Register_DateOfBirth_Day', birthdate.day);
      await type('#Register_DateOfBirth_Month', birthdate.month);
      await type('#Register_DateOfBirth_Year', birthdate.year);
      // Age does not disable REGISTER. It is compared with the minimum in submitRegistration,
      // after the second check is answered, so an underage customer gets this far as well.
      el('#Register_Validate2')!.click();
      await settle();
      checks[1]?.answer.next({});
      await settle();
      expect(signups).toHaveLength(allowed ? 1 : 0);
      expect(el('#Register_Error_Underage') !== null).toBe(!allowed);
      // An accepted sign-up is left unanswered, so the form is still waiting; a refused one has
      // ended the wait before any request.
      expect(form.loading).toBe(allowed);
    });
  });
});
