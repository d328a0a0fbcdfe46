/*
 * Table-driven checks of the rules that turn an address, a login status, a selected bet or an
 * operator setting into a decision of the frame. The rules are called as plain functions, with no
 * component or test bed, and the returned value is compared directly. The link-set cases share one
 * operator context and override single fields of it, while the session, telemetry and popin cases
 * build their inputs with small factories whose defaults stand for the ordinary case. Many rows
 * pin the order in which address prefixes are tested or the exact edge of a comparison, so
 * reordering conditions in the rules shows up here.
 */
import { BetCategoryType } from '../../core';
import { CustomerPopupLocation } from '../customer-popup';
import {
  BetSelectedPayload,
  LinkSetContext,
  closesGameSession,
  customerPopupLocationFor,
  defaultBetCategoryLinkSet,
  initialFreeBetPopinDue,
  linkSetFor,
  matchOddsTelemetry,
  safeBetCode,
} from './layout-rules';

/**
 * The shared context must stay unchanged: cases that need another setting spread it into a new
 * object. Its games path is "casino", so only addresses starting with "/casino" count as instant
 * games here.
 */
const sportsOperator: LinkSetContext = {
  instantGamesPath: 'casino',
  defaultBetCategory: BetCategoryType.SportsFixedOdds,
  hasHomePageCasino: false,
  horseRacesResultsOnline: false,
};

describe('link sets', () => {
  // Prefixes decide, not whole segments: "/horseracing-about/rules" matches "/horseracing".
  // "/instant-games" matches no prefix under this context and falls through to the default
  // category, which gives the home set. Only account pages look at the current set, so
  // "/about/faq" drops "virtual-nav-links" while "/myaccount/history" keeps
  // "draw-games-nav-links".
  it.each([
    { address: '/virtual/category/5', current: undefined, expected: 'virtual-nav-links' },
    { address: '/horseracing/meetings', current: undefined, expected: 'horseracing-menu-links' },
    { address: '/horseracing-about/rules', current: undefined, expected: 'horseracing-menu-links' },
    { address: '/draw-games/results', current: undefined, expected: 'draw-games-nav-links' },
    { address: '/sports/live', current: undefined, expected: 'home-menu-links' },
    { address: '/casino/category/2', current: undefined, expected: 'instant-games-nav-links' },
    { address: '/instant-games', current: undefined, expected: 'home-menu-links' },
    { address: '/about/faq', current: 'virtual-nav-links', expected: 'home-menu-links' },
    {
      address: '/myaccount/history',
      current: 'draw-games-nav-links',
      expected: 'draw-games-nav-links',
    },
    { address: '/myaccount/history', current: undefined, expected: 'home-menu-links' },
  ])('$address (current $current) gives $expected', ({ address, current, expected }) => {
    expect(linkSetFor(address, current, sportsOperator)).toBe(expected);
  });

  it('the horse-racing set carries the results when the operator publishes them online', () => {
    expect(
      linkSetFor('/horseracing', undefined, { ...sportsOperator, horseRacesResultsOnline: true }),
    ).toBe('horseracing-nav-with-results-links');
  });

  // The casino-home flag counts only for a category without a case of its own. Sports with the
  // flag on still gives the home set, while Unknown with it on gives the instant-games set and an
  // undefined category with it off gives home.
  it.each([
    {
      category: BetCategoryType.HorseRacingMutualInternationalPool,
      casino: false,
      expected: 'horseracing-menu-links',
    },
    {
      category: BetCategoryType.HorseRacingMutualOperatorPool,
      casino: false,
      expected: 'horseracing-menu-links',
    },
    { category: BetCategoryType.VirtualFixedOdds, casino: false, expected: 'virtual-nav-links' },
    { category: BetCategoryType.DrawGame, casino: false, expected: 'draw-games-nav-links' },
    { category: BetCategoryType.SportsFixedOdds, casino: true, expected: 'home-menu-links' },
    { category: BetCategoryType.InstantGame, casino: false, expected: 'instant-games-nav-links' },
    { category: BetCategoryType.Unknown, casino: true, expected: 'instant-games-nav-links' },
    { category: undefined, casino: false, expected: 'home-menu-links' },
  ])(
    'default category $category (casino home $casino) gives $expected',
    ({ category, casino, expected }) => {
      expect(
        defaultBetCategoryLinkSet(category, { ...sportsOperator, hasHomePageCasino: casino }),
      ).toBe(expected);
    },
  );

  // With no current set to keep, the account page falls back to the default category. The
  // casino-home flag stays false, so the result can come only from the category itself.
  it('an account page opened first for an instant-games operator without casino home gets the instant-games set', () => {
    const context = { ...sportsOperator, defaultBetCategory: BetCategoryType.InstantGame };
    expect(linkSetFor('/myaccount/informations', undefined, context)).toBe(
      'instant-games-nav-links',
    );
  });
});

describe('customer popup locations', () => {
  // "/sports/live/event/3" is also a sports page, so this row holds only while the live prefix is
  // tested before the sports flag. "/sports/101" and "/casino" match no prefix and depend on the
  // flags alone; with neither flag set, an unmatched address gives null.
  it.each([
    {
      address: '/sports/live/event/3',
      sports: true,
      games: false,
      expected: CustomerPopupLocation.Live,
    },
    { address: '/sports/101', sports: true, games: false, expected: CustomerPopupLocation.Sport },
    { address: '/virtual', sports: false, games: false, expected: CustomerPopupLocation.Virtual },
    {
      address: '/draw-games/12',
      sports: false,
      games: false,
      expected: CustomerPopupLocation.DrawGames,
    },
    {
      address: '/horseracing-about',
      sports: false,
      games: false,
      expected: CustomerPopupLocation.HorseRaces,
    },
    {
      address: '/casino',
      sports: false,
      games: true,
      expected: CustomerPopupLocation.InstantGames,
    },
    { address: '/about/faq', sports: false, games: false, expected: null },
    { address: '/myaccount', sports: false, games: false, expected: null },
  ])('$address gives $expected', ({ address, sports, games, expected }) => {
    expect(customerPopupLocationFor(address, sports, games)).toBe(expected);
  });
});

describe('instant-game session closing', () => {
  // Positions are ordinary moves unless marked as first, the one the application started on.
  const at = (address: string, first = false) => ({ address, first });
  // For a first position the rule reads only the earlier address and ignores the later one, so
  // starting on "/sports" closes the session although nothing was left. For other moves both ends
  // count: from "/casino/play/4" to "/sports" closes, to "/casino/play/9" does not. Any status but
  // "connected" gives false before an address is looked at.
  it.each([
    {
      case: 'start outside the games, logged in',
      earlier: at('/sports', true),
      later: at('/sports'),
      status: 'connected',
      closes: true,
    },
    {
      case: 'start inside the games',
      earlier: at('/casino/play/4', true),
      later: at('/casino/play/4'),
      status: 'connected',
      closes: false,
    },
    {
      case: 'start outside the games, visitor',
      earlier: at('/sports', true),
      later: at('/sports'),
      status: 'disconnected',
      closes: false,
    },
    {
      case: 'leaving the games',
      earlier: at('/casino/play/4'),
      later: at('/sports'),
      status: 'connected',
      closes: true,
    },
    {
      case: 'moving between two games',
      earlier: at('/casino/play/4'),
      later: at('/casino/play/9'),
      status: 'connected',
      closes: false,
    },
    {
      case: 'moving outside the games',
      earlier: at('/sports'),
      later: at('/about'),
      status: 'connected',
      closes: false,
    },
    {
      case: 'entering the games',
      earlier: at('/sports'),
      later: at('/casino'),
      status: 'connected',
      closes: false,
    },
    {
      case: 'leaving the games, logged out',
      earlier: at('/casino'),
      later: at('/sports'),
      status: 'disconnected',
      closes: false,
    },
  ])('$case: closes $closes', ({ earlier, later, status, closes }) => {
    // The games path is passed without its leading slash, because the rule adds it when it builds
    // the prefix.
    expect(closesGameSession(earlier, later, status, 'casino')).toBe(closes);
  });
});

describe('match-odds telemetry', () => {
  // An outcome shows its odds only when it is both active and open to betting; the cases below
  // switch off one flag at a time.
  const item = (odds: number, active = true, bettingAllowed = true) => ({
    odds,
    active,
    bettingAllowed,
  });
  // The cast lets the fixture carry just these fields. Months count from 0 in Date.UTC, so month 4
  // is May and the expected start reads 2026-05-03. The first category is the one expected back as
  // the tournament.
  const payload = (betTypeId: number, items: ReturnType<typeof item>[]) =>
    ({
      event: {
        id: 42,
        homeTeamName: 'Lyon',
        awayTeamName: 'Lille',
        expectedStart: new Date(Date.UTC(2026, 4, 3, 19, 45)),
        categories: ['Ligue 1', 'France'],
        entryPointId: 101,
      },
      eventBetType: { betTypeId, eventBetTypeItems: items },
    }) as unknown as BetSelectedPayload;

  // The suspended draw keeps its place as an empty text, so 4.2 stays the away price instead of
  // moving up into the draw.
  it('three-outcome market: home, draw, away; a suspended draw gives empty text', () => {
    expect(
      matchOddsTelemetry(payload(10001, [item(1.85), item(3.4, false), item(4.2)]), 'fr'),
    ).toEqual({
      matchId: 42,
      homeTeamName: 'Lyon',
      awayTeamName: 'Lille',
      expectedStart: '2026-05-03T19:45:00.000Z',
      tournament: 'Ligue 1',
      sport: 'Soccer',
      homeTeamOdds: '1.85',
      drawOdds: '',
      awayTeamOdds: '4.2',
      language: 'fr',
    });
  });

  // Three outcomes are read as home, draw, away, but two as home and away: odds 1.5 and 2.5 give
  // "1.5", "", "2.5". A covered market without outcomes still gives a record, with three empty
  // texts, rather than null.
  it.each([
    { betTypeId: 20001, items: [item(2), item(3), item(4)], odds: ['2', '3', '4'] },
    { betTypeId: 10002, items: [item(1.5), item(2.5, true, false)], odds: ['1.5', '', ''] },
    { betTypeId: 20002, items: [item(1.5), item(2.5)], odds: ['1.5', '', '2.5'] },
    { betTypeId: 10001, items: [], odds: ['', '', ''] },
  ])('market $betTypeId gives home, draw, away $odds', ({ betTypeId, items, odds }) => {
    // If the result were null, the optional reads below would give undefined, which does not equal
    // the expected texts, so the row would fail instead of throwing.
    const properties = matchOddsTelemetry(payload(betTypeId, items), 'en');
    expect([
      properties?.['homeTeamOdds'],
      properties?.['drawOdds'],
      properties?.['awayTeamOdds'],
    ]).toEqual(odds);
  });

  // Null means the market is not covered at all, which differs from a covered market whose odds
  // are all empty.
  it('other markets send nothing', () => {
    expect(matchOddsTelemetry(payload(10005, [item(1.9), item(1.9)]), 'en')).toBeNull();
  });
});

describe('first free-bet popin', () => {
  const customer = (registrationDate?: string) => ({ profile: { registrationDate } });
  // The start date is an inclusive upper limit for the registration: an equal time gives a
  // difference of 0 and is due, one second later gives 1000 ms and is not. Without a start date
  // the registration date is not needed, but with one a missing registration date means not due.
  // The seen mark is checked before either date.
  it.each([
    {
      case: 'not enabled',
      configuration: { initialPopinEnabled: false },
      seen: undefined,
      registered: undefined,
      due: false,
    },
    {
      case: 'enabled, no start date',
      configuration: { initialPopinEnabled: true },
      seen: undefined,
      registered: undefined,
      due: true,
    },
    {
      case: 'already seen',
      configuration: { initialPopinEnabled: true },
      seen: true,
      registered: undefined,
      due: false,
    },
    {
      case: 'registered at the start date',
      configuration: { initialPopinEnabled: true, initialPopinStartDate: '2026-01-01T00:00:00Z' },
      seen: undefined,
      registered: '2026-01-01T00:00:00Z',
      due: true,
    },
    {
      case: 'registered after the start date',
      configuration: { initialPopinEnabled: true, initialPopinStartDate: '2026-01-01T00:00:00Z' },
      seen: undefined,
      registered: '2026-01-01T00:00:01Z',
      due: false,
    },
    {
      case: 'no registration date with a start date',
      configuration: { initialPopinEnabled: true, initialPopinStartDate: '2026-01-01T00:00:00Z' },
      seen: undefined,
      registered: undefined,
      due: false,
    },
  ])('$case: due $due', ({ configuration, seen, registered, due }) => {
    expect(initialFreeBetPopinDue(configuration, seen, customer(registered))).toBe(due);
  });
});

describe('bet codes of the address', () => {
  // Surrounding spaces are trimmed before the check, so " 1234567 " passes. The pattern takes 1 to
  // 64 characters, hence the refusal of the empty text and of 65 letters. "%2F" fails on its
  // percent sign, so an already encoded slash cannot get through, and null is turned away before
  // trimming.
  it.each([
    { value: 'AB12CD', expected: 'AB12CD' },
    { value: ' 1234567 ', expected: '1234567' },
    { value: 'code_2-b', expected: 'code_2-b' },
    { value: '../betting/1', expected: null },
    { value: 'a/b', expected: null },
    { value: 'x?y=1', expected: null },
    { value: '<script>', expected: null },
    { value: '%2F', expected: null },
    { value: '', expected: null },
    { value: 'A'.repeat(65), expected: null },
    { value: null, expected: null },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(safeBetCode(value)).toBe(expected);
  });
});
