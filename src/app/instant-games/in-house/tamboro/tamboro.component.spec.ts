/*
 * Checks the pure stake, gain and reel rules first, then drives the game component through whole
 * plays against recorded fakes. Each component test calls `create`, which resets the shared
 * customer stream, storage map and recording arrays, builds the page and returns it. A test that
 * needs another answer sets `playAnswer` after `create` and before the play, because `create` puts
 * the default win back. Time is faked, so the 4000 ms between an answer and its popin passes only
 * when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import type { InstantGameTransactionRequest, InstantGameTransactionResponse, InstantGameTransactionUpdateRequest } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameState, Media, RANDOM_SOURCE, seededRandomSource, shuffleArray } from '../../../core';
import type { Customer } from '../../../core';
import { GenericContentComponent, MediaService } from '../../../shared';
import { BalanceNotEnoughComponent } from '../../../shared/balance-popin';
import { recordingPopins } from '../../../shared/testing';
import type { OpenedPopin } from '../../../shared/testing';
import { recordingPlays, setUpInHouseGame } from '../round/in-house-game.testing';
import { TamboroComponent } from './tamboro.component';
import { TamboroStatus, initialStake, instrumentGains, reelEndAngle, reelTargetIndex, slotTransform, tamboroInstruments } from './tamboro-instruments';
import { TamboroPopinComponent } from './tamboro-popin.component';

/**
 * Gain factors, in instrument order. With the base amount of 1 below, the expected gains at the
 * start equal this list itself.
 */
const ODDS = [2, 3, 4, 5, 10, 20, 50];
/**
 * The spread comes last, so a key passed in replaces the default of the same name. The cast allows
 * a catalogue entry with just the fields used here.
 */
const GAME = (configuration: Record<string, unknown> = {}): InstantGame =>
  ({ id: 304, name: 'Tamboro', provider: 'internal', navBar: true, configuration: { baseAmount: 1, stakes: [1, 2, 5, 10], odds: ODDS, ...configuration } }) as unknown as InstantGame;

/**
 * The columns hold instrument ids, not slot positions. The state alone decides which popin opens:
 * a `Lost` answer built here still carries three equal columns and an amount of 10, and the
 * component must treat it as a loss.
 */
const spun = (state: InstantGameState, columns = [4, 4, 4], payableAmount = 10): InstantGameTransactionResponse => ({
  id: 41001,
  state,
  paidAmount: 0,
  result: { resultColumn1: columns[0], resultColumn2: columns[1], resultColumn3: columns[2], payableAmount },
});

describe('Tamboro rules', () => {
  // Each row gives a stored value and the stake expected with a base amount of 1. Whatever is not
  // a positive amount falls back to that base.
  it.each([
    ['nothing stored', undefined, 1],
    ['0 stored', 0, 1],
    ['a negative stake', -5, 1],
    ['a text that is no amount', 'abc', 1],
    ['an empty text', '', 1],
    ['an object', { stake: 5 }, 1],
    ['a stake', 5, 5],
    ['a stake kept as text', '2.5', 2.5],
  ])('starts from the base amount or the stored stake: %s', (_case, stored, stake) => {
    // `toBe` compares without conversion, so the stored text '2.5' must come back as the number
    // 2.5.
    expect(initialStake(stored, 1)).toBe(stake);
  });

  // A stake of 0 means that no play is possible: the component neither stores it nor sends a play
  // with it.
  it('has no stake without a usable base amount', () => {
    expect(initialStake(undefined, undefined)).toBe(0);
    expect(initialStake(0, -1)).toBe(0);
  });

  // The 0.1 row guards against floating-point residue: 0.1 * 3 is 0.30000000000000004 in plain
  // arithmetic, while `toEqual` wants exactly 0.3.
  it.each([
    [1, [2, 3, 4, 5, 10, 20, 50]],
    [2, [4, 6, 8, 10, 20, 40, 100]],
    [0.1, [0.2, 0.3, 0.4, 0.5, 1, 2, 5]],
  ])('pays each instrument its odds times a stake of %s', (stake, gains) => {
    expect(instrumentGains(ODDS, stake)).toEqual(gains);
  });

  // The angle is -720 - 30 * k, so k = 6 gives -720 - 180 = -900.
  it.each([
    [0, -720],
    [1, -750],
    [6, -900],
    [11, -1050],
  ])('ends spin %s two full turns and that many slots round, at %s degrees', (k, angle) => {
    // For k = 1, -750 + 30 = -720, and -720 % 360 is -0 in JavaScript. `toBe(0)` rejects -0, so
    // 360 is added and the remainder taken again, which gives a plain 0.
    expect(reelEndAngle(k)).toBe(angle);
    // The slot that ends in front is the one placed at the opposite angle.
    expect((((angle + 30 * k) % 360) + 360) % 360).toBe(0);
  });

  it('finds the slot of an instrument in a shuffled reel, and places slots 30° apart', () => {
    const reel = shuffleArray(tamboroInstruments(), seededRandomSource(5));
    // Finding each entry at its own index also proves that the ids are unique, since a repeated id
    // could not lead to two different positions.
    reel.forEach((entry, index) => expect(reelTargetIndex(reel, entry.id)).toBe(index));
    // An id that is not on the reel gives -1; the component then leaves that reel unturned.
    expect(reelTargetIndex(reel, 9)).toBe(-1);
    expect(slotTransform(3, 220)).toBe('rotateX(90deg) translateZ(220px)');
  });
});

describe('TamboroComponent', () => {
  let me: BehaviorSubject<Customer | null>;
  let stored: Map<string, unknown>;
  let plays: InstantGameTransactionRequest[];
  let updates: InstantGameTransactionUpdateRequest[];
  // Read anew at each play through the closure handed to `recordingPlays`, so replacing it after
  // `create` still takes effect.
  let playAnswer: () => Observable<InstantGameTransactionResponse>;
  let popins: OpenedPopin[];
  let getBalance: ReturnType<typeof vi.fn>;

  // Without `render` the template is emptied: no reel elements exist, no slots are built and no
  // reel turns, but the play, its timer and its popins run as usual. Tests that look at slots or
  // spin classes must pass `render: true`.
  function create(options: { customer?: Customer | null; store?: Record<string, unknown>; render?: boolean; game?: InstantGame; seed?: number; media?: Media } = {}) {
    me = new BehaviorSubject<Customer | null>(options.customer ?? null);
    stored = new Map(Object.entries(options.store ?? {}));
    plays = [];
    updates = [];
    popins = [];
    playAnswer = () => of(spun(InstantGameState.Pending));
    getBalance = vi.fn(() => of({ balance: 1 }));
    setUpInHouseGame({
      declarations: [TamboroComponent],
      me,
      getBalance,
      games: [options.game ?? GAME()],
      stored,
      betting: {
        createInstantGameTransaction: recordingPlays(plays, () => playAnswer()),
        // The request is recorded when the method is called, whether or not the result is
        // subscribed to. The answer arrives synchronously.
        updateTamboroInstantGameTransaction: (request: InstantGameTransactionUpdateRequest) => {
          updates.push(request);
          return of({ instantGameTransaction: { state: InstantGameState.Won } });
        },
      },
      sendComponentMessage: recordingPopins(popins),
      i18n: { translateSync: (key: string) => `t:${key}` },
      providers: [
        { provide: RANDOM_SOURCE, useValue: seededRandomSource(options.seed ?? 11) },
        { provide: MediaService, useValue: { media: options.media ?? Media.lg } },
      ],
    });
    // The override has to come before `createComponent`, which compiles the component with the
    // template it has by then.
    if (!options.render) TestBed.overrideComponent(TamboroComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(TamboroComponent);
    // The first change detection runs `ngOnInit` and `ngAfterViewInit`, so mode, stake and gains
    // are set when `create` returns.
    fixture.detectChanges();
    return { fixture, game: fixture.componentInstance };
  }

  const customer = (balance = 100) => ({ id: 7, balance }) as Customer;
  const real = { 'tamboro-mode': 1 };
  // A function rather than a value, because `popins` is replaced by each `create` and filled as
  // the play goes on.
  const tamboroPopins = () => popins.filter((popin) => popin.component === TamboroPopinComponent);

  // Installed before any component exists, so that the `setTimeout` started by an answer is a fake
  // one too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    // The stored mode is read only for a customer; a visitor is put in Demo whatever the storage
    // holds.
    it.each([
      ['a visitor with Real stored', null, real, 0],
      ['a customer with nothing stored', customer(), {}, 0],
      ['a customer with Real stored', customer(), real, 1],
    ])('plays %s in mode %s', (_case, who, store, mode) => {
      const { game } = create({ customer: who, store });
      expect(game.mode).toBe(mode);
    });

    // The stored 0 is not usable, so the base amount of 1 becomes the stake and replaces it in
    // storage.
    it('writes the stake back and computes the gains; a stake picked is stored and pays anew', () => {
      const { game } = create({ store: { tamboroStake: 0 } });
      expect(game.currentStake).toBe(1);
      expect(stored.get('tamboroStake')).toBe(1);
      expect(game.gains).toEqual(ODDS);
      game.updateCurrentStake(5);
      expect(stored.get('tamboroStake')).toBe(5);
      expect(game.gains).toEqual(ODDS.map((factor) => factor * 5));
    });

    // The start stake comes from the stored value and the base amount alone; the list 1, 2, 5, 10
    // is not consulted.
    it('keeps a stored stake that is no longer offered', () => {
      const { game } = create({ store: { tamboroStake: 3 } });
      expect(game.currentStake).toBe(3);
      expect(game.stakes).not.toContain(3);
    });
  });

  describe('a play', () => {
    it('sends a visitor demo play with the stake under the key "0", whatever the balance', () => {
      const { game } = create({ store: real });
      game.createTamboroInstantGameTransaction();
      expect(plays).toEqual([{ instantGameMode: 0, instantGameName: 'Tamboro', stake: 1, selection: { 0: 1 } }]);
    });

    // The balance check runs before the lock check. With a balance of 5 and a stake of 5 the first
    // click is sent and the second is stopped by the lock; once the balance is 1, a third click
    // opens the balance popin although the play still runs.
    it('does nothing for a click while playing, except the balance popin in Real', () => {
      const { game } = create({ customer: customer(5), store: { ...real, tamboroStake: 5 } });
      game.createTamboroInstantGameTransaction();
      game.createTamboroInstantGameTransaction();
      expect(plays).toHaveLength(1);
      me.next(customer(1));
      game.createTamboroInstantGameTransaction();
      expect(plays).toHaveLength(1);
      expect(popins.map((popin) => popin.component)).toEqual([BalanceNotEnoughComponent]);
      expect(popins[0].props).toEqual({ titleTranslation: 'POPIN.BALANCE_NOT_ENOUGH_FOR_TRANSACTION.TITLE', bodyTranslation: 'POPIN.BALANCE_NOT_ENOUGH_FOR_TRANSACTION' });
    });

    // The balance is compared with the stake only outside Demo, so 0 against 1 does not stop this
    // play.
    it('plays the same customer in Demo with a balance below the stake', () => {
      const { game } = create({ customer: customer(0) });
      game.createTamboroInstantGameTransaction();
      expect(plays.map((play) => play.instantGameMode)).toEqual([0]);
    });

    it('opens the win popin 4000 ms after the answer, with the stake picked during the spin', () => {
      const { game } = create({ customer: customer(), store: real });
      const seen: boolean[] = [];
      game.userIsPlaying.subscribe((playing) => seen.push(playing));
      game.createTamboroInstantGameTransaction();
      game.updateCurrentStake(2);
      // One millisecond short of the delay: still no popin, and the button stays locked.
      vi.advanceTimersByTime(3999);
      expect(tamboroPopins()).toHaveLength(0);
      expect(game.lockPlayBtn).toBe(true);
      vi.advanceTimersByTime(1);
      expect(tamboroPopins()).toHaveLength(1);
      expect(tamboroPopins()[0].props).toEqual({ transactionId: 41001, wonInstrument: tamboroInstruments()[3], payableAmount: 10, step: TamboroStatus.WonSpin, stake: 2 });
      expect(tamboroPopins()[0].options).toEqual({ displayClose: false, className: 'tamboro', id: 'tamboro', canBeDismissed: false });
      expect(game.lockPlayBtn).toBe(false);
      // The first false is the value replayed on subscribing, the true comes from the click, and
      // the last false from the end of the play.
      expect(seen).toEqual([false, true, false]);
    });

    // `Pending` is the winning state here: the gains await a decision. The mode the play was sent
    // in then chooses between the real and the demo step.
    it.each([
      ['a Real win', real, InstantGameState.Pending, TamboroStatus.WonSpin, true],
      ['a Demo win', {}, InstantGameState.Pending, TamboroStatus.WonDemo, false],
      ['a Real loss', real, InstantGameState.Lost, TamboroStatus.LostSpin, true],
    ])('opens %s with its step and refreshes the balance on its close only in Real', (_case, store, state, step, refresh) => {
      const { game } = create({ customer: customer(), store });
      playAnswer = () => of(spun(state));
      game.createTamboroInstantGameTransaction();
      vi.advanceTimersByTime(4000);
      const popin = tamboroPopins()[0];
      expect(popin.props?.['step']).toBe(step);
      expect(popin.options?.['canBeDismissed']).toBe(state === InstantGameState.Lost);
      expect(getBalance).not.toHaveBeenCalled();
      // The component listens only for completion, so the emitted value does not matter;
      // `complete` is what triggers the balance read.
      popin.closed.next('lost');
      popin.closed.complete();
      expect(getBalance).toHaveBeenCalledTimes(refresh ? 1 : 0);
    });

    // Only `Pending` and `Lost` open a popin. For other states the play must still end, or the
    // button would stay locked.
    it.each([InstantGameState.Won, InstantGameState.Refunded])('ends a play answered %s after 4000 ms without a popin', (state) => {
      const { game } = create({ customer: customer(), store: real });
      playAnswer = () => of(spun(state));
      game.createTamboroInstantGameTransaction();
      vi.advanceTimersByTime(4000);
      expect(popins).toEqual([]);
      expect(game.lockPlayBtn).toBe(false);
    });

    // The error arrives synchronously and no spin timer starts, so the play is over without
    // advancing the clock.
    it('ends a play refused without a named popin at once, with the generic message', () => {
      const { game } = create({ customer: customer(), store: real });
      const seen: boolean[] = [];
      game.userIsPlaying.subscribe((playing) => seen.push(playing));
      playAnswer = () => throwError(() => ({ failure: 3, status: 400 }));
      game.createTamboroInstantGameTransaction();
      expect(game.lockPlayBtn).toBe(false);
      expect(seen).toEqual([false, true, false]);
      expect(popins.map((popin) => [popin.component, popin.props])).toEqual([[GenericContentComponent, { text: 't:INSTANT-GAMES.ERRORS.GENERIC' }]]);
    });
  });

  describe('the switch to Real during a Demo play', () => {
    // The switch waits for the first false of the playing stream. After a spin the popin opens
    // before that false is sent, so it still shows the demo step while the mode is already Real
    // afterwards.
    it('waits for the popin', () => {
      const { game } = create({ customer: customer() });
      game.createTamboroInstantGameTransaction();
      game.switchMode();
      expect(game.showPlayNowBtn).toBe(false);
      expect(game.demoBar).toBe(false);
      expect(game.mode).toBe(0);
      vi.advanceTimersByTime(4000);
      expect(tamboroPopins()[0].props?.['step']).toBe(TamboroStatus.WonDemo);
      expect(game.mode).toBe(1);
      expect(stored.get('tamboro-mode')).toBe(1);
    });

    // Here the play ends only when the failure popin's `closed` stream completes, and the waiting
    // switch follows from that.
    it('waits for a failure popin to close', () => {
      const { game } = create({ customer: customer() });
      playAnswer = () => throwError(() => ({ failure: 6, status: 400 }));
      game.createTamboroInstantGameTransaction();
      game.switchMode();
      expect(game.mode).toBe(0);
      popins[0].closed.complete();
      expect(game.mode).toBe(1);
      expect(game.lockPlayBtn).toBe(false);
    });

    it('happens at once while no play runs', () => {
      const { game } = create({ customer: customer() });
      game.switchMode();
      expect(game.mode).toBe(1);
    });
  });

  // The spin timer is not cancelled when the page is destroyed. On firing it finds the page left,
  // opens nothing, and sends a keep call only for a win played in Real.
  describe('leaving during a winning spin', () => {
    it.each([
      ['a Real win of a customer', customer(), real, InstantGameState.Pending, 1, 1],
      ['a Demo win', customer(), {}, InstantGameState.Pending, 0, 0],
      ['a Real loss', customer(), real, InstantGameState.Lost, 0, 0],
    ])('keeps %s: %s keep calls, %s balance reads', (_case, who, store, state, keeps, reads) => {
      const { fixture, game } = create({ customer: who, store });
      playAnswer = () => of(spun(state));
      game.createTamboroInstantGameTransaction();
      fixture.destroy();
      vi.advanceTimersByTime(4000);
      expect(popins).toEqual([]);
      expect(updates).toHaveLength(keeps);
      if (keeps) expect(updates[0]).toEqual({ id: 41001, instantGameName: 'Tamboro', stake: 1, selection: {}, instantGameMode: 1, doubleOrQuit: false });
      // The balance is read once the keep call has succeeded, so rows without a keep call expect
      // no read.
      expect(getBalance).toHaveBeenCalledTimes(reads);
    });
  });

  describe('the reels', () => {
    it('shuffles each reel once per visit with the random source, and turns each to its instrument', () => {
      const { fixture, game } = create({ render: true, seed: 21 });
      const reels = Array.from(fixture.nativeElement.querySelectorAll('.reel')) as HTMLElement[];
      expect(reels).toHaveLength(3);
      const source = seededRandomSource(21);
      // One source serves the three shuffles in turn, as in the component. A fresh source per reel
      // would give three equal orders and match only the first reel.
      const expected = [0, 1, 2].map(() => shuffleArray(tamboroInstruments(), source));
      expect(game.reels).toEqual(expected);
      expect(new Set(game.reels.map((reel) => reel.map((entry) => entry.id).join()))).toHaveProperty('size', 3);
      reels.forEach((reel, index) => {
        const slots = Array.from(reel.querySelectorAll('.slot')) as HTMLElement[];
        expect(slots).toHaveLength(12);
        // Twelve slots are filled from seven instruments by index modulo 7, so slots 7 to 11
        // repeat the first five.
        expect(slots.map((slot) => Number(slot.dataset['instrument']))).toEqual([...expected[index], ...expected[index].slice(0, 5)].map((entry) => entry.id));
        expect(slots[2].style.transform).toBe('rotateX(60deg) translateZ(320px)');
      });

      playAnswer = () => of(spun(InstantGameState.Lost, [2, 5, 7]));
      game.createTamboroInstantGameTransaction();
      // The answer names instrument ids, while the spin class needs the position of that id in the
      // reel's own shuffled order.
      [2, 5, 7].forEach((id, index) => {
        const k = expected[index].findIndex((entry) => entry.id === id);
        expect(reels[index].classList).toContain(`spin-${k}`);
        expect(reels[index].style.getPropertyValue('--spin-duration')).toBe(['2.5s', '3s', '3.5s'][index]);
      });
      // A new customer record does not build the reels again.
      me.next(customer());
      fixture.detectChanges();
      // A second build would append 12 more slots to the same element, giving 24.
      expect(reels[0].querySelectorAll('.slot')).toHaveLength(12);
      expect(game.reels).toEqual(expected);
    });

    it('uses the phone radius on small screens', () => {
      const { fixture } = create({ render: true, media: Media.xs });
      expect((fixture.nativeElement.querySelector('.slot') as HTMLElement).style.transform).toBe('rotateX(0deg) translateZ(220px)');
    });
  });
});
