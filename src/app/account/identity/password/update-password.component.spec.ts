/*
 * Runs the password form inside the real account module, with the session, customer and captcha
 * services replaced by stubs. `render` builds it and waits for the policy, `fill` types into the
 * three inputs, and a submit lands in `changes`, where the test decides how the call ends. The
 * tests follow that path: checklist and mismatch first, then a single send, its failure, the
 * second-factor detour and the forced reset. Assertions on the page need a `settle` after whatever
 * changed the form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AuthService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE } from '../../../core';
import type { OperatorConfiguration, SecurityPolicy } from '../../../core';
import { fixtureDriver, setUpKit } from '../../../shared/testing';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { UpdatePasswordComponent, passwordMask } from './update-password.component';

/**
 * `requireNonLetterOrDigit` is left out, so the checklist has eight lines. The prefix '22' turns
 * the stubbed login '2212345678' into '12345678'.
 */
const POLICY: SecurityPolicy = {
  passwordPolicyRequirements: { requiredLength: 8, requireDigit: true, requireLowercase: true, requireUppercase: true, preventConsecutiveSequence: true, preventEqualToLogin: true, preventSameCharacterRepeated: true },
  loginPoliciesRequirements: [{ prefix: '22' }],
};

describe('kv-account-update-password', () => {
  let fixture: ComponentFixture<UpdatePasswordComponent>;
  let form: UpdatePasswordComponent;
  // One entry per change call, with its arguments and the subject that answers it. The call stays
  // pending until a test emits on that subject, which makes the state in between testable.
  let changes: { args: unknown[]; answer: Subject<unknown> }[];
  let auth: { getMe: ReturnType<typeof vi.fn>; refresh: ReturnType<typeof vi.fn>; me$: unknown; mfaCodeRequest: () => unknown };
  let navigate: ReturnType<typeof vi.spyOn>;

  async function render(options: { resetMode?: boolean; operator?: Partial<OperatorConfiguration> } = {}) {
    changes = [];
    auth = { getMe: vi.fn(() => of({ id: 4, login: '2212345678', state: 3 })), refresh: vi.fn(() => of('token')), me$: of(null), mfaCodeRequest: () => of({}) };
    // Provided under both `CustomerService` and `CUSTOMER_SERVICE`, so whichever token is injected
    // leads to the same policy.
    const customerService = {
      getSecurityPolicy: () => of(POLICY),
      changePassword: (...args: unknown[]) => {
        const answer = new Subject<unknown>();
        changes.push({ args, answer });
        return answer.asObservable();
      },
    };
    const operator = { onlineConfiguration: { customerLoginMaximumDuration: 30 }, ...options.operator } as OperatorConfiguration;
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'ACCOUNT.CHANGE_PASSWORD.WRONG_OLD_PASSWORD': 'Wrong current password', 'ACCOUNT.RESET_PASSWORD': 'At most {0} minutes' },
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: CustomerService, useValue: customerService },
        { provide: CUSTOMER_SERVICE, useValue: customerService },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: operator },
        { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of(null), getLegend: () => null, clearCaptcha: () => undefined } },
      ],
    });
    // The router has no routes, so a real navigation to '/sports' would be rejected; the spy
    // records the target instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(UpdatePasswordComponent);
    form = fixture.componentInstance;
    // Set before the first `settle`, so the first rendering is already in reset mode.
    if (options.resetMode) fixture.componentRef.setInput('resetMode', true);
    await settle();
  }
  // Takes a function because `fixture` is assigned only in `render`, after this line has run.
  const { settle, el } = fixtureDriver(() => fixture);
  const type = async (id: string, value: string) => {
    const input = el(id) as HTMLInputElement;
    input.value = value;
    // Assigning `value` from code fires no event, and Angular's text inputs take their value from
    // `input` events.
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const submitButton = () => el('#UpdatePassword_Submit') as HTMLButtonElement;
  // The default password meets the rules of `POLICY`, and the same text goes into the
  // confirmation, so a plain `fill()` leaves the form ready to submit.
  const fill = async (password = 'Kv-Secure1x') => {
    await type('#UpdatePassword_Current', 'Old-pass1');
    await type('#UpdatePassword_New', password);
    await type('#UpdatePassword_Confirm', password);
  };

  it('shows the rules once the customer and policy are read, and enables the submit only when every rule is met', async () => {
    await render();
    expect(form.loginWithoutPrefix).toBe('12345678');
    const rules = () => Array.from(fixture.nativeElement.querySelectorAll('.rule')).map((line) => (line as HTMLElement).classList.contains('met'));
    // Before typing, the "no …" lines count as met.
    expect(rules()).toEqual([false, false, false, false, true, true, true, true]);
    // The part after 'Pw-' is the login without its prefix, which sets `isEqualToLogin`; comparing
    // with the full login '2212345678' would miss it.
    await fill('Pw-12345678');
    expect(form.rules?.isEqualToLogin).toBe(true);
    expect(submitButton().disabled).toBe(true);
    await fill();
    expect(rules().every(Boolean)).toBe(true);
    expect(submitButton().disabled).toBe(false);
    expect(el('#UpdatePassword_NewOk')).not.toBeNull();
  });

  it('shows the mismatch while the two fields differ, whichever was typed last', async () => {
    await render();
    const mismatch = () => !!el('#UpdatePassword_Errors')?.textContent?.includes('MYACCOUNT.CHANGEPASSWORD.CONFIRMATIONERROR');
    await type('#UpdatePassword_Current', 'Old-pass1');
    // The confirmation is typed first, so the mismatch has to appear and clear from the
    // new-password side; the second half of the test does the same from the confirmation side.
    await type('#UpdatePassword_Confirm', 'Kv-Secure1x');
    await type('#UpdatePassword_New', 'Kv-Secure1');
    expect(mismatch()).toBe(true);
    await type('#UpdatePassword_New', 'Kv-Secure1x');
    expect(mismatch()).toBe(false);
    expect(el('#UpdatePassword_Errors')).toBeNull();
    await type('#UpdatePassword_Confirm', 'Kv-Secure1y');
    expect(mismatch()).toBe(true);
    await type('#UpdatePassword_Confirm', 'Kv-Secure1x');
    expect(mismatch()).toBe(false);
  });

  it('masks every code unit, never the value', () => {
    // The emoji takes two UTF-16 code units, so the four visible characters give 1 + 1 + 2 + 1 = 5
    // asterisks.
    expect(passwordMask('é€😀a')).toBe('*****');
    expect(passwordMask(null)).toBe('');
  });

  it('sends one change for two submits, leaves out an absent code and empties the form after a success', async () => {
    await render();
    await fill();
    submitButton().click();
    // The click has already set `loading`, and both entry points return early while it is set, so
    // `changes` keeps a single entry. Its last argument is null because no code was asked for.
    form.submit();
    form.sendSubmit();
    expect(changes.map((change) => change.args)).toEqual([['Old-pass1', 'Kv-Secure1x', null]]);
    changes[0].answer.next({});
    changes[0].answer.complete();
    await settle();
    expect(el('#UpdatePassword_Done')).not.toBeNull();
    expect([form.oldPassword, form.newPassword, form.confirmPassword]).toEqual(['', '', '']);
    // After a success the "must contain" flags are set back to false, so their lines are unmet
    // again and the button is disabled.
    expect(submitButton().disabled).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the failure message of the code, and a field change clears it', async () => {
    await render();
    await fill();
    submitButton().click();
    changes[0].answer.error({ status: 400, error: { code: 6 } });
    await settle();
    expect(el('#UpdatePassword_Error')!.textContent).toBe('Wrong current password');
    // The fields are still valid at this point; the error alone blocks the submit. Typing in any
    // field clears it, and as the new password and its flags have not changed, the button is
    // usable again at once.
    expect(submitButton().disabled).toBe(true);
    await type('#UpdatePassword_Current', 'Old-pass2');
    expect(el('#UpdatePassword_Error')).toBeNull();
    expect(submitButton().disabled).toBe(false);
  });

  it('with second-factor changes on, takes a code first and sends it with the change', async () => {
    await render({ operator: { mfaConfiguration: { customerConfiguration: { updatePassword: true } } } as Partial<OperatorConfiguration> });
    await fill();
    submitButton().click();
    await settle();
    expect(el('kv-account-validation-code')).not.toBeNull();
    expect(changes).toHaveLength(0);
    // Plays the part of the code entry handing over its code; only then may the change be sent,
    // with the code as third argument.
    form.sendRequestWithMFA('54321');
    await settle();
    expect(changes[0].args).toEqual(['Old-pass1', 'Kv-Secure1x', '54321']);
  });

  it('in reset mode has no back button, renews the session after a success and goes on to the sports', async () => {
    await render({ resetMode: true });
    expect(el('#UpdatePassword_Back')).toBeNull();
    // The 30 comes from `customerLoginMaximumDuration` in the operator configuration and fills the
    // {0} of the translation.
    expect(el('.subtitle')!.textContent).toBe('At most 30 minutes');
    await fill();
    submitButton().click();
    changes[0].answer.next({});
    changes[0].answer.complete();
    await settle();
    // `reset` starts the renewal and a new customer read side by side; the navigation hangs on the
    // customer read, which the stub answers at once.
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/sports');
  });
});
