/*
 * Drives the two code-entry widgets through their rendered DOM, with the back ends and the captcha
 * replaced by doubles. Each back-end request that waits for an answer is recorded with an open
 * Subject, so a test can look at the busy state between the press and the answer, then let the
 * call succeed or fail by hand. Both suites start from `setUp` and read the page through `q`. A
 * test has to await its suite's `render` first, since that is where the doubles and the fixture
 * are created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService, CAPTCHA_SERVICE } from '../../../core';
import type { Customer } from '../../../core';
import { fixtureDriver, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { AccountValidationComponent } from './account-validation.component';
import { ValidationCodeComponent } from './validation-code.component';

/** The doubles of one test: the calls made and the answers still open. */
interface Doubles {
  /**
   * Replays the current customer to a new subscriber, so the login is there on the first render; a
   * later `next` stands for a change made elsewhere.
   */
  me: BehaviorSubject<Customer | null>;
  /**
   * One open answer per `mfaCodeRequest` call, so the length is also the number of codes asked.
   */
  mfa: Subject<unknown>[];
  resets: { token: unknown; answer: Subject<unknown> }[];
  validations: { code: unknown; answer: Subject<unknown> }[];
  /**
   * Replaceable by a test, to make the captcha fail.
   */
  tokens: () => Observable<string | null>;
  captcha: { loadCaptcha: ReturnType<typeof vi.fn>; applyCaptcha: ReturnType<typeof vi.fn>; validateCaptcha: ReturnType<typeof vi.fn>; getLegend: () => string | null; clearCaptcha: ReturnType<typeof vi.fn> };
  /**
   * Returns undefined until a test gives it a value, which must happen before a validation is
   * answered with success: the widget pipes the result at once.
   */
  getMe: ReturnType<typeof vi.fn>;
}

function setUp(): Doubles {
  const doubles: Doubles = {
    me: new BehaviorSubject<Customer | null>({ id: 1, login: 'camille', state: 0 } as Customer),
    mfa: [],
    resets: [],
    validations: [],
    // `validateCaptcha` looks this up through `doubles` at each call, so a replacement made after
    // the render still takes effect.
    tokens: () => of('token-1'),
    captcha: {
      loadCaptcha: vi.fn(),
      applyCaptcha: vi.fn(() => of(undefined)),
      validateCaptcha: vi.fn(() => doubles.tokens()),
      getLegend: () => 'Protected by <b>the test captcha</b>',
      clearCaptcha: vi.fn(),
    },
    getMe: vi.fn(),
  };
  // Records the call when it is made, not when it is subscribed to, and hands out only the
  // observable side. A Subject replays nothing, so a test must answer after the widget has
  // subscribed.
  const open = <T>(list: T[], entry: (answer: Subject<unknown>) => T) => {
    const answer = new Subject<unknown>();
    list.push(entry(answer));
    return answer.asObservable();
  };
  // The terms text carries an `onclick` on purpose, so that the sanitising has something to
  // remove; `{0}` receives the formatted end of the block.
  setUpKit({
    imports: [KvAccountModule],
    translations: {
      'LOGIN.VAliDATIONCODEBLOCKEDWITHDURATION': 'Blocked until {0}',
      'REGISTRATION.STEP2.ERROR_RESETVALIDATIONCODE': 'Resend failed',
      'REGISTRATION.STEP2.SENT': 'Sent',
      'REGISTRATION.STEP1.MAJOR': 'I accept the <a href="/about/content/rules" onclick="alert(1)">terms</a>',
    },
    providers: [
      provideRouter([]),
      provideLoadedSanitizer(),
      { provide: CAPTCHA_SERVICE, useValue: doubles.captcha },
      { provide: AuthService, useValue: { me$: doubles.me.asObservable(), mfaCodeRequest: () => open(doubles.mfa, (answer) => answer), getMe: doubles.getMe } },
      {
        provide: CustomerService,
        useValue: {
          // An empty policy still lets the captcha be armed, as the first test checks through
          // `applyCaptcha`.
          getSecurityPolicy: () => of({}),
          resetValidationCode: (token: unknown) => open(doubles.resets, (answer) => ({ token, answer })),
          validate: (code: unknown) => open(doubles.validations, (answer) => ({ code, answer })),
        },
      },
    ],
  });
  return doubles;
}

/**
 * Gives null when nothing matches, so it serves for absence as well as presence. Query again after
 * a render rather than keep the element, which may have been replaced.
 */
const q = <T extends Element = HTMLElement>(fixture: ComponentFixture<unknown>, selector: string) => (fixture.nativeElement as HTMLElement).querySelector<T>(selector as string) as T | null;

describe('kv-account-validation-code', () => {
  let doubles: Doubles;
  let fixture: ComponentFixture<ValidationCodeComponent>;
  let widget: ValidationCodeComponent;
  let sent: string[];

  async function render(inputs: Partial<Pick<ValidationCodeComponent, 'mfaVerificationMode' | 'errorOccured' | 'validateTradKey'>> = {}) {
    doubles = setUp();
    fixture = TestBed.createComponent(ValidationCodeComponent);
    widget = fixture.componentInstance;
    sent = [];
    widget.sendValidationRequest.subscribe((code) => sent.push(code));
    // Set before the first settle because `ngOnInit` reads `mfaVerificationMode` to decide whether
    // to ask a code. `setInput` also triggers `ngOnChanges` and marks the OnPush view, which a
    // plain assignment would not do.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await settle();
  }
  // Takes a getter because `fixture` is still unassigned here and changes with each render.
  const { settle } = fixtureDriver(() => fixture);
  const validateButton = () => q<HTMLButtonElement>(fixture, '#ValidationCode_Validate')!;
  // Puts digit n in box `#b-n`: '12345' fills `#b-0` to `#b-4`. Assigning `value` fires no event,
  // hence the explicit `input`.
  const typeDigits = async (digits: string) => {
    digits.split('').forEach((digit, at) => {
      const box = q<HTMLInputElement>(fixture, `#ValidationCode_Boxes #b-${at}`)!;
      box.value = digit;
      box.dispatchEvent(new Event('input'));
    });
    await settle();
  };

  it('in SMS mode needs the terms toggle and one digit; shows the login and the sanitised texts', async () => {
    await render();
    expect(q(fixture, '#ValidationCode_Login')!.textContent).toBe('camille');
    expect(doubles.captcha.applyCaptcha).toHaveBeenCalledWith('#ValidationCode_Reset');
    expect(q(fixture, '.recaptcha-legend')!.innerHTML).toContain('the test captcha');
    expect(q(fixture, '#ValidationCode_CGU_Text')!.innerHTML).not.toContain('onclick');
    await typeDigits('12345');
    // The code is full but `accept` is still false, and `canValidate` needs both.
    expect(validateButton().disabled).toBe(true);
    q<HTMLButtonElement>(fixture, '#ValidationCode_CGU button')!.click();
    await settle();
    expect(validateButton().disabled).toBe(false);
  });

  it('emits one digit as it stands and stays busy until the host reports a refusal, each time', async () => {
    await render();
    widget.accept = true;
    await typeDigits('7');
    validateButton().click();
    validateButton().click();
    // The second press finds `loadingValidate` already true and emits nothing.
    expect(sent).toEqual(['7']);
    // `sent` holds one code on entry, so it grows to 2 on the first attempt and to 3 on the
    // second.
    for (const attempt of [1, 2]) {
      fixture.componentRef.setInput('errorOccured', true);
      await settle();
      expect(widget.loadingValidate).toBe(false);
      expect(q(fixture, '#Register_Error_ValidationCodeInvalid')).not.toBeNull();
      validateButton().click();
      expect(sent).toHaveLength(1 + attempt);
      // The input has to go back to false: setting true over true is no change, so `ngOnChanges`
      // would not run for the second refusal.
      fixture.componentRef.setInput('errorOccured', false);
      await settle();
      // The error line stays until the widget ends.
      expect(q(fixture, '#Register_Error_ValidationCodeInvalid')).not.toBeNull();
    }
  });

  it('in MFA mode asks a code at start without a captcha token, keeps the resend offered and has no toggle', async () => {
    await render({ mfaVerificationMode: true });
    expect(doubles.mfa).toHaveLength(1);
    expect(doubles.captcha.validateCaptcha).not.toHaveBeenCalled();
    doubles.mfa[0].next({});
    await settle();
    // False means that the starting code was sent; only true, after a resend, takes the button
    // away.
    expect(widget.validationCodeReseted).toBe(false);
    expect(q(fixture, '#ValidationCode_Reset')).not.toBeNull();
    expect(q(fixture, '#ValidationCode_CGU')).toBeNull();
    await typeDigits('1');
    expect(validateButton().disabled).toBe(false);
    // A resend asks the captcha, then a second-factor code; its success replaces the button.
    q<HTMLButtonElement>(fixture, '#ValidationCode_Reset')!.click();
    // The token double answers synchronously, so the captcha and the second request are both
    // visible without a settle. In this mode the token is not passed on, and `resets` stays empty.
    expect(doubles.captcha.validateCaptcha).toHaveBeenCalledTimes(1);
    expect(doubles.mfa).toHaveLength(2);
    expect(doubles.resets).toHaveLength(0);
    doubles.mfa[1].next({});
    await settle();
    expect(q(fixture, '#ValidationCode_Sent')).not.toBeNull();
    expect(q(fixture, '#ValidationCode_Reset')).toBeNull();
  });

  // The blocked text needs both code -1 and a string end date; with either one lacking, the
  // generic text shows.
  it.each<[string, unknown, RegExp]>([
    ['code -1 with an end date', { code: -1, additionalData: { endRestrictionDate: '2026-12-27T15:30:45Z' } }, /^Blocked until \d{2}:\d{2}:\d{2}/],
    ['another code', { code: 3, additionalData: null }, /^Resend failed$/],
    ['code -1 without a date', { code: -1, additionalData: null }, /^Resend failed$/],
  ])('a refused SMS resend with %s shows its text and offers the button again', async (_case, body, text) => {
    await render();
    q<HTMLButtonElement>(fixture, '#ValidationCode_Reset')!.click();
    expect(doubles.resets.map((reset) => reset.token)).toEqual(['token-1']);
    // Pressed while the first answer is open: `loadingReset` stops it before another token is
    // asked.
    q<HTMLButtonElement>(fixture, '#ValidationCode_Reset')!.click();
    expect(doubles.resets).toHaveLength(1);
    // Shaped like an HTTP error, with the back end's body under `error`.
    doubles.resets[0].answer.error({ status: 400, error: body });
    await settle();
    expect(q(fixture, '#ValidationCode_ResetError')!.textContent!.trim()).toMatch(text);
    expect(widget.loadingReset).toBe(false);
    expect(q(fixture, '#ValidationCode_Reset')).not.toBeNull();
  });

  it('a captcha that gives no token in time ends the wait with the generic resend error', async () => {
    await render();
    // Swapped in after the render, so only the press meets the failure; the widget then never
    // reaches the resend call.
    doubles.tokens = () => throwError(() => Object.assign(new Error('timeout'), { name: 'TimeoutError' }));
    q<HTMLButtonElement>(fixture, '#ValidationCode_Reset')!.click();
    await settle();
    expect(widget.loadingReset).toBe(false);
    expect(doubles.resets).toHaveLength(0);
    expect(q(fixture, '#ValidationCode_ResetError')!.textContent!.trim()).toBe('Resend failed');
  });

  it('a successful resend leaves no button for a second one, and the captcha is cleared with the widget', async () => {
    await render();
    q<HTMLButtonElement>(fixture, '#ValidationCode_Reset')!.click();
    // One value, then completion, as an HTTP call answers.
    doubles.resets[0].answer.next({});
    doubles.resets[0].answer.complete();
    await settle();
    expect(q(fixture, '#ValidationCode_Sent')!.textContent!.trim()).toBe('Sent');
    expect(q(fixture, '#ValidationCode_Reset')).toBeNull();
    // Destroyed by hand so that the clearing can be checked inside the test.
    fixture.destroy();
    expect(doubles.captcha.clearCaptcha).toHaveBeenCalledTimes(1);
  });
});

describe('kv-account-validation', () => {
  let doubles: Doubles;
  let fixture: ComponentFixture<AccountValidationComponent>;

  async function render() {
    doubles = setUp();
    fixture = TestBed.createComponent(AccountValidationComponent);
    await settle();
  }
  const { settle } = fixtureDriver(() => fixture);

  it('sends an empty field too, ignores a second press while it runs and switches to the validated text after the read', async () => {
    await render();
    expect(doubles.captcha.applyCaptcha).toHaveBeenCalledWith('#account-reset-validationcode-button');
    const button = q<HTMLButtonElement>(fixture, '#account-validation-button')!;
    button.click();
    button.click();
    // Two presses give one call, and its code is the empty string: `validate` here checks only the
    // busy flag, not the content.
    expect(doubles.validations.map((validation) => validation.code)).toEqual(['']);
    // The validated text depends on the state read back, not on the answer to the code: state 0
    // from `setUp` keeps the form, state 1 replaces it.
    doubles.getMe.mockReturnValue(of({ id: 1, login: 'camille', state: 1 }));
    doubles.validations[0].answer.next({});
    doubles.validations[0].answer.complete();
    await settle();
    expect(q(fixture, '#account-validation-validated')).not.toBeNull();
    expect(q(fixture, '#account-validation-form')).toBeNull();
  });

  it('a refused code changes nothing; a record validated elsewhere switches the page without a reload', async () => {
    await render();
    const input = q<HTMLInputElement>(fixture, '#account-validation-code')!;
    input.value = '99999';
    input.dispatchEvent(new Event('input'));
    q<HTMLButtonElement>(fixture, '#account-validation-button')!.click();
    doubles.validations[0].answer.error({ status: 400, error: { code: 0 } });
    await settle();
    expect(doubles.validations[0].code).toBe('99999');
    expect(q(fixture, '#account-validation-form')).not.toBeNull();
    expect(fixture.componentInstance.loadingValidateCustomer).toBe(false);
    // Arrives through `me$` with no call from the widget; state 3 counts as validated just as 1
    // does, since the state is tested as flags.
    doubles.me.next({ id: 1, login: 'camille', state: 3 } as Customer);
    await settle();
    expect(q(fixture, '#account-validation-validated')).not.toBeNull();
  });

  it('resends with a fresh token once at a time; a failure keeps the button, a success replaces it', async () => {
    await render();
    // A function, so each use sees the button as it stands after the latest render.
    const resend = () => q<HTMLButtonElement>(fixture, '#account-reset-validationcode-button');
    resend()!.click();
    resend()!.click();
    expect(doubles.resets.map((reset) => reset.token)).toEqual(['token-1']);
    // Code -1 has no text of its own in this widget: a failed resend is swallowed and only ends
    // the wait, so the next press opens `resets[1]`.
    doubles.resets[0].answer.error({ status: 400, error: { code: -1 } });
    await settle();
    expect(resend()).not.toBeNull();
    resend()!.click();
    doubles.resets[1].answer.next({});
    doubles.resets[1].answer.complete();
    await settle();
    expect(resend()).toBeNull();
    expect(q(fixture, '#account-validation-code-reseted')).not.toBeNull();
    fixture.destroy();
    expect(doubles.captcha.clearCaptcha).toHaveBeenCalled();
  });
});
