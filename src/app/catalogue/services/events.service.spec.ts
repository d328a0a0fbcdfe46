/*
 * Pins down the events reads against a fake HTTP back end: the addresses and bodies sent, how an
 * answer is cut into a page, the conversion of start times, and what is cached and for how long. A
 * read is started, its pending request is answered with flush, and the result is awaited after
 * that; a call awaited without a flush has to be served from a cache. Markets decide in many reads
 * whether an event is kept, so the builders below make events with and without them.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { BehaviorSubject, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { BetCategoryType, EventStateType, EventType } from '../../core';
import { Event, EventBetType, FetchEventBetTypesMode, PagedResult } from '../models';
import { READS_BASE as BASE, catalogueReadsBed } from './catalogue-reads.testing';
import { EVENTS_CACHE_LIMIT, EventsService, boostsOffered, groupHorseRaceArrivalInCaseOfDraw } from './events.service';

function market(id: number): EventBetType {
  return { id, name: `M${id}`, betTypeId: 10001, active: true, bettingAllowed: true, eventBetTypeItems: [] };
}

/**
 * Passing undefined for the markets selects the default, one market numbered ten times the event
 * id, so event(2, undefined) carries market 20. An event without markets needs an explicit empty
 * list.
 */
function event(id: number, markets: (EventBetType | null)[] | undefined = [market(id * 10)], type = EventType.Match): Event {
  return {
    id,
    eventType: type,
    entryPointId: 3,
    eventCategoryId: 30,
    expectedStart: '2026-12-26T20:00:00Z',
    state: EventStateType.Undisputed,
    eventBetTypes: markets,
  };
}

/** Freezes an answer to its leaves, so that a change made in place to it throws. */
function deepFreeze<T>(value: T): T {
  // Object.freeze is shallow, so the children are frozen first and the object after them. An
  // already frozen object is skipped. The value must be free of cycles, because an object counts
  // as frozen only once its children are done.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach((child) => deepFreeze(child));
    Object.freeze(value);
  }
  return value;
}

function events(count: number, withoutMarkets: number[] = []): Event[] {
  // Ids run from 1 to count, and the ids listed in withoutMarkets get an empty list: events(21,
  // [4]) gives 21 events of which the fourth has no market.
  return Array.from({ length: count }, (_, i) => event(i + 1, withoutMarkets.includes(i + 1) ? [] : undefined));
}

describe('EventsService', () => {
  let service: EventsService;
  let http: HttpTestingController;
  let language: BehaviorSubject<string>;
  let code: string;

  beforeEach(() => {
    ({ http, language, code } = catalogueReadsBed('l'));
    service = TestBed.inject(EventsService);
  });

  afterEach(() => {
    http.verify();
    // One test below switches to fake timers and does not restore them itself.
    vi.useRealTimers();
  });

  // The read has already sent its request when this runs, because the caller starts it while
  // building the arguments. The matcher accepts any address but still fails unless exactly one
  // request is open.
  async function page(read: Promise<PagedResult<Event>>, answer: object): Promise<PagedResult<Event>> {
    http.expectOne(() => true).flush(answer);
    return read;
  }

  describe('paging and keep rules', () => {
    // The page size is 20, so 21 items are asked for. With event 4 lacking markets the answer is
    // first cut to 20 and then filtered to 19, while hasMore compares the raw 21 with 20.
    // Filtering before the cut would leave 20 events and wrongly report the last page.
    it.each([
      { name: 'a full answer of n + 1 gives n and a further page', answer: events(21), ids: 20, hasMore: true },
      { name: 'a short answer gives no further page', answer: events(7), ids: 7, hasMore: false },
      {
        name: 'an event without markets on a full page does not hide the next pages',
        answer: events(21, [4]),
        ids: 19,
        hasMore: true,
      },
      { name: 'the extra item alone lacking markets still means more', answer: events(21, [21]), ids: 20, hasMore: true },
      { name: 'an empty answer', answer: [], ids: 0, hasMore: false },
    ])('$name', async ({ answer, ids, hasMore }) => {
      const read = firstValueFrom(service.getNextSportsEvents(0, 20));
      const request = http.expectOne(() => true);
      // The comparison is exact, down to the ampersand that ends the address when no bet type ids
      // are given.
      expect(request.request.url).toBe(`${BASE}events/sports?offset=0&length=21&fetchEventBetTypesMode=1&willBeLive=false&`);
      request.flush(answer);
      const result = await read;
      expect(result.result.length).toBe(ids);
      // The extra item belongs to the next page, which starts at offset 20; showing it here would
      // list it twice.
      expect(result.result.some((e) => e.id === 21)).toBe(false);
      expect(result.hasMore).toBe(hasMore);
    });

    it('asks page p with offset p × n and keeps the back end order', async () => {
      // Page 2 of size 5 starts at 2 × 5 = 10 and asks for 5 + 1 = 6 items.
      const read = firstValueFrom(service.getNextSportsEvents(2, 5, FetchEventBetTypesMode.All, 7, true, [1, 2]));
      const request = http.expectOne(() => true);
      expect(request.request.url).toBe(
        `${BASE}events/sports?offset=10&length=6&fetchEventBetTypesMode=2&entryPointId=7&willBeLive=true&betTypeIds=1&betTypeIds=2`,
      );
      // The ids are deliberately out of order, so any sorting on the way would show.
      request.flush([event(3), event(1), event(2)]);
      expect((await read).result.map((e) => e.id)).toEqual([3, 1, 2]);
    });

    // The null entry is removed in both modes, which leaves event 3 with an empty list. Under
    // Default an event without markets is dropped; under None it stays, with that empty list.
    it.each([
      { mode: FetchEventBetTypesMode.Default, ids: [1, 2, 4, 5], nullEventMarkets: undefined },
      { mode: FetchEventBetTypesMode.None, ids: [1, 2, 3, 4, 5], nullEventMarkets: [] },
    ])('a null market list entry under mode $mode', async ({ mode, ids, nullEventMarkets }) => {
      const answer = [event(1), event(2), event(3, [null]), event(4), event(5)];
      const result = await page(firstValueFrom(service.getNextSportsEvents(0, 5, mode)), answer);
      expect(result.result.map((e) => e.id)).toEqual(ids);
      // Index 2 is event 3 only where it was kept, hence the condition.
      if (nullEventMarkets) expect(result.result[2].eventBetTypes).toEqual(nullEventMarkets);
    });

    it('without a page size asks from 0 without length and keeps every event', async () => {
      const read = firstValueFrom(service.getNextSportsEvents(null, null));
      const request = http.expectOne(() => true);
      expect(request.request.url).toContain('offset=0&fetchEventBetTypesMode=1');
      expect(request.request.url).not.toContain('length');
      // Of the 30 events one lacks markets, which leaves 29. No extra item was asked for, so the
      // size of the answer says nothing about a further page and hasMore stays false.
      request.flush(events(30, [2]));
      const result = await read;
      expect(result.result.length).toBe(29);
      expect(result.hasMore).toBe(false);
    });

    it('live-and-next sends its body with nulls and pages the same way', async () => {
      const read = firstValueFrom(service.getLiveAndNextEvents(1, 2));
      const request = http.expectOne(`${BASE}events/live-and-next`);
      // Filters not given must be sent as null: toEqual treats a missing property like undefined,
      // but not like null.
      expect(request.request.body).toEqual({
        offset: 2,
        length: 3,
        fetchEventBetTypesMode: FetchEventBetTypesMode.Specified,
        entryPointId: null,
        willBeLive: false,
        betTypeIds: [],
        timeFrame: null,
        eventCategoryIds: [],
        includeLeagueStandings: false,
      });
      // Page 1 of size 2 asks for three items from offset 2. The answer is cut to events 1 and 2,
      // event 1 is dropped for lacking markets, and the third item sets hasMore.
      request.flush(events(3, [1]));
      expect(await read).toEqual({ result: [expect.objectContaining({ id: 2 })], hasMore: true });
    });

    it('getEvents carries the language and keeps, under None, events as sent', async () => {
      const read = firstValueFrom(service.getEvents([4, 5], 0, 2, FetchEventBetTypesMode.None));
      const request = http.expectOne(() => true);
      expect(request.request.url).toBe(
        `${BASE}events?eventCategoryIds=4&eventCategoryIds=5&offset=0&length=3&fetchEventBetTypesMode=3&l=${code}`,
      );
      request.flush([event(1, [null]), event(2, undefined)]);
      const result = await read;
      expect(result.result.map((e) => e.id)).toEqual([1, 2]);
      // Unlike the sports list under the same mode, this read leaves the null entry in the market
      // list.
      expect(result.result[0].eventBetTypes).toEqual([null]);
    });

    it.each([FetchEventBetTypesMode.Default, FetchEventBetTypesMode.None])(
      'search keeps draws without markets and drops matches without markets (mode %s)',
      async (mode) => {
        const read = firstValueFrom(service.searchEvents('a&b c', [BetCategoryType.DrawGame], 0, 20, mode));
        const request = http.expectOne(() => true);
        // The ampersand in the search term must be escaped as %26, otherwise it would end the term
        // and start another parameter.
        expect(request.request.url).toBe(
          `${BASE}events/search?offset=0&length=21&betCategoryTypes=DrawGame&searchTerm=a%26b%20c&fetchEventBetTypesMode=${mode}`,
        );
        // Events 1 and 2 both have empty market lists and differ in type alone, so the type is
        // what keeps the draw.
        request.flush([event(1, [], EventType.DrawGame), event(2, []), event(3)]);
        expect((await read).result.map((e) => e.id)).toEqual([1, 3]);
      },
    );

    it.each([
      { answer: 11, result: 10, hasMore: true },
      { answer: 10, result: 10, hasMore: false },
    ])('results page without keep rule: $answer items', async ({ answer, result, hasMore }) => {
      // No page is given, and the address shows the defaults: offset 0 and length 11, a page of 10
      // plus the extra item. Exactly 10 items therefore mean that nothing follows.
      const read = firstValueFrom(service.getResults([BetCategoryType.SportsFixedOdds]));
      const request = http.expectOne(() => true);
      expect(request.request.url).toBe(`${BASE}events/results?betCategoryTypes=SportsFixedOdds&offset=0&length=11`);
      request.flush(Array.from({ length: answer }, (_, i) => ({ id: i })));
      expect(await read).toMatchObject({ hasMore });
      expect((await read).result.length).toBe(result);
    });

    it('an empty race results answer gives no result and no further page', async () => {
      const result = await page(firstValueFrom(service.getHorseRacesResults('2026-12-26')), []);
      expect(result).toEqual({ result: [], hasMore: false });
    });
  });

  describe('conversion and event cache', () => {
    it('keeps the head without markets while the caller gets the markets', async () => {
      const read = firstValueFrom(service.getEventDetails(7));
      http.expectOne(`${BASE}events/7?${code}`).flush(event(7));
      const returned = await read;
      const head = service.getEventFromCache(7)!;
      expect(returned.eventBetTypes?.length).toBe(1);
      expect(head.expectedStart).toEqual(new Date('2026-12-26T20:00:00Z'));
      // The property has to be absent from the cached head, not merely undefined, which is why the
      // check uses the in operator.
      expect('eventBetTypes' in head).toBe(false);
      // No request is flushed here, so the value must come from the cache, and it is the same
      // object as the head rather than a copy.
      expect(await firstValueFrom(service.getEventFromCacheOrService(7))).toBe(head);
    });

    it('an empty single-event answer is neither converted nor cached', async () => {
      const read = firstValueFrom(service.getEventWithDefaultEventBetType(8));
      // A null body passes through unchanged; converting its start time would read a property of
      // null and throw.
      http.expectOne(`${BASE}events/8/head`).flush(null);
      expect(await read).toBeNull();
      expect(service.getEventFromCache(8)).toBeUndefined();
    });

    it('live events come with their start as a date and stay out of the event cache', async () => {
      const read = firstValueFrom(service.getLiveSportsEvents());
      http.expectOne(`${BASE}events/sports/live`).flush([event(11)]);
      const [live] = await read;
      expect(live.expectedStart).toEqual(new Date('2026-12-26T20:00:00Z'));
      expect(live.eventBetTypes).toHaveLength(1);
      expect(service.getEventFromCache(11)).toBeUndefined();
    });

    it('a later read overwrites the head', async () => {
      const first = firstValueFrom(service.getEventDetails(9));
      http.expectOne(() => true).flush({ ...event(9), homeTeamScore: '0' });
      await first;
      // A page read writes to the same event cache as a details read, so the newer score replaces
      // the older one whichever read brought it.
      const second = firstValueFrom(service.getNextSportsEvents(0, 5));
      http.expectOne(() => true).flush([{ ...event(9), homeTeamScore: '2' }]);
      await second;
      expect(service.getEventFromCache(9)?.homeTeamScore).toBe('2');
    });
  });

  describe('answers are replaced, never changed in place', () => {
    // Each row holds a function instead of a started read, because the table is built before
    // beforeEach has created the service.
    it.each([
      ['an events page with a null market', () => service.getNextSportsEvents(0, 5), [event(1, [null, market(5)]), event(2)]],
      ['a single event', () => service.getEventDetails(1), event(1)],
      ['a search', () => service.searchEvents('x', [BetCategoryType.SportsFixedOdds]), [event(1, [null, market(5)])]],
      ['the top sports events', () => service.getTopSportsEventsPerEntryPoint(), [{ events: [event(1)] }]],
      ['the next virtual events', () => service.getNextVirtualEvents(), [{ events: [event(1, [null, market(5)]), event(2, [])] }]],
      ['the next draws', () => service.getNextDrawGamesEvents(), [{ events: [event(1)] }]],
      ['the races of the day', () => service.getHorseRacesOfTheDay('2026-12-26'), [event(1)]],
    ] as [string, () => Observable<unknown>, object][])('%s', async (_name, read, answer) => {
      const result = firstValueFrom(read());
      // The answer is frozen to its leaves, and modules run in strict mode, so any write to it
      // throws and fails the read.
      http.expectOne(() => true).flush(deepFreeze(answer));
      // The text form checks the whole result at once, whatever its shape. The raw start time has
      // no milliseconds, so finding .000Z proves that it became a date, and the absence of null
      // shows that the null markets are gone.
      const json = JSON.stringify(await result);
      expect(json).not.toContain('null');
      expect(json).toContain('"expectedStart":"2026-12-26T20:00:00.000Z"');
      // Every row contains event 1, so each of these reads must also have put its head into the
      // event cache.
      expect(service.getEventFromCache(1)?.expectedStart).toEqual(new Date('2026-12-26T20:00:00Z'));
    });

    it('a live change to a manual odds boost gives a new list and leaves the one handed out alone', async () => {
      const read = firstValueFrom(service.getManualOddsBoosts());
      http.expectOne(() => true).flush({ result: [{ id: 4, fixedOdds: 2 }, { id: 5, fixedOdds: 3 }] });
      const before = await read;
      // The first argument is the boost's id and the fifth its new fixed odds; the undefined ones
      // in between leave the record as it was.
      service.updateManualOddsBoostInCache(4, undefined, undefined, undefined, 2.5);
      const after = await firstValueFrom(service.getManualOddsBoosts());
      expect(before).toEqual([{ id: 4, fixedOdds: 2 }, { id: 5, fixedOdds: 3 }]);
      expect(after).toEqual([{ id: 4, fixedOdds: 2.5 }, { id: 5, fixedOdds: 3 }]);
      // The untouched boost keeps its identity, so just the changed record and the list around it
      // are new.
      expect(after[1]).toBe(before[1]);
    });
  });

  it('keeps at most EVENTS_CACHE_LIMIT heads, letting the least recently read go first', async () => {
    const read = firstValueFrom(service.getNextSportsEvents(null, null));
    // Reading without a page size lets a single answer fill the cache exactly to its limit, with
    // ids from 1 up to the limit.
    http.expectOne(() => true).flush(events(EVENTS_CACHE_LIMIT));
    await read;
    // Reading the first head makes the second the least recently read.
    expect(service.getEventFromCache(1)).toBeDefined();
    // One head beyond the limit pushes out exactly one. That is event 2, because event 1 was just
    // read, and event 3, next in line, stays.
    const more = firstValueFrom(service.getEventDetails(EVENTS_CACHE_LIMIT + 1));
    http.expectOne(() => true).flush(event(EVENTS_CACHE_LIMIT + 1));
    await more;
    expect(service.getEventFromCache(1)).toBeDefined();
    expect(service.getEventFromCache(2)).toBeUndefined();
    expect(service.getEventFromCache(3)).toBeDefined();
    expect(service.getEventFromCache(EVENTS_CACHE_LIMIT + 1)).toBeDefined();
  });

  describe('cache lifetimes', () => {
    it('odds boosts: one request within 900 s per partition, a new one after', async () => {
      // The clock is faked before the first read, so that the age of the cached list is measured
      // on it from the start.
      vi.useFakeTimers();
      // The partition is an argument of the call, separate from the language in the address.
      // Adding the test's code keeps it from matching a partition used elsewhere.
      const fr = `fr-${code}`;
      const first = firstValueFrom(service.getOddsBoosts(fr));
      http.expectOne(`${BASE}events/odds-boosts?${code}`).flush([{ id: 1 }]);
      await first;
      vi.advanceTimersByTime(899_000);
      // A single boost is looked up in the cached list, so at 899 s no request is needed.
      expect(await firstValueFrom(service.getOddsBoost(1, fr))).toEqual({ id: 1 });
      http.expectNone(() => true);
      // Another partition has its own entry and asks for itself, although the first one is still
      // fresh.
      const other = firstValueFrom(service.getOddsBoosts(`en-${code}`));
      http.expectOne(() => true).flush([]);
      await other;
      // This makes 901 s since the first request. The read at 899 s did not extend the lifetime,
      // or the entry would be 2 s old and still served.
      vi.advanceTimersByTime(2_000);
      const again = firstValueFrom(service.getOddsBoosts(fr));
      http.expectOne(() => true).flush([{ id: 2 }]);
      expect(await again).toEqual([{ id: 2 }]);
    });

    it('a failed cached read is asked again', async () => {
      const first = firstValueFrom(service.getStreamingUrl());
      http.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
      await expect(first).rejects.toBeTruthy();
      // The same read must go out again after the 500; a cached failure would reject here without
      // any request.
      const second = firstValueFrom(service.getStreamingUrl());
      http.expectOne(() => true).flush({ url: 'https://stream' });
      expect(await second).toEqual({ url: 'https://stream' });
    });

    it('designation odds are asked again after a change of language, once', async () => {
      const read = () => firstValueFrom(service.getOddsForDesignation(1, 2, '3-4'));
      const first = read();
      http.expectOne(`${BASE}events/odds/race/1/2/3-4`).flush(5);
      await first;
      // Served from the cache, since no second request is flushed.
      await read();
      http.expectNone(() => true);
      language.next(`${code}-next`);
      // Both reads start before the answer arrives and must share one request, as expectOne fails
      // on two. The address holds no language, so the change acts through the cache key.
      const [a, b] = [read(), read()];
      http.expectOne(() => true).flush(6);
      expect([await a, await b]).toEqual([6, 6]);
    });

    it('manual odds boosts: the first non-empty list is kept for the run, also across languages', async () => {
      const empty = firstValueFrom(service.getManualOddsBoosts());
      // An empty list is not kept, so the next call goes to the back end again; the first list
      // with boosts ends the asking.
      http.expectOne(`${BASE}events/manual-odds-boosts?${code}`).flush({ result: [] });
      expect(await empty).toEqual([]);
      language.next(`${code}-b`);
      const filled = firstValueFrom(service.getManualOddsBoosts());
      http.expectOne(`${BASE}events/manual-odds-boosts?${code}-b`).flush({ result: [{ id: 4, fixedOdds: 2 }] });
      await filled;
      // The zeros leave no trace in the record, since toEqual would fail on an extra property
      // holding 0.
      service.updateManualOddsBoostInCache(4, undefined, 0, 0, 2.5, '');
      language.next(`${code}-c`);
      // The list filled under the previous language answers here without a request, and it still
      // carries the live change to 2.5.
      expect(await firstValueFrom(service.getManualOddsBoosts())).toEqual([{ id: 4, fixedOdds: 2.5 }]);
      http.expectNone(() => true);
    });
  });

  it('language change: addresses and the key l carry the new code', async () => {
    // The switch comes before the first read, so the address must be built from the current
    // language and not from the one the service started with.
    language.next(`${code}-x`);
    const read = firstValueFrom(service.getPopularSportEvents(3));
    http.expectOne(`${BASE}events/sports/popular?take=3&l=${code}-x`).flush([event(1)]);
    expect((await read)[0].expectedStart).toBeInstanceOf(Date);
  });

  it('a day of horse-race results answered with null reads as no meetings; the day goes as an encoded query', async () => {
    const read = firstValueFrom(service.getAllHorseRacesResults('2024-05-10T22:00:00.000Z'));
    // The colons of the time are escaped as %3A in the query. The null body must turn into an
    // empty list, so callers can iterate without a check.
    http.expectOne(`${BASE}events/all-horseraces-results?date=2024-05-10T22%3A00%3A00.000Z`).flush(null);
    expect(await read).toEqual([]);
  });

  it('draw-game groups without events are dropped, virtual groups stay', async () => {
    const draws = firstValueFrom(service.getNextDrawGamesEvents(2));
    // The draw in the second group has no markets and its group still counts as filled; just the
    // group with no events at all is dropped.
    http.expectOne(`${BASE}events/draw-games/top?eventsCountByEntryPoint=2`).flush([{ events: [] }, { events: [event(1, [])] }]);
    expect((await draws).length).toBe(1);
    const virtuals = firstValueFrom(service.getNextVirtualEvents());
    http.expectOne(`${BASE}events/virtual/top`).flush([{ events: [event(2, [])] }, { events: [event(3)] }]);
    // Event 2 is removed for lacking markets, which empties its group, yet the group itself stays
    // in the list with a count of 0.
    expect((await virtuals).map((group) => group.events.length)).toEqual([0, 1]);
  });

  it('designation combinations become base lists', async () => {
    const read = firstValueFrom(service.getOddsForDesignations(1, 2, ['3-4']));
    const request = http.expectOne(`${BASE}events/odds/race/1/2/combinations`);
    expect(request.request.body).toEqual(['3-4']);
    request.flush([{ combination: '3-4', fixedOdds: 12 }]);
    // The combination is split at the hyphen and its parts stay texts, so '3-4' becomes ['3', '4']
    // and not numbers.
    expect(await read).toEqual([{ baseList: ['3', '4'], fixedOdds: 12 }]);
  });

  it('runner details are lower-cased', async () => {
    const read = firstValueFrom(service.getHorseRaceRunnerInformations(5));
    http.expectOne(`${BASE}events/horse-racing/runner/5`).flush({ owner: 'ECURIE X', horseAge: 4 });
    // Lower-casing applies to text fields, so the numeric age comes back unchanged.
    expect(await read).toEqual({ owner: 'ecurie x', horseAge: 4 });
  });

  it('groups arrivals by position for dead heats', () => {
    const pairs = [
      { item1: 1, item2: 'A' },
      { item1: 2, item2: 'B' },
      { item1: 2, item2: 'C' },
      { item1: 4, item2: 'D' },
    ];
    // The position comes from the pair and not from the index: two runners share 2, and the next
    // group is 4 with no group for 3.
    expect(groupHorseRaceArrivalInCaseOfDraw(pairs)).toEqual([
      { position: 1, runners: ['A'] },
      { position: 2, runners: ['B', 'C'] },
      { position: 4, runners: ['D'] },
    ]);
    // No arrival at all gives undefined, which keeps it apart from an arrival with no runners, an
    // empty list.
    expect(groupHorseRaceArrivalInCaseOfDraw(null)).toBeUndefined();
  });

  // The menus and the home offer the boosts' links and tab on this one signal.
  it.each([
    ['a list with boosts', of([{ id: 1 }]), 1],
    ['an empty list', of([]), 0],
    ['no list', of(null), 0],
    ['a failed request', throwError(() => new Error('down')), 0],
  ])('boosts offered: %s gives %i signal and no error', (_case, boosts$, signals) => {
    // The sources emit synchronously, so the count is final as soon as subscribe returns.
    let count = 0;
    const error = vi.fn();
    boostsOffered(boosts$ as Observable<unknown[] | null>).subscribe({ next: () => count++, error });
    expect(count).toBe(signals);
    // Checked on its own because a count of 0 would also hold if the failure reached the
    // subscriber as an error.
    expect(error).not.toHaveBeenCalled();
  });
});
