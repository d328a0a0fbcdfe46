/*
 * Checks the draw order, the home's reads, clean-up and replay banner, and the replay on a single
 * card. Services are replaced by small fakes and both templates are emptied, so the assertions
 * read class fields and recorded calls, not the DOM. The home tests run on a fake clock: each one
 * fills the queue of answers, calls create(), then drives the component through the ready and
 * placed subjects and by advancing time.
 */
import { PLATFORM_ID, TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import {
  ApplicationStateService,
  ENVIRONMENT_SETTINGS_STATE_KEY,
  OPERATOR_CONFIGURATION,
  SessionStorageService,
  TelemetryService,
} from '../../core';
import type { Event, EventsGroup } from '../../catalogue';
import { EventsService } from '../../catalogue';
import { DrawGameBetSlipService } from '../../bet-slip/state';
import {
  DISPLAY_REPLAY_INFO_STORAGE_KEY,
  DrawGamesHomeComponent,
  orderDraws,
} from './draw-games-home.component';
import { DrawGamesEventPreviewComponent } from './draw-games-event-preview.component';

/**
 * Draw starts are offsets from this instant, and the home suite sets its clock to it, so a
 * negative offset means a draw that has already started.
 */
const NOW = new Date('2026-06-01T10:00:00.000Z');

/**
 * Builds just the fields that ordering and clean-up read, hence the cast. The default category is
 * the one isDraw keeps.
 */
function draw(id: number, priority: number, startInMs: number, eventCategoryId = 9001): Event {
  return {
    id,
    name: `Draw ${id}`,
    eventCategoryId,
    displayPriority: priority,
    expectedStart: new Date(NOW.getTime() + startInMs),
  } as unknown as Event;
}

describe('orderDraws', () => {
  // Each row holds a title, the draws of each group, and the expected ids. In the third row draw 3
  // leads with priority 0; draws 1 and 2 tie on priority and start, so their places in the
  // flattened list, 0 and 1, decide.
  it.each([
    ['priority first, whatever the start', [[draw(1, 2, 1_000), draw(2, 1, 9_000)]], [2, 1]],
    ['equal priorities by start', [[draw(1, 1, 9_000), draw(2, 1, 1_000)]], [2, 1]],
    [
      'equal on both keys: the answer order, across groups',
      [[draw(1, 1, 5_000)], [draw(2, 1, 5_000), draw(3, 0, 5_000)]],
      [3, 1, 2],
    ],
    ['other categories dropped', [[draw(1, 1, 1_000, 9002), draw(2, 3, 1_000)]], [2]],
  ])('%s', (_, groups, ids) => {
    const answer = (groups as Event[][]).map(
      (events, index) => ({ entryPointId: index, events }) as unknown as EventsGroup,
    );
    expect(orderDraws(answer).map((event) => event.id)).toEqual(ids);
  });
});

describe('DrawGamesHomeComponent', () => {
  // One factory for each expected read, taken from the front; fill it before create(), which
  // already performs the first read.
  let answers: (() => unknown)[];
  let getNext: ReturnType<typeof vi.fn>;
  let replayable: Set<number>;
  let placed: Subject<void>;
  // A plain Subject does not replay, so emit after create(): the home subscribes once a read has
  // brought draws, and a value sent earlier would be lost.
  let ready: Subject<boolean>;
  let storage: Map<string, string>;

  function create(replayAllowed = true, page: 'browser' | 'server' | 'drawn by the server' = 'browser') {
    // Once the queue is empty a further read gets an empty list instead of failing, so tests that
    // care about extra reads assert the call count.
    getNext = vi.fn(() => (answers.shift() ?? (() => of([])))());
    placed = new Subject();
    ready = new Subject();
    TestBed.configureTestingModule({
      declarations: [DrawGamesHomeComponent],
      providers: [
        { provide: EventsService, useValue: { getNextDrawGamesEvents: getNext } },
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        {
          provide: DrawGameBetSlipService,
          useValue: {
            canReplay: (event: Event, allowed: boolean) => allowed && replayable.has(event.id),
            $drawGameBetPlaced: placed,
          },
        },
        {
          provide: SessionStorageService,
          useValue: {
            getText: (key: string) => storage.get(key) ?? null,
            setText: (key: string, value: string) => storage.set(key, value),
          },
        },
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: {
            onlineConfiguration: { allowsCustomerToReplayLastDrawGameSelection: replayAllowed },
          },
        },
        { provide: PLATFORM_ID, useValue: page === 'server' ? 'server' : 'browser' },
      ],
    });
    TestBed.overrideComponent(DrawGamesHomeComponent, { set: { template: '' } });
    // Has to come before the component is created, because openDrawsOnly is worked out once, in a
    // field initialiser. It also has to follow the override, since inject() instantiates the test
    // module.
    if (page === 'drawn by the server') TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {});
    const fixture = TestBed.createComponent(DrawGamesHomeComponent);
    // Runs ngOnInit and with it the first read. The fake answers are synchronous, so the list and
    // loading are settled when create() returns.
    fixture.detectChanges();
    return { home: fixture.componentInstance, fixture };
  }

  const groups =
    (...events: Event[]) =>
    () =>
      of([{ entryPointId: 1, events }]);

  beforeEach(() => {
    // Advancing the fake timers also moves the date, so draws can come to their start during a
    // test.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    answers = [];
    replayable = new Set();
    storage = new Map();
  });
  afterEach(() => vi.useRealTimers());

  it('takes a started draw out within a second of being ready, reads the list again, and checks only once', () => {
    // The second answer still lists the started draw: it stays out, and the list is not read in a loop.
    answers = [
      groups(draw(1, 0, -1_000), draw(2, 1, 300_000)),
      groups(draw(1, 0, -1_000), draw(2, 1, 300_000)),
    ];
    const { home } = create();
    expect(home.loading).toBe(false);
    expect(home.events.map((event) => event.id)).toEqual([1, 2]);
    vi.advanceTimersByTime(5_000);
    expect(home.events).toHaveLength(2); // nothing happens before the application is ready
    ready.next(true);
    // Draw 1 started a second ago, so the delay is max(0, min(1000, -1000)) = 0 and the check
    // fires without time passing.
    vi.advanceTimersByTime(0);
    expect(getNext).toHaveBeenCalledTimes(2);
    expect(home.events.map((event) => event.id)).toEqual([2]);
    // The next check comes after one second; draw 2 starts in five minutes, so it stays and no further check is planned.
    vi.advanceTimersByTime(1_000);
    expect(home.oldEventsCleanTimer).toBeUndefined();
    vi.advanceTimersByTime(600_000);
    expect(getNext).toHaveBeenCalledTimes(2);
    expect(home.events.map((event) => event.id)).toEqual([2]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['server', 'drawn by the server'] as const)(
    'on a page %s, leaves the started draws out of the first list, so that no card leaves it as the page wakes',
    (page) => {
      answers = [groups(draw(1, 0, -1_000), draw(2, 1, 300_000))];
      const { home } = create(true, page);
      expect(home.events.map((event) => event.id)).toEqual([2]);
      ready.next(true);
      vi.advanceTimersByTime(1_000);
      // On the server nothing subscribes to ready. In the browser the check does run, but draw 2
      // is still five minutes off, so nothing is removed and no second read follows.
      expect(getNext).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed read ends loading with no draws; destroying the home cancels the pending check', () => {
    answers = [() => throwError(() => new Error('down'))];
    const { home, fixture } = create();
    expect(home.loading).toBe(false);
    expect(home.events).toEqual([]);
    // create() configures the test module again, which TestBed refuses once it has been
    // instantiated.
    TestBed.resetTestingModule();
    answers = [groups(draw(1, 0, 60_000))];
    const second = create();
    ready.next(true);
    // The draw is a minute away, so the wait is capped at one second and a single timer is
    // pending.
    expect(vi.getTimerCount()).toBe(1);
    second.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    fixture.destroy();
  });

  // The first row has a replayable draw, so the setting alone keeps the banner away.
  it.each([
    ['setting off: no banner', false, [1], false],
    ['nothing replayable: no banner', true, [], false],
    ['a replayable draw: banner', true, [1], true],
  ])('%s', (_, allowed, ids, shown) => {
    replayable = new Set(ids as number[]);
    answers = [groups(draw(1, 0, 60_000))];
    expect(create(allowed as boolean).home.displayReplayInfo).toBe(shown);
  });

  it('a bet placed while shown brings the banner; once closed it stays closed for the session', () => {
    answers = [groups(draw(1, 0, 60_000))];
    const { home } = create();
    expect(home.displayReplayInfo).toBe(false);
    // The home does not see this change by itself; the placed event makes it ask canReplay again.
    replayable.add(1);
    placed.next();
    expect(home.displayReplayInfo).toBe(true);
    home.closeReplayInfo();
    expect(storage.get(DISPLAY_REPLAY_INFO_STORAGE_KEY)).toBe('false');
    // Draw 1 is still replayable here, so it is the stored 'false' that keeps the banner hidden.
    placed.next();
    expect(home.displayReplayInfo).toBe(false);
    // The storage map is made in beforeEach and outlives this reset, so the second home finds the
    // closed mark as a new visit in the same session would.
    TestBed.resetTestingModule();
    answers = [groups(draw(1, 0, 60_000))];
    expect(create().home.displayReplayInfo).toBe(false);
  });
});

describe('DrawGamesEventPreviewComponent', () => {
  it('shows replay when allowed, follows placed bets, and replays with telemetry', () => {
    let replayable = false;
    const placed = new Subject<void>();
    const replay = vi.fn();
    const track = vi.fn();
    TestBed.configureTestingModule({
      declarations: [DrawGamesEventPreviewComponent],
      providers: [
        {
          provide: DrawGameBetSlipService,
          useValue: {
            // Reads the local variable at each call, so the test can flip the answer between two
            // placed events.
            canReplay: (_: Event, allowed: boolean) => allowed && replayable,
            replay,
            $drawGameBetPlaced: placed,
          },
        },
        { provide: TelemetryService, useValue: { trackEvent: track } },
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: { onlineConfiguration: { allowsCustomerToReplayLastDrawGameSelection: true } },
        },
      ],
    });
    TestBed.overrideComponent(DrawGamesEventPreviewComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(DrawGamesEventPreviewComponent);
    const card = fixture.componentInstance;
    // The input is set before the first detectChanges because ngOnInit already passes the event to
    // canReplay.
    card.event = {
      ...draw(1, 0, 60_000),
      drawGameRule: { maxBaseNumber: 1000 },
    } as unknown as Event;
    fixture.detectChanges();
    expect(card.canReplay).toBe(false);
    expect(card.isGridLottery).toBe(false);
    replayable = true;
    placed.next();
    expect(card.canReplay).toBe(true);
    card.replay();
    expect(track).toHaveBeenCalledWith('replay_draw_game');
    expect(replay).toHaveBeenCalledWith(card.event, true);
  });
});
