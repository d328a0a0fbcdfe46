/*
 * Exercises the route guards and the router events listener through Angular's TestBed, with the
 * router, the configuration and the services around them replaced by small stubs. Each test picks
 * the login state and the customer through module-level variables, calls setUp to register the
 * stubs, and only then injects the class under test. Guards are judged by what they return, throw
 * or emit and by the calls recorded on the stub's navigateByUrl. The listener is driven by pushing
 * router events into the stub's subject. Login flags are read when a guard asks, whereas the
 * customer stream is taken over when setUp runs, so a test that replaces the stream must do so
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationError, NavigationStart, NavigationEnd, Route, Router, RouterStateSnapshot } from '@angular/router';
import { BehaviorSubject, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, kioskToken } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { AuthService } from '../auth/auth.service';
import { ScopedAuthService } from '../auth/scoped-auth.service';
import type { Customer } from '../auth/customer';
import { BetCategoryType, CustomerState, OperatorFeature } from '../enums';
import { BroadcastingService } from '../bus/broadcasting.service';
import { DirectMessageService } from '../services/direct-message.service';
import { TelemetryService } from '../telemetry/telemetry.service';
import { SeoService } from '../session/seo.service';
import { BetCategoriesGuard } from './bet-categories.guard';
import { FeatureGuard } from './feature.guard';
import { AuthGuard } from './auth.guard';
import { AccountStateGuard } from './account-state.guard';
import { KioskGuard } from './kiosk.guard';
import { DirectMessageGuard } from './direct-message.guard';
import { SimulatedModeGuard } from './simulated-mode.guard';
import { RouterEventsListener } from './router-events-listener';

/**
 * A function rather than a constant, so each call builds a new object and a test can spread and
 * change it freely. The refusal rows rely on what it leaves out: VirtualFixedOdds and InstantGame
 * are not sold, and Loyalty is not a feature. The default category is one of the sold ones, which
 * lets the listener fall back to "/".
 */
const baseConfiguration = (): Partial<OperatorConfiguration> => ({
  betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.DrawGame],
  operatorFeatures: [OperatorFeature.BetHistory, OperatorFeature.DirectMessage],
  features: { defaultBetCategory: BetCategoryType.SportsFixedOdds },
});

/**
 * The stub has no navigated property, so DirectMessageGuard reads undefined and treats the page as
 * opened directly unless a test adds the property.
 */
let router: { navigateByUrl: ReturnType<typeof vi.fn>; events: Subject<unknown>; url: string };
let authenticated: boolean;
/**
 * setUp hands this very object to the AuthService stub. Emitting on it works before or after
 * setUp, but assigning a new subject afterwards would not reach the guards.
 */
let me: BehaviorSubject<Customer | null>;
let scopedAuthenticated: boolean;

/**
 * Registers the providers without creating any guard, so platform, kiosk flag and configuration
 * are fixed before the first inject. Without options it gives a browser, no kiosk, and a customer
 * who may read the messages. An observable in directMessages replaces that last answer, also one
 * that fails.
 */
function setUp(configuration: Partial<OperatorConfiguration> = baseConfiguration(), options: { kiosk?: boolean; server?: boolean; directMessages?: unknown } = {}) {
  // A new router for each call keeps navigations of one test out of the next. navigateByUrl only
  // records its argument and resolves; it emits no events, so a redirect never feeds back into the
  // listener.
  router = { navigateByUrl: vi.fn(() => Promise.resolve(true)), events: new Subject(), url: '/' };
  TestBed.configureTestingModule({
    providers: [
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
      { provide: kioskToken, useValue: options.kiosk ?? false },
      { provide: PLATFORM_ID, useValue: options.server ? 'server' : 'browser' },
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: { isAuthenticated: () => authenticated, me$: me } },
      { provide: ScopedAuthService, useValue: { isAuthenticated: () => scopedAuthenticated } },
      { provide: DirectMessageService, useValue: { getDirectMessageConfig: () => options.directMessages ?? of({ canViewDirectMessages: true }) } },
      { provide: TelemetryService, useValue: { trackPageView: vi.fn() } },
      { provide: SeoService, useValue: { updateSeoInformation: vi.fn() } },
    ],
  });
}

/**
 * Without a path, routeConfig is null, as on a root snapshot; with one, KioskGuard can compare it
 * to "login".
 */
const snapshot = (data: Record<string, unknown> = {}, path?: string) =>
  ({ data, routeConfig: path === undefined ? null : { path } }) as unknown as ActivatedRouteSnapshot;
const target = (url: string) => ({ url }) as RouterStateSnapshot;
/**
 * The defaults describe a validated, unlocked customer with no password to change, so a row names
 * only what differs from that. The fields are spread last and therefore win; an empty object
 * yields the customer who passes everywhere.
 */
const customer = (fields: Partial<Customer>): Customer =>
  ({ id: 7, login: 'demo', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 0, ...fields }) as Customer;

// A new subject for each test matters because a BehaviorSubject replays its last value, and a
// customer left by an earlier row would otherwise decide the next one.
beforeEach(() => {
  authenticated = false;
  scopedAuthenticated = false;
  me = new BehaviorSubject<Customer | null>(null);
});

describe('BetCategoriesGuard', () => {
  // One common category is enough: in the second row VirtualFixedOdds is not sold but DrawGame is,
  // so the guard returns true. A null failure marks the rows that pass.
  it.each([
    ['a sold product', [BetCategoryType.SportsFixedOdds], null],
    ['one sold among several', [BetCategoryType.VirtualFixedOdds, BetCategoryType.DrawGame], null],
    ['a product the operator lacks', [BetCategoryType.VirtualFixedOdds], 'UnAuthorized route betCategories'],
    ['no categories on the route', undefined, 'BetCategories must be defined for this route'],
  ])('%s', (_label, betCategories, failure) => {
    setUp();
    const guard = TestBed.inject(BetCategoriesGuard);
    // A row without categories gets data with no betCategories key, which reaches the guard's
    // first throw. An empty array would pass that check and fail with the other message, since no
    // element could match.
    const route = { path: 'x', data: betCategories ? { betCategories } : {} } as Route;
    // The guard throws a plain record and not an Error, so the matcher compares its type and
    // message. The type matters as much as the text, because the listener chooses its navigation
    // by it.
    if (failure) expect(() => guard.canLoad(route)).toThrow(expect.objectContaining({ type: 'BetCategoriesError', message: failure }));
    else expect(guard.canLoad(route)).toBe(true);
  });
});

describe('FeatureGuard and SimulatedModeGuard', () => {
  it.each([
    ['feature on', { featureName: OperatorFeature.BetHistory }, baseConfiguration(), true],
    ['feature off', { featureName: OperatorFeature.Loyalty }, baseConfiguration(), false],
    ['no featureName', {}, baseConfiguration(), false],
    ['operator without features list', { featureName: OperatorFeature.BetHistory }, { ...baseConfiguration(), operatorFeatures: undefined }, false],
  ])('FeatureGuard, %s: %s', (_label, data, configuration, expected) => {
    setUp(configuration as Partial<OperatorConfiguration>);
    expect(TestBed.inject(FeatureGuard).canActivate(snapshot(data))).toBe(expected);
    // Checked for granted and refused rows alike: this guard answers only through its return value
    // and leaves the customer in place.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The guard compares strictly with true, so a missing setting refuses just as false does.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('SimulatedModeGuard with allowSimulatedMode %s: %s', (allow, expected) => {
    setUp({ ...baseConfiguration(), bettingConfiguration: { allowSimulatedMode: allow } });
    expect(TestBed.inject(SimulatedModeGuard).canActivate()).toBe(expected);
  });
});

describe('AuthGuard', () => {
  it('refuses a visitor: asks for the login panel and fails with AuthenticationRequiredError', () => {
    setUp();
    const bus = TestBed.inject(BroadcastingService);
    const asked = vi.fn();
    // Subscribed before the guard runs, because the request for the panel is sent during the call
    // that throws and is counted straight after it.
    bus.register('displayLoginPopup').subscribe(asked);
    expect(() => TestBed.inject(AuthGuard).canActivateChild(snapshot())).toThrow(expect.objectContaining({ type: 'AuthenticationRequiredError' }));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The last row has no login and no route data, so only the server platform can let it pass.
  // These rows go through canActivate, the refusal above through canActivateChild.
  it.each([
    ['a logged-in customer', true, {}, false],
    ['an anonymous page', false, { allowAnonymous: true, denyAuthenticated: true }, false],
    ['a logged-in customer on a denyAuthenticated page', true, { allowAnonymous: true, denyAuthenticated: true }, false],
    ['server rendering', false, {}, true],
  ])('passes %s', (_label, loggedIn, data, server) => {
    authenticated = loggedIn;
    setUp(baseConfiguration(), { server });
    expect(TestBed.inject(AuthGuard).canActivate(snapshot(data))).toBe(true);
  });
});

describe('AccountStateGuard', () => {
  // The columns are customer fields, target address, result and redirect. The rows fix how the
  // address is matched: a query after the validation page still counts as that page, while a page
  // below it, or its address inside another page's query, does not. States are combined with a
  // bitwise or, so Blacklisted must be recognised among other flags. A locked, login-validated
  // customer goes to unlock even from the validation page.
  it.each([
    ['no customer', null, '/sports', true, null],
    ['a validated customer', {}, '/sports', true, null],
    ['must change password, on rules', { mustChangePassword: true }, '/about/content/rules', true, null],
    ['must change password, on sports', { mustChangePassword: true }, '/sports', false, '/myaccount/reset-password'],
    ['must change password, on the reset page', { mustChangePassword: true }, '/myaccount/reset-password', true, null],
    ['locked and login validated, on sports', { isLocked: true, state: CustomerState.LoginValidated }, '/sports', false, '/myaccount/unlock'],
    ['locked and login validated, on unlock', { isLocked: true, state: CustomerState.LoginValidated }, '/myaccount/unlock', true, null],
    ['identity validated only, on sports', { state: CustomerState.IdentityValidated }, '/sports', false, '/myaccount/registration/step2'],
    ['not validated, on step 2', { state: CustomerState.None }, '/myaccount/registration/step2', true, null],
    ['not validated, on the validation page', { state: CustomerState.None }, '/myaccount/account-validation', true, null],
    ['not validated, on the validation page with a query', { state: CustomerState.None }, '/myaccount/account-validation?from=menu', true, null],
    ['not validated, on a page below the validation page', { state: CustomerState.None }, '/myaccount/account-validation/other', false, '/myaccount/registration/step2'],
    ['not validated, with the validation page in the query', { state: CustomerState.None }, '/sports?next=/myaccount/account-validation', false, '/myaccount/registration/step2'],
    ['blacklisted, on the validation page', { state: CustomerState.Blacklisted }, '/myaccount/account-validation', false, '/myaccount/registration/step2'],
    ['locked and login validated, on the validation page', { isLocked: true, state: CustomerState.LoginValidated }, '/myaccount/account-validation', false, '/myaccount/unlock'],
    ['blacklisted, on help', { state: CustomerState.Blacklisted }, '/about/content/help', true, null],
    ['blacklisted with other flags, on help', { state: CustomerState.Blacklisted | CustomerState.Validated }, '/about/content/help', true, null],
    ['blacklisted with other flags, on sports', { state: CustomerState.Blacklisted | CustomerState.LoginValidated }, '/sports', false, '/myaccount/registration/step2'],
  ] as const)('%s', async (_label, fields, url, allowed, redirect) => {
    me.next(fields ? customer(fields as Partial<Customer>) : null);
    setUp();
    // The route argument is null, so the outcome rests on the target address and the customer
    // alone. The subject already holds a value, which lets firstValueFrom settle without a further
    // emission.
    const result = await firstValueFrom(TestBed.inject(AccountStateGuard).canActivate(null, target(url)));
    expect(result).toBe(allowed);
    if (redirect) expect(router.navigateByUrl).toHaveBeenCalledWith(redirect);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('waits for the first customer value', async () => {
    // A plain Subject has no current value, unlike the BehaviorSubject it replaces, and so
    // imitates a session whose customer is not known yet.
    const pending = new Subject<Customer | null>();
    // Must come before setUp, which copies the reference into the AuthService stub.
    me = pending as unknown as BehaviorSubject<Customer | null>;
    setUp();
    let result: boolean | undefined;
    TestBed.inject(AccountStateGuard).canActivateChild(null, target('/sports')).subscribe((value) => (result = value));
    // Undefined means no answer at all, which differs from a refusal: a false here would have
    // cancelled the navigation too early.
    expect(result).toBeUndefined();
    pending.next(customer({}));
    expect(result).toBe(true);
  });
});

describe('KioskGuard', () => {
  // The columns are kiosk build, authenticationRequired, route path, kiosk session, result and
  // redirect. Only an explicit false waives the login, so undefined behaves like true. The login
  // page must pass in a kiosk without a session, otherwise the redirect to "/login" would be
  // refused and sent there again.
  it.each([
    ['web build, shell page', false, undefined, 'sports', false, true, null],
    ['web build, login page', false, undefined, 'login', false, false, '/'],
    ['kiosk, no session, login required by default', true, undefined, 'sports', false, false, '/login'],
    ['kiosk, login not required', true, false, 'sports', false, true, null],
    ['kiosk, login page', true, undefined, 'login', false, true, null],
    ['kiosk with session', true, true, 'sports', true, true, null],
  ] as const)('%s', async (_label, kiosk, required, path, session, allowed, redirect) => {
    scopedAuthenticated = session;
    // For undefined the key is left out altogether, as in a configuration that says nothing about
    // the login.
    setUp({ ...baseConfiguration(), kioskConfiguration: required === undefined ? {} : { authenticationRequired: required } }, { kiosk });
    expect(await firstValueFrom(TestBed.inject(KioskGuard).canActivate(snapshot({}, path)))).toBe(allowed);
    if (redirect) expect(router.navigateByUrl).toHaveBeenCalledWith(redirect);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('DirectMessageGuard', () => {
  it('passes when messages may be read', async () => {
    setUp();
    expect(await firstValueFrom(TestBed.inject(DirectMessageGuard).canActivate())).toBe(true);
  });

  it('refuses when direct messages are refused, sending a page opened directly to the account menu, never to the registration step', async () => {
    setUp(baseConfiguration(), { directMessages: of({ canViewDirectMessages: false }) });
    expect(await firstValueFrom(TestBed.inject(DirectMessageGuard).canActivate())).toBe(false);
    // Comparing the whole list of calls also proves that there was exactly one navigation.
    expect(router.navigateByUrl.mock.calls).toEqual([['/myaccount']]);
  });

  it('refuses in place when the customer was already on a page', async () => {
    setUp(baseConfiguration(), { directMessages: of({ canViewDirectMessages: false }) });
    // Has to follow setUp, which creates the router object. The same object is changed in place,
    // so the guard sees the flag when it reads it at decision time.
    Object.assign(router, { navigated: true });
    expect(await firstValueFrom(TestBed.inject(DirectMessageGuard).canActivate())).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('lets the server draw the page without asking, the read needing the session only the browser holds', async () => {
    // The read is set to fail, so a true result shows that the guard answered without subscribing
    // to it; otherwise firstValueFrom would reject.
    setUp(baseConfiguration(), { server: true, directMessages: throwError(() => ({ status: 401 })) });
    expect(await firstValueFrom(TestBed.inject(DirectMessageGuard).canActivate())).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('fails the navigation with the HTTP error of the read', async () => {
    setUp(baseConfiguration(), { directMessages: throwError(() => ({ status: 500 })) });
    // The error arrives unchanged because the guard does not catch it; turning it into false would
    // make a broken read look like a refusal.
    await expect(firstValueFrom(TestBed.inject(DirectMessageGuard).canActivate())).rejects.toEqual({ status: 500 });
  });
});

describe('RouterEventsListener', () => {
  // A real NavigationError is needed, since the listener tells events apart with instanceof and a
  // look-alike object would be ignored.
  const error = (failure: unknown) => new NavigationError(1, '/x', failure);

  // The listener reads only the record's type and, for AccountStateError, whether the message is
  // "Locked"; without that message it goes to registration step 2. The ordinary Error has no type
  // property, matches no kind and causes no navigation.
  it.each([
    ['an unsold product', error({ type: 'BetCategoriesError', message: 'UnAuthorized route betCategories' }), '/'],
    ['a visitor on an account page', error({ type: 'AuthenticationRequiredError' }), '/sports'],
    ['a locked account', error({ type: 'AccountStateError', message: 'Locked' }), '/myaccount/unlock'],
    ['direct messages refused', error({ type: 'AccountStateError' }), '/myaccount/registration/step2'],
    ['any other error', error(new Error('boom')), null],
  ])('%s navigates to %s', (_label, event, expected) => {
    setUp();
    // The subject replays nothing, so an event sent before listen would be lost.
    TestBed.inject(RouterEventsListener).listen();
    router.events.next(event);
    if (expected) expect(router.navigateByUrl).toHaveBeenCalledWith(expected);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('stays with a console error when the default product is not sold either', () => {
    // InstantGame is not among the sold categories, so the listener's includes test fails and it
    // takes the console branch instead of going to "/".
    setUp({ ...baseConfiguration(), features: { defaultBetCategory: BetCategoryType.InstantGame } });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(RouterEventsListener).listen();
    router.events.next(error({ type: 'BetCategoriesError', message: 'UnAuthorized route betCategories' }));
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('no authorized route found');
    consoleError.mockRestore();
  });

  it('counts a page view at every navigation start and refreshes SEO data in the task after its end, once for the ends of one task', async () => {
    setUp();
    TestBed.inject(RouterEventsListener).listen();
    const seo = TestBed.inject(SeoService).updateSeoInformation;
    // The listener passes the event's address for both telemetry arguments, query included.
    router.events.next(new NavigationStart(1, '/virtual?betcode=X'));
    router.events.next(new NavigationEnd(1, '/sports', '/sports'));
    expect(TestBed.inject(TelemetryService).trackPageView).toHaveBeenCalledWith('/virtual?betcode=X', '/virtual?betcode=X');
    // The end has only marked an update as pending; the refresh itself waits for a later task.
    expect(seo).not.toHaveBeenCalled();
    // Still in the same task, so the pending flag makes this second end join the update already
    // waiting.
    router.events.next(new NavigationEnd(2, '/sports/live', '/sports/live'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(seo).toHaveBeenCalledTimes(1);
    // The flag is cleared when the update runs. If it stayed set, this later end would be
    // swallowed and the count would remain 1.
    router.events.next(new NavigationEnd(3, '/virtual', '/virtual'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(seo).toHaveBeenCalledTimes(2);
  });
});
