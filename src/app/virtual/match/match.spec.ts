/*
 * Checks first the two pure functions that group and mark markets, then the match page drawn with
 * its real module and template. The services around the page are stubs whose subjects the tests
 * push by hand, so each test decides when the address, a read, the slip or the login changes. A
 * component test calls create, usually answers the pending read, and then looks at the component's
 * fields, the drawn elements or the recorded lines and navigations. The clock is frozen in the
 * component tests, which makes start times and timers exact.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApplicationStateService, AuthService, BetCategoryType, EventType } from '../../core';
import type { Customer } from '../../core';
import { VIRTUAL_STREAM_FRAME_ORIGINS } from '../../platform';
import type { EntryPointCategory, Event, EventBetType, SelectedBet } from '../../catalogue';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { setUpKit } from '../../shared/testing';
import { VirtualMatchModule } from './virtual-match.module';
import { groupByBetType, markSelections } from './match-markets';
import { MatchWithEventBetTypesComponent } from './match-with-event-bet-types.component';

/**
 * Start times are counted from this constant and not from the clock, because the it.each tables
 * call match() while the tests are being collected, before beforeEach sets the fake time. So
 * minutes(5) is always five minutes ahead of the frozen clock and minutes(-1) one minute past.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const minutes = (count: number) => new Date(NOW + count * 60_000).toISOString();

/**
 * Selection ids derive from the market id: market 1 gets 11 and 12, market 3 gets 31 and 32, which
 * is why tests can name selection 11 directly. The odds argument applies to the first selection
 * alone, and options come last, so they override any default field.
 */
function market(id: number, betTypeId: number, options: Partial<EventBetType> = {}, odds = 2): EventBetType {
  return {
    id,
    name: `Market ${id}`,
    betTypeId,
    active: true,
    bettingAllowed: true,
    canBeSimulated: true,
    iconUrl: '/icon.svg',
    eventBetTypeItems: [
      { id: id * 10 + 1, shortName: '1', odds, active: true, bettingAllowed: true },
      { id: id * 10 + 2, shortName: '2', odds: 3, active: true, bettingAllowed: true },
    ],
    ...options,
  };
}

/**
 * By default markets 1 and 3 share bet type 30101, so the match gives two groups, one with two
 * markets and one with a single market. The entry point 8019 is the one create() offers by
 * default, which lets the page find the league's name.
 */
function match(id: number, options: Partial<Event> = {}): Event {
  return {
    id,
    name: 'Leeds - Lille',
    homeTeamName: 'Leeds',
    awayTeamName: 'Lille',
    eventType: EventType.Match,
    entryPointId: 8019,
    eventCategoryId: 80191,
    expectedStart: minutes(5),
    state: 'Undisputed',
    eventBetTypes: [market(1, 30101), market(2, 30103), market(3, 30101)],
    ...options,
  } as Event;
}

describe('virtual match markets', () => {
  it('groups by bet type in the order of first appearance, skipping empty entries, with full copies', () => {
    const markets = [market(1, 30101), null, market(2, 30103), undefined, market(3, 30101)];
    const groups = groupByBetType(markets);
    // Market 3 comes after market 2 but joins the group that market 1 opened, so the result is
    // 30101 with [1, 3], then 30103 with [2]. The group's name stays that of market 1.
    expect(groups.map((group) => [group.betTypeId, group.groupName, group.eventBetTypes.map((copy) => copy.id)])).toEqual([
      [30101, 'Market 1', [1, 3]],
      [30103, 'Market 2', [2]],
    ]);
    // The copies keep every field the slip's line factory reads, and never share records with the match.
    expect(groups[0].eventBetTypes[0]).toMatchObject({ canBeSimulated: true, iconUrl: '/icon.svg' });
    // Identity is compared here, not content: a shallow copy of the market alone would pass this
    // line but fail the next, since its selections would still be the match's own records.
    expect(groups[0].eventBetTypes[0]).not.toBe(markets[0]);
    expect(groups[0].eventBetTypes[0].eventBetTypeItems[0]).not.toBe(markets[0]!.eventBetTypeItems[0]);
    expect(groupByBetType(undefined)).toEqual([]);
  });

  // Each failing row differs from the first in one part of the match. A bet on 30103 gives the key
  // 30103:11, while that group holds selections 21 and 22; a bet on event 8 is filtered out before
  // any key is built.
  it.each<{ name: string; bets: SelectedBet[]; marked: number[] }>([
    { name: 'the slip line of this match', bets: [{ eventId: 7, betTypeId: 30101, eventBetTypeItemId: 11 }], marked: [11] },
    { name: 'the same selection id on another bet type', bets: [{ eventId: 7, betTypeId: 30103, eventBetTypeItemId: 11 }], marked: [] },
    { name: 'a line of another match', bets: [{ eventId: 8, betTypeId: 30101, eventBetTypeItemId: 11 }], marked: [] },
    { name: 'no line', bets: [], marked: [] },
  ])('marks $name', ({ bets, marked }) => {
    const groups = markSelections(groupByBetType([market(1, 30101), market(2, 30103)]), bets, 7);
    const selected = groups.flatMap((group) => group.eventBetTypes.flatMap((copy) => copy.eventBetTypeItems)).filter((item) => item.selected);
    expect(selected.map((item) => item.id)).toEqual(marked);
  });

  it('replaces only the records whose mark changes', () => {
    const groups = groupByBetType([market(1, 30101), market(2, 30103)]);
    const marked = markSelections(groups, [{ eventId: 7, betTypeId: 30101, eventBetTypeItemId: 11 }], 7);
    expect(marked[0]).not.toBe(groups[0]);
    // An untouched group must come back as the same object, so that code comparing references sees
    // no change in it.
    expect(marked[1]).toBe(groups[1]);
    const unmarked = markSelections(marked, [], 7);
    // The mark is false here and not undefined: selection 11 went from true to unselected, so it
    // was rewritten with an explicit value. A selection that was never marked keeps its record
    // without the field.
    expect(unmarked[0].eventBetTypes[0].eventBetTypeItems[0].selected).toBe(false);
  });
});

describe('MatchWithEventBetTypesComponent', () => {
  // Create() refills these for each test, except cached, which beforeEach clears. A test that
  // wants a cached match must therefore set it before calling create().
  let params: BehaviorSubject<ParamMap>;
  let details: Subject<Event>[];
  let lines: BehaviorSubject<{ lines: BetLine[] } | null>;
  let added: BetLine[];
  let removed: BetLine[];
  let navigations: string[];
  let cached: Event | undefined;
  let me: BehaviorSubject<Customer | null>;

  function create(entryPoints: EntryPointCategory[] = [{ id: 8019, name: 'English league', parentEventCategoryId: 5 } as EntryPointCategory]) {
    params = new BehaviorSubject(convertToParamMap({ eventCategoryId: '8019', match: '7' }));
    details = [];
    added = [];
    removed = [];
    navigations = [];
    lines = new BehaviorSubject<{ lines: BetLine[] } | null>(null);
    me = new BehaviorSubject<Customer | null>(null);
    setUpKit({
      imports: [VirtualMatchModule],
      operator: { virtualConfiguration: { delayBeforeVirtualEventIsGoingLive: 2 }, onlineConfiguration: { openVirtualStreamingPlayerOnMobile: true } } as never,
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => navigations.push(url) } },
        {
          provide: EventsService,
          useValue: {
            getEventFromCache: () => cached,
            // Every read gets its own subject, kept in call order, so details[0] is the read for
            // the first address and details.length counts the reads made. A test can thus answer a
            // late or superseded read on purpose.
            getEventDetails: () => {
              const answer = new Subject<Event>();
              details.push(answer);
              return answer;
            },
          },
        },
        { provide: EventCategoriesService, useValue: { getEntryPoints: () => of(entryPoints) } },
        {
          provide: BetSlipService,
          useValue: {
            $lines: lines,
            // The stub records the line but does not emit on $lines, so a selection stays unmarked
            // until the test pushes the slip's new content itself.
            addBetLine: (line: BetLine) => added.push(line),
            removeBetLine: (line: BetLine) => removed.push(line),
          },
        },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: AuthService, useValue: { me$: me } },
        { provide: VIRTUAL_STREAM_FRAME_ORIGINS, useValue: [] },
      ],
    });
    const fixture = TestBed.createComponent(MatchWithEventBetTypesComponent);
    // The first change detection runs ngOnInit, which subscribes to the address and starts the
    // first read, so details[0] exists once create() returns.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Without an index the newest read is answered, as the default is worked out at each call.
    const answer = (event: Event, index = details.length - 1) => {
      details[index].next(event);
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, root, answer };
  }

  beforeEach(() => {
    // The fake clock must be in place before the component is created, since the start is compared
    // with the current time and the about-to-start timers must land on it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    cached = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it('shows the groups of the loaded match, a rule between two markets of a group, and names the league in the header', () => {
    const { page, root, answer } = create();
    expect(root.querySelector('kv-loader')).not.toBeNull();
    answer(match(7));
    expect(page.loading).toBe(false);
    expect([...root.querySelectorAll('.market-group')].map((group) => group.id)).toEqual(['Virtual_Match_BetType_30101', 'Virtual_Match_BetType_30103']);
    expect(root.querySelectorAll('#Virtual_Match_BetType_30101 .market-rule')).toHaveLength(1);
    expect(root.querySelectorAll('#Virtual_Match_BetType_30103 .market-rule')).toHaveLength(0);
    expect(page.match?.categories).toEqual(['English league']);
    expect(root.querySelector('kv-video-player')).toBeNull();
  });

  it('adds a line on a click, marks it once the slip has it, and removes it on a second click', () => {
    const { page, root, answer, fixture } = create();
    answer(match(7));
    const button = () => root.querySelector<HTMLElement>('#Virtual_Match_Item_11')!;
    button().click();
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ eventId: 7, betTypeId: 30101, eventBetTypeItemId: 11, betCategoryType: BetCategoryType.VirtualFixedOdds });
    // Not marked before the slip says so.
    expect(page.eventBetTypesGroupedByBetType[0].eventBetTypes[0].eventBetTypeItems[0].selected).toBeFalsy();
    lines.next({ lines: added });
    // The redraw hands the button the marked copy of the selection. The earlier record still reads
    // as unselected, and a click passing it would add the line a second time.
    fixture.detectChanges();
    expect(page.eventBetTypesGroupedByBetType[0].eventBetTypes[0].eventBetTypeItems[0].selected).toBe(true);
    button().click();
    expect(removed).toHaveLength(1);
    expect(added).toHaveLength(1);
  });

  it.each([
    { name: 'odds of 1.00', event: match(7, { eventBetTypes: [market(1, 30101, {}, 1)] }) },
    { name: 'an inactive market', event: match(7, { eventBetTypes: [market(1, 30101, { active: false })] }) },
    { name: 'a market closed to bets', event: match(7, { eventBetTypes: [market(1, 30101, { bettingAllowed: false })] }) },
  ])('a click on a selection with $name does nothing', ({ event }) => {
    const { page } = create();
    details[0].next(event);
    const copy = page.eventBetTypesGroupedByBetType[0].eventBetTypes[0];
    // The method is called directly, so its own guard is tested whatever the template does with
    // such a button. Odds of exactly 1 are refused too, as the check is odds <= 1.
    page.toggleBet(copy, copy.eventBetTypeItems[0]);
    expect(added).toEqual([]);
    expect(removed).toEqual([]);
  });

  it.each([
    { name: 'a Vossa league', entryPointId: 8035, target: '/virtual/category/instant-league/8035/matches' },
    { name: 'El Salvador, outside the narrower Vossa test', entryPointId: 8059, target: '/virtual/category/8059' },
    { name: 'a football league', entryPointId: 8019, target: '/virtual/category/8019' },
  ])('back from a match of $name goes to $target', ({ entryPointId, target }) => {
    const { page, answer } = create();
    // Only 8019 is among the entry points, so for 8035 and 8059 the league's name is never filled
    // in. Going back still works because it reads the match's own entryPointId.
    answer(match(7, { entryPointId }));
    page.goBack();
    expect(navigations).toEqual([target]);
  });

  it('back without a match goes to the virtual home', () => {
    const { page } = create();
    page.goBack();
    expect(navigations).toEqual(['/virtual']);
  });

  it('a match already started shows its header only: no markets, no stream; a finished one shows its result', () => {
    const { root, answer } = create();
    // The match carries a stream, so the missing player below follows from the start having passed
    // and not from a lack of stream.
    answer(match(7, { expectedStart: minutes(-1), state: 'Finished', streamConfiguration: { url: 'x' } } as Partial<Event>));
    expect(root.querySelector('#Virtual_Match_Header kv-event')).not.toBeNull();
    expect(root.querySelector('#Virtual_Match_Markets')).toBeNull();
    expect(root.querySelector('kv-video-player')).toBeNull();
    expect(root.querySelector('kv-virtual-event-result')).not.toBeNull();
  });

  it('a coming match with a stream shows the player', () => {
    const { root, answer } = create();
    answer(match(7, { streamConfiguration: { url: 'x' } } as Partial<Event>));
    expect(root.querySelector('kv-video-player')).not.toBeNull();
  });

  it.each([
    { status: 404, navigations: ['/virtual'] },
    { status: 500, navigations: [] },
    { status: 0, navigations: [] },
  ])('a details failure of status $status leads to $navigations and otherwise keeps the loader', ({ status, navigations: expected }) => {
    // Set before create(), because the cache is read as soon as the address gives the match id.
    cached = match(7);
    const { root, fixture, page } = create();
    details[0].error(new HttpErrorResponse({ status }));
    fixture.detectChanges();
    expect(navigations).toEqual(expected);
    expect(root.querySelector('kv-loader')).not.toBeNull();
    // The cached header stays, without its markets.
    expect(page.match?.eventBetTypes).toBeUndefined();
    expect(root.querySelector('#Virtual_Match_Header')).not.toBeNull();
  });

  it('a new match in the address drops the previous markets at once and ignores the previous answer', () => {
    const { page, root, fixture, answer } = create();
    answer(match(7));
    params.next(convertToParamMap({ eventCategoryId: '8019', match: '9' }));
    fixture.detectChanges();
    expect(page.eventBetTypesGroupedByBetType).toEqual([]);
    expect(root.querySelector('kv-loader')).not.toBeNull();
    // The switch to match 9 unsubscribed from this read, so its answer reaches nobody; with
    // nothing cached for 9, the page has no match until the second read answers.
    details[0].next(match(7));
    fixture.detectChanges();
    expect(page.match).toBeUndefined();
    answer(match(9), 1);
    expect(page.match?.id).toBe(9);
    expect(root.querySelectorAll('.market-group')).toHaveLength(2);
  });

  it('the about-to-start mark comes on within the delay and goes at the start', () => {
    const { page, answer, fixture } = create();
    answer(match(7, { expectedStart: minutes(3) }));
    expect(page.isAboutToStart).toBe(false);
    // With a start in three minutes and a delay of two, the mark is due after one minute. The two
    // further minutes below reach the start itself, where it goes off.
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    expect(page.isAboutToStart).toBe(true);
    vi.advanceTimersByTime(2 * 60_000);
    expect(page.isAboutToStart).toBe(false);
    // The markets stay on screen after the start.
    expect(page.eventBetTypesGroupedByBetType).toHaveLength(2);
  });

  it("reads the match's stream again at a login, keeping its markets", () => {
    const { page, root, answer } = create();
    answer(match(7, { streamConfiguration: { configuration: { displayMode: 'IFrame' } } } as Partial<Event>));
    const groups = page.eventBetTypesGroupedByBetType;
    me.next({ id: 1 } as Customer);
    // One read for the address and one for the login; a read caused by the initial null of me$
    // would make three.
    expect(details).toHaveLength(2);
    const stream = { url: 'https://stream.example/match-7', configuration: { displayMode: 'IFrame' } };
    answer(match(7, { streamConfiguration: stream } as Partial<Event>));
    expect((page.match as { streamConfiguration?: unknown }).streamConfiguration).toEqual(stream);
    // The same array proves that the markets were not grouped again: the login's answer replaces
    // the stream configuration alone.
    expect(page.eventBetTypesGroupedByBetType).toBe(groups);
    expect(page.loading).toBe(false);
    expect(root.querySelector('kv-video-player')).not.toBeNull();
  });
});
