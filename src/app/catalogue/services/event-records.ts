/** The records the events reads answer with, and the pure helpers that shape them. */
import type {
  Event,
  HorseRaceArrivalGroup,
  HorseRaceArrivalPair,
  HorseRaceRunnerInformations,
  PagedResult,
} from '../models';

/** A list of events under one entry point, as the "top" reads answer. */
export interface EventsGroup {
  events: Event[];
  [key: string]: unknown;
}

/** A race result with its arrival grouped by position. */
export interface HorseRaceResult {
  arrival?: HorseRaceArrivalPair[] | null;
  groupedArrival?: HorseRaceArrivalGroup[];
  [key: string]: unknown;
}

/** The results of one meeting. */
export interface MeetingResults {
  meetingName: string;
  meetingNumber: number;
  horseRaces: HorseRaceResult[];
}

/** A date argument of a read: a date, or its ISO text. */
export type DateArgument = Date | string | null | undefined;

/** The runner fields that come in capitals and are shown lower-cased. */
const RUNNER_TEXT_FIELDS = [
  'stable',
  'coach',
  'horseBreed',
  'horseCoat',
  'horseFather',
  'horseMaternalGrandFather',
  'horseMother',
  'owner',
  'raiser',
] as const;


/** Groups arrival pairs by position; a dead heat gives one group with several runners. */
export function groupHorseRaceArrivalInCaseOfDraw<T>(
  arrival: HorseRaceArrivalPair<T>[] | null | undefined,
): HorseRaceArrivalGroup<T>[] | undefined {
  if (!arrival) return undefined;
  const groups: HorseRaceArrivalGroup<T>[] = [];
  for (const pair of arrival) {
    const group = groups.find((candidate) => candidate.position === pair.item1);
    if (group) group.runners.push(pair.item2);
    else groups.push({ position: pair.item1, runners: [pair.item2] });
  }
  return groups;
}


/** The runner's details with its names lower-cased, a new record. */
export function withLowerCasedNames(informations: HorseRaceRunnerInformations): HorseRaceRunnerInformations {
  if (!informations) return informations;
  const lowered: HorseRaceRunnerInformations = { ...informations };
  for (const field of RUNNER_TEXT_FIELDS) {
    const value = lowered[field];
    if (typeof value === 'string') lowered[field] = value.toLowerCase();
  }
  return lowered;
}

/** The index of a page's first item; 0 when the read is not paged. */
export function pageOffset(page: number | null, length: number | null): number {
  return length === null || page === null ? 0 : page * length;
}

/** How many items to ask for: one more than the page, to learn whether a further page exists. */
export function requestedLength(length: number | null): number | undefined {
  return length === null ? undefined : length + 1;
}

/** The window of a page request: where it starts and how many items it asks for (one more than the page). */
export function pageWindow(page: number | null, length: number | null): { offset: number; length: number | undefined } {
  return { offset: pageOffset(page, length), length: requestedLength(length) };
}

/**
 * Cuts an answer asked with one item more than the page: a further page exists exactly when
 * that extra item came, whatever the keep rule drops from the page itself.
 */
export function cutPage<T>(answer: T[], length: number | null, keep: (items: T[]) => T[]): PagedResult<T> {
  if (length === null) return { result: keep(answer), hasMore: false };
  return { result: keep(answer.slice(0, length)), hasMore: answer.length > length };
}

/** The event with `expectedStart` as a date: a new record when it came as a text. */
export function withDateStart(event: Event): Event {
  return typeof event.expectedStart === 'string' ? { ...event, expectedStart: new Date(event.expectedStart) } : event;
}

/** The event with the null entries of its market list left out; the event itself when it has none. */
export function withoutNullMarkets(event: Event): Event {
  const markets = event.eventBetTypes;
  return markets?.includes(null) ? { ...event, eventBetTypes: markets.filter((market) => market !== null) } : event;
}
