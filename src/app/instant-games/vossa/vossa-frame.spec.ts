/*
 * Checks, with plain values only, the rules between the page and the game frame: the address the
 * frame is given, the wait before a token refresh, which window messages count as frame events,
 * and what an event makes the page do. Tables feed the functions of vossa-frame and compare whole
 * results, so an extra query value or effect fails as surely as a missing one. The last table
 * joins vossaEffectsOf to the lobby's canBePaid, handed in as the callback that judges a win.
 */
import { InstantGameMode } from '../../core';
import { canBePaid } from '../lobby/instant-games-mapping';
import { tokenRefreshDelayMs, vossaEffectsOf, vossaFrameAddress, vossaFrameEventOf } from './vossa-frame';
import type { VossaFrameAddressInput } from './vossa-frame';

/**
 * A visitor in Demo; a row of the address table overrides only the fields it names.
 */
const BASE: VossaFrameAddressInput = { basePath: 'https://games.example/', gameRef: 'keno', token: undefined, clientId: 'demo', customerId: undefined, mode: InstantGameMode.Demo, language: 'en' };
const query = (address: string) => address.slice(address.indexOf('?') + 1);

describe('the Vossa frame address', () => {
  // The expected strings are written out in full because order and encoding both matter: "%26" in
  // a reference must come out as "%2526", so that decoding once gives back "a%26b" and not "a&b".
  it.each([
    ['a visitor', {}, 'gameRef=keno&authToken=undefined&clientId=demo&userRef=undefined&mode=Demo&language=en&displayBalance=false'],
    ['a customer in Demo', { token: 't+1/=', customerId: 3001 }, 'gameRef=keno&authToken=t%2B1%2F%3D&clientId=demo&userRef=3001&mode=Demo&language=en&displayBalance=false'],
    ['a customer in Real', { token: 'abc', customerId: 3001, mode: InstantGameMode.Real, language: 'fr' }, 'gameRef=keno&authToken=abc&clientId=demo&userRef=3001&mode=Real&language=fr&displayBalance=true'],
    ['after a logout', { token: null, customerId: 3001 }, 'gameRef=keno&authToken=null&clientId=demo&userRef=3001&mode=Demo&language=en&displayBalance=false'],
    ['a game reference holding "&"', { gameRef: 'a&mode=Real' }, 'gameRef=a%26mode%3DReal&authToken=undefined&clientId=demo&userRef=undefined&mode=Demo&language=en&displayBalance=false'],
    ['a game reference holding "%26"', { gameRef: 'a%26b', clientId: 'x&y' }, 'gameRef=a%2526b&authToken=undefined&clientId=x%26y&userRef=undefined&mode=Demo&language=en&displayBalance=false'],
  ])('for %s', (_name, change, expected) => {
    const address = vossaFrameAddress({ ...BASE, ...change });
    expect(address.startsWith('https://games.example/iframe/index.html?')).toBe(true);
    expect(query(address)).toBe(expected);
    // Parsing the query back catches a value that leaks out of its place: with "a&mode=Real" left
    // raw, the keys would hold a second mode.
    expect([...new URLSearchParams(query(address)).keys()]).toEqual(['gameRef', 'authToken', 'clientId', 'userRef', 'mode', 'language', 'displayBalance']);
  });
});

describe('the token refresh delay', () => {
  it.each([
    [3600, 3480_000],
    [121, 1000],
    [120, 60_000],
    [60, 30_000],
    [8, 5000],
    [0, 5000],
    [-5, 5000],
    [Number.NaN, 5000],
    ['3600', 5000],
  ])('a token of %j s is refreshed after %i ms', (expiresIn, delay) => {
    // The floor is applied here again because the 121 s row lists the bare 121 - 120 = 1 s; the
    // function itself answers 5000 for it. At exactly 120 s the half-lifetime rule holds, giving
    // 60,000 ms.
    expect(tokenRefreshDelayMs(expiresIn)).toBe(Math.max(delay, 5000));
  });
});

describe('frame messages', () => {
  // An empty object is enough as the frame's window: sources are compared by identity, so the
  // other empty object in the table is a different window.
  const frame = {};
  const ORIGIN = 'https://games.example';
  it.each([
    ['the frame', { source: frame, origin: ORIGIN, data: { event: 'gameChange', data: { newGame: 'Keno' } } }, { event: 'gameChange', data: { newGame: 'Keno' } }],
    ['another origin', { source: frame, origin: 'https://evil.example', data: { event: 'gameChange', data: {} } }, null],
    ['another window of the frame origin', { source: {}, origin: ORIGIN, data: { event: 'gameChange', data: {} } }, null],
    ['no event name', { source: frame, origin: ORIGIN, data: { data: {} } }, null],
    ['a text', { source: frame, origin: ORIGIN, data: 'transactionCreated' }, null],
  ])('from %s', (_name, message, expected) => {
    expect(vossaFrameEventOf(message as unknown as MessageEvent, frame, ORIGIN)).toEqual(expected);
  });

  it('are all refused without a frame or its origin', () => {
    // This message is accepted when frame and origin are both given, so the null in each call is
    // the sole cause of the refusal.
    const message = { source: frame, origin: ORIGIN, data: { event: 'gameChange' } } as unknown as MessageEvent;
    expect([vossaFrameEventOf(message, null, ORIGIN), vossaFrameEventOf(message, frame, null)]).toEqual([null, null]);
  });
});

describe('frame events', () => {
  // Lets every win through, so that the table below shows the event and mode rules alone.
  const always = () => true;
  const { Real, Demo } = InstantGameMode;
  it.each([
    ['a Real bet', 'transactionCreated', { modeType: 'Real', balance: 98, promotions: { isFreeSpin: false } }, Real, [{ kind: 'readBalance' }]],
    ['a free spin', 'transactionCreated', { modeType: 'Real', balance: 98, promotions: { isFreeSpin: true } }, Real, [{ kind: 'refreshFreeBets' }, { kind: 'readBalance' }]],
    ['a Demo bet while the page plays Real', 'transactionCreated', { modeType: 'Demo', balance: 98 }, Real, [{ kind: 'demo' }]],
    ['a bet while the page plays Demo', 'transactionCreated', { modeType: 'Real', balance: 98, promotions: { isFreeSpin: true } }, Demo, []],
    ['a win', 'transactionCompleted', { modeType: 'Real', paidAmount: 10, balance: 108 }, Real, [{ kind: 'readBalance' }]],
    // The amount a frame gives never reaches the shown balance: it only has the balance read again.
    ['a win with an absurd balance', 'transactionCompleted', { modeType: 'Real', paidAmount: 10, balance: -1e9 }, Real, [{ kind: 'readBalance' }]],
    ['a win of 0', 'transactionCompleted', { modeType: 'Real', paidAmount: 0, balance: 98 }, Real, []],
    ['a win in Demo', 'transactionCompleted', { modeType: 'Real', paidAmount: 10, balance: 108 }, Demo, []],
    ['a win of another mode type', 'transactionCompleted', { modeType: 'Fun', paidAmount: 10, balance: 108 }, Real, []],
    ['a cancelled bet', 'transactionCancelled', { modeType: 'Real', stake: 2 }, Real, [{ kind: 'readBalance' }]],
    ['a cancelled Demo bet', 'transactionCancelled', { modeType: 'Demo', stake: 2 }, Real, []],
    ['a cash bonus', 'bonusClaimed', { rewardType: 0, amount: 5 }, Real, [{ kind: 'readBalance' }]],
    ['another bonus', 'bonusClaimed', { rewardType: 1, amount: 5 }, Real, []],
    ['a bonus in Demo', 'bonusClaimed', { rewardType: 0, amount: 5 }, Demo, []],
    ['a game change', 'gameChange', { newGame: 'Mireska' }, Demo, [{ kind: 'gameChange', name: 'Mireska' }]],
    ['a balance that is no number', 'transactionCreated', { modeType: 'Real', balance: '98' }, Real, []],
    ['an unknown event', 'balanceChanged', { balance: 1 }, Real, []],
  ])('%s', (_name, event, data, mode, effects) => {
    // The comparison also fixes the order of the effects: a free spin refreshes the free bets
    // first, then has the balance read.
    expect(vossaEffectsOf({ event, data }, mode, always)).toEqual(effects);
  });

  it.each([
    [{}, 500, true],
    [{ lowerLimit: 100 }, 99.99, true],
    [{ lowerLimit: 100 }, 100, false],
    [{ upperLimit: 1000 }, 1000, false],
    [{ lowerLimit: 0, upperLimit: 0 }, 1_000_000, true],
  ])('puts a completed win on the balance under the limits %j for %d: %s', (limits, paidAmount, paid) => {
    // Mode, bet type and balance all qualify here, so the limits alone decide. A win that reaches
    // a limit is held back: 99.99 passes a lower limit of 100, 100 does not. Limits of 0 count as
    // not set, so 1,000,000 passes.
    const effects = vossaEffectsOf({ event: 'transactionCompleted', data: { modeType: 'Real', paidAmount, balance: 1 } }, Real, (amount) => canBePaid(amount, limits));
    // A completed bet yields one readBalance or nothing, so the length tells the verdict.
    expect(effects.length === 1).toBe(paid);
  });
});
