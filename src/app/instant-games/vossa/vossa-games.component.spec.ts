/*
 * Runs the game page's component against stubbed services and fake time: the token's life from
 * first request to logout, the messages exchanged with the frame, the switch to Real play and the
 * leaving of the page. Each test calls create, which fills the shared variables and runs the
 * page's start-up, then drives the page through the customer subject, window events and the clock,
 * and reads the spies. The stubs answer synchronously, so with a logged-in customer the first
 * token has already arrived when create returns.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import type { Params } from '@angular/router';
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import {
  ApplicationStateService,
  AuthService,
  BetCategoryConfigurationService,
  BroadcastingService,
  FavoritesService,
  FreeBetService,
  I18nService,
  IdleService,
  InstantGameProvider,
  LocalStorageService,
  NavBarService,
  OPERATOR_CONFIGURATION,
} from '../../core';
import { INSTANT_GAME_FRAME_ORIGINS } from '../../platform';
import { ToasterService } from '../../shared';
import { VossaGamesComponent } from './vossa-games.component';
import { VossaGamesService } from './vossa-games.service';
import type { VossaAuthToken } from './vossa-games.service';

/**
 * One origin serves as the configured game path, the default allow-list and the default sender of
 * messages, so a test departs from it in one place to provoke a refusal.
 */
const ORIGIN = 'https://games.example';
const CUSTOMER = { id: 3001, login: 'demo' };

describe('VossaGamesComponent', () => {
  let me: BehaviorSubject<typeof CUSTOMER | null>;
  let params: BehaviorSubject<Params>;
  let tokens: ReturnType<typeof vi.fn>;
  let stored: Map<string, unknown>;
  let auth: { setBalance: ReturnType<typeof vi.fn>; addToBalance: ReturnType<typeof vi.fn>; getBalance: ReturnType<typeof vi.fn> };
  let idle: { stopWatching: ReturnType<typeof vi.fn>; startWatching: ReturnType<typeof vi.fn> };
  let broadcasts: [string, unknown][];
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<VossaGamesComponent>;
  let issued: number;

  function create(options: { customer?: boolean; expiresIn?: number; real?: boolean; origins?: string[]; lookup?: 'fails' } = {}) {
    me = new BehaviorSubject(options.customer === false ? null : CUSTOMER);
    params = new BehaviorSubject<Params>({ gameRef: 'keno' });
    issued = 0;
    // Numbered tokens tell which call's answer is in use. The count rises only when this function
    // runs, not for an answer queued with mockReturnValueOnce.
    tokens = vi.fn(() => of<VossaAuthToken>({ token: `token-${++issued}`, expiresIn: options.expiresIn ?? 3600 }));
    stored = new Map(options.real ? [['keno', 1]] : []);
    auth = { setBalance: vi.fn(() => of(null)), addToBalance: vi.fn(() => of(null)), getBalance: vi.fn(() => of({ balance: 120 })) };
    idle = { stopWatching: vi.fn(), startWatching: vi.fn(() => new Subject()) };
    broadcasts = [];
    navigate = vi.fn(() => Promise.resolve(true));
    const catalogue = {
      getInstantGamesCategories: () => of([]),
      getBigWinners: () => of([]),
      getCustomersInPlay: () => of({}),
      getRecentlyPlayedInstantGame: () => of([]),
      getInstantGame: vi.fn(() => (options.lookup === 'fails' ? throwError(() => new Error('500')) : of({ id: 501, name: 'Keno', provider: InstantGameProvider.VossaGames, url: 'ig/keno', navBar: true }))),
    };
    TestBed.configureTestingModule({
      declarations: [VossaGamesComponent],
      providers: [
        { provide: AuthService, useValue: { status$: new BehaviorSubject(options.customer === false ? 'disconnected' : 'connected'), isAuthenticated: () => options.customer !== false, me$: me, ...auth } },
        { provide: ActivatedRoute, useValue: { params, queryParams: of({}) } },
        { provide: Router, useValue: { navigate, events: NEVER } },
        { provide: InstantGameService, useValue: catalogue },
        { provide: FavoritesService, useValue: { getInstantGameFavorite: () => of([]) } },
        { provide: ToasterService, useValue: { show: vi.fn() } },
        { provide: NavBarService, useValue: { setNavBarActive: vi.fn() } },
        { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'casino' } },
        { provide: I18nService, useValue: { currentLanguageCode: 'en', languageChanged$: new BehaviorSubject('en'), translate: () => of(''), translateSync: (key: string) => key } },
        { provide: OPERATOR_CONFIGURATION, useValue: { instantGamesConfiguration: { vossaGamesPath: `${ORIGIN}/`, vossaGamesClientId: 'demo' } } },
        { provide: VossaGamesService, useValue: { generateAuthToken: tokens } },
        { provide: LocalStorageService, useValue: { getItem: (key: string) => stored.get(key), setItem: (key: string, value: unknown) => stored.set(key, value) } },
        { provide: FreeBetService, useValue: { forceRefreshFreeBetCoupon: vi.fn(() => of([])) } },
        { provide: IdleService, useValue: idle },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: BroadcastingService, useValue: { broadcast: (name: string, payload: unknown) => broadcasts.push([name, payload]) } },
        { provide: INSTANT_GAME_FRAME_ORIGINS, useValue: options.origins ?? [ORIGIN] },
      ],
    });
    // This plain frame is there whatever the address, so a test has a window to post from and to
    // spy on even when the page refuses the address.
    TestBed.overrideComponent(VossaGamesComponent, { set: { template: '<iframe #gameFrame></iframe>' } });
    fixture = TestBed.createComponent(VossaGamesComponent);
    // An iframe has a contentWindow only inside a document, hence the attachment. ngOnInit runs in
    // the detectChanges that follows, before the gameFrame query is resolved, so the first token
    // travels in the address alone.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const frameWindow = () => (fixture.nativeElement as HTMLElement).querySelector('iframe')!.contentWindow!;
  const spyPosts = () => vi.spyOn(frameWindow(), 'postMessage').mockImplementation(() => undefined);
  // A dispatched MessageEvent lets the test choose origin and source, which a real postMessage
  // sets by itself. The default source is looked up at each call and needs the frame still in
  // place.
  const post = (data: unknown, origin = ORIGIN, source: unknown = frameWindow()) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

  // The fake clock must be in place before create, since the page sets its refresh timer and due
  // time during start-up.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Takes the page's listeners off the shared window, so that it does not react to the next
    // test's events.
    fixture?.destroy();
    (fixture?.nativeElement as HTMLElement | undefined)?.remove();
    vi.useRealTimers();
  });

  it('builds the address with the first token, and later tokens reach the frame only by message, 120 s before they expire', () => {
    const page = create();
    expect(tokens).toHaveBeenCalledTimes(1);
    expect(page.iframeURL).toContain('authToken=token-1&clientId=demo&userRef=3001&mode=Demo');
    expect(page.frames).toHaveLength(1);
    const posts = spyPosts();
    const address = page.iframeURL;
    // 3600 s minus the 120 s margin is 3480 s: one millisecond short of it nothing is asked, and
    // the next one brings token-2.
    vi.advanceTimersByTime(3480_000 - 1);
    expect(tokens).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(posts).toHaveBeenLastCalledWith({ type: 'UPDATE_AUTH_TOKEN_VOSSA', authToken: 'token-2' }, ORIGIN);
    // A changed address would make a new frame element and load the game anew.
    expect(page.iframeURL).toBe(address);
    expect(idle.stopWatching).toHaveBeenCalled();
    expect(broadcasts).toEqual([['display-require-fullscreen', true]]);
  });

  it('refreshes a short token after half its lifetime, not at once in a loop', () => {
    create({ expiresIn: 60 });
    vi.advanceTimersByTime(29_999);
    expect(tokens).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tokens).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(30_000);
    expect(tokens).toHaveBeenCalledTimes(3);
  });

  it('catches up a refresh held back in a background tab when the window gains focus', () => {
    create();
    window.dispatchEvent(new Event('focus'));
    expect(tokens).toHaveBeenCalledTimes(1);
    // The clock moves past the due time while the timer is held back.
    vi.setSystemTime(Date.now() + 3600_000);
    // Setting the clock fires no timer, so this second call comes from the focus handler: 3600 s
    // have passed and the refresh was due at 3480 s.
    window.dispatchEvent(new Event('focus'));
    expect(tokens).toHaveBeenCalledTimes(2);
  });

  it('posts a null token at logout, stops refreshing, and asks again at the next login', () => {
    const page = create();
    const posts = spyPosts();
    const address = page.iframeURL;
    me.next(null);
    expect(posts).toHaveBeenLastCalledWith({ type: 'UPDATE_AUTH_TOKEN_VOSSA', authToken: null }, ORIGIN);
    expect(page.authToken).toBeNull();
    expect(page.iframeURL).toBe(address);
    vi.advanceTimersByTime(7200_000);
    expect(tokens).toHaveBeenCalledTimes(1);
    me.next(CUSTOMER);
    expect(tokens).toHaveBeenCalledTimes(2);
    // With the old token dropped to null, the next one counts as a first token and goes into a
    // rebuilt address.
    expect(page.iframeURL).toContain('authToken=token-2');
  });

  it('asks again on the next publication of the customer after a failed token call, starting no timer', () => {
    const page = create({ customer: false });
    tokens.mockReturnValueOnce(throwError(() => new Error('500')));
    me.next(CUSTOMER);
    expect(page.authToken).toBeUndefined();
    vi.advanceTimersByTime(7200_000);
    expect(tokens).toHaveBeenCalledTimes(1);
    // No token is held and the failed request is closed, so customerChanged asks again. The failed
    // call bypassed the counter, hence token-1.
    me.next({ ...CUSTOMER });
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(page.authToken).toBe('token-1');
  });

  it('does nothing once left: no refresh, no focus catch-up, no message handled; the shell gets its watcher back', () => {
    create({ real: true });
    // Kept before the page is destroyed, so that the late message below carries the right source
    // and is not turned down for its sender.
    const frame = frameWindow();
    fixture.destroy();
    vi.setSystemTime(Date.now() + 7200_000);
    vi.advanceTimersByTime(7200_000);
    window.dispatchEvent(new Event('focus'));
    post({ event: 'transactionCreated', data: { modeType: 'Real', balance: 5 } }, ORIGIN, frame);
    expect(tokens).toHaveBeenCalledTimes(1);
    // Longer than the 300 ms a balance read is held back, so a read still on its way would show.
    vi.advanceTimersByTime(1_000);
    expect(auth.getBalance).not.toHaveBeenCalled();
    expect(idle.startWatching).toHaveBeenCalledWith(600000);
    expect(broadcasts.at(-1)).toEqual(['display-require-fullscreen', false]);
  });

  it("takes frame events only from the frame's window and origin, and reads the balance again after them in Real mode", () => {
    const page = create({ real: true });
    // customerChanged sets the customer before asking for the token, so the address rebuilt with
    // that token finds the stored Real choice.
    expect(page.iframeURL).toContain('mode=Real');
    post({ event: 'transactionCreated', data: { modeType: 'Real', balance: 98 } }, 'https://evil.example');
    post({ event: 'transactionCreated', data: { modeType: 'Real', balance: 97 } }, ORIGIN, window);
    post({ event: 'somethingElse', data: { balance: 1 } });
    vi.advanceTimersByTime(1_000);
    expect(auth.getBalance).not.toHaveBeenCalled();
    // Both balance events fall within the same 300 ms and end in one read; gameChange only touches
    // the frame's style class.
    post({ event: 'transactionCreated', data: { modeType: 'Real', balance: 96 } });
    post({ event: 'transactionCancelled', data: { modeType: 'Real', stake: 2 } });
    post({ event: 'gameChange', data: { newGame: 'Mireska Deluxe' } });
    vi.advanceTimersByTime(1_000);
    // The burst gives one read; the frame's amounts are never shown as they are.
    expect(auth.getBalance).toHaveBeenCalledTimes(1);
    post({ event: 'transactionCompleted', data: { modeType: 'Real', paidAmount: 10, balance: -1e9 } });
    vi.advanceTimersByTime(1_000);
    expect(auth.getBalance).toHaveBeenCalledTimes(2);
    expect(auth.setBalance).not.toHaveBeenCalled();
    expect(auth.addToBalance).not.toHaveBeenCalled();
    expect(page.classWidget).toBe('mireskadeluxe');
  });

  it('offers Real play to a customer in Demo, and stores it under the game reference', () => {
    const page = create();
    expect(page.isDemo).toBe(true);
    page.goToRealMode();
    // The choice has to be stored before the address is built: generateIframeURL takes the mode
    // from storage and would otherwise go back to Demo.
    expect(stored.get('keno')).toBe(1);
    expect(page.iframeURL).toContain('mode=Real');
    expect(page.iframeURL).toContain('displayBalance=true');
    // Frame 1 had the address without a token, frame 2 the one with token-1, and the switch to
    // Real makes frame 3. The language's first value left the address as it was and so made none.
    expect(page.frames[0].id).toBe(3);
  });

  it('shows no frame for a game path off the allow-list and posts nothing to it', () => {
    const page = create({ origins: ['https://other.example'] });
    expect(page.isFrameAllowed).toBe(false);
    // The frame's window exists here, so the silence after the logout comes from the refused
    // origin and not from a missing target.
    const posts = spyPosts();
    me.next(null);
    expect(posts).not.toHaveBeenCalled();
  });

  it('returns to the lobby when the game lookup fails', () => {
    // The lookup already fails during ngOnInit, so the navigation has been asked for by the time
    // create returns.
    create({ lookup: 'fails' });
    expect(navigate).toHaveBeenCalledWith(['/casino']);
  });
});
