/*
 * Checks a roulette round from chips to settlement: the board builds one play request, its answer
 * turns the wheel and ball, and timers then show the result, write the history and read the
 * balance. The shared variables are filled by create(), so a test that uses them calls it first
 * and may then swap the play answer before starting. Tests of the clock use fake timers, and tests
 * of the page ask for the real template. The wheel geometry and the history list are also checked
 * on their own.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import type { Observable } from 'rxjs';
import type { InstantGameTransactionRequest, InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameState, RouletteColor } from '../../../core';
import type { Customer } from '../../../core';
import { RouletteGameComponent } from './roulette-game.component';
import { InHouseTokenRowComponent } from '../round/in-house-token-row.component';
import { KeyPipe } from '../../../shared/testing';
import { recordingPlays, setUpInHouseGame } from '../round/in-house-game.testing';
import { RouletteHistoryComponent } from './roulette-history.component';
import { RouletteService } from './roulette.service';
import type { RouletteHistoryEntry } from './roulette.service';
import { ROULETTE_WHEEL, pocketIndex, spinAngles } from './roulette-wheel';

/**
 * Builds new pocket objects on each call, with the keys in the order number, color, type; the
 * configuration check depends on that order as well as on the values.
 */
const POCKETS = () => ROULETTE_WHEEL.map(({ number, color, type }) => ({ number, color, type }));
/**
 * The overrides are spread last, so a key given by a test replaces the default of the same name.
 */
const GAME = (configuration: Record<string, unknown> = {}): InstantGame =>
  ({ id: 303, name: 'Roulette', provider: 'internal', configuration: { tokens: [100, 200], maxAmount: 1000, rouletteConfiguration: POCKETS(), ...configuration } }) as unknown as InstantGame;
/**
 * The paid amount here includes the stake: with a chip of 100, an answer of 400 shows as a gain of
 * 300.
 */
const answer = (number: number, color: RouletteColor, paidAmount: number): InstantGameTransactionResponse => ({ id: 1, state: InstantGameState.Won, paidAmount, result: { number, color } });

describe('roulette', () => {
  let me: BehaviorSubject<Customer | null>;
  let stored: Map<string, unknown>;
  let plays: InstantGameTransactionRequest[];
  // Called again for each play through the arrow passed to recordingPlays, so a test can replace
  // it after create() and before the spin.
  let playAnswer: () => Observable<InstantGameTransactionResponse>;
  let getBalance: ReturnType<typeof vi.fn>;

  function create(options: { customer?: Customer | null; games?: InstantGame[]; store?: Record<string, unknown>; render?: boolean } = {}) {
    me = new BehaviorSubject<Customer | null>(options.customer ?? null);
    stored = new Map(Object.entries(options.store ?? {}));
    plays = [];
    playAnswer = () => of(answer(5, RouletteColor.Red, 400));
    getBalance = vi.fn(() => of({ balance: 1 }));
    setUpInHouseGame({
      declarations: [RouletteGameComponent, RouletteHistoryComponent, InHouseTokenRowComponent],
      me,
      getBalance,
      games: options.games ?? [GAME()],
      stored,
      betting: { createInstantGameTransaction: recordingPlays(plays, () => playAnswer()) },
    });
    // The empty template lets a test drive the class without rendering the board. The override has
    // to come before createComponent, which compiles the component with the template it finds.
    if (!options.render) TestBed.overrideComponent(RouletteGameComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(RouletteGameComponent);
    fixture.detectChanges();
    return { fixture, game: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  const customer = (balance = 1000) => ({ id: 7, balance }) as Customer;

  // Puts the real clock back even after a failed test, so fake timers don't leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('puts the ball in front of its pocket at 27.7° a pocket, after three wheel turns and five ball turns', () => {
    expect(pocketIndex(5)).toBe(9);
    // For pocket 9 and a wheel rest of 40°, the wheel target is 3 × 360 + 40 = 1120. The ball goes
    // to 249.3 − 1800 + 180 + 40 − 5 = −1335.7 and rests at 469.3.
    expect(spinAngles(9, 40)).toEqual({ wheelTarget: 1120, ballTarget: 27.7 * 9 - 1800 + 180 + 40 - 5, wheelRest: 40, ballRest: 27.7 * 9 + 40 + 180 });
    const { ballTarget, ballRest } = spinAngles(3, 100);
    // Target and rest differ by five full turns plus 5° whatever the pocket, so swapping one for
    // the other moves the ball by just 5° to the eye. The comparison is approximate because 27.7
    // has no exact binary form.
    expect(ballRest - ballTarget).toBeCloseTo(1800 + 5, 6);
  });

  // Each table still holds all the right pockets; a change of order, of fields or of key order
  // alone is enough for the configuration to be refused.
  it.each([
    ['the pockets in another order', [...POCKETS().slice(1), POCKETS()[0]]],
    ['an extra field', POCKETS().map((pocket, index) => (index === 4 ? { ...pocket, extra: true } : pocket))],
    ['keys in another order', POCKETS().map(({ number, color, type }) => ({ color, number, type }))],
  ])('shows the retry-later box for a configuration with %s', (_case, table) => {
    const { game, host } = create({ games: [GAME({ rouletteConfiguration: table })], render: true });
    expect(game.configSuccess).toBe(false);
    expect(host.querySelector('#Roulette_RetryLater kv-error')).not.toBeNull();
    expect(host.querySelector('#Roulette_Board')).toBeNull();
  });

  it('sends nothing without a chip', () => {
    const { game, host } = create({ render: true });
    expect(host.querySelector('#Roulette_Spin')?.getAttribute('aria-disabled')).toBe('true');
    (host.querySelector('#Roulette_Spin') as HTMLButtonElement).click();
    // The direct call goes round the button, so the class itself has to refuse a spin without
    // chips.
    game.start();
    expect(plays).toEqual([]);
  });

  it.each([
    ['demo', undefined],
    ['real', 1],
  ])('refuses a chip above the balance in %s mode', (_mode, stored) => {
    // The default chip is 100 against a balance of 50. Without a stored mode the customer plays in
    // demo, and the balance still limits the chip there.
    const { game } = create({ customer: customer(50), store: stored === undefined ? {} : { 'casino-roulette-mode': stored } });
    expect(game.addToken(5)).toBe(false);
    expect(game.stakes).toBe(0);
  });

  it('sends the stake and one member per case with chips, from board clicks', () => {
    const { game, host, fixture } = create({ render: true });
    const click = (id: string) => (host.querySelector(id) as HTMLButtonElement).click();
    click('#Roulette_Case_5');
    click('#Roulette_Token_200');
    click('#Roulette_Case_5');
    click('#Roulette_Token_100');
    click('#Roulette_Case_14');
    fixture.detectChanges();
    expect(host.querySelectorAll('#Roulette_Case_5 .chip')).toHaveLength(2);
    click('#Roulette_Spin');
    // Case 5 holds 100 + 200 and case 14 holds 100, hence a stake of 400.
    expect(plays).toEqual([{ instantGameMode: 0, instantGameName: 'Roulette', stake: 400, selection: { 5: 300, 14: 100 } }]);
    // toEqual passes over members that are undefined, so the keys are compared separately to prove
    // that cases without chips are absent from the request.
    expect(Object.keys(plays[0].selection)).toEqual(['5', '14']);
    expect(game.gameInProgress).toBe(true);
  });

  it('names the token row a group of tokens for a screen reader', () => {
    const { host } = create({ render: true });
    const row = host.querySelector('kv-in-house-token-row');
    expect([row?.getAttribute('role'), row?.getAttribute('aria-label')]).toEqual(['group', 'INSTANT-GAMES.TOKENS']);
  });

  it('settles a round on its clock: disc at 6000 ms, layer 1500 ms later, end 2000 ms later, closed 1500 ms later', () => {
    vi.useFakeTimers();
    // A quarter of a turn, so the wheel comes to rest at 90°.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const entries: RouletteHistoryEntry[] = [];
    const { game } = create({ customer: customer(), store: { 'casino-roulette-mode': 1 } });
    TestBed.inject(RouletteService).$rouletteHistory.subscribe((entry) => entries.push(entry));
    game.addToken(5);
    game.start();
    // The answer arrives synchronously, so the targets are already set when start() returns: 1170°
    // for the wheel and −1285.7° for the ball.
    expect([game.wheelRotation, game.ballRotation]).toEqual([1080 + 90, 27.7 * 9 - 1800 + 180 + 90 - 5]);
    expect([game.paidAmount, game.wheelForward, game.showDisc]).toEqual([300, true, false]);
    vi.advanceTimersByTime(6000);
    expect([game.showDisc, game.layerOpen]).toEqual([true, false]);
    vi.advanceTimersByTime(1500);
    expect([game.showDisc, game.layerOpen, game.blurred]).toEqual([false, true, true]);
    // While the round runs, adding, clearing and spinning again must all be ignored: the one chip
    // of 100 stays and no second play is sent.
    for (const action of [() => game.addToken(3), () => game.clearAll(), () => game.clearLast(), () => game.start()]) action();
    expect([game.stakes, plays.length]).toEqual([100, 1]);
    // One millisecond short of the end, 9499 ms after the answer, the history must still be empty,
    // so the result isn't given away early.
    vi.advanceTimersByTime(1999);
    expect(entries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(entries).toEqual([{ paidAmount: 300, result: 5, color: RouletteColor.Red }]);
    expect([game.gameInProgress, game.stakes, game.tokenList.length, game.winnerItem, game.blurred, game.layerOpen]).toEqual([false, 0, 0, null, false, true]);
    // The full turns are dropped at the end, leaving the resting angles 90° and 519.3°, from which
    // the next spin can start.
    expect([game.wheelRotation, game.ballRotation]).toEqual([90, 27.7 * 9 + 90 + 180]);
    expect(getBalance).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1500);
    expect(game.layerOpen).toBe(false);
  });

  it.each([
    ['left during the spin', 'answered'],
    ['left before the answer came', 'waiting'],
  ])('a round the customer %s still reaches the history and has the balance read', (_case, when) => {
    vi.useFakeTimers();
    const entries: RouletteHistoryEntry[] = [];
    const { game, fixture } = create({ customer: customer(), store: { 'casino-roulette-mode': 1 } });
    // A Subject holds the answer back until after the screen is destroyed, which shows that
    // leaving doesn't cancel the pending play.
    const late = new Subject<InstantGameTransactionResponse>();
    if (when === 'waiting') playAnswer = () => late;
    TestBed.inject(RouletteService).$rouletteHistory.subscribe((entry) => entries.push(entry));
    game.addToken(5);
    game.start();
    vi.advanceTimersByTime(3000);
    fixture.destroy();
    if (when === 'waiting') late.next(answer(5, RouletteColor.Red, 400));
    // 6000 + 1500 + 2000 = 9500 ms is a whole round counted from its answer. It is needed in full
    // when the answer comes after the departure; the round answered at once has 6500 ms left.
    vi.advanceTimersByTime(9500);
    expect(entries).toEqual([{ paidAmount: 300, result: 5, color: RouletteColor.Red }]);
    expect(getBalance).toHaveBeenCalledTimes(1);
  });

  it('shows a gain of 0 as "+ 0" in the layer and "+0" in the panel', () => {
    vi.useFakeTimers();
    const { game, host, fixture } = create({ customer: customer(), store: { 'casino-roulette-mode': 1 }, render: true });
    // 100 paid back on a chip of 100 gives a net gain of 0, while the state stays Won.
    playAnswer = () => of(answer(0, RouletteColor.Green, 100));
    game.addToken(0);
    game.start();
    vi.advanceTimersByTime(7500);
    fixture.detectChanges();
    expect(host.querySelector('#Roulette_Result .result-title')?.textContent?.trim()).toBe('BETSTATE.Won');
    expect(host.querySelector('#Roulette_Gain')?.textContent?.trim()).toBe('+ 0');
    // Brings the clock to 9500 ms, when the round enters the history that feeds the panel.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(host.querySelector('#Roulette_History .amount')?.textContent?.trim()).toBe('+0');
  });

  it('shows the panel only to a customer in real mode', () => {
    const { game, host, fixture } = create({ customer: customer(), render: true });
    expect(host.querySelector('kv-roulette-history')).toBeNull();
    game.switchMode();
    fixture.detectChanges();
    expect(host.querySelector('kv-roulette-history')).not.toBeNull();
    me.next(null);
    fixture.detectChanges();
    expect(host.querySelector('kv-roulette-history')).toBeNull();
  });

  it('clears the chips at a login and keeps them at a logout', () => {
    const { game } = create();
    game.addToken(5);
    me.next(customer());
    expect(game.tokenList).toEqual([]);
    game.addToken(5);
    // The same customer with a new balance is not a login, so the chips stay; otherwise each
    // balance update would clear the board.
    me.next(customer(999));
    expect(game.tokenList).toHaveLength(1);
    me.next(null);
    expect(game.tokenList).toHaveLength(1);
  });

  it('keeps the board as it was after a refused spin', () => {
    const { game } = create();
    const failure = new Subject<InstantGameTransactionResponse>();
    playAnswer = () => failure;
    game.addToken(7);
    game.start();
    // The refusal comes after start() has marked the round as running, so that mark must be
    // undone. The chip stays for another try, and both angles are still 0 because the wheel waits
    // for the answer.
    failure.error({ failure: 3, status: 400 });
    expect([game.gameInProgress, game.stakes, game.wheelRotation, game.ballRotation]).toEqual([false, 100, 0, 0]);
  });
});

describe('RouletteHistoryComponent', () => {
  it('keeps the last twenty rounds, newest first', () => {
    TestBed.configureTestingModule({ declarations: [RouletteHistoryComponent, KeyPipe] });
    const fixture = TestBed.createComponent(RouletteHistoryComponent);
    fixture.detectChanges();
    const service = TestBed.inject(RouletteService);
    service.addRouletteHistoryElement(1, 1, RouletteColor.Red);
    expect(fixture.componentInstance.rouletteHistory).toHaveLength(1);
    // Each round's amount is its own number, so the order can be read from the list: after 21
    // rounds, amount 21 stands first, 2 last, and 1 has dropped out.
    for (let round = 2; round <= 21; round++) service.addRouletteHistoryElement(round, round % 13, RouletteColor.Black);
    const list = fixture.componentInstance.rouletteHistory;
    expect(list).toHaveLength(20);
    expect([list[0].paidAmount, list[19].paidAmount]).toEqual([21, 2]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('li')).toHaveLength(20);
  });
});
