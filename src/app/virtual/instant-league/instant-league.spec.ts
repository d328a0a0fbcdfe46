/*
 * Exercises the instant-league pages from the HTTP reads up to the rendered DOM. The service suite
 * checks real request URLs against a testing backend, while the component suites replace the
 * service with mocks whose replies each test chooses. The round strip and matches suites run on
 * fake timers pinned to one instant, so start times, ticks and countdowns come out as exact
 * numbers. Each suite has a create helper that builds the component and runs the first change
 * detection, so mocks and inputs have to be ready before that point.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, type Type } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ApplicationStateService, BetCategoryType, EnvironmentSettings, TeamType } from '../../core';
import type { EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { setUpKit } from '../../shared/testing';
import { goalMinutes } from './instant-league-goal-history.component';
import { InstantLeagueMatchesComponent, roundDurationOf } from './instant-league-matches.component';
import { matchStateIcon } from './instant-league-ranking.component';
import { InstantLeagueResultsComponent } from './instant-league-results.component';
import { InstantLeagueRoundPickerComponent } from './instant-league-round-picker.component';
import { InstantLeagueModule } from './instant-league.module';
import { InstantLeagueService } from './instant-league.service';
import { MatchState } from './instant-league.models';
import type { InstantLeagueLightRound, InstantLeagueMatch, InstantLeagueRound, LiveTimerUpdate } from './instant-league.models';

/**
 * The instant the fake clock is set to; months count from 0 in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * A time relative to NOW: at(30) lies half a minute ahead, at(-30) is a round that began half a
 * minute ago.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000);

describe('InstantLeagueService', () => {
  let http: HttpTestingController;
  let service: InstantLeagueService;

  beforeEach(() => {
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.example/';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(InstantLeagueService);
  });
  // Fails a test that leaves a request unanswered, so a read sending more than was expected shows
  // up here.
  afterEach(() => http.verify());

  // The URLs are compared as whole strings, so the order in which the service sets its query
  // parameters matters too. getNext is sent even when it is left at its default of false.
  it.each<{ name: string; call: (s: InstantLeagueService) => Observable<unknown>; url: string }>([
    { name: 'a round', call: (s: InstantLeagueService) => s.getRound(555, 42), url: 'instantleagues/round/42?eventCategoryId=555&getNext=false' },
    { name: 'the next round', call: (s: InstantLeagueService) => s.getRound(555, 42, true), url: 'instantleagues/round/42?eventCategoryId=555&getNext=true' },
    {
      name: 'a playout',
      // The argument order is easy to mix up: parent category 8030 first, then event category 555,
      // while the round id 42 goes into the path.
      call: (s: InstantLeagueService) => s.getRoundPlayout(8030, 555, 42),
      url: 'instantleagues/round/42/playout?eventCategoryId=555&parentEventCategoryId=8030',
    },
    { name: 'the first results', call: (s: InstantLeagueService) => s.getLeagueResults(8030, 0, 4), url: 'instantleagues/8030/results?skip=0&take=4' },
    { name: 'more results', call: (s: InstantLeagueService) => s.getLeagueResults(8030, 4, 4), url: 'instantleagues/8030/results?skip=4&take=4' },
    { name: 'the matches', call: (s: InstantLeagueService) => s.getLeagueMatches(8030), url: 'instantleagues/8030/matches' },
    { name: 'the ranking', call: (s: InstantLeagueService) => s.getLeagueRanking(8030), url: 'instantleagues/8030/ranking' },
  ])('asks for $name with one GET, every time', ({ call, url }) => {
    const replies: unknown[] = [];
    call(service).subscribe((reply) => replies.push(reply));
    // A second subscription to a second call has to produce its own request; a cache or a shared
    // reply would leave a single GET in the list below.
    call(service).subscribe((reply) => replies.push(reply));
    const requests = http.match(`https://events.example/${url}`);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
    requests.forEach((request) => request.flush({ ok: 1 }));
    expect(replies).toEqual([{ ok: 1 }, { ok: 1 }]);
  });
});

describe('instant league helpers', () => {
  // Two durations are pinned: 45 s for leagues 8035, 8059 and 8064, 65 s for 8030 and 8061. The
  // 8061 row shows that the short ones are not simply a range of ids.
  it.each([
    { id: 8030, seconds: 65 },
    { id: 8035, seconds: 45 },
    { id: 8059, seconds: 45 },
    { id: 8064, seconds: 45 },
    { id: 8061, seconds: 65 },
  ])('a round of league $id lasts $seconds s', ({ id, seconds }) => {
    expect(roundDurationOf(id)).toBe(seconds);
  });

  it.each([
    { goals: [], home: true, text: '' },
    { goals: [{ minute: 12, team: TeamType.Home }, { minute: 30, team: TeamType.Away }, { minute: 45, team: TeamType.Home }], home: true, text: "12' 45'" },
    { goals: [{ minute: 12, team: TeamType.Home }, { minute: 30, team: TeamType.Away }], home: false, text: "30'" },
  ])('goal minutes $text', ({ goals, home, text }) => {
    // The cast lets the rows leave out the running scores, which a full goal would have to carry.
    expect(goalMinutes(goals as never, home)).toBe(text);
  });

  it('draws victory, draw and defeat icons', () => {
    expect([MatchState.Won, MatchState.Draw, MatchState.Lost].map(matchStateIcon)).toEqual([
      'assets/virtual/icon_victoire.svg',
      'assets/virtual/icon_match_nul.svg',
      'assets/virtual/icon_defaite.svg',
    ]);
  });
});

describe('kv-instant-league-round-picker', () => {
  let events: string[];

  // Records the outputs of the strip as readable strings in the order they fire. The list passed
  // in is handed over as is, not copied, because the strip expects its owner to change it in
  // place.
  function create(rounds: InstantLeagueLightRound[], roundDuration = 65) {
    events = [];
    setUpKit({ imports: [InstantLeagueModule], providers: [{ provide: ApplicationStateService, useValue: { isReady$: of(true) } }] });
    const fixture = TestBed.createComponent(InstantLeagueRoundPickerComponent);
    const picker = fixture.componentInstance;
    picker.rounds = rounds;
    picker.roundDuration = roundDuration;
    picker.activeRoundUpdate.subscribe((id) => events.push(`active ${id}`));
    picker.liveTimerUpdate.subscribe((update: LiveTimerUpdate) => events.push(`minute ${update.minute} of ${update.id}`));
    picker.fetchRoundPlayout.subscribe((id) => events.push(`playout ${id}`));
    // pauseTimer reads the first, second and last rounds before it emits this, so shifting the
    // list inside the handler does not disturb the round that is ending.
    picker.loadNextRound.subscribe((round) => {
      events.push(`next after ${round.id}`);
      // The board drops the ended round from the shared list.
      rounds.shift();
    });
    // The outputs are subscribed before this call because ngOnInit runs in it and may already ask
    // for a playout when the first round is near or under way.
    fixture.detectChanges();
    return { fixture, picker, root: fixture.nativeElement as HTMLElement };
  }

  // The round number defaults to the id; a test passes it when several rounds must share a number.
  const light = (id: number, seconds: number, roundNumber = id): InstantLeagueLightRound => ({ id, time: at(seconds), roundNumber });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The seconds are rounded and then lowered by one, but not below 0. With 65 s left, 5 s remain
  // past the minute, which gives 4 and so 01:04; with 60.3 s the remainder rounds to 0 and stays
  // 0, giving 01:00. With 4.5 s, the half rounds up to 5 and the strip shows 00:04.
  it.each([
    { left: 65, shown: '01:04' },
    { left: 60.3, shown: '01:00' },
    { left: 4.5, shown: '00:04' },
    { left: 0.4, shown: '00:00' },
  ])('counts down $left s as $shown', ({ left, shown }) => {
    const { root } = create([light(1, left), light(2, left + 65)]);
    expect(root.querySelector('.countdown')!.textContent).toBe(shown);
  });

  it('flags a round numbered 1 as new when it is not the first, with its start time', () => {
    // Both leading entries carry number 1, yet the badge goes to the second alone: the first keeps
    // its countdown, whatever its number.
    const { root } = create([light(1, 30, 1), light(2, 95, 1), light(3, 160, 2)]);
    const entries = [...root.querySelectorAll('.round')];
    expect(entries.map((entry) => entry.classList.contains('new'))).toEqual([false, true, false]);
    expect(entries[0].querySelector('.badge')).toBeNull();
    expect(entries[1].querySelector('.badge')!.textContent).toBe('NEW');
    expect(entries[1].querySelector('.time')).not.toBeNull();
    expect(entries[0].querySelector('.countdown')).not.toBeNull();
  });

  // 30 s of a 65 s replay is 30 × 90 / 65 = 41.5 minutes, cut to 41, which leaves 49 to play.
  it('joins a round 30 s after its start at minute 41, asks its goals at once, and ticks 42 next', () => {
    const { picker, root } = create([light(1, -30), light(2, 35)]);
    expect(events).toEqual(['playout 1']);
    expect(picker.liveTimeLeft).toBe(49);
    expect(picker.liveMinuteDisplayed).toBe(41);
    expect(root.querySelector('.minute')!.textContent).toBe("41'");
    // One replayed minute lasts 65000 / 90 = 722.2 ms, so 723 ms covers exactly one tick. The
    // minute joined at is not reported; the first update is the one after it.
    vi.advanceTimersByTime(723);
    expect(events).toEqual(['playout 1', 'minute 42 of 1']);
  });

  it.each([
    { duration: 45, period: 500 },
    { duration: 65, period: 65_000 / 90 },
  ])('a $duration-s league replays a minute every $period ms', ({ duration, period }) => {
    // The start lies 1 ms before the first tick of the one-second clock, because a replay starts
    // when the start time is strictly earlier than now. At that tick 1 ms has elapsed, which
    // counts as minute 0, so the updates begin at 1.
    create([light(1, 0.999), light(2, 0.999 + duration)], duration);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['playout 1']);
    // The extra millisecond makes up for the fractional period of the 65 s league.
    vi.advanceTimersByTime(period * 3 + 1);
    expect(events.filter((event) => event.startsWith('minute'))).toEqual(['minute 1 of 1', 'minute 2 of 1', 'minute 3 of 1']);
  });

  it('asks for the goals once, 2 s before the start', () => {
    // The clock looks once a second. After 2 s the start is still 2.5 s away, outside the 2 s
    // lead; after 3 s it is 1.5 s away and the request goes out. The goalsFetched flag then keeps
    // the tick at 4 s from asking again.
    create([light(1, 4.5), light(2, 70)]);
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['playout 1']);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['playout 1']);
  });

  // Both rows end the same round. The selection moves on to round 2 if the ended round was
  // selected; a customer who picked round 3 stays there and no second active event is sent. In
  // both, the next round is asked for after the last listed one, 3, not after the one that ended.
  it.each([
    { name: 'the ended round selected', select: undefined, active: ['active 2'], selected: 2, end: ['minute -1 of 1', 'active 2', 'next after 3'] },
    { name: 'another round selected', select: 3, active: ['active 3'], selected: 3, end: ['minute -1 of 1', 'next after 3'] },
  ])('after minute 90 shows the results in 75 steps of 50 ms, then ends the round with $name', ({ select, active, selected, end }) => {
    // 64.9 s into a 65 s replay is minute 89.86, cut to 89, so one minute is left. The two later
    // rounds give the strip something to move to and a last entry to report.
    const rounds = [light(1, -64.9), light(2, 0.1), light(3, 65.1)];
    const { picker, root, fixture } = create(rounds);
    if (select) picker.changeRound(select);
    // Joined at minute 89: one tick to 90, then the results phase.
    vi.advanceTimersByTime(723);
    expect(picker.liveTimeLeft).toBe(0);
    expect(events).toContain('minute 90 of 1');
    // The tick that finds no time left starts the results phase instead of reporting a minute, so
    // minute 90 stays on screen for one full period first.
    vi.advanceTimersByTime(723);
    expect(root.querySelector('.live-label')!.textContent).toContain('INSTANT_LEAGUE.RESULTS');
    expect(picker.resultsTimeLeft).toBe(75);
    // 74 of the 75 steps leave 1, and the bar stands at 74 / 75, or 98.67 %, which is why the
    // style below is matched by its first digits.
    vi.advanceTimersByTime(50 * 74);
    expect(picker.resultsTimeLeft).toBe(1);
    expect(events).not.toContain('minute -1 of 1');
    fixture.detectChanges();
    expect(root.querySelector('.bar.results .fill')!.getAttribute('style')).toContain('width: 98.6');
    // The 75th step brings the count to 0 without ending the round; the end comes with the step
    // after it, which finds the count already at 0.
    vi.advanceTimersByTime(50);
    expect(events).not.toContain('minute -1 of 1');
    vi.advanceTimersByTime(50);
    expect(events.slice(events.indexOf('minute -1 of 1'))).toEqual(end);
    expect(events.filter((event) => event.startsWith('active'))).toEqual(active);
    expect(picker.selectedRoundId).toBe(selected);
    // The flag has to be cleared with the round, or the next round's goals would not be asked for.
    expect(picker.goalsFetched).toBe(false);
    expect(picker.liveInterval).toBeUndefined();
  });

  it('stops its clock and timers when destroyed', () => {
    // A round already under way has its replay timer running beside the round clock, so both have
    // to be cleared for the count to reach 0.
    const { fixture } = create([light(1, -30), light(2, 35)]);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('kv-instant-league-matches', () => {
  let params: BehaviorSubject<ParamMap>;
  let added: BetLine[];
  let removed: BetLine[];
  let navigations: string[];
  let lines: BehaviorSubject<{ lines: BetLine[] } | null>;
  let service: {
    getLeagueMatches: ReturnType<typeof vi.fn>;
    getRound: ReturnType<typeof vi.fn>;
    getRoundPlayout: ReturnType<typeof vi.fn>;
  };

  // Of the four selections the first alone can be bet on: the second has odds of 1, the third is
  // inactive and the fourth is closed to bets. Item ids append a digit to the market id, so market
  // 111 holds 1111 to 1114.
  function market(id: number, betTypeId: number, options: Partial<EventBetType> = {}): EventBetType {
    return {
      id,
      name: `Market ${id}`,
      betTypeId,
      active: true,
      bettingAllowed: true,
      eventBetTypeItems: [
        { id: id * 10 + 1, shortName: '1', odds: 2, active: true, bettingAllowed: true },
        { id: id * 10 + 2, shortName: '2', odds: 1, active: true, bettingAllowed: true },
        { id: id * 10 + 3, shortName: '3', odds: 3, active: false, bettingAllowed: true },
        { id: id * 10 + 4, shortName: '4', odds: 3, active: true, bettingAllowed: false },
      ],
      ...options,
    };
  }

  // Market ids append 1 or 2 to the match id: match 11 has the match-result market 111 and the
  // home-total market 112. Without markets the key is left out altogether, as in a reply that
  // lacks them.
  function match(id: number, markets = true): InstantLeagueMatch {
    return {
      id,
      name: 'Leeds - Lille',
      entryPointId: 8030,
      homeTeam: { name: 'Leeds' },
      awayTeam: { name: 'Lille' },
      ...(markets
        ? { eventBetTypes: [market(id * 10 + 1, 30083), market(id * 10 + 2, 30095, { name: 'Leeds total', betTypeContext: '{"total":2.5}' })] }
        : {}),
    };
  }

  // The event category is 500 plus the round id, so round 2 must be asked for with 502; a page
  // that sent the league id in its place would fail the expectations. Matches are left out when
  // not given, which marks a round still to be completed.
  function round(id: number, seconds: number, matches?: InstantLeagueMatch[]): InstantLeagueRound {
    return { id, expectedStart: at(seconds).toISOString(), roundNumber: id, eventCategoryId: 500 + id, ...(matches ? { matches } : {}) };
  }

  // Reads the params and service variables when called, so a test swaps a mocked reply before
  // calling it. The bet slip stub just records what it is told, and its lines start as null, as
  // for a slip not yet known.
  function create() {
    added = [];
    removed = [];
    navigations = [];
    lines = new BehaviorSubject<{ lines: BetLine[] } | null>(null);
    setUpKit({
      imports: [InstantLeagueModule],
      translations: { HOME_TEAM: 'Home team', AWAY_TEAM: 'Away team' },
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => navigations.push(url) } },
        { provide: InstantLeagueService, useValue: service },
        {
          provide: BetSlipService,
          useValue: { $lines: lines, addBetLine: (line: BetLine) => added.push(line), removeBetLine: (line: BetLine) => removed.push(line) },
        },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
      ],
    });
    const fixture = TestBed.createComponent(InstantLeagueMatchesComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // A subject rather than a fixed value, so that a test can move the page to another league
    // while it is open.
    params = new BehaviorSubject(convertToParamMap({ eventCategoryId: '8030' }));
    // By default the first round has matches and starts in 30 s, the second comes without matches,
    // and a playout reply is empty. Round 9 is what a request for a single round brings.
    service = {
      getLeagueMatches: vi.fn(() => of({ rounds: [round(1, 30, [match(11), match(12)]), round(2, 95)] })),
      getRound: vi.fn(() => of({ round: round(9, 500, [match(91)]) })),
      getRoundPlayout: vi.fn(() => of({ matches: [] })),
    };
  });
  afterEach(() => vi.useRealTimers());

  it('loads the rounds, shows the strip and the first round with its match-result selections', () => {
    const { page, root } = create();
    expect(service.getLeagueMatches).toHaveBeenCalledWith(8030);
    expect(page.roundDuration).toBe(65);
    expect(root.querySelector('kv-instant-league-round-picker')).not.toBeNull();
    // Each match also has a market of type 30095; the board keeps the match-result market, 30083,
    // until another bet type is chosen.
    expect(page.activeRound?.matches?.map((entry) => entry.selectedEventBetTypeList?.map((selected) => selected.betTypeId))).toEqual([[30083], [30083]]);
    expect(root.querySelectorAll('.match-row')).toHaveLength(2);
    expect(root.querySelector('#Virtual_InstantLeague_Item_1111')).not.toBeNull();
    expect(page.isActiveBetCustomDisplay).toBe(true);
  });

  it('renames the team markets on copies, keeping the first match and its lines unchanged', () => {
    const { page, root } = create();
    // The display name is put together from the translated side and the total in the market's
    // context, 2.5. The source market must keep its own name, because the bet line built from it
    // below carries that name.
    expect(page.betTypeList.map((entry) => entry.name)).toEqual(['Market 111', 'Home team total 2.5']);
    expect(page.rounds![0].matches![0].eventBetTypes![1].name).toBe('Leeds total');
    page.updateActiveBetType({ betTypeId: 30095, betTypeContext: '{"total":2.5}' });
    // The bet type was changed by a direct call, not by a DOM event, so a change detection pass is
    // needed before the new buttons exist.
    TestBed.tick();
    root.querySelector<HTMLElement>('#Virtual_InstantLeague_Item_1121 button')!.click();
    expect(added[0]).toMatchObject({ eventBetTypeName: 'Leeds total', eventName: 'Leeds - Lille' });
  });

  // Four different replies lead to one message: an error, no rounds key, an empty list, and rounds
  // whose matches have nothing to bet on.
  it.each([
    { name: 'a failure', reply: () => throwError(() => new Error('down')) },
    { name: 'a reply without rounds', reply: () => of({}) },
    { name: 'an empty list', reply: () => of({ rounds: [] }) },
    { name: 'a first round whose matches lack markets', reply: () => of({ rounds: [round(1, 30, [match(11, false)])] }) },
  ])('shows the failure message on $name, with a retry', ({ reply }) => {
    service.getLeagueMatches.mockImplementation(reply);
    const { root, fixture } = create();
    expect(root.querySelector('#Virtual_InstantLeague_NoData')!.textContent).toContain('BETSLIST.NO_EVENT');
    expect(root.querySelector('kv-instant-league-round-picker')).toBeNull();
    // The reply is replaced before the click, so the retry has to send a new request to recover;
    // repeating the old result would keep the message.
    service.getLeagueMatches.mockImplementation(() => of({ rounds: [round(1, 30, [match(11)])] }));
    root.querySelector<HTMLElement>('.retry')!.click();
    fixture.detectChanges();
    expect(root.querySelector('kv-instant-league-round-picker')).not.toBeNull();
  });

  it('guards the selections and toggles lines, and the marks follow the slip', () => {
    const { page, root, fixture } = create();
    const button = (id: number) => root.querySelector<HTMLElement>(`#Virtual_InstantLeague_Item_${id} button`)!;
    // Odds of 1, an inactive selection and one closed to bets do nothing.
    [1112, 1113, 1114].forEach((id) => button(id).click());
    expect(added).toEqual([]);
    button(1111).click();
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ eventId: 11, eventBetTypeItemId: 1111, betCategoryType: BetCategoryType.VirtualFixedOdds });
    expect(navigations).toEqual([]);
    // The stub does not publish what was added, so the new slip content is pushed by hand. This
    // shows that the marks come from the slip's lines and not from the click itself.
    lines.next({ lines: added });
    fixture.detectChanges();
    expect(page.selectedItems).toEqual([1111]);
    // The same button now removes, since its selection is found in the slip.
    button(1111).click();
    expect(removed.map((line) => line.eventBetTypeItemId)).toEqual([1111]);
    root.querySelector<HTMLElement>('#Virtual_InstantLeague_Match_11 .match-link')!.click();
    expect(navigations).toEqual(['/virtual/category/8030/match/11']);
  });

  it('completes a round picked without matches, and a late reply for an earlier pick is dropped', () => {
    // Each request gets its own subject, so the test decides when and in which order the replies
    // arrive.
    const replies: Subject<{ round: InstantLeagueRound }>[] = [];
    service.getLeagueMatches.mockImplementation(() => of({ rounds: [round(1, 30, [match(11)]), round(2, 95), round(3, 160)] }));
    service.getRound.mockImplementation(() => {
      const reply = new Subject<{ round: InstantLeagueRound }>();
      replies.push(reply);
      return reply;
    });
    const { page, root, fixture } = create();
    page.switchRound(2);
    fixture.detectChanges();
    expect(service.getRound).toHaveBeenLastCalledWith(502, 2);
    expect(root.querySelector('#Virtual_InstantLeague_Board kv-loader')).not.toBeNull();
    page.switchRound(3);
    // The reply for round 2 comes after round 3 was picked, so it must not fill in any matches;
    // the reply for round 3 still has to get through.
    replies[0].next({ round: round(2, 95, [match(21)]) });
    expect(page.rounds![1].matches).toBeUndefined();
    replies[1].next({ round: round(3, 160, [match(31)]) });
    fixture.detectChanges();
    expect(page.rounds![2].matches!.map((entry) => entry.id)).toEqual([31]);
    expect(page.activeRound?.id).toBe(3);
    expect(root.querySelector('#Virtual_InstantLeague_Match_31')).not.toBeNull();
  });

  it('drops a late rounds reply of the previous league', () => {
    const replies: Subject<{ rounds: InstantLeagueRound[] }>[] = [];
    service.getLeagueMatches.mockImplementation(() => {
      const reply = new Subject<{ rounds: InstantLeagueRound[] }>();
      replies.push(reply);
      return reply;
    });
    const { page } = create();
    params.next(convertToParamMap({ eventCategoryId: '8035' }));
    expect(service.getLeagueMatches.mock.calls).toEqual([[8030], [8035]]);
    // The replies arrive in reverse: league 8035 first, then the one for 8030 that was left
    // behind. Applying the late one would show the rounds of a league the customer has left.
    replies[1].next({ rounds: [round(5, 30, [match(51)])] });
    replies[0].next({ rounds: [round(1, 30, [match(11)])] });
    expect(page.rounds!.map((entry) => entry.id)).toEqual([5]);
    expect(page.roundDuration).toBe(45);
  });

  it('asks for the playout every second while it is not ready, 91 times at most, then gives up the loader without goals', () => {
    // Round 1 began 10 s ago, so its goals are wanted at once. Round 2 starts at 200 s, beyond the
    // 95 s this test runs, so a playout request of its own cannot enter the count.
    service.getLeagueMatches.mockImplementation(() => of({ rounds: [round(1, -10, [match(11)]), round(2, 200)] }));
    const { page, root, fixture } = create();
    expect(service.getRoundPlayout).toHaveBeenCalledWith(8030, 501, 1);
    fixture.detectChanges();
    expect(root.querySelector('#Virtual_InstantLeague_Live kv-loader')).not.toBeNull();
    // One request at the start and one per second for 90 s make 91. The further 5 s below show
    // that the asking has stopped.
    vi.advanceTimersByTime(90_000);
    expect(service.getRoundPlayout).toHaveBeenCalledTimes(91);
    expect(page.liveLoading).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(service.getRoundPlayout).toHaveBeenCalledTimes(91);
    expect(page.rounds!.flatMap((entry) => entry.matches ?? []).some((entry) => entry.homeTeam.scoreAtGivenTime !== undefined)).toBe(false);
  });

  it('replays goals at 12 and 30 as 0 - 0, 1 - 0, 1 - 1, blinking only the changed score for 1500 ms', () => {
    // 1.5 s is within the 2 s lead, so the playout is asked for during the first update. The
    // strip's clock ticks once before that start, at 1 s, so its replay does not interfere and the
    // minutes come from the test alone.
    service.getLeagueMatches.mockImplementation(() => of({ rounds: [round(1, 1.5, [match(11)]), round(2, 66.5)] }));
    service.getRoundPlayout.mockImplementation(() =>
      of({
        matches: [
          {
            id: 11,
            goals: [
              { minute: 12, team: TeamType.Home, homeScore: 1, awayScore: 0 },
              { minute: 30, team: TeamType.Away, homeScore: 1, awayScore: 1 },
            ],
          },
        ],
      }),
    );
    const { page, root, fixture } = create();
    expect(service.getRoundPlayout).toHaveBeenCalledTimes(1);
    const tick = (minute: number) => {
      // Calls the page's handler directly with a minute of round 1, in place of the strip's
      // output.
      page.checkForGoalAt({ minute, id: 1 });
      fixture.detectChanges();
    };
    const score = () => root.querySelector('#Virtual_InstantLeague_LiveMatch_11 .score')!.textContent;
    tick(11);
    expect(score()).toBe('0 - 0');
    tick(12);
    expect(score()).toBe('1 - 0');
    expect(root.querySelector('#Virtual_InstantLeague_LiveMatch_11 .home')!.classList.contains('leading')).toBe(true);
    expect(root.querySelector('#Virtual_InstantLeague_LiveMatch_11 .away')!.classList.contains('trailing')).toBe(true);
    // Before the first goal the match has no score set, and the directive does not blink when it
    // goes from undefined to a value, so the opening goal makes no blink.
    expect(root.querySelectorAll('.blinking')).toHaveLength(0);
    // The away score goes from 0 to 1 while the home score stays at 1, so one element blinks.
    tick(30);
    expect(score()).toBe('1 - 1');
    expect([...root.querySelectorAll('.blinking')].map((element) => element.className)).toEqual(['away-score blinking']);
    expect(root.querySelector('#Virtual_InstantLeague_LiveMatch_11 .leading')).toBeNull();
    vi.advanceTimersByTime(1500);
    expect(root.querySelectorAll('.blinking')).toHaveLength(0);
    // −1 is the minute the strip sends when a round has ended; the page leaves the live view for
    // the board.
    tick(-1);
    expect(page.activeRoundIsLive).toBe(false);
    expect(root.querySelector('#Virtual_InstantLeague_Board')).not.toBeNull();
  });

  it('replaces an ended round with the one after the last listed, and reloads on focus', () => {
    const { page, fixture, root } = create();
    page.loadNextRound();
    // The request names the last listed round, 2, and its category 502, with true asking for the
    // round that follows it.
    expect(service.getRound).toHaveBeenLastCalledWith(502, 2, true);
    // Round 1 leaves the front and the fetched round 9 joins the end; the light rounds given to
    // the strip have to follow the same order.
    expect(page.rounds!.map((entry) => entry.id)).toEqual([2, 9]);
    expect(page.lightRounds.map((entry) => entry.id)).toEqual([2, 9]);
    // A request that does not answer holds the page in its loading state, so the loader can be
    // seen after the focus event.
    service.getLeagueMatches.mockImplementation(() => new Observable(() => undefined));
    window.dispatchEvent(new window.Event('focus'));
    fixture.detectChanges();
    expect(root.querySelector('kv-loader')).not.toBeNull();
    expect(service.getLeagueMatches).toHaveBeenCalledTimes(2);
    fixture.destroy();
    // The window outlives the page, so a listener left on it would raise the count to 3.
    window.dispatchEvent(new window.Event('focus'));
    expect(service.getLeagueMatches).toHaveBeenCalledTimes(2);
  });
});

/**
 * The directive needs an element with a bound value, which this small host provides.
 */
@Component({ template: `<span [kvBlinkHighlight]="value">x</span>`, standalone: false })
class BlinkHostComponent {
  value: number | undefined = undefined;
}

/**
 * The host gets the directive through the module's exports, so this also depends on it staying
 * exported.
 */
@NgModule({ declarations: [BlinkHostComponent], imports: [InstantLeagueModule] })
class BlinkHostModule {}

describe('kvBlinkHighlight', () => {
  // A first value does not count as a change: undefined to 1 stays still, as does 1 to 1, while 1
  // to 2 blinks.
  it.each([
    { steps: [undefined, 1], blinks: false },
    { steps: [1, 1], blinks: false },
    { steps: [1, 2], blinks: true },
  ])('blinks for $steps: $blinks', ({ steps, blinks }) => {
    TestBed.configureTestingModule({ imports: [BlinkHostModule] });
    const fixture = TestBed.createComponent(BlinkHostComponent);
    fixture.componentInstance.value = steps[0];
    fixture.detectChanges();
    fixture.componentInstance.value = steps[1];
    // The field was set from outside Angular's events, so the view is marked before the second
    // pass to have the new value read.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('span')!.classList.contains('blinking')).toBe(blinks);
  });
});

describe('kv-instant-league-results and ranking', () => {
  let results: ReturnType<typeof vi.fn>;
  let ranking: ReturnType<typeof vi.fn>;

  // The address gives its league at once, so the first read is sent during the first change
  // detection. The mocked replies must therefore be in place before this is called.
  function create<T>(component: Type<T>) {
    setUpKit({
      imports: [InstantLeagueModule],
      translations: { 'VIRTUAL.DAY': 'Match day', 'DATE.TODAY': 'Today', 'VIRTUAL.HALF_TIME': 'Half time' },
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ eventCategoryId: '8030' })) } },
        { provide: InstantLeagueService, useValue: { getLeagueResults: results, getLeagueRanking: ranking } },
      ],
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // The start is the current time, which lets the title read Today. Both goals are for the home
  // side, so the away history stays empty.
  const resultRound = (id: number): InstantLeagueRound => ({
    id,
    roundNumber: id,
    eventCategoryId: 1,
    expectedStart: new Date().toISOString(),
    matches: [
      {
        id: id * 10,
        name: 'Leeds - Lille',
        entryPointId: 8030,
        homeTeam: { name: 'Leeds' },
        awayTeam: { name: 'Lille' },
        score: '2 - 0',
        halfTimeScore: '1 - 0',
        goals: [
          { minute: 12, team: TeamType.Home, homeScore: 1, awayScore: 0 },
          { minute: 45, team: TeamType.Home, homeScore: 2, awayScore: 0 },
        ],
      },
    ],
  });

  beforeEach(() => {
    results = vi.fn();
    ranking = vi.fn();
  });

  it('pages the results four at a time, then the link goes, and a failure shows below the rounds', () => {
    // The replies are used up in this order: a page with more to come, the last page, then a
    // failure.
    results
      .mockReturnValueOnce(of({ rounds: [resultRound(1)], hasMore: true }))
      .mockReturnValueOnce(of({ rounds: [resultRound(2)], hasMore: false }))
      .mockReturnValueOnce(throwError(() => new Error('down')));
    const { page, root, fixture } = create(InstantLeagueResultsComponent);
    expect(results).toHaveBeenLastCalledWith(8030, 0, 4);
    const header = root.querySelector('.round-title')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(header).toMatch(/^Match day 1 - Today \d\d:\d\d$/);
    expect([...root.querySelectorAll('kv-instant-league-goal-history')].map((history) => history.textContent)).toEqual(["12' 45'", '']);
    // The separator is a non-breaking space, so an ordinary one in the template would fail this
    // comparison.
    expect(root.querySelector('.half-time')!.textContent).toBe('Half time:\u00a01 - 0');
    root.querySelector<HTMLElement>('#Virtual_InstantLeague_Results_More')!.click();
    fixture.detectChanges();
    // The first reply moved the offset from 0 to 4, the page size, even though it held a single
    // round.
    expect(results).toHaveBeenLastCalledWith(8030, 4, 4);
    expect(root.querySelector('#Virtual_InstantLeague_Results_More')).toBeNull();
    expect(root.querySelector('.no-data')).toBeNull();
    // The link is gone by now, so the method is called directly. The failed read keeps both
    // earlier rounds, puts its message below them, and leaves hasMore false, so the link stays
    // away.
    page.loadResults();
    fixture.detectChanges();
    expect(root.querySelectorAll('.round')).toHaveLength(2);
    expect(root.querySelector('.round:last-of-type + .no-data')).not.toBeNull();
    expect(root.querySelector('#Virtual_InstantLeague_Results_More')).toBeNull();
  });

  it('shows the failure message when the first page holds no round', () => {
    // The read itself succeeds here, so the message comes from the list being empty and not from
    // the error flag.
    results.mockReturnValue(of({ rounds: [], hasMore: false }));
    const { root } = create(InstantLeagueResultsComponent);
    expect(root.querySelector('.no-data')!.textContent).toContain('BETSLIST.NO_EVENT');
  });

  // A reply without teams leaves the table empty but shows no message, since the ranking sets its
  // error flag in the error handler alone.
  it.each([
    { name: 'a table', reply: () => of({ teams: [{ position: 1, name: 'Real Sociedad', points: 9, history: ['Won', 'Draw', 'Lost'] }] }), rows: 1, message: false },
    { name: 'nothing for a reply without teams', reply: () => of({}), rows: 0, message: false },
    { name: 'the failure message', reply: () => throwError(() => new Error('down')), rows: 0, message: true },
  ])('the ranking shows $name', async ({ reply, rows, message }) => {
    EnvironmentSettings.virtualTeamsFlagsBaseUrl = 'https://flags.example/';
    ranking.mockImplementation(reply);
    const { InstantLeagueRankingComponent } = await import('./instant-league-ranking.component');
    const { root } = create(InstantLeagueRankingComponent);
    expect(root.querySelectorAll('tbody tr')).toHaveLength(rows);
    expect(!!root.querySelector('.no-data')).toBe(message);
    if (rows) {
      // The team name is the file name of its flag, so the space has to be encoded as %20.
      expect(root.querySelector('tbody img.flag')!.getAttribute('src')).toBe('https://flags.example/Real%20Sociedad.png');
      expect([...root.querySelectorAll('img.state')].map((icon) => icon.getAttribute('src'))).toEqual([
        'assets/virtual/icon_victoire.svg',
        'assets/virtual/icon_match_nul.svg',
        'assets/virtual/icon_defaite.svg',
      ]);
    }
  });
});
