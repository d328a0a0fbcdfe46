/*
 * Exercises four root services through Angular's TestBed: the inactivity watch, the page title and
 * meta updates, the history tracking with its partner hand-off, and the burger-menu filter. Each
 * suite configures its providers before it injects a service, because the services take their
 * collaborators from the injector as they are built. Time is simulated with fake timers and HTTP
 * answers are flushed by hand, so those tests run synchronously; the history test alone waits for
 * real browser events. The window, the document head and the history outlive a test, which is why
 * several steps clean them up before or after use.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { Title } from '@angular/platform-browser';
import { EnvironmentSettings } from '../config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION, kioskToken } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetCategoryType, OperatorFeature, TicketStateCheckerMode } from '../enums';
import { I18nService } from '../i18n/i18n.service';
import { AuthService } from '../auth/auth.service';
import { of, throwError } from 'rxjs';
import { IdleService } from './idle.service';
import { SeoService, StartUpSeoRecords } from './seo.service';
import { NavigationService } from './navigation.service';
import { MenuCustomizationService, MobileShortcut } from './menu-customization.service';

describe('IdleService', () => {
  // The fake clock has to be in place before startWatching runs, since both the idle timer and the
  // activity throttle take their time from it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stops the watch while the fake clock is still installed, so the pending timer is cleared on
    // the clock that created it. This also removes the listeners from the window that the next
    // test uses.
    TestBed.inject(IdleService).stopWatching();
    vi.useRealTimers();
  });

  it('signals once after 600000 ms without activity, and only again after new activity', () => {
    const idle = vi.fn();
    TestBed.inject(IdleService).startWatching(600000).subscribe(idle);
    vi.advanceTimersByTime(599999);
    expect(idle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledTimes(1);
    // The timer is not rearmed when it fires, so three more full periods stay silent until there
    // is new activity.
    vi.advanceTimersByTime(600000 * 3);
    expect(idle).toHaveBeenCalledTimes(1);
    // The first timer was armed by startWatching itself and not by an event, so the throttle is
    // still open and this key press is taken at once. It arms a new period that ends exactly
    // 600000 ms later.
    window.dispatchEvent(new Event('keypress'));
    vi.advanceTimersByTime(600000);
    expect(idle).toHaveBeenCalledTimes(2);
  });

  it('mouse moves every second keep the watch from firing; the timer restarts at most every 5000 ms', () => {
    const idle = vi.fn();
    const service = TestBed.inject(IdleService);
    service.startWatching(600000).subscribe(idle);
    // Counts restarts through clearTimeout: arm() clears the pending timer once for every activity
    // event the throttle lets through. The first arming, inside startWatching, has no timer to
    // clear and adds nothing to the count.
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    // The move at 0 s passes and closes the throttle for 5000 ms, so those at 1 to 4 s are dropped
    // and the one at 5 s passes again. The last move taken is the one at 1195 s.
    for (let second = 0; second < 1200; second++) {
      window.dispatchEvent(new Event('mousemove'));
      vi.advanceTimersByTime(1000);
    }
    expect(idle).not.toHaveBeenCalled();
    // 1200 seconds of moves, taken once per 5 seconds: 240 restarts.
    expect(clear.mock.calls.length).toBe(240);
    // Takes the spy off before afterEach calls stopWatching, which clears the timer still pending
    // here.
    clear.mockRestore();
  });

  it('stopWatching cancels the timer', () => {
    const idle = vi.fn();
    const service = TestBed.inject(IdleService);
    service.startWatching(1000).subscribe(idle);
    service.stopWatching();
    // Runs well past the 1000 ms period, so a timer left alive would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(idle).not.toHaveBeenCalled();
  });
});

describe('SeoService', () => {
  let http: HttpTestingController;
  // The Router stub reads this variable through a getter, so a test navigates simply by assigning
  // it before calling updateSeoInformation.
  let url = '/';
  const handleError = vi.fn();

  beforeEach(() => {
    // Set before any read, because getSeoForRoot builds its address from this static setting on
    // each request.
    EnvironmentSettings.staticAssetsPath = 'https://static.test/';
    // The commercial code is required: without one updateSeoInformation returns before reading
    // anything. It also names the folder in the expected addresses. The translation stub prefixes
    // keys with "t:", so a translated title can be told from one taken out of a file.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: Router, useValue: { get url() { return url; } } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useValue: { commercialCode: 'DEMO', betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } },
        },
        { provide: I18nService, useValue: { translateSync: (key: string) => `t:${key}` } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Meta elements are written to the real document head and would carry over from one test to
    // the next, hiding whether an element was created or only updated.
    document.head.querySelectorAll('meta').forEach((meta) => meta.remove());
  });

  // The query is cut off before the key is looked up, so "/myaccount/deposit?x=1" gives
  // "myaccount". "/casino/lobby" gives "instant-games" because "casino" is the instant-games path
  // configured above.
  it.each([
    ['/sports/101/3/15', 'football'],
    ['/casino/lobby', 'instant-games'],
    ['/myaccount/registration/step1', 'registration'],
    ['/myaccount/deposit?x=1', 'myaccount'],
    ['/landing', ''],
  ])('the key follows the route: %s reads seo_%s.json', (path, key) => {
    url = path;
    TestBed.inject(SeoService).updateSeoInformation();
    // expectOne fails unless exactly one matching request is open, and flush answers it
    // synchronously, so the title can be checked on the next line.
    http.expectOne(`https://static.test/DEMO/seo_${key}.json`).flush({ title: `T-${key}` });
    expect(TestBed.inject(Title).getTitle()).toBe(`T-${key}`);
  });

  it('uses the charity title on charity pages and adds missing meta elements', () => {
    url = '/about/charities/4';
    TestBed.inject(SeoService).updateSeoInformation();
    // Charity pages still read the "about" file for its description and keywords; only its title
    // gives way to the translated one.
    http.expectOne('https://static.test/DEMO/seo_about.json').flush({ title: 'About', description: 'D', keywords: 'K' });
    expect(TestBed.inject(Title).getTitle()).toBe('t:NAV.CHARITY');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('D');
    expect(document.head.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('K');
  });

  it('a file without keywords leaves the existing element; a failed read is tried again next time', () => {
    const meta = document.createElement('meta');
    meta.name = 'keywords';
    meta.content = 'old';
    document.head.appendChild(meta);
    url = '/virtual';
    const seo = TestBed.inject(SeoService);
    seo.updateSeoInformation();
    // The 404 goes to the ErrorHandler and is not kept by the cache, so the next update sends a
    // second request for the same key.
    http.expectOne('https://static.test/DEMO/seo_virtual.json').flush('missing', { status: 404, statusText: 'Not Found' });
    expect(handleError).toHaveBeenCalled();
    seo.updateSeoInformation();
    http.expectOne('https://static.test/DEMO/seo_virtual.json').flush({ title: 'V' });
    expect(document.head.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('old');
    // The successful answer is now cached, so a third update finds it without a request.
    // expectNone sees only new requests, as expectOne already took the earlier ones off the list.
    seo.updateSeoInformation();
    http.expectNone('https://static.test/DEMO/seo_virtual.json');
  });

  it("the file start-up read stands for its page: that page is not read again, another page is", () => {
    // The kept record is looked up on each update before the cached read, so it must be stored
    // before updateSeoInformation runs. It is delivered synchronously, which is why the title is
    // set without a flush.
    TestBed.inject(StartUpSeoRecords).keep('sports', { title: 'Sports betting', description: 'Kept' });
    const seo = TestBed.inject(SeoService);
    url = '/sports';
    seo.updateSeoInformation();
    http.expectNone('https://static.test/DEMO/seo_sports.json');
    expect(TestBed.inject(Title).getTitle()).toBe('Sports betting');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('Kept');
    // No record was kept for this key, so the service falls back to reading the file.
    url = '/horseracing';
    seo.updateSeoInformation();
    http.expectOne('https://static.test/DEMO/seo_horseracing.json').flush({ title: 'H' });
    expect(TestBed.inject(Title).getTitle()).toBe('H');
  });
});

describe('NavigationService back and forward tracking', () => {
  it('dispatches "back" then "forward" and hands the router its own state', async () => {
    // Spec files can share one window: start from the browser's own history methods, not the
    // wrappers that a shell test of another file may have left on it.
    for (const name of ['pushState', 'replaceState', 'state']) Reflect.deleteProperty(history, name);
    // An empty configuration is enough: the token must resolve for the service to be built, but
    // the tracking reads nothing from it.
    TestBed.configureTestingModule({ providers: [{ provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: {} }] });
    const service = TestBed.inject(NavigationService);
    // Must come before the pushes, which are indexed only once pushState is wrapped. The module
    // remembers each wrapped history, so a later call on the same one returns without wrapping it
    // again.
    service.initBackAndForwardNavTracking();
    const moves: string[] = [];
    window.addEventListener('back', () => moves.push('back'));
    window.addEventListener('forward', () => moves.push('forward'));
    const seen: unknown[] = [];
    // The service's own popstate listener captures and runs first, so this one receives the state
    // already stripped of its index, as the router would.
    window.addEventListener('popstate', (event) => seen.push(event.state));
    // Each push raises the index by one. From a start of 0, "/a" gets 1 and "/b" gets 2; going
    // back lands on 1, below 2, which means "back", and going forward lands on 2, above 1, which
    // means "forward".
    history.pushState({ navigationId: 1 }, '', '/a');
    history.pushState({ navigationId: 2 }, '', '/b');
    expect(history.state).toEqual({ navigationId: 2 });
    // Moving through the history completes asynchronously, so each move is awaited. This listener
    // is added after the recording ones and so resolves when they have run; it serves one event,
    // hence a new promise for every move.
    const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    let wait = popped();
    history.back();
    await wait;
    wait = popped();
    history.forward();
    await wait;
    expect(moves).toEqual(['back', 'forward']);
    expect(seen).toEqual([{ navigationId: 1 }, { navigationId: 2 }]);
    // The test page goes back to its own address for the tests that follow.
    history.replaceState(null, '', '/');
  });
});

describe('NavigationService partner hand-off', () => {
  // Both the feature and the https address are needed for the hand-off. The trailing slash is
  // deliberate: the service strips it, so the expected addresses have no double slash after the
  // host.
  const korvane = {
    operatorFeatures: [OperatorFeature.Korvane],
    korvaneConfiguration: { websiteAddress: 'https://partner.test/' },
  };

  // Takes the session answer as a function so each test decides what getSessionId returns, and
  // gives back the router mock to check which routes were opened.
  function setUp(configuration: object, sessionId: () => unknown) {
    const navigateByUrl = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AuthService, useValue: { getSessionId: sessionId } },
      ],
    });
    return navigateByUrl;
  }

  it('without the feature opens the routes', () => {
    // The null session answer would throw if the service tried to pipe it, so this test also shows
    // that the session is not asked for when there is no partner.
    const navigateByUrl = setUp({}, () => null);
    const service = TestBed.inject(NavigationService);
    service.goToSignup();
    service.goToLostPassword();
    service.goToDeposit();
    service.goToWithdrawal();
    service.goToMyAccount();
    expect(navigateByUrl.mock.calls.map((c) => c[0])).toEqual([
      '/myaccount/registration',
      '/myaccount/lost-password',
      '/myaccount/deposit',
      '/myaccount/withdrawal',
      '/myaccount/informations',
    ]);
  });

  it('with the feature hands the session over in the fragment of the partner address', () => {
    const navigateByUrl = setUp(korvane, () => of('s/1'));
    const service = TestBed.inject(NavigationService);
    // leaveFor is private, hence the cast. It is replaced because the real one assigns the
    // document's location and would leave the test page.
    const leave = vi.spyOn(service as unknown as { leaveFor: (a: string) => void }, 'leaveFor').mockImplementation(() => undefined);
    service.goToSignup();
    service.goToWithdrawal();
    // Sign-up carries no session, while the account page does. The id is URL-encoded, so "s/1"
    // becomes "s%2F1" and cannot be read as part of the path.
    expect(leave.mock.calls.map((c) => c[0])).toEqual(['https://partner.test/fast-signup', 'https://partner.test/#/?session=s%2F1&page=my-account']);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('with the feature and no valid token, the account hand-offs do nothing', () => {
    const navigateByUrl = setUp(korvane, () => throwError(() => 'expired'));
    const service = TestBed.inject(NavigationService);
    const leave = vi.spyOn(service as unknown as { leaveFor: (a: string) => void }, 'leaveFor').mockImplementation(() => undefined);
    // The session error is swallowed: the service neither leaves for the partner nor falls back to
    // its own deposit route.
    service.goToDeposit();
    expect(leave).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});


describe('MenuCustomizationService', () => {
  const shortcut = (type: string): MobileShortcut => ({ type, action: { url: `/${type}` }, text: type, order: 1 });

  // Configures the module and reads the list in one go, so call it once per test: TestBed refuses
  // new providers after the first injection. The customization is spread last and replaces any
  // that the given configuration holds.
  function shortcuts(configuration: Partial<OperatorConfiguration>, types: string[], kiosk = false): string[] {
    TestBed.configureTestingModule({
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { ...configuration, customization: { 'shortcuts-burger-menu': types.map(shortcut) } } },
        { provide: kioskToken, useValue: kiosk },
      ],
    });
    return TestBed.inject(MenuCustomizationService).mobileShortcuts.map((s) => s.type);
  }

  it('keeps only what the operator sells; no promotions for one remaining shortcut', () => {
    // "virtual" is not sold and no checker is on, which leaves one shortcut; promotions are added
    // only to lists of exactly two or five.
    expect(shortcuts({ betCategories: [BetCategoryType.SportsFixedOdds], contentsConfiguration: { hasPromotions: true } }, ['sports', 'virtual', 'ticket-betcode'])).toEqual(['sports']);
  });

  it('appends the promotions shortcut to two remaining ones', () => {
    expect(
      shortcuts(
        { betCategories: [BetCategoryType.SportsFixedOdds], features: { defaultBetCategory: BetCategoryType.SportsFixedOdds, ticketStateCheckerMode: TicketStateCheckerMode.Short }, contentsConfiguration: { hasPromotions: true } },
        ['sports', 'virtual', 'ticket-betcode'],
      ),
    ).toEqual(['sports', 'ticket-betcode', 'promotion']);
  });

  it.each([
    [false, ['manual-odds-boosts', 'other']],
    [true, ['other']],
  ])('kiosk %s: manual odds boosts shortcut kept only outside kiosks', (kiosk, expected) => {
    // "other" has no rule of its own and stays in both cases, so only the kiosk flag changes the
    // result.
    expect(shortcuts({ operatorFeatures: [OperatorFeature.ManualOdds] }, ['manual-odds-boosts', 'other'], kiosk)).toEqual(expected);
  });

  // Holds each type that has a rule, plus "faq", which has none and therefore appears in every
  // expected list below.
  const ALL_TYPES = ['sports', 'casino', 'virtual', 'horseracing', 'draw-games', 'odds-boost', 'manual-odds-boosts', 'ticket-betcode', 'faq'];
  // The instant-games shortcut is named after the operator's own path ("casino" here).
  const casinoPath = { betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } } as Partial<OperatorConfiguration>;

  // Many of these results are two long, yet no promotions shortcut is expected, because none of
  // the configurations sets hasPromotions.
  it.each<[string, Partial<OperatorConfiguration>, string[]]>([
    ['nothing sold or on', {}, ['faq']],
    ['fixed-odds sports', { betCategories: [BetCategoryType.SportsFixedOdds] }, ['sports', 'faq']],
    ['instant games under their own path', { betCategories: [BetCategoryType.InstantGame] }, ['casino', 'faq']],
    ['virtual sports', { betCategories: [BetCategoryType.VirtualFixedOdds] }, ['virtual', 'faq']],
    ['the operator pool', { betCategories: [BetCategoryType.HorseRacingMutualOperatorPool] }, ['horseracing', 'faq']],
    ['the international pool', { betCategories: [BetCategoryType.HorseRacingMutualInternationalPool] }, ['horseracing', 'faq']],
    ['draw games', { betCategories: [BetCategoryType.DrawGame] }, ['draw-games', 'faq']],
    ['odds boosts', { operatorFeatures: [OperatorFeature.OddsBoost] }, ['odds-boost', 'faq']],
    ['the bet-code checker', { betCodeConfiguration: { isBetCodeCheckerEnabled: true } }, ['ticket-betcode', 'faq']],
    ['a disabled ticket checker', { features: { ticketStateCheckerMode: TicketStateCheckerMode.Disabled } } as Partial<OperatorConfiguration>, ['faq']],
    ['the full ticket checker', { features: { ticketStateCheckerMode: TicketStateCheckerMode.Full } } as Partial<OperatorConfiguration>, ['ticket-betcode', 'faq']],
  ])('with %s, keeps %j in the configured order', (_case, configuration, expected) => {
    // The casino path has to be present in every case: under another path "casino" would count as
    // a type without a rule and always be kept.
    expect(shortcuts({ ...casinoPath, ...configuration }, ALL_TYPES)).toEqual(expected);
  });

  // Tests the counts on either side of two and five, since the rule matches those exact lengths
  // and not a range. The last row shows that a matching length alone is not enough.
  it.each([
    { kept: 1, promotions: true, appended: false },
    { kept: 2, promotions: true, appended: true },
    { kept: 3, promotions: true, appended: false },
    { kept: 4, promotions: true, appended: false },
    { kept: 5, promotions: true, appended: true },
    { kept: 6, promotions: true, appended: false },
    { kept: 5, promotions: false, appended: false },
  ])('$kept kept shortcuts with promotions $promotions: promotions appended $appended', ({ kept, promotions, appended }) => {
    // These types have no rule, so none is filtered out and the configured count is also the kept
    // count.
    const types = Array.from({ length: kept }, (_, index) => `custom-${index}`);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useValue: { contentsConfiguration: { hasPromotions: promotions }, customization: { 'shortcuts-burger-menu': types.map(shortcut) } },
        },
      ],
    });
    const list = TestBed.inject(MenuCustomizationService).mobileShortcuts;
    expect(list.length).toBe(kept + (appended ? 1 : 0));
    if (appended) {
      // Compared by value, as the service appends a copy of the constant and not the constant
      // itself.
      expect(list.at(-1)).toEqual({ type: 'promotion', action: { url: '/about/promotions' }, iconUrl: 'promotions', text: 'NAV.PROMOTIONS', order: '5' });
    }
  });

  it('gives an empty list without the customization entry', () => {
    // The missing entry is not an array, so the getter returns early with an empty list and never
    // reaches the promotions rule.
    TestBed.configureTestingModule({ providers: [{ provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: {} }] });
    expect(TestBed.inject(MenuCustomizationService).mobileShortcuts).toEqual([]);
  });
});
