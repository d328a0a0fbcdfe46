/*
 * Checks outside vendor games at two levels: first the plan computed by plain functions, then the
 * page components that act on such a plan. The page tests share variables that create() refills,
 * so a test calls create() before it reads or drives any of them. Input goes in through the
 * stubbed lookup, the login status, the stored modes and the dialog's closing answer. Results come
 * back as page fields and as recorded calls, above all the list of addresses the frame was sent
 * to. The stubs answer synchronously, so the tests assert without waiting.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import type { Params } from '@angular/router';
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';
import type { Type } from '@angular/core';
import { InstantGameService } from '../../catalogue';
import type { InstantGame } from '../../catalogue';
import {
  ApplicationStateService,
  AuthService,
  BetCategoryConfigurationService,
  BroadcastingService,
  FavoritesService,
  I18nService,
  IdleService,
  InstantGameMode,
  InstantGameProvider,
  LocalStorageService,
  Media,
  NavBarService,
  OPERATOR_CONFIGURATION,
} from '../../core';
import { INSTANT_GAME_FRAME_ORIGINS } from '../../platform';
import { MessageService, ToasterService } from '../../shared';
import { AviatorLlcGameComponent } from './aviator-llc-game.component';
import { EmGameComponent } from './em-game.component';
import type { OutsideGamePage } from './outside-game-page';
import { outsideGamePlan, phoneFrameHeight } from './outside-game-rules';

const ORIGIN = 'https://vendor.example';
/**
 * Builds a playable game with fun play, to which each test adds only its differences.
 * Configuration overrides belong in the second argument: the merged configuration is written after
 * the spread of the first, so a configuration passed there would be lost. The connected and
 * disconnected addresses differ, which lets a test tell which one was picked.
 */
const GAME = (change: Partial<InstantGame> = {}, configuration: Record<string, unknown> = {}): InstantGame => ({
  id: 403,
  name: 'Golden Slots',
  provider: InstantGameProvider.EveryMatrix,
  url: 'em/golden-slots',
  navBar: true,
  ...change,
  configuration: { funModeAvailable: true, width: 1280, height: 720, userConnectedUrl: `${ORIGIN}/real`, userDisconnectedUrl: `${ORIGIN}/fun`, image: `${ORIGIN}/live.png`, ...configuration },
});

describe('the plan of an outside vendor game', () => {
  // A visitor on a wide screen. Media.lg lies above the phone limit, so the configured 1280 by 720
  // applies and the inner height of 800 plays no part until a test switches to a phone breakpoint.
  const base = { key: 'golden-slots', loggedIn: false, authenticated: false, media: Media.lg, innerHeight: 800 };
  // Each row gives changes to the input, changes to the game and the plan fields that matter. In
  // the second row the mode is Real because it was stored, yet the fun address is expected: the
  // connected address of a game that is not live also needs an authenticated customer.
  it.each([
    ['a visitor, fun play', {}, {}, { playable: true, mode: InstantGameMode.Demo, showSwitchMode: false, gameUrl: `${ORIGIN}/fun`, width: 1280, height: 720 }],
    ['a visitor with Real stored earlier', { storedMode: 1 }, {}, { mode: InstantGameMode.Real, gameUrl: `${ORIGIN}/fun` }],
    ['a customer, first time', { loggedIn: true, authenticated: true }, {}, { mode: InstantGameMode.Demo, showSwitchMode: true, gameUrl: `${ORIGIN}/fun`, storeReal: false }],
    ['a customer who chose Real', { loggedIn: true, authenticated: true, storedMode: 1 }, {}, { mode: InstantGameMode.Real, showSwitchMode: false, gameUrl: `${ORIGIN}/real` }],
    ['a visitor, live game', {}, { isLive: true }, { playable: false, width: 1, height: 1 }],
    ['a visitor, no fun play', {}, { configuration: { funModeAvailable: false } }, { playable: false, width: 1, height: 1 }],
    ['a customer, live game', { loggedIn: true, authenticated: true }, { isLive: true }, { mode: InstantGameMode.Real, storeReal: true, gameUrl: `${ORIGIN}/real` }],
    ['a customer, no fun play', { loggedIn: true, authenticated: true }, { configuration: { funModeAvailable: false } }, { mode: InstantGameMode.Real, storeReal: true, gameUrl: `${ORIGIN}/real` }],
    ['sizes filling the space', {}, { configuration: { width: 0 } }, { width: 0, height: 720 }],
  ])('%s', (_name, input, gameChange, expected) => {
    // The row's configuration is taken out so that it merges into the defaults of GAME. With {
    // width: 0 }, for example, the height stays 720 and the addresses remain.
    const { configuration, ...change } = gameChange as Partial<InstantGame>;
    // Only the fields named in the row are compared, so a row says nothing about the fields it
    // leaves out.
    expect(outsideGamePlan({ ...base, ...input, game: GAME(change, configuration ?? {}) })).toMatchObject(expected);
  });

  // With an inner height of 800 the four expected heights are 623, 680, 688 and 745. Covering both
  // flags in every combination shows that each deduction is made independently, while the header's
  // 55 is taken off every time.
  it.each([
    ['with the navigation bar and the banner', true, true, 800 - 65 - 55 - 57],
    ['with the navigation bar, no banner', true, false, 800 - 65 - 55],
    ['without the navigation bar, with the banner', false, true, 800 - 55 - 57],
    ['without either', false, false, 800 - 55],
  ])('on a phone %s', (_name, navBar, banner, height) => {
    // The plan has no banner input: the banner follows from Demo mode plus a logged-in customer.
    // With no stored mode the game stays in Demo, so the login flag alone turns the banner on or
    // off. Media.sm is the largest breakpoint that still counts as a phone.
    const plan = outsideGamePlan({ ...base, media: Media.sm, loggedIn: banner, authenticated: banner, game: GAME({ navBar }) });
    // The width is 0 although the game configures 1280, because a phone frame fills the available
    // width.
    expect([plan.width, plan.height, plan.showSwitchMode]).toEqual([0, height, banner]);
    expect(phoneFrameHeight(800, navBar, banner)).toBe(height);
  });

  it('keeps "aviator-spribe" 700 px high on a phone, for EveryMatrix only', () => {
    // The window is lower than the fixed height on purpose: 700 can then only come from the
    // special case, not from the window calculation.
    const spribe = { ...base, key: 'aviator-spribe', media: Media.xs, innerHeight: 500, game: GAME() };
    expect(outsideGamePlan({ ...spribe, spribeHeight: true }).height).toBe(700);
    // The same key without the vendor's flag gets the ordinary phone height, 500 - 65 - 55 = 380.
    // No banner is deducted because the input is a visitor.
    expect(outsideGamePlan(spribe).height).toBe(500 - 65 - 55);
  });
});

describe('outside vendor game pages', () => {
  let status: BehaviorSubject<string>;
  // Read by the isAuthenticated stub at call time. Change it before emitting on status, or a
  // subscriber that asks during the emission still sees the old answer.
  let connected: boolean;
  let lookup: ReturnType<typeof vi.fn>;
  let stored: Map<string, unknown>;
  // Emits the answer with which the data question is closed: true for OK, false for Return.
  let closed: Subject<boolean>;
  let back: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<OutsideGamePage>;
  // Addresses passed to the frame's location.replace, in call order. An empty list means that
  // nothing was loaded.
  let replaced: string[];

  // Builds the page with fresh stubs and renders it once. Call it once per test, since TestBed
  // cannot be configured again after a component has been created. Options left out give a
  // logged-out visitor, the default game, no data question and an allow-list holding just ORIGIN.
  function create(component: Type<OutsideGamePage>, options: { game?: InstantGame | null; loggedIn?: boolean; warn?: boolean; params?: Params; origins?: string[]; lookupError?: unknown } = {}) {
    connected = options.loggedIn ?? false;
    status = new BehaviorSubject(connected ? 'connected' : 'disconnected');
    stored = new Map();
    closed = new Subject<boolean>();
    back = vi.fn();
    navigate = vi.fn(() => Promise.resolve(true));
    replaced = [];
    // An undefined game means the default one, while null is passed on as a game that was not
    // found, so the two must not be merged with "??". A lookupError takes precedence over both.
    lookup = vi.fn(() => (options.lookupError ? throwError(() => options.lookupError) : of(options.game === undefined ? GAME() : options.game)));
    TestBed.configureTestingModule({
      declarations: [component],
      providers: [
        { provide: AuthService, useValue: { status$: status, isAuthenticated: () => connected, me$: of(null) } },
        { provide: ActivatedRoute, useValue: { params: new BehaviorSubject(options.params ?? { slug: 'golden-slots', gameName: 'aviator' }), queryParams: of({}) } },
        { provide: Router, useValue: { navigate, events: NEVER } },
        {
          provide: InstantGameService,
          useValue: { getInstantGamesCategories: () => of([]), getBigWinners: () => of([]), getCustomersInPlay: () => of({}), getRecentlyPlayedInstantGame: () => of([]), getInstantGame: lookup },
        },
        { provide: FavoritesService, useValue: { getInstantGameFavorite: () => of([]) } },
        { provide: ToasterService, useValue: { show: vi.fn() } },
        { provide: NavBarService, useValue: { setNavBarActive: vi.fn() } },
        { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'casino' } },
        { provide: I18nService, useValue: { currentLanguageCode: 'en', languageChanged$: new BehaviorSubject('en'), translate: () => of(''), translateSync: (key: string) => key } },
        { provide: OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: { warnOnDataConsumption: options.warn === true } } },
        { provide: LocalStorageService, useValue: { getItem: (key: string) => stored.get(key), setItem: (key: string, value: unknown) => stored.set(key, value) } },
        { provide: IdleService, useValue: { stopWatching: vi.fn(), startWatching: vi.fn(() => new Subject()) } },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: BroadcastingService, useValue: { broadcast: vi.fn() } },
        { provide: MessageService, useValue: { sendComponentMessage: vi.fn(() => ({ closed })) } },
        { provide: Location, useValue: { back } },
        { provide: INSTANT_GAME_FRAME_ORIGINS, useValue: options.origins ?? [ORIGIN] },
      ],
    });
    // The frame's window only records where it is sent: a stand-in for the vendor page.
    TestBed.overrideComponent(component, { set: { template: '@if (!refused) { <iframe #gameFrame></iframe> }' } });
    fixture = TestBed.createComponent(component);
    document.body.appendChild(fixture.nativeElement);
    const page = fixture.componentInstance;
    // The first change detection runs the page's start-up. As the stubs emit at once, the lookup
    // and the frame's address are already recorded when create() returns.
    fixture.detectChanges();
    return page;
  }

  // jsdom cannot load another page; the frame window's location records the address it is given.
  beforeEach(() => {
    // The getter is replaced on the prototype, so it serves whichever iframe the component
    // renders. The callback reads the variable when it is called, and therefore writes to the list
    // that create() has just renewed. It must be installed before create() renders the frame.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue({ location: { replace: (address: string) => replaced.push(address) } } as unknown as Window);
  });
  afterEach(() => {
    // Optional chaining covers a create() that threw before any fixture was assigned, so that the
    // clean-up does not hide the real error.
    fixture?.destroy();
    (fixture?.nativeElement as HTMLElement | undefined)?.remove();
    // Gives iframes their real contentWindow back, as the spy sits on a prototype shared with
    // other tests.
    vi.restoreAllMocks();
  });

  it('loads the fun address for a visitor without a history entry, and is ready once the frame has loaded it', () => {
    const page = create(EmGameComponent);
    expect(lookup).toHaveBeenCalledWith('EveryMatrix', 'golden-slots');
    expect(replaced).toEqual([`${ORIGIN}/fun`]);
    expect([page.loading, page.isGameReady, page.showSwitchMode]).toEqual([true, false, false]);
    // The replacement template binds no load event, so the test reports the load itself.
    page.iFrameLoaded();
    expect([page.loading, page.isGameReady, page.showConnectionNeeded]).toEqual([false, true, false]);
  });

  it('shows the one-pixel frame and the connection block to a visitor of a live game, and loads the connected address after a login on the page', () => {
    const page = create(EmGameComponent, { game: GAME({ isLive: true }) });
    expect([page.width, page.height, page.loading, page.showConnectionNeeded, page.gameImage]).toEqual([1, 1, false, true, `${ORIGIN}/live.png`]);
    expect(replaced).toEqual([]);
    // The flag changes before the status is emitted, because the plan made on login must find the
    // customer authenticated.
    connected = true;
    status.next('connected');
    expect(replaced).toEqual([`${ORIGIN}/real`]);
    // Real is stored without any choice by the customer, since a live game has no Demo mode.
    expect(stored.get('external-game-mode_golden-slots')).toBe(InstantGameMode.Real);
    // A logout keeps the loaded frame.
    connected = false;
    status.next('disconnected');
    expect(replaced).toHaveLength(1);
  });

  it("switches a customer's Demo game to Real and loads the connected address", () => {
    const page = create(EmGameComponent, { loggedIn: true });
    // Nothing is stored yet, so even a logged-in customer starts in Demo, with the banner and the
    // fun address.
    expect([page.showSwitchMode, replaced]).toEqual([true, [`${ORIGIN}/fun`]]);
    page.switchMode();
    expect(stored.get('external-game-mode_golden-slots')).toBe(InstantGameMode.Real);
    expect(replaced.at(-1)).toBe(`${ORIGIN}/real`);
    expect(page.showSwitchMode).toBe(false);
  });

  it('shows no frame for an address off the allow-list', () => {
    // The game's addresses are on ORIGIN, which this list leaves out.
    const page = create(EmGameComponent, { origins: ['https://other.example'] });
    expect([page.refused, page.gameUrl, replaced, page.loading]).toEqual([true, undefined, [], false]);
    expect((fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
  });

  // The columns are the dialog's answer, then the expected number of calls to back and to the
  // lookup.
  it.each([
    ['Return goes back without loading the game', false, 1, 0],
    ['OK loads the game', true, 0, 1],
  ])('asks about data first when the operator wants it: %s', (_name, answer, backs, lookups) => {
    create(EmGameComponent, { warn: true });
    // Until the dialog is answered, no request for the game may go out.
    expect(lookup).not.toHaveBeenCalled();
    closed.next(answer);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(lookup).toHaveBeenCalledTimes(lookups);
  });

  // A null game is a successful lookup without a result, while the other two rows fail with an
  // HTTP status. Only a 404 counts as missing; the 500 keeps the customer on the page.
  it.each([
    ['a missing game returns to the lobby', null, undefined, true, false],
    ['a 404 returns to the lobby', undefined, new HttpErrorResponse({ status: 404 }), true, false],
    ['a failed lookup says so with a retry', undefined, new HttpErrorResponse({ status: 500 }), false, true],
  ])('%s', (_name, game, lookupError, toLobby, failed) => {
    const page = create(EmGameComponent, { game, lookupError });
    expect(navigate.mock.calls.length > 0).toBe(toLobby);
    // The path comes from the bet category stub, which returns "casino".
    if (toLobby) expect(navigate).toHaveBeenCalledWith(['/casino']);
    expect(page.lookupFailed).toBe(failed);
    if (failed) expect(page.loading).toBe(false);
  });

  // The route stub offers both a slug and a gameName, so the lookup of "aviator" proves that this
  // page reads gameName. A configured height of 0 ends up as 95%, while the width of 1280 stays in
  // pixels.
  it('reads the Aviator LLC key and provider, and fills 95 % of the height', () => {
    const page = create(AviatorLlcGameComponent, { game: GAME({ provider: InstantGameProvider.AviatorLlc, imageUrl: 'https://img.example/a.png' }, { height: 0 }) });
    expect(lookup).toHaveBeenCalledWith('AviatorLlc', 'aviator');
    expect([page.frameHeight, page.frameWidth, page.pictureAlt]).toEqual(['95%', '1280px', 'Game']);
  });
});
