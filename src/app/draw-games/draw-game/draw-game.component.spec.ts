/*
 * Tests the draw page's class with a blank template, a fixed clock and mocked services. `create`
 * opens the page for a route id and a chosen answer to the details request, and keeps the mocks in
 * shared variables for the test to inspect. The cases cover loading and refusing a draw, the
 * countdown up to its start, the Borlette modal, a change of draw and the replay. Events reach the
 * page as they would in use: through the route parameters, the broadcasting service and the stream
 * of placed bets.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { BroadcastingService, DialogService, EventType, OPERATOR_CONFIGURATION, TelemetryService } from '../../core';
import type { Event } from '../../catalogue';
import { EventsService } from '../../catalogue';
import { DrawGameBetSlipService } from '../../bet-slip/state';
import { BORLETTE_MODAL_EVENT } from '../../bet-slip/access';
import { ContentService, MessageService } from '../../shared';
import { DrawGameComponent } from './draw-game.component';

/**
 * Draw times are set relative to this instant, and `beforeEach` puts the mocked clock on it.
 */
const NOW = new Date('2026-06-01T10:00:00.000Z');

/**
 * By default the draw starts three seconds after `NOW`. The overrides are spread last, so passing
 * `undefined` for a field takes its default away. The cast is needed because only some fields of
 * an event are filled in.
 */
function draw(overrides: Partial<Event> = {}): Event {
  return {
    id: 5,
    name: 'Loto',
    eventType: EventType.DrawGame,
    expectedStart: new Date(NOW.getTime() + 3_000),
    drawGameRule: { type: 1, maxBaseNumber: 49, drawnBaseNumberCount: 5, drawGameDetails: [] },
    eventBetTypes: [{ id: 1, name: 'Loto4', betTypeId: 40037 }],
    ...overrides,
  } as unknown as Event;
}

describe('DrawGameComponent (draw page)', () => {
  let params: BehaviorSubject<ParamMap>;
  let details: ReturnType<typeof vi.fn>;
  let canReplay: ReturnType<typeof vi.fn>;
  let replay: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;
  let popins: unknown[][];
  let placed: Subject<void>;

  // The answer is a function, so an error or a stream is made when the page asks for it. The
  // parameters are a BehaviorSubject, which hands the first id to the page on subscription and
  // lets a test push another one later.
  function create(id: string, answer: () => unknown, replayAllowed = true) {
    params = new BehaviorSubject(convertToParamMap({ eventId: id }));
    details = vi.fn(answer);
    canReplay = vi.fn(() => true);
    replay = vi.fn();
    track = vi.fn();
    popins = [];
    placed = new Subject();
    TestBed.configureTestingModule({
      declarations: [DrawGameComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: EventsService, useValue: { getEventDetails: details } },
        { provide: ContentService, useValue: { getContent: () => of({ content: '<p>rules</p>', style: 'p {}' }) } },
        { provide: DrawGameBetSlipService, useValue: { canReplay, replay, $drawGameBetPlaced: placed } },
        { provide: TelemetryService, useValue: { trackEvent: track } },
        { provide: DialogService, useValue: { toggleDialog: vi.fn() } },
        { provide: MessageService, useValue: { sendComponentMessage: (...args: unknown[]) => popins.push(args) } },
        { provide: OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: { allowsCustomerToReplayLastDrawGameSelection: replayAllowed } } },
      ],
    });
    // Without the template, none of the child components and pipes it uses have to be declared.
    TestBed.overrideComponent(DrawGameComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(DrawGameComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The fake clock has to be in place before the page is created, as its countdown is measured
    // against the current time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Puts the real timers back so that the mocked clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('shows a draw that can take bets: the countdown, the rules of its kind and the replay', () => {
    const page = create('5', () => of(draw()));
    expect(details).toHaveBeenCalledWith(5);
    // The 3000 is the full time left in milliseconds: the clock has not moved since the draw was
    // built around `NOW`.
    expect([page.loading, page.error, page.drawGame?.id, page.countDown, page.ruleTypeContent, page.canReplay]).toEqual([false, false, 5, 3000, '<p>rules</p>', true]);
    expect(page.isGridLottery).toBe(true);
  });

  // The last column tells whether a request is expected. "abc" and "5.5" must be refused before
  // one is sent, whereas the other cases fail on the answer. The started draw lies just one
  // millisecond in the past.
  it.each([
    ['an unknown id', '404', () => throwError(() => ({ status: 404 })), true],
    ['an id that is not a whole number', 'abc', () => of(draw()), false],
    ['an id with a fraction', '5.5', () => of(draw()), false],
    ['a draw without rule', '5', () => of(draw({ drawGameRule: undefined })), true],
    ['a draw without bet types', '5', () => of(draw({ eventBetTypes: undefined })), true],
    ['a started draw', '5', () => of(draw({ expectedStart: new Date(NOW.getTime() - 1) })), true],
    ['a failed request', '5', () => throwError(() => new Error('down')), true],
  ])('refuses %s with the no-bets message', (_case, id, answer, requested) => {
    const page = create(id, answer);
    // All refusals end in the same state, with no draw kept, even where the answer did contain
    // one.
    expect([page.loading, page.error, page.drawGame, page.canReplay]).toEqual([false, true, undefined, false]);
    expect(details).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('turns to the no-bets message at the first tick at or after the start, and ignores the Borlette modal then', () => {
    const page = create('5', () => of(draw()));
    // Advancing the timers moves the mocked clock too: 3000 less 2000 leaves 1000, and the draw
    // still takes bets.
    vi.advanceTimersByTime(2000);
    expect([page.countDown, page.error]).toEqual([1000, false]);
    TestBed.inject(BroadcastingService).broadcast(BORLETTE_MODAL_EVENT, { type: 'Loto4', numbers: ['12', '34'] });
    expect(popins).toHaveLength(1);
    // Exactly at the start the countdown is 0, which already counts as closed.
    vi.advanceTimersByTime(1000);
    expect([page.countDown, page.error]).toEqual([0, true]);
    TestBed.inject(BroadcastingService).broadcast(BORLETTE_MODAL_EVENT, { type: 'Loto4', numbers: ['12', '34'] });
    // Still the one popin from before the start, so the second broadcast opened nothing.
    expect(popins).toHaveLength(1);
  });

  it('opens the Borlette modal only for a bet type the draw offers', () => {
    create('5', () => of(draw()));
    // The draw offers "Loto4" alone, so the same numbers under another type must open no popin.
    TestBed.inject(BroadcastingService).broadcast(BORLETTE_MODAL_EVENT, { type: 'Mariage', numbers: ['12', '34'] });
    expect(popins).toHaveLength(0);
    TestBed.inject(BroadcastingService).broadcast(BORLETTE_MODAL_EVENT, { type: 'Loto4', numbers: ['12', '34'] });
    // The second argument carries the inputs of the modal and the third its popin options.
    expect(popins[0][1]).toMatchObject({ titleModal: 'Loto4', numbers: ['12', '34'], predefinedStakes: [50, 100, 250] });
    expect(popins[0][2]).toEqual({ canBeDismissed: true, displayClose: false, className: 'draw-game-borlette-modal' });
  });

  it('a new draw id resets the page before loading it', () => {
    const page = create('5', () => of(draw()));
    // A subject that never emits holds the second load open, so the values checked below are those
    // of the reset and not of a new answer.
    details.mockReturnValue(new Subject());
    params.next(convertToParamMap({ eventId: '6' }));
    expect([page.loading, page.error, page.drawGame, page.ruleTypeContent, page.countDown]).toEqual([true, false, undefined, undefined, undefined]);
  });

  it('works the replay out again after a placed bet, and replays with the setting', () => {
    const page = create('5', () => of(draw()), false);
    // Forgets the calls made while the page was loading, so the check below can be met only by the
    // one that follows the placed bet.
    canReplay.mockClear();
    placed.next();
    // The `false` is the operator's replay setting passed to `create`; it must reach both
    // `canReplay` and `replay`.
    expect(canReplay).toHaveBeenCalledWith(page.drawGame, false);
    page.replay();
    expect(track).toHaveBeenCalledWith('replay_draw_game');
    expect(replay).toHaveBeenCalledWith(page.drawGame, false);
  });
});
