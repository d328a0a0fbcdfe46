/*
 * Checks the pure rules that the in-house games share around a play: stored mode, catalogue
 * lookup, configuration comparison, selection, stake bounds and failure popins. The functions take
 * plain values and return plain values, so the cases need no Angular test bed and can run in any
 * order. Most rules are written as tables whose last column is the expected answer, with rows
 * placed on the boundaries.
 */
import { BetSlipFailure } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameMode, InstantGameName } from '../../../core';
import {
  INSTANT_GAME_MODE_KEYS,
  buildSelection,
  failurePopin,
  findInHouseGame,
  playMode,
  sameConfiguration,
  stakeFits,
  storedMode,
  tokenFits,
} from './in-house-game-round';

describe('in-house game round rules', () => {
  // The expected keys are spelled out because they address choices already kept in browsers. Under
  // a renamed key the old choice would no longer be found, and a missing value reads as Demo.
  it.each([
    [InstantGameName.SpinAndWin, 'casino-spinandwin-mode'],
    [InstantGameName.Roulette, 'casino-roulette-mode'],
    [InstantGameName.Penalty, 'penalty-mode'],
    [InstantGameName.Tamboro, 'tamboro-mode'],
  ])('keeps the mode of %s under "%s"', (name, key) => {
    expect(INSTANT_GAME_MODE_KEYS[name]).toBe(key);
  });

  // Number and text forms both count because the comparison is strict against each. That
  // strictness is also why true, which loosely equals 1, reads as Demo, so an unexpected value
  // cannot switch real play on.
  it.each([
    [1, InstantGameMode.Real],
    ['1', InstantGameMode.Real],
    [0, InstantGameMode.Demo],
    ['0', InstantGameMode.Demo],
    [undefined, InstantGameMode.Demo],
    [2, InstantGameMode.Demo],
    ['Real', InstantGameMode.Demo],
    [true, InstantGameMode.Demo],
    [{ mode: 1 }, InstantGameMode.Demo],
  ])('reads the stored value %j as mode %s', (stored, mode) => {
    expect(storedMode(stored)).toBe(mode);
  });

  // Real needs both conditions. The first row is the telling one: a visitor whose screen still
  // says Real is sent in Demo.
  it.each([
    [false, InstantGameMode.Real, InstantGameMode.Demo],
    [false, InstantGameMode.Demo, InstantGameMode.Demo],
    [true, InstantGameMode.Demo, InstantGameMode.Demo],
    [true, InstantGameMode.Real, InstantGameMode.Real],
  ])('sends a play of a customer logged in %s with mode %s in mode %s', (loggedIn, mode, sent) => {
    expect(playMode(loggedIn, mode)).toBe(sent);
  });

  it('finds the first internal game of the name, whatever the provider case', () => {
    // Each entry rules out one shortcut: 1 has the right name but another provider, 2 the right
    // provider but another name, and 4 also matches but comes after 3. The cast allows records
    // with just the fields the lookup reads.
    const games = [
      { id: 1, name: 'SpinAndWin', provider: 'VossaGames' },
      { id: 2, name: 'Roulette', provider: 'Internal' },
      { id: 3, name: 'SpinAndWin', provider: 'INTERNAL' },
      { id: 4, name: 'SpinAndWin', provider: 'internal' },
    ] as unknown as InstantGame[];
    expect(findInHouseGame(games, InstantGameName.SpinAndWin)?.id).toBe(3);
    expect(findInHouseGame(games, InstantGameName.Penalty)).toBeNull();
    // A catalogue that is null is treated as an empty list, so the lookup answers null instead of
    // throwing.
    expect(findInHouseGame(null, InstantGameName.Penalty)).toBeNull();
  });

  it('compares configured tables as JSON text, so order, keys and extra fields count', () => {
    const table = [{ number: 1, color: 'Red' }, { number: 2, color: 'Black' }];
    expect(sameConfiguration(table, [{ number: 1, color: 'Red' }, { number: 2, color: 'Black' }])).toBe(true);
    // The values are the same, but the changed key order gives a different JSON text, so a
    // configuration must list its keys in the built-in order.
    expect(sameConfiguration(table, [{ color: 'Red', number: 1 }, { number: 2, color: 'Black' }])).toBe(false);
    // The copy matters: reverse works in place and would otherwise turn the built-in table around
    // as well.
    expect(sameConfiguration(table, [...table].reverse())).toBe(false);
    expect(sameConfiguration(table, [{ number: 1, color: 'Red', x: 1 }, { number: 2, color: 'Black' }])).toBe(false);
    expect(sameConfiguration(table, undefined)).toBe(false);
  });

  it('builds the selection from amounts above 0, keyed in ascending order', () => {
    // Code 4 is dropped because its amount is 0. The rest come back in numeric order, 2, 10, 40,
    // where a text sort would put 10 before 2.
    const selection = buildSelection({ 40: 5, 2: 10, 4: 0, 10: 2.5 });
    expect(selection).toEqual({ 2: 10, 10: 2.5, 40: 5 });
    expect(Object.keys(selection)).toEqual(['2', '10', '40']);
    // An array works like a record, its index being the code: 300 at index 5 becomes key 5.
    expect(buildSelection([0, 0, 0, 0, 0, 300])).toEqual({ 5: 300 });
  });

  // Bounds are inclusive: 45 + 5 meets the cap of 50, while 45 + 10 = 55 passes it although the
  // balance of 100 would allow it. A cap of 0 or null means no cap. In the last row 0.1 + 0.2
  // gives 0.30000000000000004, which would exceed 0.3 without rounding to the cent.
  it.each([
    ['a customer within every bound', { loggedIn: true, stakes: 40, token: 5, balance: 100, maxAmount: 50 }, true],
    ['a customer reaching the cap exactly', { loggedIn: true, stakes: 45, token: 5, balance: 100, maxAmount: 50 }, true],
    ['a customer past the cap', { loggedIn: true, stakes: 45, token: 10, balance: 100, maxAmount: 50 }, false],
    ['a customer past the balance', { loggedIn: true, stakes: 0, token: 100, balance: 50, maxAmount: null }, false],
    ['a customer with no cap', { loggedIn: true, stakes: 900, token: 100, balance: 1000, maxAmount: 0 }, true],
    ['a visitor past both', { loggedIn: false, stakes: 900, token: 100, balance: 0, maxAmount: 50 }, true],
    ['cents that add up exactly', { loggedIn: true, stakes: 0.1, token: 0.2, balance: 0.3, maxAmount: null }, true],
  ])('lays a token for %s: %s', (_case, options, fits) => {
    expect(tokenFits({ inProgress: false, ...options })).toBe(fits);
  });

  // The whole stake is tested as one token laid on an empty board. Row two fails on the cap alone
  // and row three on the balance alone. A visitor's 6000 passes both, but a stake of 0 has nothing
  // to send.
  it.each([
    [true, 50, 50, 50, true],
    [true, 60, 100, 50, false],
    [true, 60, 50, null, false],
    [false, 6000, 0, 50, true],
    [true, 0, 50, null, false],
  ])('lets a whole stake go (customer %s, stake %s, balance %s, cap %s): %s', (loggedIn, stakes, balance, cap, fits) => {
    expect(stakeFits(loggedIn, stakes, balance, cap)).toBe(fits);
  });

  it('never lays a token while a play runs', () => {
    // A visitor is used because no balance or cap applies to one, so the running play is the sole
    // reason for the refusal.
    expect(tokenFits({ inProgress: true, loggedIn: false, stakes: 0, token: 1, balance: 0 })).toBe(false);
  });

  // The failure code decides before the status does: 429 with code 6 opens the limit popin. Status
  // 0 or 504 means a connection problem just when no code came with it. A value that is not an
  // object is read as an empty record and ends as generic.
  it.each<[string, unknown, string]>([
    ['429 without a code', { failure: BetSlipFailure.TooManyRequests, status: 429 }, 'too-many-requests'],
    ['429 with code 6', { failure: 6, status: 429 }, 'limit'],
    ['code 6', { failure: 6, status: 400 }, 'limit'],
    ['code 7', { failure: 7, status: 400 }, 'limit'],
    ...[0, 1, 2, 3, 4, 5, 8].map((code): [string, unknown, string] => [`code ${code}`, { failure: code, status: 400 }, 'generic']),
    ['401', { failure: 401, status: 401 }, 'generic'],
    ['no code', { failure: null, status: 500 }, 'generic'],
    ['no answer', { failure: null, status: 0 }, 'connection'],
    ['a gateway time-out', { failure: null, status: 504 }, 'connection'],
    ['something that is no failure record', 'boom', 'generic'],
  ])('answers %s with the %s popin', (_case, error, popin) => {
    expect(failurePopin(error)).toBe(popin);
  });
});
