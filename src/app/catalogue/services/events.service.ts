import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map, of, take } from 'rxjs';
import { BetCategoryType, Cacheable, EventType, toQueryString } from '../../core';
import {
  DesignationOdds,
  Event,
  FetchEventBetTypesMode,
  HorseRace,
  HorseRaceRunnerInformations,
  ManualOddsBoost,
  OddsBoost,
  PagedResult,
  EventBetType,
} from '../models';
import {
  cutPage,
  groupHorseRaceArrivalInCaseOfDraw,
  pageOffset,
  pageWindow,
  requestedLength,
  withDateStart,
  withLowerCasedNames,
  withoutNullMarkets,
  type DateArgument,
  type EventsGroup,
  type HorseRaceResult,
  type MeetingResults,
} from './event-records';
import { CatalogueReads } from './catalogue-reads';

export type { EventsGroup, HorseRaceResult, MeetingResults } from './event-records';
export { groupHorseRaceArrivalInCaseOfDraw } from './event-records';

/**
 * How many event heads the cache keeps: the least recently read go first, so the memory of a long
 * session stays flat.
 */
export const EVENTS_CACHE_LIMIT = 1000;

/** Reads of the events back end: events with their markets, races, results and odds boosts. */
@Injectable({ providedIn: 'root' })
export class EventsService extends CatalogueReads {
  private readonly eventsCache = new Map<number, Event>();
  private manualOddsBoostCache: ManualOddsBoost[] = [];

  /** Id of the event whose link the customer last followed from a list. */
  lastPositionEventId?: number | null;

  /** The cached head (without markets) of an event, or nothing. */
  getEventFromCache(id: number): Event | undefined {
    const head = this.eventsCache.get(id);
    if (head) this.keepHead(head);
    return head;
  }

  /** The cached head when there is one, else the full event. */
  getEventFromCacheOrService(id: number): Observable<Event> {
    const cached = this.getEventFromCache(id);
    return cached ? of(cached) : this.getEventDetails(id);
  }

  /** An event with its markets. */
  getEventDetails(id: number): Observable<Event> {
    return this.http
      .get<Event>(`${this.base}events/${encodeURIComponent(id)}?${this.language}`)
      .pipe(map((event) => this.convertIfPresent(event)));
  }

  /** An event with its default market. */
  getEventWithDefaultEventBetType(id: number): Observable<Event> {
    return this.http
      .get<Event>(`${this.base}events/${encodeURIComponent(id)}/head`)
      .pipe(map((event) => this.convertIfPresent(event)));
  }

  /** One market. */
  getEventBetType(id: number): Observable<EventBetType> {
    return this.http.get<EventBetType>(`${this.base}events/sports/ebt/${encodeURIComponent(id)}`);
  }

  /** The event of a short code. */
  getEventDetailsByDisplayIdAndShortCode(displayId: number, shortCode: string): Observable<Event> {
    return this.http
      .post<Event>(`${this.base}events/short-code`, { displayId, shortCode })
      .pipe(map((event) => this.convertIfPresent(event)));
  }

  /** The live sports events with their markets, each start as a date; they stay out of the event cache. */
  getLiveSportsEvents(): Observable<Event[]> {
    return this.http
      .get<Event[]>(`${this.base}events/sports/live`)
      .pipe(map((events) => (events ?? []).map((event) => withDateStart(event))));
  }

  /** The most popular sports events. */
  getPopularSportEvents(take: number, entryPointId?: number | null, betTypeId?: number | null): Observable<Event[]> {
    const query = toQueryString({ take, entryPointId, betTypeId, l: this.userLanguage });
    return this.http
      .get<Event[]>(`${this.base}events/sports/popular${query}`)
      .pipe(map((events) => events.map((event) => this.convertAndCache(event))));
  }

  /** A page of upcoming sports events. */
  getNextSportsEvents(
    page: number | null = 0,
    length: number | null = 20,
    fetchEventBetTypesMode = FetchEventBetTypesMode.Default,
    entryPointId: number | null = null,
    willBeLive = false,
    betTypeIds: number[] = [],
  ): Observable<PagedResult<Event>> {
    const query = toQueryString({
      ...pageWindow(page, length),
      fetchEventBetTypesMode,
      entryPointId,
      willBeLive,
      betTypeIds,
    });
    return this.keptPage(
      this.http.get<Event[]>(`${this.base}events/sports${query}`),
      length,
      fetchEventBetTypesMode,
      true,
    );
  }

  /** A page of live and upcoming events. */
  getLiveAndNextEvents(
    page: number | null = 0,
    length: number | null = 20,
    fetchEventBetTypesMode = FetchEventBetTypesMode.Specified,
    entryPointId: number | null = null,
    willBeLive = false,
    betTypeIds: number[] = [],
    timeFrame: string | null = null,
    eventCategoryIds: number[] = [],
    includeLeagueStandings = false,
  ): Observable<PagedResult<Event>> {
    const body = {
      offset: pageOffset(page, length),
      length: requestedLength(length) ?? null,
      fetchEventBetTypesMode,
      entryPointId,
      willBeLive,
      betTypeIds,
      timeFrame,
      eventCategoryIds,
      includeLeagueStandings,
    };
    return this.keptPage(
      this.http.post<Event[]>(`${this.base}events/live-and-next`, body),
      length,
      fetchEventBetTypesMode,
      true,
    );
  }

  /** A page of the given events. */
  getEventsByIds(
    page: number | null = 0,
    length: number | null = 20,
    fetchEventBetTypesMode = FetchEventBetTypesMode.Specified,
    entryPointId: number | null = null,
    betTypeIds: number[] = [],
    includeLeagueStandings = false,
    eventIds: number[] = [],
  ): Observable<PagedResult<Event>> {
    const query = toQueryString({
      ...pageWindow(page, length),
      fetchEventBetTypesMode,
      entryPointId,
      betTypeIds,
      includeLeagueStandings,
      eventIds,
    });
    return this.keptPage(
      this.http.get<Event[]>(`${this.base}events/by-ids${query}`),
      length,
      fetchEventBetTypesMode,
      true,
    );
  }

  /** A page of the events of some categories. */
  getEvents(
    eventCategoryIds: number[],
    page: number | null = 0,
    length: number | null = 20,
    fetchEventBetTypesMode = FetchEventBetTypesMode.Default,
    betTypeId: number | null = null,
    maximumOdds: number | null = null,
  ): Observable<PagedResult<Event>> {
    const query = toQueryString({
      eventCategoryIds,
      ...pageWindow(page, length),
      fetchEventBetTypesMode,
      betTypeId,
      maximumOdds,
      l: this.userLanguage,
    });
    return this.keptPage(
      this.http.get<Event[]>(`${this.base}events${query}`),
      length,
      fetchEventBetTypesMode,
      false,
    );
  }

  /** A page of the events matching a search typed by the customer. */
  searchEvents(
    searchTerm: string,
    betCategoryTypes: BetCategoryType[],
    page: number | null = 0,
    length: number | null = 20,
    fetchEventBetTypesMode = FetchEventBetTypesMode.Default,
  ): Observable<PagedResult<Event>> {
    const query = toQueryString({
      ...pageWindow(page, length),
      betCategoryTypes,
      searchTerm,
      fetchEventBetTypesMode,
    });
    return this.http.get<Event[]>(`${this.base}events/search${query}`).pipe(
      map((events) =>
        cutPage(events, length, (kept) =>
          kept
            .filter((event) => event.eventType === EventType.DrawGame || this.eventHasEventBetTypes(event))
            .map((event) => this.convertAndCache(withoutNullMarkets(event))),
        ),
      ),
    );
  }

  /** The top sports events of every entry point. */
  getTopSportsEventsPerEntryPoint(
    excludedEntryPointIds: number[] | null = null,
    eventsCountByEntryPoint = 5,
  ): Observable<EventsGroup[]> {
    const query = toQueryString({ excludedEntryPointIds, eventsCountByEntryPoint });
    return this.http
      .get<EventsGroup[]>(`${this.base}events/sports/top${query}`)
      .pipe(map((groups) => groups.map((group) => ({ ...group, events: group.events.map((event) => this.convertAndCache(event)) }))));
  }

  /** The next virtual events of every entry point; events without markets are left out. */
  getNextVirtualEvents(): Observable<EventsGroup[]> {
    return this.http.get<EventsGroup[]>(`${this.base}events/virtual/top`).pipe(
      map((groups) =>
        groups.map((group) => ({
          ...group,
          events: group.events
            .filter((event) => this.eventHasEventBetTypes(event))
            .map((event) => this.convertAndCache(withoutNullMarkets(event))),
        })),
      ),
    );
  }

  /** The next draws of every draw-game entry point that has any. */
  getNextDrawGamesEvents(eventsCountByEntryPoint?: number | null): Observable<EventsGroup[]> {
    const query = toQueryString({ eventsCountByEntryPoint });
    return this.http.get<EventsGroup[]>(`${this.base}events/draw-games/top${query}`).pipe(
      map((groups) =>
        groups
          .filter((group) => group.events?.length)
          .map((group) => ({ ...group, events: group.events.map((event) => this.convertAndCache(event)) })),
      ),
    );
  }

  /** A page of results. */
  getResults<T = unknown>(
    betCategoryTypes: BetCategoryType[],
    searchTerm: string | null = null,
    page: number | null = 0,
    length: number | null = 10,
    from: DateArgument = null,
    to: DateArgument = null,
  ): Observable<PagedResult<T>> {
    const query = toQueryString({
      betCategoryTypes,
      searchTerm,
      ...pageWindow(page, length),
      from,
      to,
    });
    return this.http
      .get<T[]>(`${this.base}events/results${query}`)
      .pipe(map((results) => cutPage(results ?? [], length, (kept) => kept)));
  }

  /** The draw results of a period, in one page. */
  getDrawGamesResults<T = unknown>(from: DateArgument, to: DateArgument, getPreviousDaysIfEmpty?: boolean): Observable<PagedResult<T>> {
    const query = toQueryString({ from, to, getPreviousDaysIfEmpty });
    return this.http
      .get<T[]>(`${this.base}events/draw-game-results${query}`)
      .pipe(map((result) => ({ result: result ?? [], hasMore: false })));
  }

  /** Recommended numbers of a draw game, as sent. */
  getDrawGamesRecommendedNumbers<T = unknown>(
    betTypeId: number,
    drawGameId: number,
    number: number,
    numbersCount: number,
  ): Observable<T> {
    const query = toQueryString({ betTypeId, drawGameId, number, numbersCount });
    return this.http.get<T>(`${this.base}events/draw-game-results/recommended-numbers${query}`);
  }

  /** A page of race results of a day. */
  getHorseRacesResults<T = unknown>(
    date: DateArgument,
    searchTerm: string | null = null,
    page: number | null = 0,
    length: number | null = 10,
  ): Observable<PagedResult<T>> {
    const query = toQueryString({
      date,
      searchTerm,
      ...pageWindow(page, length),
    });
    return this.http
      .get<T[]>(`${this.base}events/horseraces-results${query}`)
      .pipe(map((results) => (results?.length ? cutPage(results, length, (kept) => kept) : { result: [], hasMore: false })));
  }

  /** Every race result of a day, per meeting, with grouped arrivals. */
  getAllHorseRacesResults(date: DateArgument): Observable<MeetingResults[]> {
    const query = toQueryString({ date });
    return this.http.get<MeetingResults[]>(`${this.base}events/all-horseraces-results${query}`).pipe(
      map((meetings) =>
        (meetings ?? []).map((meeting) => ({
          meetingName: meeting.meetingName,
          meetingNumber: meeting.meetingNumber,
          horseRaces: (meeting.horseRaces ?? []).map((race) => ({
            ...race,
            groupedArrival: groupHorseRaceArrivalInCaseOfDraw(race.arrival),
          })),
        })),
      ),
    );
  }

  /** The result of one race with its grouped arrival. */
  getHorseRaceResultsDetails(raceId: number): Observable<HorseRaceResult> {
    const query = toQueryString({ raceId });
    return this.http
      .get<HorseRaceResult>(`${this.base}events/horserace-results-details${query}`)
      .pipe(map((race) => ({ ...race, groupedArrival: groupHorseRaceArrivalInCaseOfDraw(race.arrival) })));
  }

  /** The dividends of one race, as sent. */
  getHorseRacesDividends<T = unknown>(raceId: number): Observable<T> {
    return this.http.get<T>(`${this.base}events/horseraces-dividends${toQueryString({ raceId })}`);
  }

  /** The races of a day. */
  getHorseRacesOfTheDay(date: DateArgument): Observable<HorseRace[]> {
    return this.http
      .get<HorseRace[]>(`${this.base}events/horse-racing/races-of-the-day${toQueryString({ date })}`)
      .pipe(map((races) => races.map((race) => this.convertAndCache(race as Event) as HorseRace)));
  }

  /** One race by meeting and race number. */
  getHorseRaceDetails(meetingNumber: number, raceNumber: number, date: DateArgument = null): Observable<HorseRace> {
    const path = `events/horse-racing/r${encodeURIComponent(meetingNumber)}/c${encodeURIComponent(raceNumber)}`;
    return this.http
      .get<HorseRace>(`${this.base}${path}${toQueryString({ date })}`)
      .pipe(map((race) => this.convertIfPresent(race as Event) as HorseRace));
  }

  /** The next quinte race. */
  getNextQuinte(
    withEventBetTypes = false,
    date: DateArgument = null,
    withAlrEbt: boolean | null = false,
    days = 1,
    priority: number | boolean | null = null,
  ): Observable<HorseRace> {
    const query = toQueryString({ withEventBetTypes, withAlrEbt, date, days, priority });
    return this.http
      .get<HorseRace>(`${this.base}events/horse-racing/next-quinte${query}`)
      .pipe(map((race) => this.convertIfPresent(race as Event) as HorseRace));
  }

  /** Details of a runner, its names lower-cased. */
  getHorseRaceRunnerInformations(runnerId: number): Observable<HorseRaceRunnerInformations> {
    return this.http
      .get<HorseRaceRunnerInformations>(`${this.base}events/horse-racing/runner/${encodeURIComponent(runnerId)}`)
      .pipe(map(withLowerCasedNames));
  }

  /** Address of the race stream, kept for the customer who asked for it. */
  @Cacheable({ perCustomer: true })
  getStreamingUrl<T = unknown>(): Observable<T> {
    return this.http.get<T>(`${this.base}events/horse-racing/streaming-url`);
  }

  /** Odds of one designation (runner numbers joined by "-"). */
  @Cacheable()
  getOddsForDesignation<T = unknown>(eventId: number, eventBetTypeId: number, designation: string): Observable<T> {
    const path = [eventId, eventBetTypeId, designation].map((segment) => encodeURIComponent(segment)).join('/');
    return this.http.get<T>(`${this.base}events/odds/race/${path}`);
  }

  /** Odds of several designations. */
  getOddsForDesignations(eventId: number, eventBetTypeId: number, designations: string[]): Observable<DesignationOdds[]> {
    const path = `${encodeURIComponent(eventId)}/${encodeURIComponent(eventBetTypeId)}`;
    return this.http
      .post<{ combination: string; fixedOdds: number }[]>(`${this.base}events/odds/race/${path}/combinations`, designations)
      .pipe(
        map((entries) =>
          entries.map((entry) => ({ baseList: entry.combination.split('-'), fixedOdds: entry.fixedOdds })),
        ),
      );
  }

  /** The odds boosts; `cachePartition` (the caller's language) only partitions the cache. */
  @Cacheable({ ttl: 900 })
  getOddsBoosts(_cachePartition?: string): Observable<OddsBoost[]> {
    return this.http.get<OddsBoost[]>(`${this.base}events/odds-boosts?${this.language}`);
  }

  /** The first odds boost with that id, or nothing. */
  getOddsBoost(id: number, cachePartition?: string): Observable<OddsBoost | undefined> {
    return this.getOddsBoosts(cachePartition).pipe(map((boosts) => boosts.find((boost) => boost.id === id)));
  }

  /** The manual odds boosts; the first non-empty list is kept for the whole run with its live updates. */
  getManualOddsBoosts(): Observable<ManualOddsBoost[]> {
    return this.manualOddsBoostCache.length ? of(this.manualOddsBoostCache) : this.fetchManualOddsBoosts();
  }

  /** Writes a live change into the kept manual odds boost; absent, zero or empty values are left alone. */
  updateManualOddsBoostInCache(
    id: number,
    baseAmount?: number,
    minimumAmountIncrement?: number,
    maximumAmount?: number,
    fixedOdds?: number,
    expirationDate?: string,
  ): void {
    const index = this.manualOddsBoostCache.findIndex((boost) => boost.id === id);
    if (index < 0) return;
    const values: Partial<ManualOddsBoost> = {};
    if (baseAmount) values.baseAmount = baseAmount;
    if (minimumAmountIncrement) values.minimumAmountIncrement = minimumAmountIncrement;
    if (maximumAmount) values.maximumAmount = maximumAmount;
    if (fixedOdds) values.fixedOdds = fixedOdds;
    if (expirationDate) values.expirationDate = expirationDate;
    // A new list with a new boost: the lists and boosts already handed out stay as they were.
    this.manualOddsBoostCache = this.manualOddsBoostCache.map((boost, at) => (at === index ? { ...boost, ...values } : boost));
  }

  /** Whether an event has markets: a market list holding at least one market once null entries are left out. */
  eventHasEventBetTypes(event: Event): boolean {
    return event.eventBetTypes?.some((market) => market !== null) ?? false;
  }

  /** The first answer that holds boosts becomes the kept list; one request per language. */
  @Cacheable()
  private fetchManualOddsBoosts(): Observable<ManualOddsBoost[]> {
    return this.http.get<{ result: ManualOddsBoost[] }>(`${this.base}events/manual-odds-boosts?${this.language}`).pipe(
      map((answer) => {
        const boosts = answer?.result ?? [];
        if (boosts.length) this.manualOddsBoostCache = boosts;
        return boosts;
      }),
    );
  }

  /** A page of the kept events of an events answer asked for with `length` + 1 items. */
  private keptPage(
    answer: Observable<Event[]>,
    length: number | null,
    mode: FetchEventBetTypesMode,
    checkEvery: boolean,
  ): Observable<PagedResult<Event>> {
    return answer.pipe(map((events) => cutPage(events, length, (kept) => this.keep(kept, mode, checkEvery))));
  }

  private keep(events: Event[], mode: FetchEventBetTypesMode, checkEvery: boolean): Event[] {
    const kept: Event[] = [];
    for (const event of events) {
      const checked = checkEvery || mode !== FetchEventBetTypesMode.None;
      const hasMarkets = checked && this.eventHasEventBetTypes(event);
      if (hasMarkets || mode === FetchEventBetTypesMode.None) {
        kept.push(this.convertAndCache(checked ? withoutNullMarkets(event) : event));
      }
    }
    return kept;
  }

  private convertIfPresent(event: Event): Event {
    return event ? this.convertAndCache(event) : event;
  }

  /** The event with `expectedStart` as a date, a new record; its head (without markets) goes to the cache. */
  private convertAndCache(event: Event): Event {
    const converted = withDateStart(event);
    const head: Event = { ...converted };
    delete head.eventBetTypes;
    this.keepHead(head);
    return converted;
  }

  /** Puts a head last in the cache's reading order and lets the least recently read go past the limit. */
  private keepHead(head: Event): void {
    this.eventsCache.delete(head.id);
    this.eventsCache.set(head.id, head);
    while (this.eventsCache.size > EVENTS_CACHE_LIMIT) {
      const oldest = this.eventsCache.keys().next().value as number;
      this.eventsCache.delete(oldest);
    }
  }
}

/**
 * Emits once when a list of boosts arrives with entries, and nothing otherwise (an empty list, a
 * failed request): what the menus and the home wait for before they offer the boosts' links or tab.
 */
export function boostsOffered(boosts$: Observable<unknown[] | null | undefined>): Observable<void> {
  return boosts$.pipe(
    filter((boosts) => !!boosts?.length),
    take(1),
    map(() => undefined),
    catchError(() => EMPTY),
  );
}
