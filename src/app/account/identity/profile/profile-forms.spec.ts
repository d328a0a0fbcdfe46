/*
 * Checks the e-mail address rules, the e-mail form and the options form. A shared setup supplies
 * fake services and returns the recorded e-mail updates, each with a Subject that the test answers
 * itself, so the states before and after an answer can both be seen. The e-mail tests type into
 * the real input and follow the address to the service, the customer record and the back event.
 * The options tests seed the local storage first, then compare its two keys after leaving the
 * form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AuthService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE, LocalStorageService } from '../../../core';
import type { Customer, OperatorConfiguration } from '../../../core';
import { fixtureDriver, setUpKit } from '../../../shared/testing';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { UpdateEmailComponent } from './update-email.component';
import { UpdateEmailFailure, isValidEmail, updateEmailFailureKey } from './update-email-failure';
import { UpdateOptionsComponent } from './update-options.component';

/**
 * Shared by the whole file, so a form that changed it in place would affect later tests; the
 * success test checks that its e-mail stays as it was.
 */
const ME = { id: 7, login: 'demo', state: 3, profile: { email: 'camille@example.com' } } as Customer;

/**
 * Configures the test module and returns the handles the tests need. The argument is spread over
 * the default operator configuration, so a test can add second-factor settings and keep the direct
 * message feature.
 */
function setUp(operator: Partial<OperatorConfiguration> = {}) {
  const updates: { args: unknown[]; answer: Subject<unknown> }[] = [];
  const auth = { me$: of(ME), refreshMe: vi.fn(), getMe: () => of(ME), mfaCodeRequest: vi.fn(() => of({})) };
  const customerService = {
    getSecurityPolicy: () => of({}),
    // Records the arguments as received, so a test can tell an update sent without a code (null)
    // from one sent with it. Nothing is answered until the test uses the Subject.
    updateEmail: (...args: unknown[]) => {
      const answer = new Subject<unknown>();
      updates.push({ args, answer });
      return answer.asObservable();
    },
  };
  setUpKit({
    imports: [KvAccountModule],
    operator: { operatorFeatures: ['DirectMessage'] } as Partial<OperatorConfiguration>,
    translations: { 'UPDATE_EMAIL.ERROR.ALREADY_TAKEN': 'Taken', 'COMMON.GENERIC.ERROR': 'Generic' },
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: CustomerService, useValue: customerService },
      { provide: CUSTOMER_SERVICE, useValue: customerService },
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: ['DirectMessage'], ...operator } },
      { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of(null), getLegend: () => null, clearCaptcha: () => undefined } },
    ],
  });
  return { updates, auth };
}

describe('e-mail address rules', () => {
  // The refused cases fix the edges: a one-letter ending, accented letters on either side of the
  // at sign, a missing dot, and a space even at the very end, so the check does not trim its
  // input.
  it.each([
    ['camille.martin@example.com', true],
    ['a_b%c+d-e@sub.example-site.org', true],
    ['camille@example.c', false],
    ['camille@exámple.com', false],
    ['camïlle@example.com', false],
    ['camille @example.com', false],
    ['camille@example.com ', false],
    ['camille@@example.com', false],
    ['camille@example', false],
    ['', false],
  ])('%s is %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  // Only the already-taken code has its own message; another code, or none at all, falls back to
  // the generic key.
  it.each([
    [UpdateEmailFailure.EmailAlreadyTaken, 'UPDATE_EMAIL.ERROR.ALREADY_TAKEN'],
    [1, 'COMMON.GENERIC.ERROR'],
    [undefined, 'COMMON.GENERIC.ERROR'],
  ])('failure code %s shows %s', (code, key) => {
    expect(updateEmailFailureKey(code)).toBe(key);
  });
});

describe('kv-account-update-email', () => {
  let fixture: ComponentFixture<UpdateEmailComponent>;
  let form: UpdateEmailComponent;
  let updates: ReturnType<typeof setUp>['updates'];
  let auth: ReturnType<typeof setUp>['auth'];

  async function render(operator: Partial<OperatorConfiguration> = {}) {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ updates, auth } = setUp(operator));
    fixture = TestBed.createComponent(UpdateEmailComponent);
    form = fixture.componentInstance;
    // Set before the first settle, so the form has the customer record when it is first drawn.
    fixture.componentRef.setInput('me', ME);
    await settle();
  }
  const { settle, el } = fixtureDriver(() => fixture);
  // Assigning the value alone raises no event, so the input event is dispatched by hand for the
  // form to notice the text.
  const type = async (value: string) => {
    const input = el('#UpdateEmail_Email') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const submit = () => el('#UpdateEmail_Submit') as HTMLButtonElement;

  it('starts from the record, hints the browser, and enables the button only for another valid address', async () => {
    await render();
    const input = el('#UpdateEmail_Email') as HTMLInputElement;
    expect(input.value).toBe('camille@example.com');
    expect(input.getAttribute('autocomplete')).toBe('email');
    expect(submit().disabled).toBe(true);
    // Differs from the record only by its capital letter, and still counts as another address.
    await type('Camille@example.com');
    expect(submit().disabled).toBe(false);
    await type('camille@example.c');
    expect(submit().disabled).toBe(true);
    await type('');
    expect(submit().disabled).toBe(true);
  });

  it('sends the address, then replaces the shared record and hands the new address back', async () => {
    await render();
    const back = vi.fn();
    form.backEvent.subscribe(back);
    await type('new@example.com');
    submit().click();
    await settle();
    expect(updates.map((update) => update.args)).toEqual([['new@example.com', null]]);
    // The request is still unanswered here, so the disabled button prevents a second submission.
    expect(submit().disabled).toBe(true);
    updates[0].answer.next({});
    updates[0].answer.complete();
    await settle();
    expect(el('#UpdateEmail_Success')).not.toBeNull();
    expect(submit().disabled).toBe(true);
    // The record held by the test keeps its old address: the form passes on a copy with a new
    // profile object instead of editing the one it was given.
    expect(ME.profile?.email).toBe('camille@example.com');
    expect(auth.refreshMe).toHaveBeenCalledWith({ ...ME, profile: { ...ME.profile, email: 'new@example.com' } });
    el('#UpdateEmail_Back')!.click();
    expect(back).toHaveBeenCalledWith('new@example.com');
  });

  // Code 0 must show the already-taken text, so zero cannot be treated as a missing code. A null
  // body has no code to read and must end in the generic text without throwing.
  it.each([
    { body: { code: 0 }, shown: 'Taken' },
    { body: { code: 3 }, shown: 'Generic' },
    { body: null, shown: 'Generic' },
  ])('a refusal with $body shows $shown, keeps the text and returns the old address', async ({ body, shown }) => {
    await render();
    const back = vi.fn();
    form.backEvent.subscribe(back);
    await type('taken@example.com');
    submit().click();
    // No settle is needed before this line because the click calls the service synchronously, so
    // the update is already recorded.
    updates[0].answer.error({ status: 400, error: body });
    await settle();
    expect(el('#UpdateEmail_Error')?.textContent).toContain(shown);
    expect((el('#UpdateEmail_Email') as HTMLInputElement).value).toBe('taken@example.com');
    expect(submit().disabled).toBe(false);
    expect(auth.refreshMe).not.toHaveBeenCalled();
    el('#UpdateEmail_Back')!.click();
    expect(back).toHaveBeenCalledWith('camille@example.com');
  });

  it('with the second factor on, takes a code first and sends it with the address', async () => {
    await render({ mfaConfiguration: { customerConfiguration: { updatePersonalInformation: true } } } as Partial<OperatorConfiguration>);
    await type('new@example.com');
    submit().click();
    await settle();
    expect(el('kv-account-validation-code')).not.toBeNull();
    // Submitting has only opened the code entry; the address is not sent until a code is supplied.
    expect(updates).toEqual([]);
    // Called directly in place of typing in the code entry, so this test covers what the form does
    // with a code, not how the entry produces it.
    form.sendRequestWithMFA('12345');
    expect(updates.map((update) => update.args)).toEqual([['new@example.com', '12345']]);
    updates[0].answer.error({ status: 400, error: { code: 1 } });
    await settle();
    // A refusal also closes the code entry, which brings the customer back to the form where the
    // error is shown.
    expect(el('kv-account-validation-code')).toBeNull();
    expect(el('#UpdateEmail_Error')?.textContent).toContain('Generic');
  });
});

describe('kv-account-update-options', () => {
  let fixture: ComponentFixture<UpdateOptionsComponent>;
  let storage: LocalStorageService;

  async function render(stored?: boolean) {
    setUp();
    storage = TestBed.inject(LocalStorageService);
    // Both keys are cleared before the component is created, so a value saved by one case cannot
    // decide the starting position of the next.
    storage.removeItem('DisplayButtonDirectMessage');
    storage.removeItem('DisplayButtonClosed');
    if (stored !== undefined) storage.setItem('DisplayButtonDirectMessage', stored);
    fixture = TestBed.createComponent(UpdateOptionsComponent);
    await settle();
  }
  const { settle, el } = fixtureDriver(() => fixture);
  const switchButton = () => el('#UpdateOptions_Chat button') as HTMLButtonElement;
  const keys = () => [storage.getItem('DisplayButtonDirectMessage'), storage.getItem('DisplayButtonClosed')];

  // A save writes both keys with opposite values: switched on gives true and false, switched off
  // gives false and true. With nothing stored the switch starts on, so one flip saves false and
  // true. Leaving by the back button writes neither key, so the stored true remains and the second
  // key is still undefined.
  it.each([
    { name: 'nothing stored, saved untouched', stored: undefined, flips: 0, save: true, shown: 'true', keys: [true, false] },
    { name: 'switched off and saved', stored: undefined, flips: 1, save: true, shown: 'true', keys: [false, true] },
    { name: 'stored off, switched on and saved', stored: false, flips: 1, save: true, shown: 'false', keys: [true, false] },
    { name: 'switched and left by the back button', stored: true, flips: 1, save: false, shown: 'true', keys: [true, undefined] },
  ])('$name', async ({ stored, flips, save, shown, keys: expected }) => {
    await render(stored);
    const back = vi.fn();
    fixture.componentInstance.backEvent.subscribe(back);
    // Read before the flips, so it checks the position taken from storage, not the one being
    // saved.
    expect(switchButton().getAttribute('aria-checked')).toBe(shown);
    expect(switchButton().getAttribute('aria-labelledby')).toBe('UpdateOptions_ChatLabel');
    for (let flip = 0; flip < flips; flip++) switchButton().click();
    fixture.detectChanges();
    (save ? el('#UpdateOptions_Submit') : el('#UpdateOptions_Back'))!.click();
    expect(keys()).toEqual(expected);
    // Saving and going back both end the form with exactly one back event.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
