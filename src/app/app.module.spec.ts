/*
 * Builds the whole application module in the test injector and checks what its tokens are bound
 * to. Only the HTTP back end and the live push client are replaced, so the services resolved here
 * are the application's own. Most tests resolve a token, then compare it by identity with the
 * service or stream it should share, or spy on that service to see what reaches it. Where a
 * binding loads its code on first use, the test waits for the import before it checks the result.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EMPTY, firstValueFrom, of } from 'rxjs';
import { AppModule } from './app.module';
import {
  AppErrorHandler,
  AUTH_SERVICE,
  AuthService,
  BetCategoryType,
  BetSlipMode,
  CAPTCHA_SERVICE,
  CONNECTION_ERROR_POPIN,
  ConnectionErrorComponent,
  CUSTOMER_SERVICE,
  CUSTOMER_OPERATOR_CONFIGURATION,
  OPERATOR_CONFIGURATION,
  SCANNER_SERVICE,
  ScannerService,
  SCOPE,
  Scope,
  MEDIA_CHANGES,
  TRACKED_CUSTOMER,
} from './core';
import type { FreeBetCoupon } from './core';
import { CustomerService } from './account';
import { PushService } from './catalogue';
import { BetReplacementComponent } from './bet-slip/panel';
import {
  BET_REPLACEMENT_COMPONENT,
  BET_SLIP_MESSAGE_SERVICE,
  BET_VALIDATION_SERVICE,
  BetPlacementChecks,
  BetSlipFreebetService,
  BetSlipService,
  GENERIC_QUESTION_COMPONENT,
  TEMPLATING_BET_SLIP_SERVICE,
} from './bet-slip/state';
import { GenericQuestionComponent, MediaService, MessageService, RawTemplateComponent, TemplateRegistryService } from './shared';
import { INTERCEPTOR_ORDER } from './core/testing';

describe('AppModule', () => {
  beforeEach(() => {
    // The test page is a client-rendered page, marked as the server marks its fallback page.
    document.body.setAttribute('ngcm', '');
    // The start-up requests of the module stay in the test back end instead of reaching the network.
    // The bet slip registers its lines with the live hub client, which would connect for real.
    const push = {
      // The subscribe calls do nothing and the streams below complete without a value, so no odds
      // or event change reaches the slip during a test.
      subscribeToOdds: () => undefined,
      subscribeToEvents: () => undefined,
      eventBetTypeChanged$: EMPTY,
      eventChanged$: EMPTY,
      manualOddsChanged$: EMPTY,
      publicReconnected$: EMPTY,
    };
    // Providers given here win over those of the imported module, which is how the testing back
    // end and the push stub take effect. Nothing is created until a test first injects something.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [provideHttpClientTesting(), { provide: PushService, useValue: push }],
    });
  });

  // The body is shared by the tests of this page and is not reset with the injector, so the marker
  // has to be taken off by hand.
  afterEach(() => document.body.removeAttribute('ngcm'));

  it('runs the HTTP interceptors in the order the modules compose them', () => {
    // A multi token yields its instances in provider order, which is the order in which requests
    // pass through them. Adding, removing or moving an interceptor therefore fails the comparison
    // until the expected list follows.
    const order = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(order).toEqual(INTERCEPTOR_ORDER);
  });

  it('binds one operator configuration object under both tokens', () => {
    // Identity is checked, not equality: a second object with the same values would fail.
    expect(TestBed.inject(OPERATOR_CONFIGURATION)).toBe(TestBed.inject(CUSTOMER_OPERATOR_CONFIGURATION));
  });

  it.each([
    { name: 'replacement warning', token: BET_REPLACEMENT_COMPONENT, popin: BetReplacementComponent },
    { name: 'yes/no question', token: GENERIC_QUESTION_COMPONENT, popin: GenericQuestionComponent },
  ])("shows the slip's $name through the kit's popin service once its code has loaded", async ({ token, popin }) => {
    const messages = TestBed.inject(MessageService);
    const shown: unknown[] = [];
    // Keeps the popin from being drawn, and answers true as soon as it is asked for.
    vi.spyOn(messages, 'sendComponentMessage').mockImplementation((component) => {
      shown.push(component);
      return { closed: of(true) };
    });
    const standIn = TestBed.inject(token);
    // The token gives a placeholder in place of the popin class, so the class is not needed until
    // something is shown.
    expect(standIn).not.toBe(popin);
    const answers: unknown[] = [];
    // The subscription is made before the popin's code has arrived, so the returned `closed` has
    // to pass on the answer of a popin that opens later.
    TestBed.inject(BET_SLIP_MESSAGE_SERVICE)
      .sendComponentMessage<boolean>(standIn, { text: 'T' }, { canBeDismissed: false })
      .closed.subscribe((answer) => answers.push(answer));
    // Retries until the import has resolved; the exact list also proves that the popin was asked
    // for once and that the placeholder itself never reached the service.
    await vi.waitFor(() => expect(shown).toEqual([popin]));
    // Only the component is exchanged on the way: the data and the options arrive as the caller
    // gave them.
    expect(messages.sendComponentMessage).toHaveBeenCalledWith(popin, { text: 'T' }, { canBeDismissed: false });
    expect(answers).toEqual([true]);
  });

  it("passes the slip's other popins to the kit's popin service as they are", () => {
    const messages = TestBed.inject(MessageService);
    const handle = { closed: of(undefined) };
    vi.spyOn(messages, 'sendComponentMessage').mockReturnValue(handle);
    // Getting the same handle back shows that an ordinary component is passed straight through,
    // with no deferred wrapper around its `closed` stream.
    expect(TestBed.inject(BET_SLIP_MESSAGE_SERVICE).sendComponentMessage(GenericQuestionComponent)).toBe(handle);
    // The caller gave only the component, so the null data and the empty options are defaults
    // filled in on the way.
    expect(messages.sendComponentMessage).toHaveBeenCalledWith(GenericQuestionComponent, null, {});
  });

  // With `useExisting`, a token and its class share one instance; a binding that built a second
  // one would split their state and fail here.
  it('binds the named tokens to the one instance of each service', () => {
    expect(TestBed.inject(AUTH_SERVICE)).toBe(TestBed.inject(AuthService));
    expect(TestBed.inject(SCANNER_SERVICE)).toBe(TestBed.inject(ScannerService));
    expect(TestBed.inject(TEMPLATING_BET_SLIP_SERVICE)).toBe(TestBed.inject(BetSlipService));
    expect(TestBed.inject(SCOPE)).toBe(Scope.Customer);
  });

  it("has the slip run the checks of its own code, whose answers come in the caller's turn", () => {
    // The slip offers and picks coupons on the answer it has at once, before it publishes its amounts.
    expect(TestBed.inject(BET_VALIDATION_SERVICE, null, { optional: true })).toBeNull();
    const checks = TestBed.inject(BetPlacementChecks);
    const coupons = [{ id: 7, balance: 5 }] as FreeBetCoupon[];
    // `of` emits during the subscription, so the answer is available in the same turn.
    const asked = vi.spyOn(checks, 'canUseFreeBetCoupons').mockReturnValue(of({ result: true, coupons }));
    const answers: unknown[] = [];
    TestBed.inject(BetSlipFreebetService)
      .canUseFreeBetCoupons(BetSlipMode.Multiple, BetCategoryType.SportsFixedOdds, null, 7)
      .subscribe((answer) => answers.push(answer));
    // Nothing is awaited before this line: a promise or a timer anywhere between the slip and its
    // checks would leave the list empty.
    expect(answers).toEqual([{ result: true, coupons }]);
    // The service takes four arguments and the checks receive three: the null in third place is
    // not handed on, while the 7 is.
    expect(asked).toHaveBeenCalledWith(BetSlipMode.Multiple, BetCategoryType.SportsFixedOdds, 7);
  });

  it("hands the customer client's calls to the account area's one client once its code has loaded, and binds no captcha", async () => {
    const policy = { loginPoliciesRequirements: [] };
    // Spying on the prototype catches the call whichever instance receives it, and does not
    // require creating the service before the client loads it.
    const read = vi.spyOn(CustomerService.prototype, 'getSecurityPolicy').mockReturnValue(of(policy));
    const accept = vi.spyOn(CustomerService.prototype, 'acceptGCU').mockReturnValue(of(null));
    const client = TestBed.inject(CUSTOMER_SERVICE);
    await expect(firstValueFrom(client.getSecurityPolicy())).resolves.toBe(policy);
    await expect(firstValueFrom(client.acceptGCU())).resolves.toBeNull();
    const customers = TestBed.inject(CustomerService);
    // `mock.instances` records the `this` of each call. One entry, identical to the injector's
    // instance, shows that the client did not build a customer service of its own; the next line
    // checks the same for the second call.
    expect(read.mock.instances.length === 1 && read.mock.instances[0] === customers).toBe(true);
    expect(accept.mock.instances.length === 1 && accept.mock.instances[0] === customers).toBe(true);
    // The area's forms take their own facade where the root binds no captcha.
    expect(TestBed.inject(CAPTCHA_SERVICE, null, { optional: true })).toBeNull();
  });

  it('binds the tokens the core owns to the layers above it', async () => {
    // This holds only while `me$` returns the same stream on each read; a getter that built a new
    // one would fail.
    expect(TestBed.inject(TRACKED_CUSTOMER)).toBe(TestBed.inject(AuthService).me$);
    expect(TestBed.inject(MEDIA_CHANGES)).toBe(TestBed.inject(MediaService).media$);
    // A spy without a mock implementation still calls through, so the real popin service handles
    // the request.
    const sent = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage');
    // The popin's code is a chunk of its own: the popin shows once it has come.
    TestBed.inject(CONNECTION_ERROR_POPIN).open();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith(ConnectionErrorComponent));
  });

  it("draws the operator's raw HTML templates with a component that the registry loads at the first one", async () => {
    const registry = TestBed.inject(TemplateRegistryService);
    // The synchronous lookup has nothing until `load` has resolved, so the order of these three
    // checks matters; each test starts with a new registry.
    expect(registry.componentFor('raw')).toBeUndefined();
    await expect(registry.load('raw')).resolves.toBe(RawTemplateComponent);
    expect(registry.componentFor('raw')).toBe(RawTemplateComponent);
  });

  it('uses the application error handler and the browser media service', () => {
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(AppErrorHandler);
    // With `optional`, a missing binding gives null and fails the assertion instead of throwing
    // from the injector.
    expect(TestBed.inject(MediaService, null, { optional: true })).toBeInstanceOf(MediaService);
  });
});
