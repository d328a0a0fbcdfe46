/*
 * Exercises the wheel game from opening to settlement with services stood in and, where a round
 * must turn, a fake clock. `create` rebuilds the shared variables and the screen, so a test
 * changes `playAnswer`, `me` or the clock only after calling it. A play goes from laid tokens
 * through `start` to a recorded request, whose answer starts the timed turn, the popup and the
 * reset of the board. Refusals take the other path, where the kind of failure decides whether a
 * popin opens and when the board unlocks.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { BetSlipFailure } from '../../../bet-slip/state';
import type { InstantGameTransactionRequest, InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameState } from '../../../core';
import type { Customer } from '../../../core';
import { GenericContentComponent } from '../../../shared';
import { BalanceNotEnoughComponent } from '../../../shared/balance-popin';
import { recordingPopins } from '../../../shared/testing';
import type { OpenedPopin } from '../../../shared/testing';
import { recordingPlays, setUpInHouseGame } from '../round/in-house-game.testing';
import { SpinAndWinGameComponent } from './spin-and-win-game.component';
import { SPIN_AND_WIN_WHEEL } from './spin-and-win-wheel';

/**
 * The overrides are spread last, so a key given as `undefined` replaces the default; this is how a
 * game without a wheel table is made. The wheel is copied, so a test's configuration does not
 * share the constant's array.
 */
const GAME = (configuration: Record<string, unknown> = {}, provider = 'internal'): InstantGame =>
  ({
    id: 301,
    name: 'SpinAndWin',
    provider,
    navBar: false,
    configuration: { tokens: [1, 5, 10], maxAmount: 50, spinAndWinConfiguration: [...SPIN_AND_WIN_WHEEL], ...configuration },
  }) as unknown as InstantGame;

const answer = (result: Record<string, unknown>, paidAmount = 0): InstantGameTransactionResponse => ({ id: 1, state: InstantGameState.Won, paidAmount, result });

describe('SpinAndWinGameComponent', () => {
  let me: BehaviorSubject<Customer | null>;
  let stored: Map<string, unknown>;
  let plays: InstantGameTransactionRequest[];
  let playAnswer: () => Observable<InstantGameTransactionResponse>;
  let popins: OpenedPopin[];
  let getBalance: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let setNavBarActive: ReturnType<typeof vi.fn>;

  // Call it once at the start of a test, after any switch to fake timers. Only tests that read the
  // page ask for `render`; the others get an empty template and look at the component's fields
  // alone.
  function create(options: { customer?: Customer | null; games?: InstantGame[]; store?: Record<string, unknown>; render?: boolean } = {}) {
    // A BehaviorSubject gives the record as soon as the screen subscribes, so the customer or
    // visitor is known by the end of the first change detection. Later `me.next` calls act as a
    // login change or a balance refresh.
    me = new BehaviorSubject<Customer | null>(options.customer === undefined ? null : options.customer);
    stored = new Map(Object.entries(options.store ?? {}));
    plays = [];
    popins = [];
    playAnswer = () => of(answer({ respins: 0, position: 10, number: 10 }));
    getBalance = vi.fn(() => of({ balance: 1 }));
    navigate = vi.fn(() => Promise.resolve(true));
    setNavBarActive = vi.fn();
    setUpInHouseGame({
      declarations: [SpinAndWinGameComponent],
      me,
      getBalance,
      games: options.games ?? [GAME()],
      stored,
      betting: { createInstantGameTransaction: recordingPlays(plays, () => playAnswer()) },
      sendComponentMessage: recordingPopins(popins),
      i18n: { translateSync: (key: string) => `t:${key}` },
      setNavBarActive,
      router: { navigate },
    });
    // The override must come after the module is configured and before the component is created,
    // as TestBed compiles the template at creation.
    if (!options.render) TestBed.overrideComponent(SpinAndWinGameComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(SpinAndWinGameComponent);
    fixture.detectChanges();
    return { fixture, game: fixture.componentInstance };
  }

  const customer = (balance = 1000) => ({ id: 7, balance }) as Customer;

  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('applies the configuration and hides the navigation bar as the game asks, showing it again on leaving', () => {
      const { fixture, game } = create();
      expect(game.loading).toBe(false);
      expect(game.configSuccess).toBe(true);
      expect(game.tokens).toEqual([1, 5, 10]);
      expect(game.currentToken).toBe(1);
      expect(game.maxAmount).toBe(50);
      // The entry has `navBar: false`, which the load passes on; destroying the screen then passes
      // true, whatever the entry said.
      expect(setNavBarActive).toHaveBeenLastCalledWith(false);
      fixture.destroy();
      expect(setNavBarActive).toHaveBeenLastCalledWith(true);
    });

    // Both lists yield no entry for this game: a matching name is not enough when the provider
    // differs.
    it.each([
      ['no game at all', []],
      ['the game from another provider', [GAME({}, 'VossaGames')]],
    ])('goes back to the lobby for a catalogue with %s', (_case, games) => {
      create({ games });
      expect(navigate).toHaveBeenCalledWith(['/casino']);
    });

    // The configured table must match the drawn wheel position by position. The swapped case holds
    // the same values as the right one, so a check of the values without their order would miss
    // it.
    it.each([
      ['one value changed', SPIN_AND_WIN_WHEEL.map((value, index) => (index === 3 ? 5 : value))],
      ['two segments swapped', [SPIN_AND_WIN_WHEEL[1], SPIN_AND_WIN_WHEEL[0], ...SPIN_AND_WIN_WHEEL.slice(2)]],
      ['no table', undefined],
    ])('shows the retry-later box for a configured wheel with %s', (_case, table) => {
      const { fixture, game } = create({ games: [GAME({ spinAndWinConfiguration: table })], render: true });
      expect(game.configSuccess).toBe(false);
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('#SpinAndWin_RetryLater kv-error')?.getAttribute('error')).toBe('retryLater');
      expect(host.querySelector('#SpinAndWin_Board')).toBeNull();
    });
  });

  describe('the mode of a play', () => {
    it('sends a visitor with "1" stored in demo, with the band and without the bar', () => {
      // The stored "1" reads as Real, yet the request carries mode 0, because without a customer
      // the stored choice has no effect. The bar also needs a customer, so only the bands show.
      const { fixture, game } = create({ store: { 'casino-spinandwin-mode': '1' }, render: true });
      game.addToken(2);
      game.start();
      // The stake is 1 because the first configured token becomes the current one, and it is laid
      // on case 2.
      expect(plays[0]).toEqual({ instantGameMode: 0, instantGameName: 'SpinAndWin', stake: 1, selection: { 2: 1 } });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelectorAll('.demo-band')).toHaveLength(2);
      expect(host.querySelector('#SpinAndWin_DemoBar')).toBeNull();
    });

    it('sends a customer in demo until the play-for-real button, then for real', () => {
      vi.useFakeTimers();
      const { fixture, game } = create({ customer: customer(), render: true });
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('#SpinAndWin_DemoBar')).not.toBeNull();
      game.addToken(2);
      game.start();
      // A turn without respins takes 8000 ms to the popup and 2000 ms more to the reset. Before
      // that the board is locked and the next `addToken` would be refused.
      vi.advanceTimersByTime(10_000);
      (host.querySelector('#SpinAndWin_PlayForReal') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(stored.get('casino-spinandwin-mode')).toBe(1);
      expect(host.querySelector('#SpinAndWin_DemoBar')).toBeNull();
      expect(host.querySelector('.demo-band')).toBeNull();
      game.addToken(4);
      game.start();
      expect(plays.map((play) => play.instantGameMode)).toEqual([0, 1]);
    });
  });

  describe('tokens', () => {
    it('refuses a token past the cap and lays one that reaches it, then Replay tests each saved token', () => {
      const { game } = create({ customer: customer(1000) });
      // Lays 4 × 10 + 5 = 45 under a cap of 50. A further 10 would make 55 and is refused, while 5
      // makes exactly 50 and is accepted, so the cap is inclusive.
      for (const token of [10, 10, 10, 10, 5]) game.addToken(2, token);
      expect(game.stakes).toBe(45);
      expect(game.addToken(4, 10)).toBe(false);
      expect(game.addToken(4, 5)).toBe(true);
      expect(game.betTypes).toMatchObject({ 2: 45, 4: 5 });
      game.savedBetSlip = [
        { id: 1, case: 10, token: 20 },
        { id: 2, case: 5, token: 40 },
        { id: 3, case: 2, token: 30 },
      ];
      // The 50 already laid does not count against the replay, which starts from an empty board. A
      // saved token that does not fit is skipped without ending the replay, so the third is still
      // tried.
      game.replay();
      // 20 fits, 40 would make 60, 30 makes 50.
      expect(game.tokenList.map((laid) => [laid.case, laid.token])).toEqual([
        [10, 20],
        [2, 30],
      ]);
      expect(game.stakes).toBe(50);
    });

    it('bounds a customer by the balance and a visitor by nothing', () => {
      // A `maxAmount` of 0 is read as no cap, which leaves the balance of 12 as the only bound.
      const { game } = create({ customer: customer(12), games: [GAME({ maxAmount: 0 })] });
      // The sums run 10, then 15 (refused), 11 and 12. A refused token leaves the stake as it was,
      // and a stake equal to the balance is allowed.
      expect([10, 5, 1, 1].map((token) => game.addToken(5, token))).toEqual([true, false, true, true]);
      me.next(null);
      expect([500, 500].map((token) => game.addToken(5, token))).toEqual([true, true]);
    });

    it('takes back the last token and clears all, and refuses both while the wheel turns', () => {
      vi.useFakeTimers();
      const { game } = create();
      game.addToken(2);
      game.addToken(2);
      game.addToken(10);
      // Takes off the token on case 10, the last one laid, and leaves the two on case 2 with a
      // stake of 2.
      game.clearLast();
      expect(game.tokenList.map((laid) => laid.case)).toEqual([2, 2]);
      expect(game.betTypes[10]).toBe(0);
      expect(game.stakes).toBe(2);
      game.start();
      // The default answer arrives synchronously, so the wheel is already turning here and the
      // four actions must leave both the tokens and the stake as they are.
      for (const action of [() => game.clearLast(), () => game.clearAll(), () => game.replay(), () => game.addToken(4)]) action();
      expect(game.tokenList).toHaveLength(2);
      expect(game.stakes).toBe(2);
      vi.advanceTimersByTime(10_000);
      expect(game.tokenList).toEqual([]);
      game.replay();
      game.addToken(40);
      game.clearAll();
      expect([game.stakes, game.tokenList.length, Object.values(game.betTypes).every((amount) => amount === 0)]).toEqual([0, 0, true]);
    });

    it('lets the picker change the token while a play runs', () => {
      const { game } = create();
      game.addToken(2);
      // A subject that never emits keeps the play in flight, so the lock stays on. Choosing a
      // token changes only what the next click lays, which is why it is not locked.
      playAnswer = () => new Subject();
      game.start();
      game.selectToken(10);
      expect(game.currentToken).toBe(10);
    });
  });

  describe('a play', () => {
    it('sends nothing without a stake, nor twice while a play runs', () => {
      const { game } = create();
      game.start();
      expect(plays).toHaveLength(0);
      // The first play has to stay unanswered for the second `start` to meet the lock.
      playAnswer = () => new Subject();
      game.addToken(2);
      game.start();
      game.start();
      expect(plays).toHaveLength(1);
    });

    // The popup is due at 8000, 17000 and 26000 ms for 0, 1 and 2 respins, as each respin adds
    // 9000 ms before the final turn.
    it.each([
      [0, 10],
      [1, 24],
      [2, 30],
    ])('with %s respins shows the popup at 9000 × n + 8000 ms and reads the balance 2000 ms later', (respins, position) => {
      vi.useFakeTimers();
      // Holding the random source at 0.5 makes the respin stops predictable: the expected angles
      // below put them at position 25.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      const { game } = create({ customer: customer() });
      playAnswer = () => of(answer({ respins, position, number: SPIN_AND_WIN_WHEEL[position] }, 20));
      game.addToken(2, 10);
      game.start();
      const step = 360 / 49;
      // The first angle is read straight after `start`, since the answer is synchronous and the
      // wheel already has its first target. Each further 9000 ms brings the next one.
      const angles = [game.resultAngle];
      for (let stop = 0; stop < respins; stop++) {
        vi.advanceTimersByTime(9000);
        angles.push(game.resultAngle);
      }
      // Each stop adds three full turns (1080°) in the negative direction, so the wheel never
      // turns back. With one respin to position 24 the angles are about -1080 - 183.67 = -1263.67
      // and -2160 - 176.33 = -2336.33.
      const expected = [...Array.from({ length: respins }, (_v, k) => -1080 * (k + 1) - step * 25), -1080 * (respins + 1) - step * position];
      angles.forEach((angle, index) => expect(angle).toBeCloseTo(expected[index], 6));
      // Stepping to 1 ms before the deadline and then over it pins the exact moment; the balance
      // read below is tested the same way.
      vi.advanceTimersByTime(7999);
      expect(game.result).toBeNull();
      vi.advanceTimersByTime(1);
      expect(game.result).not.toBeNull();
      // The gain is net: 20 paid less the stake of 10.
      expect(game.paidAmount).toBe(10);
      vi.advanceTimersByTime(1999);
      expect(getBalance).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(getBalance).toHaveBeenCalledTimes(1);
      expect(game.result).toBeNull();
      expect(game.gameInProgress).toBe(false);
      expect(game.stakes).toBe(0);
      // At rest the full turns are dropped without moving the picture: -1153.47 becomes -73.47 for
      // position 10. The remainder keeps its negative sign in JavaScript, hence the check that it
      // is at most 0.
      expect(game.wheelRotation).toBeCloseTo(game.resultAngle % 360, 6);
      expect(game.wheelRotation).toBeLessThanOrEqual(0);
    });

    it('shows a gain of 0 as "+ 0" with "BETSTATE.Won"', () => {
      vi.useFakeTimers();
      const { fixture, game } = create({ render: true });
      // Pays 20 against two tokens of 10, for a net gain of 0, which the heading counts as won.
      playAnswer = () => of(answer({ respins: 0, position: 2, number: 2 }, 20));
      game.addToken(2, 10);
      game.addToken(4, 10);
      game.start();
      // Stops at the popup's own moment; 2000 ms later the reset would have removed it.
      vi.advanceTimersByTime(8000);
      fixture.detectChanges();
      const popup = (fixture.nativeElement as HTMLElement).querySelector('#SpinAndWin_Result');
      expect(popup?.querySelector('.result-title')?.textContent?.trim()).toBe('BETSTATE.Won');
      expect(popup?.querySelector('#SpinAndWin_Gain')?.textContent?.trim()).toBe('+ 0');
      expect(popup?.querySelector('.ticket')?.textContent?.trim()).toBe('x2');
    });

    it('keeps the last four real plays, newest first, and none of a visitor', () => {
      vi.useFakeTimers();
      const { game } = create({ customer: customer(), store: { 'casino-spinandwin-mode': 1 } });
      const results = [2, 4, 5, 10, 20];
      results.forEach((number, index) => {
        // The amounts paid are 0, 10, 20, 30 and 40 against a stake of 10, so the gains run from
        // -10 to 30. The first play, on 2 with -10, is the oldest and drops out when the fifth is
        // added.
        playAnswer = () => of(answer({ respins: 0, position: SPIN_AND_WIN_WHEEL.indexOf(number), number }, index * 10));
        game.addToken(2, 10);
        game.start();
        // Each round must run to its reset before the next token can be laid.
        vi.advanceTimersByTime(10_000);
      });
      expect(game.history.map((entry) => [entry.result, entry.paidAmount, entry.winner])).toEqual([
        [20, 30, true],
        [10, 20, true],
        [5, 10, true],
        [4, 0, true],
      ]);
      // Logging out turns the next play into Demo although Real is stored, and the earlier entries
      // stay.
      me.next(null);
      game.addToken(2, 10);
      game.start();
      vi.advanceTimersByTime(10_000);
      expect(game.history).toHaveLength(4);
    });

    it('clears an idle board on a balance refresh and leaves a turning one alone', () => {
      vi.useFakeTimers();
      const { game } = create({ customer: customer() });
      game.addToken(2);
      // A new customer record empties a board at rest. During a turn the tokens belong to the play
      // already sent, so the same kind of record leaves them and the lock in place.
      me.next(customer(999));
      expect(game.tokenList).toEqual([]);
      expect(game.balance).toBe(999);
      game.addToken(5);
      game.start();
      me.next(customer(998));
      expect(game.tokenList).toHaveLength(1);
      expect(game.gameInProgress).toBe(true);
    });

    it('stops the timers of a play with the screen', () => {
      vi.useFakeTimers();
      const { fixture, game } = create({ customer: customer() });
      game.addToken(2);
      game.start();
      // The answer came before the screen was left, so the round's timers are already pending and
      // are cleared with it. The 20 seconds that follow exceed the 10 a round needs, so a
      // surviving timer would show up as a result or a balance read.
      fixture.destroy();
      vi.advanceTimersByTime(20_000);
      expect(game.result).toBeNull();
      expect(getBalance).not.toHaveBeenCalled();
    });
  });

  describe('a refused play', () => {
    const limit = { title: 't:RESPONSIBLE_GAMBLING.SELF_LIMITATION', text: 't:BET-SLIP.BETTING_ERROR.LIMIT_REACHED' };
    // A failure code counts for more than the status: 429 with code 6 opens the limit popin, and
    // only a 429 without such a code gives the message about too many requests.
    it.each([
      ['429 without a code', { failure: BetSlipFailure.TooManyRequests, status: 429 }, { text: 't:INSTANT-GAMES.ERRORS.TOO_MANY_REQUESTS' }, undefined],
      ['429 with code 6', { failure: 6, status: 429 }, limit, { canBeDismissed: true, displayClose: true, dark: true }],
      ['code 6', { failure: 6, status: 400 }, limit, { canBeDismissed: true, displayClose: true, dark: true }],
      ['code 7', { failure: 7, status: 400 }, limit, { canBeDismissed: true, displayClose: true, dark: true }],
    ])('opens its popin for %s, keeps the board and unlocks only when it closes', (_case, error, props, options) => {
      const { game } = create({ customer: customer() });
      playAnswer = () => throwError(() => error);
      game.addToken(2);
      game.addToken(10);
      game.start();
      expect(popins).toHaveLength(1);
      expect(popins[0].component).toBe(GenericContentComponent);
      expect(popins[0].props).toEqual(props);
      expect(popins[0].options).toEqual(options);
      expect(game.gameInProgress).toBe(true);
      popins[0].closed.next(undefined);
      // Completion is what unlocks the board; the value emitted just before it is ignored.
      popins[0].closed.complete();
      expect(game.gameInProgress).toBe(false);
      expect(game.tokenList.map((laid) => laid.case)).toEqual([2, 10]);
      playAnswer = () => new Subject();
      game.start();
      // The board was kept, so the second request repeats the first: a stake of 2 with 1 on case 2
      // and 1 on case 10.
      expect(plays[1]).toEqual(plays[0]);
    });

    // The popin is never closed here, so the unlocked board shows that the release does not wait
    // for it. A null failure with status 400 belongs to this group, unlike the one with status 0
    // tested below.
    it.each([0, 1, 2, 3, 4, 5, 8, 401, null])('unlocks at once for the unnamed failure %s and says the play failed', (failure) => {
      const { game } = create({ customer: customer() });
      playAnswer = () => throwError(() => ({ failure, status: failure === 401 ? 401 : 400 }));
      game.addToken(5);
      game.start();
      expect(game.gameInProgress).toBe(false);
      expect(popins.map((popin) => [popin.component, popin.props])).toEqual([[GenericContentComponent, { text: 't:INSTANT-GAMES.ERRORS.GENERIC' }]]);
      expect(game.tokenList).toHaveLength(1);
    });

    it('opens nothing of its own when the connection-error popin tells the customer', () => {
      const { game } = create();
      // Status 0 without a code is taken as a lost connection: the board is released with no popin
      // from the game.
      playAnswer = () => throwError(() => ({ failure: null, status: 0 }));
      game.addToken(5);
      game.start();
      expect(popins).toEqual([]);
      expect(game.gameInProgress).toBe(false);
      expect(popins.some((popin) => popin.component === BalanceNotEnoughComponent)).toBe(false);
    });
  });
});
