/*
 * Exercises the unlock form and, more briefly, the blocked-code popin, the password reset page and
 * the page for validated identity, all on one set of doubles from `setUp`. Calls to the back end
 * are recorded together with a Subject, so a test first triggers a request through the DOM, then
 * decides when and how it is answered. That leaves a window in which the running state can be
 * checked. `setUp` must run before a component is created, because it configures the injector and
 * replaces the router's navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { AuthService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE, CustomerState } from '../../../core';
import type { Customer, OperatorConfiguration } from '../../../core';
import { MessageService } from '../../../shared';
import { fixtureDriver, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { ValidationCodeBlockedComponent } from '../validation';
import { AccountKycValidatedComponent } from '../validate-identity/account-kyc-validated.component';
import { AccountUnlockComponent, joinUnlockCode } from './account-unlock.component';
import { ResetPasswordComponent } from './reset-password.component';

/**
 * The state already carries `LoginValidated`, so by default the record read again after an unlock
 * counts as validated; a test of the opposite case has to override `getMe`.
 */
const locked = { id: 7, login: 'camille', state: CustomerState.LoginValidated, isLocked: true } as Customer;

/**
 * What a test can steer or inspect. `me` pushes a new customer, the arrays grow by one entry per
 * call in call order, and each `answer` stays open until the test emits, completes or fails it.
 */
interface Doubles {
  me: BehaviorSubject<Customer | null>;
  getMe: ReturnType<typeof vi.fn>;
  refresh: ReturnType<typeof vi.fn>;
  unlocks: { code: string; answer: Subject<unknown> }[];
  resets: { token: unknown; mfaScope: unknown; answer: Subject<unknown> }[];
  changes: Subject<unknown>[];
  popins: unknown[][];
  navigate: ReturnType<typeof vi.fn>;
  navigateByUrl: ReturnType<typeof vi.fn>;
}

/**
 * The `operator` fields are spread over a default name, so a test passes just the settings it
 * depends on.
 */
function setUp(operator: Partial<OperatorConfiguration> = {}): Doubles {
  const doubles: Doubles = {
    me: new BehaviorSubject<Customer | null>(locked),
    getMe: vi.fn(() => of(locked)),
    refresh: vi.fn(() => of({})),
    unlocks: [],
    resets: [],
    changes: [],
    popins: [],
    navigate: vi.fn(),
    navigateByUrl: vi.fn(),
  };
  const customerService = {
    getSecurityPolicy: () => of({ passwordPolicyRequirements: {} }),
    unlockAccount: (code: string) => {
      // A new Subject per call keeps the answers apart: failing the first request cannot touch a
      // later one.
      const answer = new Subject<unknown>();
      doubles.unlocks.push({ code, answer });
      return answer.asObservable();
    },
    resetValidationCode: (token: unknown, mfaScope: unknown) => {
      const answer = new Subject<unknown>();
      doubles.resets.push({ token, mfaScope, answer });
      return answer.asObservable();
    },
    changePassword: () => {
      const answer = new Subject<unknown>();
      doubles.changes.push(answer);
      return answer.asObservable();
    },
  };
  // The same customer double stands behind both `CustomerService` and `CUSTOMER_SERVICE`, so calls
  // through either token land in the same arrays. The captcha double answers synchronously with
  // `token-1`, which lets a new-code request reach the double within the click.
  setUpKit({
    imports: [KvAccountModule],
    providers: [
      provideRouter([]),
      provideLoadedSanitizer(),
      { provide: AuthService, useValue: { me$: doubles.me.asObservable(), getMe: doubles.getMe, refresh: doubles.refresh } },
      { provide: CustomerService, useValue: customerService },
      { provide: CUSTOMER_SERVICE, useValue: customerService },
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { name: 'Korvane Bet', ...operator } },
      { provide: MessageService, useValue: { sendComponentMessage: (...args: unknown[]) => doubles.popins.push(args) } },
      { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of('token-1'), getLegend: () => null, clearCaptcha: () => undefined } },
    ],
  });
  const router = TestBed.inject(Router);
  // The spies can be made only once the injector exists, hence the placeholders above. They
  // resolve to true without navigating; with an empty route table a real navigation to
  // `myaccount/deposit` would reject.
  doubles.navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  doubles.navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  return doubles;
}

describe('kv-account-unlock', () => {
  let doubles: Doubles;
  let fixture: ComponentFixture<AccountUnlockComponent>;

  // The helpers take a function rather than the fixture itself, because `fixture` is assigned
  // later, in `render`, and anew for each test.
  const { settle: draw, el: q } = fixtureDriver(() => fixture);
  async function render(operator: Partial<OperatorConfiguration> = {}) {
    doubles = setUp(operator);
    fixture = TestBed.createComponent(AccountUnlockComponent);
    await draw();
  }
  // Types from the first field on, one character per field, so a second call overwrites the first.
  // Field names count from 1 while the index counts from 0. The value is set before the `input`
  // event because Angular's form controls read it from the element at that moment, and `focusNext`
  // moves on only if the model already holds the character.
  const type = async (text: string) => {
    for (const [index, char] of [...text].entries()) {
      const field = q<HTMLInputElement>(`[name="validationCodeDigit${index + 1}"]`)!;
      field.value = char;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new KeyboardEvent('keyup', { key: char }));
      await draw();
    }
  };
  const submit = async () => {
    q('#acount-unlock-button')!.click();
    await draw();
  };

  // An empty field is dropped, not padded: a, B, 3, null, 5 joins to `aB35`, four characters,
  // which the form would refuse as too short. Letters keep their case.
  it.each([
    [{ digit1: 'a', digit2: 'B', digit3: '3', digit4: null, digit5: '5' }, 'aB35'],
    [{ digit1: null, digit2: null, digit3: null, digit4: null, digit5: null }, ''],
    [{ digit1: '1', digit2: '2', digit3: '3', digit4: '4', digit5: '5' }, '12345'],
  ])('joins %j as "%s"', (code, joined) => {
    expect(joinUnlockCode(code)).toBe(joined);
  });

  it('enables the button on the fifth character, moves the focus on, and sends letters as typed', async () => {
    await render();
    const button = q<HTMLButtonElement>('#acount-unlock-button')!;
    await type('aB3d');
    expect(button.disabled).toBe(true);
    // The fourth character, at index 3, sends the focus to the field numbered 3 + 2 = 5.
    expect(document.activeElement?.getAttribute('name')).toBe('validationCodeDigit5');
    await type('aB3dE');
    expect(button.disabled).toBe(false);
    await submit();
    expect(doubles.unlocks.map((unlock) => unlock.code)).toEqual(['aB3dE']);
    // The unlock has no answer yet, so `loadingValidate` keeps the button off although the code is
    // complete.
    expect(button.disabled).toBe(true);
  });

  // Covers both destinations after a successful unlock: the deposit page normally, the profile
  // page when the operator blocks deposits.
  it.each([
    [false, ['myaccount', 'deposit']],
    [true, ['myaccount', 'informations']],
  ])('a validated record with blockDeposit %s goes to %j', async (blockDeposit, route) => {
    await render({ knowYourCustomerConfiguration: { customerAccessLimitationConfiguration: { blockDeposit } } } as Partial<OperatorConfiguration>);
    await type('12345');
    await submit();
    // The answer's content is ignored. It only makes the component call `getMe`, whose record
    // decides whether to leave the form.
    doubles.unlocks[0].answer.next({});
    doubles.unlocks[0].answer.complete();
    await draw();
    expect(doubles.navigate).toHaveBeenCalledWith(route);
    expect(q('#AccountUnlock_Validated')).not.toBeNull();
  });

  it('a record without LoginValidated stays on the form with the code as typed and no message', async () => {
    await render();
    // State 0 has no flag set, so the unlock call succeeds but the record does not count as
    // validated. The override must come before the answer, which triggers the read at once.
    doubles.getMe.mockReturnValue(of({ ...locked, state: 0 }));
    await type('12345');
    await submit();
    doubles.unlocks[0].answer.next({});
    doubles.unlocks[0].answer.complete();
    await draw();
    expect(doubles.navigate).not.toHaveBeenCalled();
    expect(q<HTMLInputElement>('[name="validationCodeDigit5"]')!.value).toBe('5');
    // Neither error flag is raised here, since no request failed.
    expect(q('.messages')!.textContent!.trim()).toBe('');
  });

  it('a refused code shows its line and keeps the code; a new request clears it', async () => {
    await render();
    await type('12345');
    await submit();
    doubles.unlocks[0].answer.error(new HttpErrorResponse({ status: 400, error: { code: 0 } }));
    await draw();
    expect(q('#AccountUnlock_Error')).not.toBeNull();
    // The running flag is cleared on failure too, so the customer can correct the code and send it
    // again.
    expect(q<HTMLButtonElement>('#acount-unlock-button')!.disabled).toBe(false);
    q('#AccountUnlock_Request')!.click();
    await draw();
    // The new-code request is still unanswered, which shows that the old error goes when the
    // request starts, not when it succeeds.
    expect(q('#AccountUnlock_Error')).toBeNull();
    // A partial match is used because each recorded entry also holds its Subject.
    expect(doubles.resets[0]).toMatchObject({ token: 'token-1', mfaScope: true });
  });

  // Both answers carry an end date, so the code alone decides about the popin: -1 opens it with
  // that date, 3 does not. The error line appears either way.
  it.each([
    [-1, [[ValidationCodeBlockedComponent, { endRestrictionDate: '2026-12-27T13:00:00Z' }]]],
    [3, []],
  ])('a refused new code with code %s: the error line, and the popin %j', async (code, popins) => {
    await render();
    q('#AccountUnlock_Request')!.click();
    await draw();
    // The second press comes while the first request is open and must be swallowed by
    // `loadingReset`, so only one entry is recorded.
    q('#AccountUnlock_Request')!.click();
    expect(doubles.resets.length).toBe(1);
    doubles.resets[0].answer.error(new HttpErrorResponse({ status: 400, error: { code, additionalData: { endRestrictionDate: '2026-12-27T13:00:00Z' } } }));
    await draw();
    expect(q('#AccountUnlock_ResetError')).not.toBeNull();
    expect(doubles.popins).toEqual(popins);
  });

  it('a captcha that gives no token shows the error line and sends nothing; the next press asks again', async () => {
    await render();
    const captcha = TestBed.inject(CAPTCHA_SERVICE) as unknown as { validateCaptcha: () => Observable<string> };
    // The failure comes before any token exists, so the customer service is never called. A plain
    // `Error` has no failure code either, hence no popin.
    captcha.validateCaptcha = () => throwError(() => new Error('no token in time'));
    q('#AccountUnlock_Request')!.click();
    await draw();
    expect(q('#AccountUnlock_ResetError')).not.toBeNull();
    expect(doubles.resets).toEqual([]);
    expect(doubles.popins).toEqual([]);
    captcha.validateCaptcha = () => of('token-2');
    q('#AccountUnlock_Request')!.click();
    await draw();
    // A single entry with `token-2` shows two things: the failed attempt released the running
    // flag, and the second press asked for a new token instead of reusing one.
    expect(doubles.resets).toMatchObject([{ token: 'token-2', mfaScope: true }]);
  });

  it('says so when the customer logs out', async () => {
    await render();
    // The session ends while the form is open. `me$` is followed for the component's whole life,
    // so the null customer swaps the form for the notice without a reload.
    doubles.me.next(null);
    await draw();
    expect(q('#AccountUnlock_NotConnected')).not.toBeNull();
    expect(q('#AccountUnlock_Form')).toBeNull();
  });
});

describe('kv-validation-code-blocked', () => {
  it('shows the end date, and nothing without one', async () => {
    setUp();
    const fixture = TestBed.createComponent(ValidationCodeBlockedComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#ValidationCodeBlocked_Text')).toBeNull();
    // `setInput` also marks the view for checking, which a plain assignment to the field would not
    // do for an OnPush component.
    fixture.componentRef.setInput('endRestrictionDate', '2026-12-27T13:00:00Z');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#ValidationCodeBlocked_Text')).not.toBeNull();
  });
});

describe('kv-reset-password', () => {
  it('holds the password form in reset mode, which renews the session, reads the customer and goes to the sports', async () => {
    const doubles = setUp();
    const fixture = TestBed.createComponent(ResetPasswordComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('kv-account-header')!.textContent).toContain('ACCOUNT.TITLE.RESET_PASSWORD');
    expect(root.querySelector('#UpdatePassword_Back')).toBeNull();
    expect(root.querySelector('.title')!.textContent).toContain('ACCOUNT.PASSWORD.RESET');
    // Each field is settled before the next is filled, so the form has taken all three values by
    // the time of the submit. The new password and its confirmation are equal.
    for (const [id, value] of [['#UpdatePassword_Current', 'Old-Pass1'], ['#UpdatePassword_New', 'Sunny-Day7'], ['#UpdatePassword_Confirm', 'Sunny-Day7']]) {
      const input = root.querySelector<HTMLInputElement>(id)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
    root.querySelector<HTMLButtonElement>('#UpdatePassword_Submit')!.click();
    // Forgets any earlier reads of the customer, so the count of one below covers only the read
    // that follows the successful change. It has to happen before the answer is given.
    doubles.getMe.mockClear();
    // Reaching the first entry also proves that the click sent the change; had the form held it
    // back, the array would be empty and this line would throw.
    doubles.changes[0].next({});
    doubles.changes[0].complete();
    await fixture.whenStable();
    expect(doubles.refresh).toHaveBeenCalledTimes(1);
    expect(doubles.getMe).toHaveBeenCalledTimes(1);
    expect(doubles.navigateByUrl).toHaveBeenCalledWith('/sports');
  });
});

describe('kv-account-kyc-validated', () => {
  it('names the operator on the return button, which leads home; the back link leads to the profile', () => {
    setUp();
    const fixture = TestBed.createComponent(AccountKycValidatedComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.operatorName).toBe('Korvane Bet');
    // The links are checked by their `href`, so no navigation and no matching route is needed.
    expect(root.querySelector('#KycValidated_Return')!.getAttribute('href')).toBe('/');
    expect(root.querySelector('#KycValidated_Back')!.getAttribute('href')).toBe('/myaccount/informations');
  });
});
