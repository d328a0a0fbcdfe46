/*
 * Renders the form inside its real module with stubbed services and drives it by clicks, input
 * events and a few direct calls on the component. Each update or final call is recorded together
 * with a Subject, so a test decides when and how the back end answers. The usual path is render,
 * submit the profile, answer the update, go through the document steps, then make the final call.
 * What the form emits is collected in shared variables that render resets, so each test has to
 * call render before it touches the form.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AuthService, CAPTCHA_SERVICE, CUSTOMER_OPERATOR_CONFIGURATION, CUSTOMER_SERVICE, CustomerState, DocumentType, ProfileStatus } from '../../../core';
import type { Customer, DocumentTypeConfiguration, KnowYourCustomerConfiguration, OperatorConfiguration, ProfilePolicyField } from '../../../core';
import { fixtureDriver, setUpKit } from '../../../shared/testing';
import { AccountService } from '../account.service';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { ValidateIdentityComponent } from './validate-identity.component';

/**
 * Gives each type one single-sided PDF document, so one upload would complete it.
 */
const type = (documentType: DocumentType, isRequired: boolean): DocumentTypeConfiguration => ({
  type: documentType,
  isRequired,
  documentsConfiguration: [{ name: documentType === DocumentType.Identity ? 'Passport' : 'Bill', formats: ['application/pdf'], rectoVerso: false }],
});
/**
 * Both types are required here, which puts the final block on step 4; tests that need another
 * count override the list.
 */
const KYC: KnowYourCustomerConfiguration = {
  documentTypesConfiguration: [type(DocumentType.Identity, true), type(DocumentType.ProofOfAddress, true)],
  customerAccessLimitationConfiguration: { minimumAgeRequired: 18 },
};
/**
 * Neither country-list field is covered by a case in the field checks, so they pass whatever they
 * hold. The default on country matters because the test profile has no country.
 */
const FIELDS: ProfilePolicyField[] = [
  { name: 'firstName', type: 'text', required: true },
  { name: 'address', type: 'text', required: true },
  { name: 'birthdate', type: 'date', required: true },
  { name: 'nationality', type: 'country-list', required: true },
  { name: 'country', type: 'country-list', required: true, defaultValue: 'SEN' },
];
/**
 * The values held by the form are the three-letter codes, such as SEN, not the two-letter ones.
 */
const COUNTRIES = [
  { iso3_code: 'FRA', iso2_code: 'FR', en: 'France' },
  { iso3_code: 'SEN', iso2_code: 'SN', en: 'Senegal' },
];
/**
 * The default state asks for no second-factor code and the default status leaves the document
 * steps due, so a plain render follows the full path. The birth date is at midnight UTC and so
 * reads as 17 May in any time zone.
 */
const customer = (state = CustomerState.LoginValidated, profileStatus = ProfileStatus.WaitingForCustomer): Customer =>
  ({
    id: 7,
    login: 'demo',
    state,
    isLocked: false,
    mustChangePassword: false,
    balance: 0,
    profile: { firstName: 'Ana', street: '1 Main St', phoneNumber: '+221771234567', birthdate: '1990-05-17T00:00:00.000Z', nationality: 'FRA', profileStatus },
  }) as Customer;

describe('kv-account-validate-identity', () => {
  let fixture: ComponentFixture<ValidateIdentityComponent>;
  let form: ValidateIdentityComponent;
  // One entry per call, in call order, which lets the tests count requests as well as read them.
  let updates: { body: Record<string, unknown>; answer: Subject<unknown> }[];
  let finishes: { code: unknown; answer: Subject<unknown> }[];
  let finished: unknown[];
  let backs: number;

  // Without options this gives identity checks in the app, a customer waiting for them and no
  // second factor; each option changes one of these conditions.
  async function render(options: { kyc?: KnowYourCustomerConfiguration | null; me?: Customer; mfa?: boolean; external?: boolean } = {}) {
    updates = [];
    finishes = [];
    const customerService = {
      updateCustomerProfile: (body: Record<string, unknown>) => {
        // The Subject stays silent until a test answers it, which keeps the request pending long
        // enough to observe the loading state.
        const answer = new Subject<unknown>();
        updates.push({ body, answer });
        return answer.asObservable();
      },
      finishIdentityCustomerValidation: (code: unknown) => {
        const answer = new Subject<unknown>();
        finishes.push({ code, answer });
        return answer.asObservable();
      },
      // These two answer at once, as no test here depends on their timing.
      getSecurityPolicy: () => of({}),
      sendMfaCode: () => of({}),
    };
    // Only the two settings the tests vary are filled in, hence the cast.
    const operator = {
      mfaConfiguration: { customerConfiguration: { updatePersonalInformation: !!options.mfa } },
      knowYourCustomerConfiguration: { useExternalKYCValidation: !!options.external },
    } as OperatorConfiguration;
    // The same stub stands behind both the CustomerService class and the CUSTOMER_SERVICE token,
    // so calls land in the same lists whichever of the two is injected. The short translations
    // give the tests fixed texts to look for; {0} is filled with the minimum age.
    setUpKit({
      imports: [KvAccountModule],
      translations: {
        'ACCOUNT.PERSONAL_INFORMATION.UPDATE_INFORMATIONS': 'Update my information',
        'ACCOUNT.PERSONAL_INFORMATION.VALIDATE_IDENTITY': 'Validate my identity',
        'REGISTRATION.STEP1.ERROR.PROFILE.BIRTHDATE': 'At least {0} years', 'COMMON.GENERIC.ERROR': 'Something went wrong',
        'ACCOUNT.BIRTHDATE.DAY': 'Day', 'ACCOUNT.BIRTHDATE.MONTH': 'Month', 'ACCOUNT.BIRTHDATE.YEAR': 'Year' },
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { me$: of(null), getMe: () => of(null), mfaCodeRequest: () => of({}) } },
        { provide: CustomerService, useValue: customerService },
        { provide: CUSTOMER_SERVICE, useValue: customerService },
        { provide: AccountService, useValue: { uploadIdentityDocument: () => of({}) } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: operator },
        { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of(null), getLegend: () => null, clearCaptcha: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(ValidateIdentityComponent);
    form = fixture.componentInstance;
    // Compares with undefined rather than using ??, because null is a meaningful option here: it
    // stands for an operator without identity checks.
    fixture.componentRef.setInput('knowYourCustomerConfiguration', options.kyc === undefined ? KYC : options.kyc);
    fixture.componentRef.setInput('profilePolicyRequirements', { fields: FIELDS });
    fixture.componentRef.setInput('me', options.me ?? customer());
    fixture.componentRef.setInput('countries', COUNTRIES);
    finished = [];
    backs = 0;
    // Both outputs are subscribed before the first settle, so an event emitted while the form
    // starts would be caught too.
    form.finishValidationEvent.subscribe((value) => finished.push(value));
    form.backEvent.subscribe(() => backs++);
    await settle();
  }
  // Call this after each change or answer whose effect on the page is to be read.
  async function settle() {
    // The form is OnPush: state set from a test is drawn as after an event.
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    // Draws again what pending promises changed while the fixture was becoming stable.
    fixture.detectChanges();
  }
  // Takes a function because the fixture does not exist yet; it is assigned anew by each render.
  const { el } = fixtureDriver(() => fixture);
  const submitProfile = async () => {
    el<HTMLButtonElement>('#ValidateIdentity_Submit')!.click();
    await settle();
  };

  it('starts from the profile, and each country field writes its own value', async () => {
    await render();
    // address comes from the profile's street, and country from the field's default. Two country
    // fields with different values show that neither overwrites the other.
    expect(form.formData).toMatchObject({ firstName: 'Ana', address: '1 Main St', nationality: 'FRA', country: 'SEN' });
    expect(form.birthdate).toEqual({ day: '17', month: '05', year: '1990' });
    expect(el<HTMLInputElement>('#firstName')!.value).toBe('Ana');
    expect(el<HTMLButtonElement>('#ValidateIdentity_Submit')!.disabled).toBe(false);
    expect(el('.progress')?.getAttribute('aria-valuenow')).toBe('5');
  });

  it('draws the birth date as day, month and year fields, the first named by the label, each writing its own part', async () => {
    await render();
    // Queried anew at each call, so the elements read are those of the latest drawing.
    const parts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.date input')];
    // Only the first input carries the id that the field's label points to; the other two rely on
    // their aria-label for a name.
    expect(parts().map((input) => [input.name, input.value, input.id, input.getAttribute('aria-label')])).toEqual([
      ['day-birthdate', '17', 'birthdate', 'Day'],
      ['month-birthdate', '05', '', 'Month'],
      ['year-birthdate', '1990', '', 'Year'],
    ]);
    expect(parts().map((input) => input.classList.contains('year'))).toEqual([false, false, true]);
    const month = parts()[1];
    month.value = '6';
    month.dispatchEvent(new Event('input'));
    await settle();
    // The typed "6" is kept as it is, without padding, and the day and year stay untouched.
    expect(form.birthdate).toEqual({ day: '17', month: '6', year: '1990' });
  });

  it('sends the profile, then leads through the document steps to the final call', async () => {
    await render();
    await submitProfile();
    expect(updates.length).toBe(1);
    expect(updates[0].body).toMatchObject({ street: '1 Main St', phoneNumber: '+221771234567', middleName: null, nationality: 'FRA', country: 'SEN', birthdate: '1990-05-17T00:00:00.000Z' });
    expect(updates[0].body['validationCode']).toBeUndefined();
    // Checked before the answer is given, while the request is still open.
    expect(form.loading).toBe(true);
    updates[0].answer.next({});
    updates[0].answer.complete();
    await settle();
    expect(form.step).toBe(2);
    expect(el('.progress')?.getAttribute('aria-valuenow')).toBe('33');
    expect(fixture.nativeElement.querySelectorAll('kv-account-form-document-type').length).toBe(2);
    // With two required types the block waits for step 4, so it must be absent on step 2.
    expect(el('#ValidateIdentity_Finish')).toBeNull();
  });

  // The final step is 2 plus the number of required types: none gives 2, one gives 3, two give 4.
  it.each([
    [0, 2, [false, false]],
    [1, 3, [true, false]],
    [2, 4, [true, true]],
  ])('with %i required types the final block shows on step %i', async (_count, validateStep, required) => {
    const kyc = { ...KYC, documentTypesConfiguration: [type(DocumentType.Identity, required[0]), type(DocumentType.ProofOfAddress, required[1])] };
    await render({ kyc });
    // Skips the profile step by setting the step directly; no update is sent in this test.
    form.step = 2;
    await settle();
    const shown = () => !!el('#ValidateIdentity_Finish');
    // Checks each step before the last as well, so a block that appears too early fails. With no
    // required type the loop does not run.
    for (let step = 2; step < validateStep; step++) {
      expect(shown()).toBe(false);
      form.nextDocumentType();
      await settle();
    }
    expect(form.step).toBe(validateStep);
    expect(shown()).toBe(true);
    if (validateStep > 2) {
      // Reopening the first type hides the block until it is complete again.
      form.previousDocumentType(0);
      await settle();
      expect(form.selectedDocumentType?.type).toBe(DocumentType.Identity);
      expect(shown()).toBe(false);
      // One call is enough to bring the block back, even with two required types, since the second
      // was already passed.
      form.nextDocumentType();
      await settle();
      expect(shown()).toBe(true);
    }
  });

  it('goes back one step from the documents, and leaves the form from the profile', async () => {
    await render();
    form.step = 2;
    await settle();
    el<HTMLButtonElement>('#ValidateIdentity_Back')!.click();
    await settle();
    expect(form.step).toBe(1);
    expect(el('#ValidateIdentity_Form')).not.toBeNull();
    // The first press is handled inside the form; only a press on the profile step reaches the
    // parent.
    expect(backs).toBe(0);
    el<HTMLButtonElement>('#ValidateIdentity_Back')!.click();
    expect(backs).toBe(1);
  });

  // Each row breaks a different one of the three conditions for document steps, and all must end
  // the same way.
  it.each([
    ['no identity checks', { kyc: null }],
    ['a verified profile', { me: customer(CustomerState.LoginValidated, ProfileStatus.Verified) }],
    ['external checks', { external: true }],
  ])('with %s the update ends the form without a document step', async (_case, options) => {
    await render(options);
    expect(el('.title')?.textContent?.trim()).toBe('Update my information');
    expect(el('.progress')).toBeNull();
    await submitProfile();
    updates[0].answer.next({});
    updates[0].answer.complete();
    await settle();
    // Ending from the profile step emits false, whereas a successful final call emits undefined,
    // so a listener can tell the two apart.
    expect(finished).toEqual([false]);
    expect(form.step).toBe(1);
  });

  it('refuses a customer under age, and keeps the values after a refused update', async () => {
    await render();
    // A birth year ten years back makes the customer nine or ten on whatever day the test runs,
    // well below 18.
    form.setBirthdate('year', String(new Date().getFullYear() - 10));
    await submitProfile();
    // The age is checked before anything is sent, so no request may exist yet. That also makes the
    // later valid submission the first entry.
    expect(updates.length).toBe(0);
    expect(el('.error')?.textContent).toContain('At least 18 years');
    form.setBirthdate('year', '1990');
    await submitProfile();
    // An error ends the Subject, so a further attempt would have to open a new request.
    updates[0].answer.error({ status: 400 });
    await settle();
    expect(el('.error')?.textContent).toContain('Something went wrong');
    expect(form.step).toBe(1);
    expect(form.formData['firstName']).toBe('Ana');
  });

  it('asks a second-factor code before the update and before the final call, and sends each code once', async () => {
    // Both parts are needed for a code: the operator's setting and a customer whose identity is
    // validated.
    await render({ mfa: true, me: customer(CustomerState.Validated) });
    await submitProfile();
    expect(form.showMfa).toBe(true);
    expect(el('kv-account-validation-code')).not.toBeNull();
    // The code entry takes the place of the progress bar while it is shown.
    expect(el('.progress')).toBeNull();
    form.sendRequestWithMFA('111111');
    await settle();
    expect(updates[0].body['validationCode']).toBe('111111');
    updates[0].answer.next({});
    updates[0].answer.complete();
    await settle();
    // Jumps past the document types, as two of them are required and this test is about the codes.
    form.step = 4;
    await settle();
    el<HTMLButtonElement>('#ValidateIdentity_Finish')!.click();
    await settle();
    expect(form.showMfa).toBe(true);
    // Pressing the button only opens the code entry; the call waits for the code.
    expect(finishes.length).toBe(0);
    form.sendRequestWithMFA('222222');
    await settle();
    // The second code must arrive alone: reusing the first would send 111111 here.
    expect(finishes.map((call) => call.code)).toEqual(['222222']);
    finishes[0].answer.next({});
    finishes[0].answer.complete();
    // Needs no settle, because the event is emitted while the answer is being delivered.
    expect(finished).toEqual([undefined]);
  });

  it('sends the final call without a code when none is asked, and lets it be pressed again after a refusal', async () => {
    await render();
    form.step = 4;
    await settle();
    el<HTMLButtonElement>('#ValidateIdentity_Finish')!.click();
    // Without a second factor the code is an explicit null, not undefined.
    expect(finishes.map((call) => call.code)).toEqual([null]);
    finishes[0].answer.error({ status: 500 });
    await settle();
    // A refusal must not count as the end of the form, so nothing is emitted.
    expect(finished).toEqual([]);
    expect(el('#ValidateIdentity_Finish')).not.toBeNull();
    el<HTMLButtonElement>('#ValidateIdentity_Finish')!.click();
    // The second press has to produce a new call, which it would not if the form still considered
    // itself busy after the error.
    expect(finishes.length).toBe(2);
  });
});
