/*
 * Checks which board a bet type id opens, how race items get their runners' names, and how the
 * market board behaves when rendered through its module. The component tests share one setup that
 * replaces the event read and the bet slip with hand-driven subjects, under a fake clock. A test
 * creates the component, answers its latest read with a draw, then pushes slip lines or moves the
 * clock and checks the page. Picks are recorded in arrays and never fed back, so a mark appears
 * only when the test itself emits lines.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApplicationStateService, BetCategoryType, EventType, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { Event, EventBetTypeItem } from '../../catalogue';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { setUpKit } from '../../shared/testing';
import { VirtualCategoryModule } from '../category';
import { EventBetTypeItemsComponent, virtualBoardOf, withRunnerNames } from '.';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

// The ids 30044 and 30051 sit in gaps of the board table, so they fall back to the default list
// just as 30001 does.
describe('the board of a bet type', () => {
  it.each([
    [30030, 'keno-heads-tails-even'],
    [30031, 'keno-pick'],
    [30032, 'lucky-loot-numbers'],
    [30037, 'lucky-loot-numbers'],
    [30038, 'lucky-loot-colors-or-more'],
    [30039, 'lucky-loot-colors-or-more'],
    [30040, 'lucky-loot-list'],
    [30041, 'lucky-loot-list'],
    [30042, 'lucky-loot-numbers'],
    [30043, 'spin-and-win-winner'],
    [30044, 'default'],
    [30045, 'spin-and-win-high-low'],
    [30050, 'spin-and-win-corner'],
    [30051, 'default'],
    [30054, 'spin-and-win-neighbors'],
    [30055, 'spin-and-win-sectors'],
    [30001, 'default'],
  ])('%s opens %s', (betTypeId, board) => {
    expect(virtualBoardOf(betTypeId)).toBe(board);
  });

  // Numbers are compared as text: runner 3 matches short name '3', while '9' finds no runner and
  // gets an empty name rather than undefined.
  it('names each race item after the runner of its number, and leaves the others unnamed', () => {
    const items = [{ shortName: '3' }, { shortName: '9' }] as EventBetTypeItem[];
    withRunnerNames({ runners: [{ id: 1, number: 3, name: 'Comet' }] } as unknown as Event, items);
    expect(items.map((item) => item.runnerName)).toEqual(['Comet', '']);
  });
});

describe('EventBetTypeItemsComponent', () => {
  let lines: BehaviorSubject<{ lines: BetLine[] } | null>;
  let added: BetLine[];
  let removed: BetLine[];
  let reads: Subject<Event>[];
  let previewer: OddsPreviewerState[];

  const item = (id: number, shortName: string): EventBetTypeItem => ({ id, shortName, longName: `Long ${shortName}`, odds: 2.5, active: true, bettingAllowed: true });
  const draw = (start = NOW + 120_000, eventType = EventType.NumbersGame): Event =>
    ({
      id: 9,
      name: 'Spin and win 12',
      eventType,
      entryPointId: 8025,
      expectedStart: new Date(start),
      runners: eventType === EventType.Race ? [{ id: 1, number: 1, name: 'Thunder' }] : undefined,
      eventBetTypes: [
        { id: 91, name: 'High low', betTypeId: 30044, active: true, bettingAllowed: true, eventBetTypeItems: [item(1, '1'), item(2, '2')] },
        { id: 92, name: 'Colour', betTypeId: 30047, active: true, bettingAllowed: true, eventBetTypeItems: [item(3, 'Red')] },
      ],
    }) as unknown as Event;

  function create(eventBetTypeId = 91) {
    lines = new BehaviorSubject<{ lines: BetLine[] } | null>(null);
    added = [];
    removed = [];
    reads = [];
    previewer = [];
    setUpKit({
      imports: [VirtualCategoryModule],
      translations: { 'VIRTUAL_GAMES.8025': 'Spin and win' },
      providers: [
        provideRouter([]),
        { provide: EventsService, useValue: { getEventDetails: () => reads[reads.push(new Subject<Event>()) - 1] } },
        { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([]) } },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        {
          provide: BetSlipService,
          useValue: {
            $lines: lines,
            isLocked: false,
            // push returns the new length, at least 1, so each pick counts as accepted and the
            // refusal branch is not reached here.
            addBetLine: (line: BetLine) => added.push(line) > 0,
            removeBetLine: (line: BetLine) => removed.push(line),
          },
        },
      ],
    });
    // Subscribed before the component exists, so that no state raised during its life is missed.
    TestBed.inject(OddsPreviewerVisibilityService).oddsPreviewerVisibilityChanged$.subscribe((state) => previewer.push(state));
    const fixture = TestBed.createComponent(EventBetTypeItemsComponent);
    // Both inputs are set before the first change detection, so ngOnChanges runs once and starts a
    // single read.
    fixture.componentRef.setInput('eventId', 9);
    fixture.componentRef.setInput('eventBetTypeId', eventBetTypeId);
    fixture.detectChanges();
    // Answers the latest read, since changing an input starts a new one with its own subject.
    const answer = (event: Event) => {
      reads.at(-1)!.next(event);
      reads.at(-1)!.complete();
      fixture.detectChanges();
    };
    return { fixture, root: fixture.nativeElement as HTMLElement, answer };
  }

  // The fake clock must be in place before the component is created, because draw starts are set
  // relative to NOW.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // By default the line matches item 1 of market 91 in event 9; a test overrides one id to make it
  // foreign.
  const line = (changes: Partial<BetLine>) => ({ eventId: 9, eventBetTypeId: 91, eventBetTypeItemId: 1, ...changes }) as BetLine;

  it('marks the items of the slip\'s lines of this event and market only', () => {
    const { fixture, root, answer } = create();
    answer(draw());
    // The last two lines both name item 2, but one belongs to event 10 and the other to market 92.
    // Matching on the item id alone would wrongly mark the second tile.
    lines.next({ lines: [line({}), line({ eventId: 10, eventBetTypeItemId: 2 }), line({ eventBetTypeId: 92, eventBetTypeItemId: 2 })] });
    fixture.detectChanges();
    const selected = [...root.querySelectorAll('.default-list .tile')].map((tile) => tile.classList.contains('selected'));
    expect(selected).toEqual([true, false]);
  });

  it('adds a pick as a virtual line named after the game, and removes a marked one; the mark follows the slip', () => {
    const { fixture, root, answer } = create();
    answer(draw());
    (root.querySelector('#Virtual_Item_1') as HTMLButtonElement).click();
    expect(added[0]).toMatchObject({ betCategoryType: BetCategoryType.VirtualFixedOdds, eventName: 'Spin and win', eventBetTypeItemId: 1 });
    fixture.detectChanges();
    expect(root.querySelector('#Virtual_Item_1')?.classList).not.toContain('selected');
    // Emitting the line marks item 1, so the next click takes the remove branch instead of adding
    // again.
    lines.next({ lines: [line({})] });
    fixture.detectChanges();
    (root.querySelector('#Virtual_Item_1') as HTMLButtonElement).click();
    expect(removed.length).toBe(1);
  });

  it('shows short names with runner names on a race, and keeps the race\'s name on its lines', () => {
    const { root, answer, fixture } = create();
    answer(draw(NOW + 120_000, EventType.Race));
    expect(root.querySelector('#Virtual_Item_1 .runner')?.textContent).toBe('Thunder');
    expect(root.querySelector('#Virtual_Item_1 .name')?.textContent).toBe('1');
    (root.querySelector('#Virtual_Item_1') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(added[0].eventName).toBe('Spin and win 12');
  });

  it('gives way to the no-bets box at the start, closing any selection bar, and shows only it for a started event', () => {
    const { fixture, root, answer } = create(92);
    answer(draw(NOW + 30_000));
    expect(root.querySelector('[data-board="spin-and-win-color"] kv-spin-and-win-color')).not.toBeNull();
    // Reaches the start exactly: the event is still shown, so its expiry closes the previewer
    // once.
    vi.advanceTimersByTime(30_000);
    fixture.detectChanges();
    expect(root.querySelector('#Virtual_NoBets')).not.toBeNull();
    expect(root.querySelector('#Virtual_BetTypeItems')).toBeNull();
    expect(previewer).toEqual([OddsPreviewerState.Closed]);

    // A new market clears the shown event and reads again. The answer started a second ago, so it
    // is never taken as the event.
    fixture.componentRef.setInput('eventBetTypeId', 91);
    fixture.detectChanges();
    answer(draw(NOW - 1000));
    expect(root.querySelector('#Virtual_NoBets')).not.toBeNull();
    expect(root.querySelector('#Virtual_BetType_Title')).toBeNull();
    expect(reads.length).toBe(2);
  });
});
