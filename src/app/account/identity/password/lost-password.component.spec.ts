/*
 * Checks how the lost-password flow sorts failures, strips login prefixes and drives its three
 * steps on a rendered screen. The first two blocks call pure functions with tables of inputs. The
 * screen block swaps the back end and the captcha for fakes that write into one ordered log,
 * `calls`, and holds each back-end request open in `answers` until the test answers or refuses it.
 * A test therefore runs `render` first, then triggers a request, then settles it; `toStep2` and
 * `toStep3` chain those moves to reach the later steps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApplicationStateService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE, Media, NavigationService } from '../../../core';
import type { SecurityPolicy } from '../../../core';
import { MediaService } from '../../../shared';
import { fixtureDriver, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { lostPasswordOutcome } from '.';
import { LOST_PASSWORD_CAPTCHA_SELECTOR, LOST_PASSWORD_REDIRECT_MS, LostPasswordComponent, stripLoginPrefix } from './lost-password.component';

/**
 * The order of the two login entries matters: the screen strips the first prefix that fits. The
 * requirements also decide which passwords below pass, for instance at least 8 characters.
 */
const policy: SecurityPolicy = {
  passwordPolicyRequirements: { requiredLength: 8, requireDigit: true, requireLowercase: true, requireUppercase: true, preventEqualToLogin: true, requireConfirmation: true },
  loginPoliciesRequirements: [{ prefix: '+225', pattern: '^\\+225[0-9]{10}$' }, { prefix: '+33', pattern: '^\\+33[0-9]{9}$' }],
} as SecurityPolicy;

/**
 * Without a body there is no code to read, so the status alone decides the outcome.
 */
const failure = (status: number, body: unknown = null) => new HttpErrorResponse({ status, error: body });

describe('lost-password failure outcome', () => {
  // The step matters as much as the code, because a failure can only mark a field that its step
  // has. Code 0 on step 2 marks the code field, while the same code on step 3 falls back to the
  // generic line. Codes 2, 3, 4, 5, 7, 8, 9 and the unlisted 42 reach the default branch.
  it.each([
    // status, code, step, outcome
    [404, undefined, 1, { kind: 'login-not-found' }],
    [404, undefined, 2, { kind: 'generic' }],
    [404, undefined, 3, { kind: 'generic' }],
    [400, 11, 1, { kind: 'login-not-found' }],
    [400, 11, 2, { kind: 'generic' }],
    [400, 11, 3, { kind: 'generic' }],
    [400, 0, 2, { kind: 'code', error: 'INCORRECTVALIDATIONCODE' }],
    [400, 1, 2, { kind: 'code', error: 'EXPIREDVALIDATIONCODE' }],
    [400, 0, 3, { kind: 'generic' }],
    [400, 1, 3, { kind: 'generic' }],
    [400, 6, 3, { kind: 'password', error: 'PASSWORDREQUIREUPPERCASE' }],
    [400, 10, 2, { kind: 'too-many' }],
    [400, 10, 3, { kind: 'too-many' }],
    ...[2, 3, 4, 5, 7, 8, 9].map((code) => [400, code, 3, { kind: 'generic' }] as const),
    [400, 42, 1, { kind: 'generic' }],
    [500, undefined, 1, { kind: 'generic' }],
    [500, undefined, 2, { kind: 'generic' }],
    [0, undefined, 1, { kind: 'generic' }],
  ] as [number, number | undefined, number, unknown][])('HTTP %s, code %s, step %s', (status, code, step, outcome) => {
    // An undefined code sends a null body instead of an object, which covers the path where the
    // function has nothing to read.
    expect(lostPasswordOutcome(status, code === undefined ? null : { code, additionalData: null }, step)).toEqual(outcome);
  });

  // The end date is looked at before statuses other than 400 are turned into the generic outcome,
  // which is why 429 and 403 reach it too. Code -1 matches no listed failure, so the date alone
  // selects this outcome.
  it.each([400, 429, 403])('a sending block answered %s shows its end date', (status) => {
    expect(lostPasswordOutcome(status, { code: -1, additionalData: { endRestrictionDate: '2026-12-27T13:00:00Z' } }, 2)).toEqual({ kind: 'restriction', endRestrictionDate: '2026-12-27T13:00:00Z' });
  });
});

describe('login without its prefix', () => {
  // The first prefix that fits wins: '+2250701' skips '+33', matches '+225' and loses four
  // characters, leaving '0701'. An empty prefix fits any login, so when it stands first the search
  // stops there and the login stays whole, even though '+225' follows. Null and undefined entries
  // are passed over.
  it.each([
    ['+2250701020304', ['+225', '+33'], '0701020304'],
    ['+33612345678', ['+225', '+33'], '612345678'],
    ['+2250701', ['+33', '+225'], '0701'],
    ['0701020304', ['+225', '+33'], '0701020304'],
    ['+2250701', ['', '+225'], '+2250701'],
    ['+2250701', [null, undefined, '+225'], '0701'],
    ['+2250701', [], '+2250701'],
    ['+2250701', undefined, '+2250701'],
  ] as [string, (string | null | undefined)[] | undefined, string][])('%s with %j: %s', (login, prefixes, expected) => {
    expect(stripLoginPrefix(login, prefixes)).toBe(expected);
  });
});

describe('kv-lost-password', () => {
  let fixture: ComponentFixture<LostPasswordComponent>;
  let screen: LostPasswordComponent;
  // Shared by the customer service and captcha fakes, so a test can assert the order between the
  // two, not just that each was called.
  let calls: string[];
  // Holds the latest open request under each method name; calling the same method again replaces
  // its entry.
  let answers: Record<string, Subject<unknown>>;
  let media: BehaviorSubject<Media>;
  let goToMyAccount: ReturnType<typeof vi.fn>;

  // Logs at the moment of the call, then returns a stream that stays silent until `answer` or
  // `refuse` settles it. This lets a test look at the screen between request and answer.
  const call = (name: string) => (...args: unknown[]) => {
    calls.push(`${name} ${JSON.stringify(args)}`);
    answers[name] = new Subject<unknown>();
    return answers[name].asObservable();
  };

  async function render() {
    calls = [];
    answers = {};
    media = new BehaviorSubject<Media>(Media.lg);
    goToMyAccount = vi.fn();
    const customerService = {
      getSecurityPolicy: () => of(policy),
      getResetCode: call('getResetCode'),
      checkIfCustomerExists: call('checkIfCustomerExists'),
      resetCheckValidationCode: call('resetCheckValidationCode'),
      resetPassword: call('resetPassword'),
    };
    // Readiness and the policy are emitted at once on subscription, so `ngOnInit` has its prefixes
    // and rules without any answer from the test. The translation carries an event handler on
    // purpose, as input for the sanitizer check.
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'ACCOUNT.LOST_PASSWORD.ENTER_PHONE': 'Your <b>phone</b><img src=x onerror="alert(1)">' },
      providers: [
        provideRouter([]),
        provideLoadedSanitizer(),
        { provide: CustomerService, useValue: customerService },
        { provide: CUSTOMER_SERVICE, useValue: customerService },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: {} },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: MediaService, useValue: { media$: media.asObservable() } },
        { provide: NavigationService, useValue: { goToMyAccount } },
        {
          provide: CAPTCHA_SERVICE,
          useValue: {
            loadCaptcha: () => calls.push('loadCaptcha'),
            // The comma expression logs the call first and then yields the observable as the
            // result.
            applyCaptcha: (selector: string) => (calls.push(`applyCaptcha ${selector}`), of(undefined)),
            // The token comes synchronously, so a single click is enough to take the token and
            // start the request that carries it.
            validateCaptcha: () => (calls.push('validateCaptcha'), of('token-1')),
            getLegend: () => 'Protected <script>alert(1)</script>',
            clearCaptcha: () => calls.push('clearCaptcha'),
          },
        },
      ],
    });
    // Creating the component does not run `ngOnInit` yet; that happens with the first change
    // detection, in `draw`.
    fixture = TestBed.createComponent(LostPasswordComponent);
    screen = fixture.componentInstance;
    await draw();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // The driver receives a function because `fixture` is still undefined here and gets a new value
  // in each `render`.
  const { settle: draw, el: q } = fixtureDriver(() => fixture);
  const typeLogin = async (text: string) => {
    // Setting the value from script fires no event, so the `input` event must follow for the form
    // to notice the text.
    const field = q<HTMLInputElement>('#LostPassword_Login .login-field')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await draw();
  };
  const click = async (selector: string) => {
    // A disabled button ignores this click, so a test that expects a request also depends on the
    // button being enabled.
    q(selector)!.click();
    await draw();
  };
  const answer = async (name: string, value: unknown = {}) => {
    answers[name].next(value);
    answers[name].complete();
    await draw();
  };
  // An error ends the stream for good; another attempt needs a new request, which opens a new one.
  const refuse = async (name: string, error: HttpErrorResponse) => {
    answers[name].error(error);
    await draw();
  };
  const typeCode = async (text: string) => {
    const boxes = Array.from(root().querySelectorAll<HTMLInputElement>('#LostPassword_Code input'));
    for (const [index, box] of boxes.entries()) {
      // Boxes beyond the end of the text are emptied, so '12' after '12345' leaves only two
      // digits.
      box.value = text[index] ?? '';
      box.dispatchEvent(new Event('input'));
      await draw();
    }
  };
  const fill = async (id: string, value: string) => {
    const input = q<HTMLInputElement>(id)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await draw();
  };
  // Both fields are needed because the policy requires confirmation: `canReset` refuses while the
  // two values differ.
  const fillPasswords = async (value: string) => {
    await fill('#LostPassword_New', value);
    await fill('#LostPassword_Confirm', value);
  };
  // Goes through the code request rather than setting `step`, since entering step 2 also stores
  // the login that the later calls send.
  async function toStep2() {
    await typeLogin('0701020304');
    await click('#ask-reset-button');
    await answer('getResetCode');
  }
  async function toStep3() {
    await toStep2();
    await typeCode('12345');
    await click('#LostPassword_Validate');
    await answer('resetCheckValidationCode');
  }

  // Also runs after a failed test, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('arms the captcha on both step-1 buttons and sends the description and the legend through the sanitizer', async () => {
    await render();
    // The exact list also proves that no token is taken before a button is used.
    expect(calls).toEqual(['loadCaptcha', `applyCaptcha ${LOST_PASSWORD_CAPTCHA_SELECTOR}`]);
    expect(q('.description')!.innerHTML).toContain('<b>phone</b>');
    expect(q('.description')!.innerHTML).not.toContain('onerror');
    expect(q('.recaptcha-legend')!.innerHTML).not.toContain('<script');
    fixture.destroy();
    expect(calls.at(-1)).toBe('clearCaptcha');
  });

  it('goes through the three steps with the login that the code belongs to', async () => {
    await render();
    const ask = q<HTMLButtonElement>('#ask-reset-button')!;
    expect(ask.disabled).toBe(true);
    await typeLogin('0701020304');
    expect(ask.disabled).toBe(false);
    await click('#ask-reset-button');
    // The local number typed in the field is sent with its '+225' prefix, and the token is
    // obtained before the request.
    expect(calls.slice(-2)).toEqual(['validateCaptcha', 'getResetCode ["+2250701020304","token-1"]']);
    await answer('getResetCode');
    expect(screen.step).toBe(2);
    expect(q('#LostPassword_Sent')).not.toBeNull();
    expect(screen.loginWithoutPrefix).toBe('0701020304');

    await typeCode('12345');
    await click('#LostPassword_Validate');
    expect(calls.at(-1)).toBe('resetCheckValidationCode ["+2250701020304","12345"]');
    await answer('resetCheckValidationCode');
    expect(screen.step).toBe(3);

    const submit = q<HTMLButtonElement>('#LostPassword_Submit')!;
    expect(submit.disabled).toBe(true);
    expect(q('#LostPassword_Rules .rule:not(.met)')).not.toBeNull();
    // Ten characters with upper case, lower case and a digit, and without the login, so the rules
    // of the policy are all met.
    await fillPasswords('Sunny-Day7');
    expect(submit.disabled).toBe(false);
    await click('#LostPassword_Submit');
    expect(calls.at(-1)).toBe('resetPassword ["+2250701020304","12345","Sunny-Day7"]');
    await answer('resetPassword');
    expect(q('#LostPassword_Done')).not.toBeNull();
    // The width class is `lg` here, above the `md` limit for leaving automatically.
    expect(q('#LostPassword_Redirection')).toBeNull();
  });

  it('enters step 2 without a sent line when the login exists, and marks an unknown one', async () => {
    await render();
    await typeLogin('0701020304');
    await click('#already-has-code');
    // False is a successful answer, not an error: it sets `customerNotFound` without marking the
    // login field, so the button stays usable for the second attempt.
    await answer('checkIfCustomerExists', false);
    expect(screen.step).toBe(1);
    expect(q('#LostPassword_NotFound')).not.toBeNull();
    expect(calls.some((entry) => entry.startsWith('getResetCode'))).toBe(false);
    await click('#already-has-code');
    await answer('checkIfCustomerExists', true);
    expect(screen.step).toBe(2);
    // Only a successful code request sets the flag behind this line.
    expect(q('#LostPassword_Sent')).toBeNull();
  });

  it('re-arms the captcha first on every failure; a 404 marks the login until it changes', async () => {
    await render();
    await typeLogin('0701020304');
    await click('#ask-reset-button');
    // Empties the log so that the first two entries below are those of the failure handling.
    calls = [];
    await refuse('getResetCode', failure(404, { code: 11 }));
    expect(calls.slice(0, 2)).toEqual(['clearCaptcha', `applyCaptcha ${LOST_PASSWORD_CAPTCHA_SELECTOR}`]);
    expect(q('#LostPassword_LoginError')!.textContent).toContain('ACCOUNT.LOST_PASSWORD.ERROR.NOTFOUND');
    expect(q<HTMLButtonElement>('#ask-reset-button')!.disabled).toBe(true);
    expect(q<HTMLButtonElement>('#already-has-code')!.disabled).toBe(true);
    // The mark was set by hand on the control; a new value makes Angular run the validators again,
    // which replaces it.
    await typeLogin('0701020305');
    expect(q('#LostPassword_LoginError')).toBeNull();
    expect(q<HTMLButtonElement>('#ask-reset-button')!.disabled).toBe(false);
  });

  it.each([
    [500, null, '#LostPassword_Error'],
    [400, { code: 3 }, '#LostPassword_Error'],
    [400, { code: -1, additionalData: { endRestrictionDate: '2026-12-27T13:00:00Z' } }, '#LostPassword_Restriction'],
  ])('step 1, HTTP %s %j: shows %s and stays', async (status, body, line) => {
    await render();
    await typeLogin('0701020304');
    await click('#ask-reset-button');
    await refuse('getResetCode', failure(status, body));
    expect(screen.step).toBe(1);
    expect(q(line)).not.toBeNull();
    expect(q('#LostPassword_SentAnyway')).toBeNull();
  });

  it('step 2: the VALIDATE button sends a short code, the form submission does not; code 0 shows until the code changes', async () => {
    await render();
    await toStep2();
    await typeCode('12');
    // Called directly to take the path of a form submission, which demands five characters; the
    // button only demands a code that is not empty.
    screen.submitCode();
    expect(calls.some((entry) => entry.startsWith('resetCheckValidationCode'))).toBe(false);
    await click('#LostPassword_Validate');
    expect(calls.at(-1)).toBe('resetCheckValidationCode ["+2250701020304","12"]');
    await refuse('resetCheckValidationCode', failure(400, { code: 0 }));
    expect(q('#LostPassword_CodeError')!.textContent).toContain('ACCOUNT.LOST_PASSWORD.ERROR.INCORRECTVALIDATIONCODE');
    // The same digits are typed again, so the edit itself must remove the mark, not a different
    // code.
    await typeCode('12');
    expect(q('#LostPassword_CodeError')).toBeNull();
  });

  // The 404 and code 11 mean an unknown login on step 1, but step 2 has no login field to mark, so
  // they show the generic line.
  it.each([
    [failure(404), '#LostPassword_Error'],
    [failure(400, { code: 11 }), '#LostPassword_Error'],
    [failure(400, { code: 9 }), '#LostPassword_Error'],
    [failure(400, { code: 10 }), '#LostPassword_TooMany'],
  ])('step 2, %s: shows %s', async (error, line) => {
    await render();
    await toStep2();
    await typeCode('12345');
    await click('#LostPassword_Validate');
    await refuse('resetCheckValidationCode', error);
    expect(screen.step).toBe(2);
    expect(q(line)).not.toBeNull();
  });

  it.each([
    [{ code: 0 }, '#LostPassword_Error'],
    [{ code: 2 }, '#LostPassword_Error'],
    [{ code: 10 }, '#LostPassword_TooMany'],
  ])('step 3, code %j: shows %s', async (body, line) => {
    await render();
    await toStep3();
    await fillPasswords('Sunny-Day7');
    await click('#LostPassword_Submit');
    await refuse('resetPassword', failure(400, body));
    expect(q(line)).not.toBeNull();
  });

  it('step 3: code 6 keeps the form invalid until the new password changes', async () => {
    await render();
    await toStep3();
    await fillPasswords('Sunny-Day7');
    await click('#LostPassword_Submit');
    await refuse('resetPassword', failure(400, { code: 6 }));
    // The password passes the local rules, so this error on the control is what makes the form
    // invalid and blocks the submit button.
    expect(screen.formReset!.controls['newPassword'].getError('passwordPolicy')).toBe('PASSWORDREQUIREUPPERCASE');
    expect(q<HTMLButtonElement>('#LostPassword_Submit')!.disabled).toBe(true);
    await fillPasswords('Sunny-Day8');
    expect(q<HTMLButtonElement>('#LostPassword_Submit')!.disabled).toBe(false);
  });

  it('a password holding the login without its prefix breaks the login rule, whichever button led to step 2', async () => {
    await render();
    await typeLogin('0701020304');
    await click('#already-has-code');
    await answer('checkIfCustomerExists', true);
    await typeCode('12345');
    await click('#LostPassword_Validate');
    await answer('resetCheckValidationCode');
    // The login is kept as '0701020304' once '+225' is removed, and this password contains it;
    // compared with the full '+2250701020304' it would not match.
    await fill('#LostPassword_New', 'Ab0701020304');
    expect(q('[data-rule="ACCOUNT.CHANGE_PASSWORD_NO_LOGIN_AS_PASSWORD"]')!.classList.contains('met')).toBe(false);
    expect(q<HTMLButtonElement>('#LostPassword_Submit')!.disabled).toBe(true);
  });

  /** Changes the password at the width class `width`, the back end agreeing, the timers under the test's hand. */
  async function changePasswordAt(width: Media) {
    await render();
    // Set before the change because the screen reads the width class when the successful answer
    // arrives, not when the wait ends.
    media.next(width);
    await toStep3();
    await fillPasswords('Sunny-Day7');
    // Switched on only after the typing and drawing are done, yet before the answer, so that the
    // wait it starts runs on the fake clock.
    vi.useFakeTimers();
    screen.resetPassword();
    answers['resetPassword'].next({});
    answers['resetPassword'].complete();
  }

  // The limit is inclusive: `md` still leaves, `lg` does not.
  it.each([
    [Media.xs, 1],
    [Media.md, 1],
    [Media.lg, 0],
    [Media.xl, 0],
  ])('after the change, width class %s leaves for the login panel %s time(s) after 4000 ms', async (width, expected) => {
    await changePasswordAt(width);
    // At 3999 ms nothing may have happened; the one millisecond that follows completes the 4000.
    vi.advanceTimersByTime(LOST_PASSWORD_REDIRECT_MS - 1);
    expect(goToMyAccount).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(goToMyAccount).toHaveBeenCalledTimes(expected);
  });

  it('no move after the screen is gone', async () => {
    await changePasswordAt(Media.xs);
    // Destroying the screen ends `destroy$`, which cancels the pending wait; 8000 ms then pass
    // without a move.
    fixture.destroy();
    vi.advanceTimersByTime(LOST_PASSWORD_REDIRECT_MS * 2);
    expect(goToMyAccount).not.toHaveBeenCalled();
  });
});
