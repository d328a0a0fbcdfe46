/*
 * Plays the penalty scratch card from purchase to reset, with canvas drawing, sound, the play
 * request and the balance read replaced by stubs. `create` renders the game on a fake clock and
 * returns helpers that buy a card and report scratched percentages directly, without drawing
 * strokes. Each test then advances the clock through the end of the card and checks the game's
 * fields, the covers left on the page and the calls recorded. The answers are held in variables
 * read at call time, so a test can replace them after `create` but before the step that uses them.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import type { InstantGameTransactionRequest, InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameState } from '../../../core';
import type { Customer } from '../../../core';
import { BalanceNotEnoughComponent } from '../../../shared/balance-popin';
import { recordingPlays, setUpInHouseGame } from '../round/in-house-game.testing';
import { PenaltyGameComponent } from './penalty-game.component';

@Pipe({ name: 'kvCurrency', standalone: false })
class CurrencyStubPipe implements PipeTransform {
  /**
   * Plain prefix without number formatting, so 500 reads "€500".
   */
  transform(value: number): string {
    return `€${value}`;
  }
}

const GAME = { id: 302, name: 'Penalty', provider: 'internal', configuration: { baseAmount: 2 } } as unknown as InstantGame;
/**
 * Six values: the first five belong to the balls and the last to the gain zone. Balls 0 and 2
 * repeat the gain of 500, so they are the two winning balls the tests scratch.
 */
const WON: InstantGameTransactionResponse = { id: 1, state: InstantGameState.Won, paidAmount: 1000, result: { selectionResult: [500, 20, 500, 5, 100, 500] } };
/**
 * None of the five ball values equals the last value, 0, so no ball wins.
 */
const LOST: InstantGameTransactionResponse = { id: 2, state: InstantGameState.Lost, paidAmount: 0, result: { selectionResult: [20, 5, 100, 50, 10, 0] } };

describe('PenaltyGameComponent', () => {
  let me: BehaviorSubject<Customer | null>;
  let language: BehaviorSubject<string>;
  let words: Record<string, string>;
  let plays: InstantGameTransactionRequest[];
  let playAnswer: () => Observable<InstantGameTransactionResponse>;
  let getBalance: ReturnType<typeof vi.fn>;
  let popins: unknown[];
  let context: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let routerEvents: Subject<unknown>;
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;

  // `customer` is null unless given, and `store` fills the stored settings, such as
  // "penalty-mode", before the component is created.
  function create(options: { customer?: Customer | null; store?: Record<string, unknown> } = {}) {
    vi.useFakeTimers();
    me = new BehaviorSubject<Customer | null>(options.customer ?? null);
    language = new BehaviorSubject('en');
    words = { 'INSTANT-GAMES.GAIN': 'Gain' };
    plays = [];
    popins = [];
    routerEvents = new Subject();
    // The stub calls this variable at each play, so a test may assign another answer until it buys
    // the card.
    playAnswer = () => of(WON);
    getBalance = vi.fn(() => of({ balance: 1 }));
    // Only the drawing calls are mocked, and `getImageData` gives a single pixel of four zero
    // bytes. Real strokes would therefore measure nothing, which is why the helpers pass the
    // percentages themselves.
    context = { clearRect: vi.fn(), drawImage: vi.fn(), fillText: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), getImageData: vi.fn(() => ({ data: new Uint8ClampedArray(4) })) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const stored = new Map(Object.entries(options.store ?? {}));
    setUpInHouseGame({
      declarations: [PenaltyGameComponent, CurrencyStubPipe],
      me,
      getBalance,
      games: [GAME],
      stored,
      betting: { createInstantGameTransaction: recordingPlays(plays, () => playAnswer()) },
      // Records the component opened and returns a popin whose `closed` does not emit.
      sendComponentMessage: (component) => (popins.push(component), { closed: new Subject() }),
      i18n: { languageChanged$: language, translateSync: (key: string) => words[key] ?? key },
      router: { navigate: vi.fn(), events: routerEvents },
    });
    const fixture = TestBed.createComponent(PenaltyGameComponent);
    fixture.detectChanges();
    const game = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    /** Buys a card and lets its covers be drawn. */
    const buy = () => {
      game.start();
      fixture.detectChanges();
      // Lets the timers of zero delay run, between the pass that puts the card on the page and the
      // one that shows its covers drawn.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    };
    // A percentage of 71 is enough to uncover a ball; the index says which of the five, from 0 to
    // 4.
    const scratchBall = (index: number) => {
      game.handlePercentage(71, index);
      fixture.detectChanges();
    };
    // A null index stands for the gain cover, which goes above 60, so 61 is the smallest whole
    // value that uncovers it.
    const scratchGain = () => {
      game.handlePercentage(61, null);
      fixture.detectChanges();
    };
    return { fixture, game, host, buy, scratchBall, scratchGain };
  }

  // The canvas and media spies sit on shared prototypes, so they must be restored or they would
  // leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The highest gain follows from the stake: 2 x 2000 = 4000. With no stored mode the card is a
  // demo, sent as mode 0.
  it('buys a card for the base stake and offers 2000 times it', () => {
    const { game, host, buy } = create();
    expect([game.stake, game.maxAmount]).toEqual([2, 4000]);
    expect(host.querySelector('#Penalty_Play')?.textContent).toContain('INSTANT-GAMES.PENALTY.MODE_DEMO');
    buy();
    expect(plays).toEqual([{ instantGameMode: 0, instantGameName: 'Penalty', stake: 2, selection: { 0: 2 } }]);
    expect([game.gain, game.paidAmount, game.canvasReady]).toEqual([500, 500, true]);
    expect(host.querySelectorAll('.ball-cover')).toHaveLength(5);
  });

  it('keeps the ball amounts off the page until the first press, a press on the gain cover too', () => {
    const { game, host, buy, fixture } = create();
    buy();
    expect(host.querySelector('[id^="Penalty_BallValue_"]')).toBeNull();
    // This event does not bubble, so it is the cover itself that must react to the press.
    host.querySelector('#Penalty_GainCover')?.dispatchEvent(new MouseEvent('mousedown'));
    fixture.detectChanges();
    expect(game.isDrawing).toBe(true);
    expect(host.querySelectorAll('[id^="Penalty_BallValue_"]')).toHaveLength(5);
    expect(play).toHaveBeenCalled();
  });

  it('ends a lost card only once the gain zone and all five balls are uncovered', () => {
    const { game, buy, scratchBall, scratchGain } = create();
    playAnswer = () => of(LOST);
    buy();
    expect(game.paidAmount).toBe(0);
    scratchGain();
    // With the gain zone and four balls uncovered, even 5 seconds do not end the card; the fifth
    // ball starts the last second.
    [0, 1, 2, 3].forEach(scratchBall);
    vi.advanceTimersByTime(5000);
    expect(game.isAllscratched).toBe(false);
    scratchBall(4);
    vi.advanceTimersByTime(1000);
    expect(game.isAllscratched).toBe(true);
  });

  // The gain is uncovered between the two winning balls, so the end cannot depend on scratching it
  // first or last.
  it('ends a won card on the gain zone and two winning balls, the others still covered', () => {
    const { game, host, fixture, buy, scratchBall, scratchGain } = create();
    buy();
    scratchBall(0);
    scratchGain();
    scratchBall(2);
    expect(game.countWinNumberScratched).toBe(2);
    // The card ends exactly one second after the condition holds: not at 999 ms, but at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(game.isAllscratched).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(host.querySelector('#Penalty_Won')?.textContent).toBe('€500');
    expect(host.querySelectorAll('.ball-cover')).toHaveLength(3);
    expect(play).toHaveBeenCalledTimes(1);
    // Two seconds after the result the card is put away, 3 seconds in all from the last scratch;
    // the later tests advance by that total.
    vi.advanceTimersByTime(2000);
    expect([game.cardShown, game.gameInProgress]).toEqual([false, false]);
  });

  // "AUTO" uncovers the five balls but not the gain zone, so the round waits for that cover. The
  // limit is strict: 60 leaves the amount hidden and 61 shows it.
  it('leaves the round going after "AUTO" until the gain cover passes 60', () => {
    const { game, host, fixture, buy } = create();
    playAnswer = () => of(LOST);
    buy();
    (host.querySelector('#Penalty_Auto') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect([game.ballDisplayCounter, game.displayValues, host.querySelectorAll('.ball-cover').length]).toEqual([5, true, 0]);
    vi.advanceTimersByTime(5000);
    expect(game.isAllscratched).toBe(false);
    game.handlePercentage(60, null);
    expect(game.displayAmount).toBe(false);
    game.handlePercentage(61, null);
    vi.advanceTimersByTime(1000);
    expect(game.isAllscratched).toBe(true);
  });

  it('ends a card once, however many covers go after the condition holds, and never resets the next card', () => {
    const { game, buy, scratchBall, scratchGain } = create({ customer: { id: 7, balance: 100 } as Customer });
    // The balance read is left pending, so the test decides when it answers.
    const balance = new Subject<{ balance: number }>();
    getBalance.mockReturnValue(balance);
    buy();
    scratchGain();
    scratchBall(0);
    scratchBall(2);
    // The card has already met its winning condition here. Neither this nor the next ball may
    // schedule a second end, which would read the balance and whistle twice.
    game.revealAll();
    scratchBall(1);
    vi.advanceTimersByTime(3000);
    expect(getBalance).toHaveBeenCalledTimes(1);
    // The whistle once, AUTO and the later ball included.
    expect(play).toHaveBeenCalledTimes(1);
    balance.next({ balance: 99 });
    expect(game.cardShown).toBe(false);
  });

  it('a card the customer leaves once it is over still has the balance read, without a whistle over the next page', () => {
    const { fixture, buy, scratchBall, scratchGain } = create({ customer: { id: 7, balance: 100 } as Customer });
    buy();
    scratchGain();
    [0, 1, 2, 3, 4].forEach(scratchBall);
    // Destroyed after the last scratch but before the first second has passed, so the end is still
    // pending: the balance must be read all the same, while the sound must not play.
    fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });

  // An error must release the game as an answer does; if the lock stayed set, the customer could
  // not buy another card.
  it('returns to the start when the balance read after a card fails', () => {
    const { game, buy, scratchBall, scratchGain } = create({ customer: { id: 7, balance: 100 } as Customer });
    getBalance.mockReturnValue(throwError(() => new Error('down')));
    buy();
    scratchGain();
    [0, 1, 2, 3, 4].forEach(scratchBall);
    vi.advanceTimersByTime(3000);
    expect([game.cardShown, game.gameInProgress, game.lockTransaction]).toEqual([false, false, false]);
  });

  it('draws the gain cover again with the new word when the language changes', () => {
    const { game, buy } = create();
    buy();
    const picture = (game as unknown as { gainImage: HTMLImageElement }).gainImage;
    words['INSTANT-GAMES.GAIN'] = 'Gain à gagner';
    language.next('fr');
    // The load event is sent by hand so that the new picture is drawn at once, without waiting for
    // a real image to load.
    (game as unknown as { gainImage: HTMLImageElement }).gainImage.dispatchEvent(new Event('load'));
    expect((game as unknown as { gainImage: HTMLImageElement }).gainImage).not.toBe(picture);
    // The word is drawn in capitals, accents included.
    expect(context['fillText']).toHaveBeenLastCalledWith('GAIN À GAGNER', 80, 32);
  });

  // Both rows have a balance of 1 against a stake of 2; only the stored mode differs. The real
  // play is stopped by the popin before any request, while the demo is sent because it does not
  // need the balance.
  it.each([
    ['a real play with a balance below the stake opens the balance popin', { 'penalty-mode': 1 }, 1, [BalanceNotEnoughComponent], 0],
    ['the same customer in demo plays', {}, 1, [], 1],
  ])('%s', (_case, store, balance, opened, sent) => {
    const { game } = create({ customer: { id: 7, balance } as Customer, store });
    game.start();
    expect(popins).toEqual(opened);
    expect(plays).toHaveLength(sent);
  });

  // The navigation is announced on the stubbed router while the game stays on the page, so the
  // pause comes from the event and not from a destruction.
  it('stops the scratch sound at every navigation', () => {
    create();
    routerEvents.next(new NavigationEnd(1, '/a', '/a'));
    expect(pause).toHaveBeenCalled();
  });
});
