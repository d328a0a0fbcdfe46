/*
 * Exercises the free-spin coupon card at two levels. The first block feeds plain coupons to the
 * link functions and compares the picture and game addresses they return. The second renders the
 * component through `show` and reads the resulting elements. Both build their data with
 * `spinCoupon`, so a case spells out just the fields it is about. The rendered cases also depend
 * on a global assets setting, which is replaced before each of them and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentSettings, FreeBetCouponState, InstantGameProvider } from '../../../core';
import type { FreeBetCoupon, OperatorConfiguration } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { assetsOrigin, freeSpinCouponLinks, instantGameLink } from './freespin-coupon-links';
import { FreespinCouponComponent } from './freespin-coupon.component';
import { FreebetCouponModule } from './freebet-coupon.module';

/**
 * The assertions compare rendered text with these strings, `{0}` being filled with the game's
 * name. The coupon's origin `Welcome` is expected to select `FREESPIN.WELCOME`, so changing either
 * one breaks the title check.
 */
const texts = {
  'FREESPIN.WELCOME': 'Welcome spins on {0}',
  'CASINO.FREE_CREDIT': 'free credit',
  'CASINO.GO_PLAY_GAME': 'Play {0}',
  'FREEBET.COUPON.STATE.EXPIRED': 'Expired',
};

/**
 * `game` is merged into the default game, while `changes` replaces whole top-level fields. Passing
 * `freeSpinInfos` in `changes` would therefore lose the default game and spins, which is why later
 * cases spread the existing `freeSpinInfos` first. The loose type of `game` lets a case use a
 * provider such as 'Other'.
 */
function spinCoupon(id: number, game: Record<string, unknown>, changes: Partial<FreeBetCoupon> = {}): FreeBetCoupon {
  return {
    id,
    state: FreeBetCouponState.Open,
    balance: 20,
    expirationDate: '2027-02-01T22:00:00Z',
    bettingAllowed: true,
    isDefaultCoupon: false,
    origin: 'Welcome',
    freeSpinInfos: { instantGame: { name: 'Golden Slots', url: 'golden-slots', ...game }, unusedSpins: 10, spinCost: 2 },
    ...changes,
  };
}

// The banner rows agree with `id % 27 + 1`: id 0 gives 1, id 4 gives 5, id 26 gives 27, and id 27
// wraps round to 1.
describe('the picture and the link of a free-spin coupon', () => {
  // `baseAssetsPath` ends with a slash and `assetsPath` does not; the expected addresses below
  // have exactly one slash at each joint.
  const paths = { instantGamesPath: 'instant-games', baseAssetsPath: 'https://games.example/assets/', assetsPath: 'https://img.example' };

  it.each([
    ['an in-house game, from its lower-case name', 5, { provider: InstantGameProvider.VossaGames, name: 'Fruits', imageUrl: 'ignored.png' }, 'https://games.example/assets/fruits/thumbnail.png'],
    ['a vendor game, its own picture', 5, { provider: InstantGameProvider.EveryMatrix, imageUrl: 'https://cdn.example/slots.png' }, 'https://cdn.example/slots.png'],
    ['a GameTech picture given by name, from the assets host', 5, { provider: InstantGameProvider.GameTech, imageUrl: 'x.png' }, 'https://img.example/instant-game-providers/x.png'],
    ['a GameTech picture given as an address, unchanged', 5, { provider: InstantGameProvider.GameTech, imageUrl: 'https://cdn.example/x.png' }, 'https://cdn.example/x.png'],
    ['a game without picture, the banner of id 0', 0, { provider: InstantGameProvider.AviatorLlc }, 'assets/freebets/1.jpg'],
    ['a game without picture, the banner of id 27', 27, { provider: InstantGameProvider.EveryMatrix, imageUrl: '' }, 'assets/freebets/1.jpg'],
    ['a picture of another scheme, the banner of id 4', 4, { provider: InstantGameProvider.EveryMatrix, imageUrl: 'data:image/svg+xml,<svg/>' }, 'assets/freebets/5.jpg'],
    ['a provider the card does not know, the banner of id 26', 26, { provider: 'Other', imageUrl: 'https://cdn.example/o.png' }, 'assets/freebets/27.jpg'],
  ])('%s', (_name, id, game, imageUrl) => {
    const links = freeSpinCouponLinks(spinCoupon(id, game), paths);
    expect(links.imageUrl).toBe(imageUrl);
    // The link does not depend on the picture: a game that falls back to a banner still links to
    // its default `golden-slots` address. An unknown provider gets no link even though its address
    // is filled in.
    expect(links.gameUrl).toBe(game.provider === 'Other' ? null : '/instant-games/golden-slots');
  });

  it.each([
    ['https://assets.example/operators/demo/', 'https://assets.example'],
    ['http://localhost:4300/assets-host/', 'http://localhost:4300'],
    ['/assets-host/', ''],
    ['', ''],
  ])('the assets host of %s is "%s"', (setting, origin) => {
    expect(assetsOrigin(setting)).toBe(origin);
    // Without a host a GameTech picture name becomes a path from the site's root.
    const links = freeSpinCouponLinks(spinCoupon(1, { provider: InstantGameProvider.GameTech, imageUrl: 'x.png' }), { ...paths, assetsPath: assetsOrigin(setting) });
    expect(links.imageUrl).toBe(`${origin}/instant-game-providers/x.png`);
  });

  it.each([
    ['instant-games', 'fruits', '/instant-games/fruits'],
    ['instant-games', '/fruits', '/instant-games/fruits'],
    ['casino/games', 'fruits/demo', '/casino/games/fruits/demo'],
    ['instant-games', '../../myaccount', '/instant-games/myaccount'],
    ['instant-games', '//evil.example/x', '/instant-games/evil.example/x'],
    ['instant-games', 'javascript:alert(1)', '/instant-games/javascript%3Aalert(1)'],
    ['instant-games', 'golden slots?fun=1#top', '/instant-games/golden%20slots%3Ffun%3D1%23top'],
    ['instant-games', '', null],
    ['instant-games', undefined, null],
  ])('the game link of %s and %s is %s', (path, url, link) => {
    // The result stays below the configured path whatever the address holds. Empty and `..`
    // segments disappear, so `../../myaccount` ends as `/instant-games/myaccount`, and the rest is
    // encoded segment by segment: `?` becomes `%3F` and `#` becomes `%23`, so neither starts a
    // query or a fragment. An empty or undefined address gives null rather than a link to the bare
    // path.
    expect(instantGameLink(path, url)).toBe(link);
  });
});

describe('kv-freespin-coupon', () => {
  let assetsPath: string;
  // The setting lives on `EnvironmentSettings` itself and outlasts a test, so the earlier value is
  // kept here for `afterEach` to restore; otherwise it would leak into later tests.
  beforeEach(() => {
    assetsPath = EnvironmentSettings.assetsPath;
    EnvironmentSettings.assetsPath = 'https://img.example/demo/';
  });
  afterEach(() => (EnvironmentSettings.assetsPath = assetsPath));

  // The coupon is set before the first `detectChanges`, so the first render already has it. A test
  // that calls this twice must reset the testing module in between, because TestBed cannot be
  // configured again once it has created a component.
  function show(coupon: FreeBetCoupon | null) {
    setUpKit({
      imports: [FreebetCouponModule],
      translations: texts,
      operator: { instantGamesConfiguration: { vossaGamesAssetsPath: 'https://games.example/assets/' } } as Partial<OperatorConfiguration>,
    });
    const fixture = TestBed.createComponent(FreespinCouponComponent);
    fixture.componentRef.setInput('freespinCoupon', coupon);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('names the game and the origin, shows the credit and the spins, and links to the game', () => {
    const el = show(spinCoupon(503, { provider: InstantGameProvider.EveryMatrix, imageUrl: 'https://cdn.example/slots.png' }));
    expect(el.querySelector('#FreespinCoupon_Title')!.textContent).toBe('Welcome spins on Golden Slots');
    // Line breaks and indentation of the template end up in `textContent`, hence the collapsing of
    // white space before an exact comparison.
    expect(el.querySelector('#FreespinCoupon_Balance')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('20 free credit');
    expect(el.querySelector('#FreespinCoupon_Spins')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('(10 x 2 free credit)');
    expect(el.querySelector('#FreespinCoupon_Spins')!.classList).not.toContain('small');
    const play = el.querySelector<HTMLAnchorElement>('#FreespinCoupon_Play')!;
    // `getAttribute` returns the link as written, whereas the `href` property would resolve it
    // against the address of the test page.
    expect([play.getAttribute('href'), play.textContent!.trim()]).toEqual(['/instant-games/golden-slots', 'Play Golden Slots']);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/slots.png');
    expect(el.querySelector('.card')!.classList).not.toContain('unavailable');
    // Matching the year alone keeps the check independent of date format and time zone: the
    // expiry, 1 February at 22:00 UTC, falls in 2027 everywhere.
    expect(el.querySelector('kv-freebet-coupon-state-label .state--default')!.textContent).toMatch(/2027/);
  });

  it.each([
    [FreeBetCouponState.Open, false, /2027/],
    [FreeBetCouponState.Expired, true, /Expired/],
    [FreeBetCouponState.Lost, true, /^$/],
  ])('a coupon in state %s is dimmed: %s', (state, dimmed, label) => {
    const el = show(spinCoupon(1, { provider: InstantGameProvider.AviatorLlc }, { state }));
    expect(el.querySelector('.card')!.classList.contains('unavailable')).toBe(dimmed);
    // A lost coupon is dimmed but its label stays empty, unlike an expired one, so dimming and
    // label text have to be checked separately.
    expect(el.querySelector('kv-freebet-coupon-state-label')!.textContent!.trim()).toMatch(label);
  });

  it.each([
    [9999, false],
    [10000, true],
  ])('a spin cost of %i writes the spins smaller: %s', (spinCost, small) => {
    const coupon = spinCoupon(1, { provider: InstantGameProvider.AviatorLlc });
    // Spreading the existing infos changes the cost alone and keeps the game and the 10 spins. The
    // smaller writing starts at exactly 10000.
    const el = show({ ...coupon, freeSpinInfos: { ...coupon.freeSpinInfos!, spinCost } });
    expect(el.querySelector('#FreespinCoupon_Spins')!.classList.contains('small')).toBe(small);
  });

  it('keeps the fraction of a small spin cost and refuses a picture or a link of another scheme', () => {
    const coupon = spinCoupon(2, { provider: InstantGameProvider.EveryMatrix, imageUrl: 'javascript:alert(1)', url: 'javascript:alert(1)' });
    // Whole amounts elsewhere appear without decimals, as in `20`, while 2.5 must appear as `2.50`
    // and 0.25 must not be rounded to a whole number.
    const el = show({ ...coupon, balance: 2.5, freeSpinInfos: { ...coupon.freeSpinInfos!, spinCost: 0.25 } });
    expect(el.querySelector('#FreespinCoupon_Balance')!.textContent).toContain('2.50');
    expect(el.querySelector('#FreespinCoupon_Spins')!.textContent).toContain('x 0.25');
    expect(el.querySelector('img')!.getAttribute('src')).toBe('assets/freebets/3.jpg');
    // The address is still linked, but as a path segment: its colon is encoded to `%3A`, so the
    // browser reads no scheme in it. The picture has no such form and gives way to the banner of
    // id 2, number 3.
    expect(el.querySelector('#FreespinCoupon_Play')!.getAttribute('href')).toBe('/instant-games/javascript%3Aalert(1)');
  });

  it('draws nothing without a coupon, and no link for a game without address', () => {
    expect(show(null).querySelector('.card')).toBeNull();
    TestBed.resetTestingModule();
    const el = show(spinCoupon(3, { provider: InstantGameProvider.VossaGames, name: 'Fruits', url: '' }));
    expect(el.querySelector('#FreespinCoupon_Play')).toBeNull();
    // The picture is built from the lower-case name and the operator's `vossaGamesAssetsPath`, so
    // a missing game address removes the link without affecting it.
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://games.example/assets/fruits/thumbnail.png');
  });
});
