/*
 * Drives the account information page mostly through its rendered elements: the cards and buttons
 * shown, the questions that lead to closing an account, identity checks inside and outside the
 * page, the sub-screens and keyboard focus. `configure` replaces the services and resets the
 * shared recorders, `open` creates the component, and `render` does both in that order. A test
 * that needs another service answer at the first render calls the two separately and changes the
 * mock in between. Pop-ups are recorded instead of shown, so a test answers one through its
 * `closed` subject and then checks the calls the mocks received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import {
  ACCOUNT_SERVICE,
  AccountConfigurationService,
  AuthService,
  CAPTCHA_SERVICE,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CUSTOMER_SERVICE,
  EnvironmentSettings,
  I18nService,
} from '../../../core';
import type { Customer, OperatorConfiguration, SecurityPolicy } from '../../../core';
import { frFormats, resources } from '../../../core/testing';
import { AgentAskQuestionWithInputComponent, CustomerAskQuestionComponent, MessageService } from '../../../shared';
import { fixtureDriver, setUpKit } from '../../../shared/testing';
import type { LocaleResources } from '../../../core';
import { AccountService } from '../account.service';
import type { CountryCode } from '../customer-records';
import { ComplianceService } from '../compliance.service';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { UpdateEmailComponent, UpdateOptionsComponent } from '.';
import { UpdatePasswordComponent } from '../password';
import { ValidateIdentityComponent } from '../validate-identity';
import { InformationsComponent } from './informations.component';
import { nationalityLabel } from './profile-summary';

/**
 * DEU has no `fr` name, which makes it the entry that exercises the fallback to `en`.
 */
const COUNTRIES: CountryCode[] = [
  { iso3_code: 'FRA', iso2_code: 'FR', en: 'France', fr: 'France (fr)' },
  { iso3_code: 'DEU', iso2_code: 'DE', en: 'Germany' },
];
/**
 * Default policy fields. The nationality entry matters beyond its own line: without it the page
 * does not read the country list.
 */
const ALL_FIELDS = ['firstName', 'lastName', 'nationality'].map((name) => ({ name, type: 'text' }));

/**
 * `profile` is merged into the default profile, but `extra` replaces top-level fields whole, so a
 * `profile` passed inside `extra` would discard the merged one.
 */
function customer(profile: Partial<Customer['profile']> = {}, extra: Partial<Customer> = {}): Customer {
  // The birthdate lies at 23:30 UTC, so turning it into local time one hour ahead would give 13
  // April. The summary test expects 04/12/1990 and catches such a shift when it runs in a zone
  // like that.
  return {
    id: 7,
    login: 'demo',
    reference: 'REF-7',
    state: 3,
    balance: 1250.5,
    profile: {
      firstName: 'Camille',
      lastName: 'Martin',
      email: 'camille@example.com',
      birthdate: '1990-04-12T23:30:00Z',
      nationality: 'FRA',
      street: '12 rue des Lilas',
      zipCode: '69003',
      city: 'Lyon',
      region: 'Rhône',
      country: 'FR',
      politicallyExposedPerson: false,
      profileStatus: 'Verified',
      ...profile,
    },
    ...extra,
  } as Customer;
}

/**
 * One pop-up the page asked for. The test plays the customer by emitting on `closed` and
 * completing it.
 */
interface Popin {
  component: unknown;
  props: Record<string, unknown> | null;
  closed: Subject<unknown>;
}

describe('kv-informations', () => {
  let fixture: ComponentFixture<InformationsComponent>;
  let page: InformationsComponent;
  let me$: BehaviorSubject<Customer | null>;
  let auth: { me$: BehaviorSubject<Customer | null>; getMe: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn>; refreshMe: ReturnType<typeof vi.fn> };
  let customerService: {
    getSecurityPolicy: ReturnType<typeof vi.fn>;
    getCountryCodes: ReturnType<typeof vi.fn>;
    getExternalKYCValidationUrl: ReturnType<typeof vi.fn>;
  };
  let compliance: { sendAccountClosingVerificationCode: ReturnType<typeof vi.fn>; selfCloseAccount: ReturnType<typeof vi.fn> };
  let popins: Popin[];
  let headerMessages: [string, unknown][];
  let i18n: I18nService;
  // Delivers the resources of a language being loaded, so a test decides when a language change
  // gets its answer.
  let answers: Subject<LocaleResources>;

  // Operator settings with the optional parts switched on. A test's own settings are spread over
  // these one level deep: overriding `onlineConfiguration` replaces all three of its flags, not
  // just the ones named.
  const BASE: Partial<OperatorConfiguration> = {
    operatorFeatures: ['DirectMessage'],
    complianceConfiguration: { selfAccountClosing: { active: true } },
    onlineConfiguration: { showCustomerReferenceInMyAccount: true, canEditPersonalInformations: true, canEditAdditionalInformations: true },
  } as Partial<OperatorConfiguration>;

  function configure(options: { operator?: Partial<OperatorConfiguration>; fields?: { name: string }[]; record?: Customer | null } = {}) {
    // Tested against undefined instead of using `??`, so that `record: null` can stand for no
    // customer while an omitted record gives the default one.
    me$ = new BehaviorSubject<Customer | null>(options.record === undefined ? customer() : options.record);
    auth = { me$, getMe: vi.fn(() => of(me$.value)), logout: vi.fn(), refreshMe: vi.fn() };
    // `??` keeps an empty array, so `fields: []` really yields a policy without fields.
    const policy: SecurityPolicy = { profilePolicyRequirements: { fields: (options.fields ?? ALL_FIELDS) as never } };
    // Provided below under both the class and the `CUSTOMER_SERVICE` token, so the call counts
    // cover callers of either one. The mocks are rebuilt by each `configure`, so a test must
    // change them after that call.
    customerService = {
      getSecurityPolicy: vi.fn(() => of(policy)),
      getCountryCodes: vi.fn(() => of(COUNTRIES)),
      getExternalKYCValidationUrl: vi.fn(() => of('')),
    };
    compliance = { sendAccountClosingVerificationCode: vi.fn(() => of({})), selfCloseAccount: vi.fn(() => of({})) };
    popins = [];
    headerMessages = [];
    // The order decides who wins: the currency is added to the base, and a test's settings come
    // last and can replace either.
    const operator = { ...BASE, currency: { symbol: '€', numberOfDecimals: 2 }, ...options.operator } as OperatorConfiguration;
    ({ i18n, answers } = setUpKit({
      imports: [KvAccountModule],
      translations: { 'ACCOUNT.SELF_CLOSING.STEP2': 'Balance {0} {1}', 'COMMON_GENERIC_ERROR': 'Something went wrong' },
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: auth },
        { provide: CustomerService, useValue: customerService },
        { provide: CUSTOMER_SERVICE, useValue: customerService },
        { provide: ComplianceService, useValue: compliance },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: operator },
        { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of(null), getLegend: () => null, clearCaptcha: () => undefined } },
      ],
    }));
    // Injecting creates the test module, after which its providers can no longer be configured, so
    // this has to follow `setUpKit`. The spies must also be in place before the page sends a
    // message.
    const messages = TestBed.inject(MessageService);
    // Gives each pop-up its own subject, so answering the second question cannot reach the
    // subscriber of the first. Nothing is emitted here; the page waits until the test answers.
    vi.spyOn(messages, 'sendComponentMessage').mockImplementation((component, props) => {
      const closed = new Subject<unknown>();
      popins.push({ component, props: props ?? null, closed });
      return { closed: closed.asObservable() } as never;
    });
    // Header notices are recorded as key and value pairs and report themselves closed at once, so
    // code waiting on `closed` is not held up.
    vi.spyOn(messages, 'sendHeaderMessage').mockImplementation((key, value) => {
      headerMessages.push([key, value]);
      return { closed: of(undefined) };
    });
  }

  // Can be called again within a test after destroying the fixture: the component is new, but the
  // injected services and whatever they hold are the same.
  async function open() {
    fixture = TestBed.createComponent(InformationsComponent);
    page = fixture.componentInstance;
    await settle();
  }

  async function render(options: Parameters<typeof configure>[0] = {}) {
    configure(options);
    await open();
  }

  // Takes a function instead of the fixture itself, because `fixture` is still unset here and each
  // `open` assigns a new one.
  const { settle, el } = fixtureDriver(() => fixture);
  // The result follows the order of `ids`, not the order on the page, so expected lists must be
  // written in the order of the constant they are compared with.
  const shown = (ids: string[]) => ids.filter((id) => !!el(`#${id}`));
  // Folds runs of white space into one blank. A missing element also gives '', so comparing with
  // '' would not tell an absent element from an empty one.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const refresh = () => fixture.detectChanges();

  describe('cards and buttons', () => {
    const IDS = [
      'Informations_EditPassword',
      'Informations_Reference',
      'Informations_Personal',
      'Informations_PersonalEmail',
      'Informations_EditIdentity',
      'Informations_ValidateIdentity',
      'Informations_Waiting',
      'Informations_Additional',
      'Informations_EditEmail',
      'Informations_Options',
      'Informations_SelfClose',
    ];
    // Identity checks depend on `knowYourCustomerConfiguration` being there at all; the flag
    // inside chooses between the page's own form and an external address. The base settings leave
    // it out, which is the case without identity checks.
    const KYC = { knowYourCustomerConfiguration: { useExternalKYCValidation: false } } as Partial<OperatorConfiguration>;
    const EXTERNAL = { knowYourCustomerConfiguration: { useExternalKYCValidation: true } } as Partial<OperatorConfiguration>;
    // Each switch is turned off by name, because a top-level key left out here would keep the
    // value of `BASE`.
    const NONE = {
      operatorFeatures: [],
      complianceConfiguration: { selfAccountClosing: { active: false } },
      onlineConfiguration: { showCustomerReferenceInMyAccount: false, canEditPersonalInformations: false, canEditAdditionalInformations: false },
    } as unknown as Partial<OperatorConfiguration>;
    // With identity checks on, the password can be edited for `Verified` alone.
    // `WaitingForCustomer` and `Rejected` offer the validation button, `ToBeVerified` shows the
    // waiting notice, and no status leaves the plain identity edit. External checks drop the
    // additional card with its e-mail button and show the address in the personal card. A policy
    // without fields removes the personal card together with its identity button, though the
    // switch for editing it is still on.
    const cases: { name: string; operator?: Partial<OperatorConfiguration>; status?: string | null; fields?: { name: string }[]; expected: string[] }[] = [
      {
        name: 'no identity checks, every switch on',
        status: 'Verified',
        expected: ['Informations_EditPassword', 'Informations_Reference', 'Informations_Personal', 'Informations_EditIdentity', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'],
      },
      {
        name: 'identity checks, waiting for the customer',
        operator: KYC,
        status: 'WaitingForCustomer',
        expected: ['Informations_Reference', 'Informations_Personal', 'Informations_ValidateIdentity', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'],
      },
      {
        name: 'identity checks, rejected',
        operator: KYC,
        status: 'Rejected',
        expected: ['Informations_Reference', 'Informations_Personal', 'Informations_ValidateIdentity', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'],
      },
      {
        name: 'identity checks, documents being checked',
        operator: KYC,
        status: 'ToBeVerified',
        expected: ['Informations_Reference', 'Informations_Personal', 'Informations_Waiting', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'],
      },
      {
        name: 'identity checks, verified',
        operator: KYC,
        status: 'Verified',
        expected: ['Informations_EditPassword', 'Informations_Reference', 'Informations_Personal', 'Informations_EditIdentity', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'],
      },
      {
        name: 'identity checks, no status yet',
        operator: KYC,
        status: null,
        expected: ['Informations_Reference', 'Informations_Personal', 'Informations_EditIdentity', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'],
      },
      {
        name: 'external checks: the e-mail moves into the personal card',
        operator: EXTERNAL,
        status: 'WaitingForCustomer',
        expected: ['Informations_Reference', 'Informations_Personal', 'Informations_PersonalEmail', 'Informations_ValidateIdentity', 'Informations_Options', 'Informations_SelfClose'],
      },
      { name: 'every switch off', operator: NONE, status: 'Verified', expected: ['Informations_EditPassword', 'Informations_Personal', 'Informations_Additional'] },
      { name: 'a policy without fields', status: 'Verified', fields: [], expected: ['Informations_EditPassword', 'Informations_Reference', 'Informations_Additional', 'Informations_EditEmail', 'Informations_Options', 'Informations_SelfClose'] },
    ];
    it.each(cases)('$name', async ({ operator, status, fields, expected }) => {
      // The status is handed over even when a case has none, and would then overwrite the default
      // with undefined. That is why each case states its status.
      await render({ operator, fields, record: customer({ profileStatus: status as never }) });
      // Compares the whole list, so an element that should be hidden fails the case just as a
      // missing one does.
      expect(shown(IDS)).toEqual(expected);
    });

    it('shows the login, the masked password, the reference and the personal lines', async () => {
      await render();
      expect(text('#Informations_Login')).toContain('demo');
      // The customer record carries no password, so the nine asterisks say nothing about its
      // length.
      expect(text('#Informations_Password')).toMatch(/: \*{9}$/);
      expect(text('#Informations_Reference')).toContain('REF-7');
      expect(text('#Informations_Address')).toContain('12 rue des Lilas 69003 Lyon');
      // The calendar date alone, in the day format: no time of day.
      expect(text('#Informations_Birthdate')).toMatch(/ : 04\/12\/1990$/);
      expect(text('#Informations_Pep')).toContain('COMMON.NO');
    });

    it('hides the politically-exposed line without an answer, and shows nothing before the policy answers', async () => {
      // Null means the customer has not answered, which hides the line; the default `false` is an
      // answer and is shown as COMMON.NO in the test above.
      configure({ record: customer({ politicallyExposedPerson: null as never }) });
      const policy = new Subject<SecurityPolicy>();
      // Set between `configure` and `open`, so the page's first read gets this pending subject.
      // Until it emits, the page has to show no summary at all.
      customerService.getSecurityPolicy.mockReturnValue(policy);
      await open();
      expect(el('#Informations_Account')).toBeNull();
      policy.next({ profilePolicyRequirements: { fields: ALL_FIELDS as never } });
      refresh();
      expect(el('#Informations_Account')).not.toBeNull();
      expect(el('#Informations_Pep')).toBeNull();
    });

    it('shows a retry when the policy cannot be read, and the summary once it can', async () => {
      configure();
      // Fails the first read only: the second one falls back to the answer given in `configure`,
      // so the click on retry succeeds.
      customerService.getSecurityPolicy.mockReturnValueOnce(throwError(() => new Error('down')));
      await open();
      expect(el('#Informations_Account')).toBeNull();
      el('#Informations_Retry')!.click();
      refresh();
      expect(el('#Informations_Account')).not.toBeNull();
    });
  });

  describe('nationality', () => {
    it.each([
      { name: 'the current language', countries: COUNTRIES, code: 'FRA', language: 'fr', label: 'France (fr)' },
      { name: 'the en fallback', countries: COUNTRIES, code: 'DEU', language: 'fr', label: 'Germany' },
      { name: 'an unknown code', countries: COUNTRIES, code: 'XXX', language: 'en', label: '' },
      { name: 'no list', countries: null, code: 'FRA', language: 'en', label: '' },
    ])('labels by $name', ({ countries, code, language, label }) => {
      // The country is found by its three-letter code. DEU with 'fr' falls back to 'Germany',
      // while an unknown code or a list not yet read gives an empty label instead of an error.
      expect(nationalityLabel(countries, code, language)).toBe(label);
    });

    it('follows a language change', async () => {
      await render();
      expect(text('#Informations_Nationality')).toContain('France');
      expect(text('#Informations_Nationality')).not.toContain('(fr)');
      // The subscription has to come before the answer on the next line, as a subject does not
      // replay: resources emitted earlier would be lost.
      i18n.setLanguage('fr').subscribe();
      answers.next(resources(frFormats, {}));
      refresh();
      expect(text('#Informations_Nationality')).toContain('France (fr)');
    });

    it('reads no country list without a nationality field, and leaves the label empty', async () => {
      await render({ fields: [{ name: 'firstName' }] });
      expect(customerService.getCountryCodes).not.toHaveBeenCalled();
      expect(el('#Informations_Nationality')).not.toBeNull();
      expect(page.nationalityLabel).toBe('');
    });
  });

  describe('closing the account', () => {
    type Answer = boolean | { success: true; value: string } | 'dismiss';
    // Plays one answer. A dismissal completes `closed` without a value, while a button emits
    // first, so the page must treat completion alone as a no. The pop-up must already have been
    // opened.
    const answer = (popin: Popin, value: Answer) => {
      if (value !== 'dismiss') popin.closed.next(value);
      popin.closed.complete();
      refresh();
    };
    // `code` tells whether the closing code was requested. That happens on the second yes, before
    // the code entry opens, so dismissing the entry still counts one request: [true, true,
    // 'dismiss'] gives three pop-ups, one request, no closing and no logout. A missing
    // `closedWith` means the account must stay open, as with the empty code.
    const cases: { name: string; answers: Answer[]; popins: number; code: boolean; closedWith?: string; logout: boolean }[] = [
      { name: 'no at the first question', answers: [false], popins: 1, code: false, logout: false },
      { name: 'first question dismissed', answers: ['dismiss'], popins: 1, code: false, logout: false },
      { name: 'no at the second question', answers: [true, false], popins: 2, code: false, logout: false },
      { name: 'code entry dismissed', answers: [true, true, 'dismiss'], popins: 3, code: true, logout: false },
      { name: 'an empty code', answers: [true, true, { success: true, value: '' }], popins: 3, code: true, logout: false },
      { name: 'the code', answers: [true, true, { success: true, value: '12345' }], popins: 3, code: true, closedWith: '12345', logout: true },
    ];
    it.each(cases)('$name', async ({ answers: given, popins: count, code, closedWith, logout }) => {
      await render();
      el('#Informations_SelfClose')!.click();
      // Works as a plain loop because the mocks answer synchronously: a yes opens the next pop-up
      // before the following step reads it. If one failed to open, `popins[step]` would be
      // undefined and the helper would throw.
      for (let step = 0; step < given.length; step++) answer(popins[step], given[step]);
      expect(popins.length).toBe(count);
      // The sequence is fixed: two yes-or-no questions, then the code entry. A flow that stops
      // after two pop-ups is compared with the first two.
      expect(popins.map((popin) => popin.component)).toEqual(
        [CustomerAskQuestionComponent, CustomerAskQuestionComponent, AgentAskQuestionWithInputComponent].slice(0, count),
      );
      expect(compliance.sendAccountClosingVerificationCode).toHaveBeenCalledTimes(code ? 1 : 0);
      if (closedWith) expect(compliance.selfCloseAccount).toHaveBeenCalledWith(closedWith);
      else expect(compliance.selfCloseAccount).not.toHaveBeenCalled();
      expect(auth.logout).toHaveBeenCalledTimes(logout ? 1 : 0);
    });

    it('writes the balance as a plain number with the currency symbol in the second question', async () => {
      await render();
      el('#Informations_SelfClose')!.click();
      answer(popins[0], true);
      // The balance 1250.5 stays as it is, not '1250.50', although the currency is set to two
      // decimals. The number fills {0} of the translation and the symbol fills {1}.
      expect(popins[1].props?.['text']).toBe('Balance 1250.5 €');
    });

    it('opens the code entry even when the code request fails, and stays logged in when closing fails', async () => {
      await render();
      // Changing the mocks after rendering is early enough, since the code is requested on the
      // second yes and not when the page opens.
      compliance.sendAccountClosingVerificationCode.mockReturnValue(throwError(() => ({ status: 500 })));
      // For this failure, with code 0, the page is expected to show the translation of
      // COMMON_GENERIC_ERROR and to end its loading state, so the customer can try again.
      compliance.selfCloseAccount.mockReturnValue(throwError(() => ({ status: 400, error: { code: 0 } })));
      el('#Informations_SelfClose')!.click();
      answer(popins[0], true);
      answer(popins[1], true);
      expect(popins.length).toBe(3);
      answer(popins[2], { success: true, value: '99999' });
      expect(auth.logout).not.toHaveBeenCalled();
      expect(text('#Informations_SelfCloseError')).toBe('Something went wrong');
      expect(page.loading).toBe(false);
    });

    it('shows the loader in the button while the code is being sent', async () => {
      await render();
      // A subject that has not emitted keeps the request in flight, which makes the loader
      // observable; an immediate answer would finish before the check.
      const sending = new Subject<unknown>();
      compliance.sendAccountClosingVerificationCode.mockReturnValue(sending);
      el('#Informations_SelfClose')!.click();
      answer(popins[0], true);
      answer(popins[1], true);
      expect(el('#Informations_SelfClose kv-loader')).not.toBeNull();
      sending.next({});
      sending.complete();
      refresh();
      expect(el('#Informations_SelfClose kv-loader')).toBeNull();
    });
  });

  describe('requests to validate the identity', () => {
    it.each([
      { source: 'the shell (core default)', raise: () => TestBed.inject(ACCOUNT_SERVICE).editProfileInformationClicked() },
      { source: 'the account client', raise: () => TestBed.inject(AccountService).editProfileInformationClicked() },
    ])('a request from $source raised before the page opens is taken once', async ({ raise }) => {
      // An empty configuration object is enough to turn the identity checks on, with the page's
      // own form instead of the external address.
      configure({ operator: { knowYourCustomerConfiguration: {} } as Partial<OperatorConfiguration>, record: customer({ profileStatus: 'WaitingForCustomer' as never }) });
      // Raised while no page is listening, so the request has to be held until the page
      // subscribes.
      raise();
      await open();
      expect(el('kv-account-validate-identity')).not.toBeNull();
      // The services outlive the destroyed page. Had the first page not used up the request, the
      // second would open the form again instead of showing the button.
      fixture.destroy();
      await open();
      expect(el('kv-account-validate-identity')).toBeNull();
      expect(el('#Informations_ValidateIdentity')).not.toBeNull();
      // With the page already open, the same call must take effect at once: a refresh without
      // waiting is enough to show the form.
      raise();
      refresh();
      expect(el('kv-account-validate-identity')).not.toBeNull();
    });
  });

  describe('sub-screens', () => {
    it('hides the back-to-my-account button while a form is open and takes the new e-mail on return', async () => {
      await render();
      const accountConfig = TestBed.inject(AccountConfigurationService);
      // Installed after rendering, so writes made while the page was opening are not recorded. The
      // exact list checked at the end, [false, true], means one write on opening the form and one
      // on leaving it.
      const display = vi.spyOn(accountConfig, 'displayBtnBackMyAccount', 'set');
      el('#Informations_EditEmail')!.click();
      refresh();
      expect(el('kv-account-update-email')).not.toBeNull();
      expect(el('#Informations_Account')).toBeNull();
      // Emits the form's output directly, without filling it in. The new address must come from
      // this value, because the customer in `me$` still has the old one.
      fixture.debugElement.query(By.directive(UpdateEmailComponent)).componentInstance.backEvent.emit('new@example.com');
      refresh();
      expect(text('#Informations_Email')).toContain('new@example.com');
      expect(display.mock.calls.map(([flag]) => flag)).toEqual([false, true]);
    });

    it.each([
      ['#Informations_EditPassword', UpdatePasswordComponent, 'kv-account-update-password'],
      ['#Informations_EditOptions', UpdateOptionsComponent, 'kv-account-update-options'],
    ] as const)('%s opens its form in place of the summary, and the summary comes back when the form is left', async (button, form, selector) => {
      await render();
      const display = vi.spyOn(TestBed.inject(AccountConfigurationService), 'displayBtnBackMyAccount', 'set');
      el(button)!.click();
      refresh();
      expect(el(selector)).not.toBeNull();
      expect(el('#Informations_Account')).toBeNull();
      // This time the event carries no value, and the summary must come back all the same.
      fixture.debugElement.query(By.directive(form)).componentInstance.backEvent.emit();
      refresh();
      expect(el(selector)).toBeNull();
      expect(el('#Informations_Account')).not.toBeNull();
      expect(display.mock.calls.map(([flag]) => flag)).toEqual([false, true]);
    });

    describe('keyboard focus', () => {
      // jsdom lays nothing out, so every element counts as shown here.
      const original = HTMLElement.prototype.checkVisibility;
      // The method is replaced on the shared prototype, so it has to be put back afterwards or
      // later tests would see everything as visible. `original` is read while the block is set up,
      // before this hook runs.
      beforeAll(() => (HTMLElement.prototype.checkVisibility = () => true));
      afterAll(() => (HTMLElement.prototype.checkVisibility = original));

      // The options form starts on its Back button, so `first` and `back` are the same element in
      // that row.
      it.each([
        { button: '#Informations_EditPassword', first: '#UpdatePassword_Current', back: '#UpdatePassword_Back' },
        { button: '#Informations_EditEmail', first: '#UpdateEmail_Email', back: '#UpdateEmail_Back' },
        { button: '#Informations_EditOptions', first: '#UpdateOptions_Back', back: '#UpdateOptions_Back' },
      ])('$button puts the focus on $first, and Back hands it to the button again', async ({ button, first, back }) => {
        await render();
        // Needed because calling `click()` does not move the focus; without this line the button
        // would not hold the focus before its form opens.
        el(button)!.focus();
        el(button)!.click();
        await settle();
        expect(document.activeElement).toBe(el(first));
        el(back)!.click();
        await settle();
        // The button is looked up again instead of being kept from before, because the summary was
        // taken off the page while the form was open.
        expect(document.activeElement).toBe(el(button));
      });

      it('an identity form asked for from outside the page gives the focus to the page when it closes', async () => {
        configure({ operator: { knowYourCustomerConfiguration: {} } as Partial<OperatorConfiguration>, record: customer({ profileStatus: 'WaitingForCustomer' as never }) });
        await open();
        // No button of the page started this form, so there is none to hand the focus back to; the
        // page has to choose a control itself.
        TestBed.inject(AccountService).editProfileInformationClicked();
        await settle();
        // Requires the focus to be somewhere inside the form without fixing which control has it.
        expect(el('kv-account-validate-identity')?.contains(document.activeElement)).toBe(true);
        fixture.debugElement.query(By.directive(ValidateIdentityComponent)).componentInstance.backEvent.emit();
        await settle();
        // Its first control: here the identity check's own button, as the password cannot be edited.
        expect(document.activeElement).toBe(el('#Informations_ValidateIdentity'));
      });
    });

    // Only an explicit `false` suppresses the header notice: leaving the form without a value
    // counts like `true`. The customer is read again in all three cases.
    it.each([
      { flag: undefined, header: [['KYC', 'ToBeVerified']] },
      { flag: true, header: [['KYC', 'ToBeVerified']] },
      { flag: false, header: [] },
    ])('ends the identity validation with $flag: a fresh read, and the header notice $header', async ({ flag, header }) => {
      await render();
      page.editIdentity(true);
      page.finishValidation(flag);
      // The count of one also covers the opening of the page, so rendering must not call `getMe`
      // itself.
      expect(auth.getMe).toHaveBeenCalledTimes(1);
      expect(page.isValidatingIdentity).toBe(false);
      expect(headerMessages).toEqual(header);
    });
  });

  describe('external identity check', () => {
    const EXTERNAL = { knowYourCustomerConfiguration: { useExternalKYCValidation: true } } as Partial<OperatorConfiguration>;
    // The allow-list is written into a settings object shared by all tests, so it has to be
    // removed again, and the console and message spies are restored with it.
    afterEach(() => {
      delete (EnvironmentSettings as unknown as Record<string, unknown>)['outsideOrigins'];
      vi.restoreAllMocks();
    });

    // An address is opened when it is https with its origin on the list, or when it belongs to the
    // page's own origin, which needs no entry. The http row names a listed host and is still
    // refused, because the scheme is part of the origin.
    it.each([
      { name: 'an https address on the allow-list', address: 'https://kyc.example/check?s=1', opened: 'https://kyc.example/check?s=1' },
      { name: 'an address of our own origin', address: `${location.origin}/vendors/identity-check/`, opened: `${location.origin}/vendors/identity-check/` },
      { name: 'an https address off the list', address: 'https://evil.example/check', opened: null },
      { name: 'an http address', address: 'http://kyc.example/check', opened: null },
      { name: 'a script address', address: 'javascript:alert(1)', opened: null },
      { name: 'an empty answer', address: '', opened: null },
    ])('$name', async ({ address, opened }) => {
      (EnvironmentSettings as unknown as Record<string, unknown>)['outsideOrigins'] = ['https://kyc.example'];
      await render({ operator: EXTERNAL, record: customer({ profileStatus: 'WaitingForCustomer' as never }) });
      // Replaced so that the test stays on its page and the address can be read from the recorded
      // calls. It can be spied on only once the page exists.
      const open = vi.spyOn(page, 'openAddress').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reply = new Subject<string>();
      customerService.getExternalKYCValidationUrl.mockReturnValue(reply);
      el('#Informations_ValidateIdentity')!.click();
      // The second click comes while the first request is still pending and must not send another.
      // `reply` stays open so that this state, and the disabled button, can be checked.
      el('#Informations_ValidateIdentity')!.click();
      refresh();
      expect(customerService.getExternalKYCValidationUrl).toHaveBeenCalledTimes(1);
      expect((el('#Informations_ValidateIdentity') as HTMLButtonElement).disabled).toBe(true);
      reply.next(address);
      reply.complete();
      refresh();
      expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
      // A refused address is reported once, but an empty answer is not: it opens nothing and stays
      // silent.
      expect(warn).toHaveBeenCalledTimes(opened || address === '' ? 0 : 1);
      // The warning must not repeat the refused address. This line has effect in the off-list row,
      // the one whose address contains the word.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('evil');
      expect((el('#Informations_ValidateIdentity') as HTMLButtonElement).disabled).toBe(false);
      // With external checks on, the button must not open the page's own form, whether or not the
      // address was accepted.
      expect(el('kv-account-validate-identity')).toBeNull();
    });

    it('makes the button usable again when the address cannot be read', async () => {
      await render({ operator: EXTERNAL, record: customer({ profileStatus: 'Rejected' as never }) });
      customerService.getExternalKYCValidationUrl.mockReturnValue(throwError(() => ({ status: 500 })));
      el('#Informations_ValidateIdentity')!.click();
      refresh();
      // The lock set by the click has to be released on failure too, otherwise the customer could
      // not ask for the address again from this page.
      expect((el('#Informations_ValidateIdentity') as HTMLButtonElement).disabled).toBe(false);
    });
  });
});
