import { EventStateDetailsType, EventStateType, Scope } from '../../../core';
import { PAUSE_STATES } from '../..';
import type { Event, EventIncident, EventScore } from '../..';

/** The four summary layouts. */
export type SummaryLayout = 'one-score' | 'racket' | 'darts' | 'default';

/** Entry points of the virtual soccer leagues. */
export const VIRTUAL_SOCCER_ENTRY_POINTS: readonly number[] = [8019, 8020, 8021, 8027, 8028, 8029];

const LAYOUTS: ReadonlyMap<number, SummaryLayout> = new Map<number, SummaryLayout>([
  [101, 'one-score'],
  [103, 'racket'],
  [104, 'one-score'],
  [106, 'racket'],
  [108, 'darts'],
  [109, 'one-score'],
  [110, 'one-score'],
  [113, 'racket'],
  [114, 'racket'],
  [1003, 'one-score'],
  ...VIRTUAL_SOCCER_ENTRY_POINTS.map((id): [number, SummaryLayout] => [id, 'one-score']),
]);

/** The layout of a sport's summary. */
export function summaryLayout(entryPointId: number | undefined): SummaryLayout {
  return (entryPointId !== undefined && LAYOUTS.get(entryPointId)) || 'default';
}

const BACKGROUNDS: ReadonlyMap<number, string> = new Map<number, string>([
  [101, 'soccer-bg.jpg'],
  [102, 'basketball-bg.jpg'],
  [103, 'tennis-bg.jpg'],
  [104, 'rugby-bg.jpg'],
  [105, 'american-football-bg.jpg'],
  [106, 'badminton-bg.jpg'],
  [107, 'baseball-bg.jpg'],
  [108, 'darts-bg.jpg'],
  [109, 'futsal-bg.jpg'],
  [110, 'handball-bg.jpg'],
  [111, 'ice-hockey-bg.jpg'],
  [112, 'snooker-bg.jpg'],
  [113, 'table-tennis-bg.jpg'],
  [114, 'volleyball-bg.jpg'],
  [1000, 'lol-bg.png'],
  [1001, 'cs-bg.png'],
  [1002, 'dota-bg.png'],
  [1003, 'esoccer-bg.jpg'],
  ...VIRTUAL_SOCCER_ENTRY_POINTS.map((id): [number, string] => [id, 'soccer-bg.jpg']),
]);

/** The background style of a sport's summary for customers and kiosks; null for other scopes and unknown sports. */
export function summaryBackground(entryPointId: number | undefined, scope: Scope | null | undefined): string | null {
  if (scope !== Scope.Customer && scope !== Scope.Kiosk) return null;
  const file = entryPointId !== undefined ? BACKGROUNDS.get(entryPointId) : undefined;
  return file ? `url('assets/sports/${file}')` : null;
}

/** The pauses of the default summary's time cell (the fourth pause is not among them). */
export const DEFAULT_PAUSES: readonly EventStateDetailsType[] = PAUSE_STATES.filter((pause) => pause !== EventStateDetailsType.Pause4);

/** Entry points whose default summary has a time cell; the e-sports ones keep it empty. */
export const TIMED_ENTRY_POINTS: readonly number[] = [101, 102, 104, 105, 109, 110, 111, 1000, 1001, 1002, 1003];
/** The e-sports entry points, whose time cell stays empty. */
export const ESPORT_ENTRY_POINTS: readonly number[] = [1000, 1001, 1002];

/** States after which the one-score summary shows the state text. */
export const ENDED_STATES: readonly EventStateType[] = [EventStateType.Finished, EventStateType.Settled, EventStateType.Stopped];

/** The score the one-score summary shows, with the overtime totals. */
export interface OneScore {
  homeTeamScore: number | string | undefined;
  awayTeamScore: number | string | undefined;
  overTimeHomeTeamScore?: number;
  overTimeAwayTeamScore?: number;
}

/**
 * The one-score summary's score: the halves summed when the periods start with "Period1" (the
 * overtime totals beside them), the event's own score for sports without periods. A soccer event
 * whose periods do not start with "Period1" keeps the previous score.
 */
export function oneScore(event: Event, previous: OneScore): OneScore {
  const scores = event.scores ?? [];
  const first = scores[0];
  if ((first && first.type === 'Period1') || event.entryPointId === 101) {
    if (!first || first.type !== 'Period1') return previous;
    let home = toNumber(first.homeTeamScore);
    let away = toNumber(first.awayTeamScore);
    if (scores[1]?.type === 'Period2') {
      home += toNumber(scores[1].homeTeamScore);
      away += toNumber(scores[1].awayTeamScore);
    }
    const result: OneScore = { homeTeamScore: home, awayTeamScore: away };
    if (scores[2]?.type === 'PeriodOvertime') {
      result.overTimeHomeTeamScore = toNumber(scores[2].homeTeamScore) + home;
      result.overTimeAwayTeamScore = toNumber(scores[2].awayTeamScore) + away;
    }
    return result;
  }
  return { homeTeamScore: event.homeTeamScore, awayTeamScore: event.awayTeamScore };
}

/** True when `a` is a number greater than the number `b`; a text that is no number is never greater. */
export function isGreater(a: string | number | undefined | null, b: string | number | undefined | null): boolean {
  const x = numberOf(a);
  const y = numberOf(b);
  return x !== null && y !== null && x > y;
}

/** True when `a` is a number greater than or equal to the number `b`. */
export function isGreaterOrEqual(a: string | number | undefined | null, b: string | number | undefined | null): boolean {
  const x = numberOf(a);
  const y = numberOf(b);
  return x !== null && y !== null && x >= y;
}

/** True when a score text is present and not empty. */
export function hasScore(value: string | undefined | null): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The score records, an absent list counting as empty. */
export function scoresOf(event: Event | undefined): EventScore[] {
  return event?.scores ?? [];
}

/** An incident of the merged history list. */
export interface HistoryEntry extends EventIncident {
  /** Goal or card, and its place in its own list: the rows' tracking id. */
  id: string;
}

/**
 * Goals then cards, minutes without their seconds, sorted by the minute (stable, so at the same
 * minute goals come before cards and each list keeps its order).
 */
export function mergeIncidents(goals: EventIncident[] | null | undefined, cards: EventIncident[] | null | undefined): HistoryEntry[] {
  const entries: HistoryEntry[] = [
    ...(goals ?? []).map((goal, index) => ({ ...goal, id: `goal-${index}` })),
    ...(cards ?? []).map((card, index) => ({ ...card, id: `card-${index}` })),
  ].map((entry) => {
    const time = entry.timeDetails ?? '';
    const colon = time.indexOf(':');
    return colon >= 0 ? { ...entry, timeDetails: time.slice(0, colon) } : entry;
  });
  return entries
    .map((entry, index) => ({ entry, index, minute: leadingMinute(entry.timeDetails) }))
    .sort((a, b) => a.minute - b.minute || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The picture of an incident, or null for an unknown type. */
export function incidentIcon(type: string | undefined): string | null {
  switch (type) {
    case undefined:
    case null:
    case '':
    case 'Default':
      return 'assets/history/goal.svg';
    case 'Yellow':
      return 'assets/history/yellow-card.svg';
    case 'Red':
      return 'assets/history/red-card.svg';
    case 'YellowRed':
      return 'assets/history/yellow-red-card.svg';
    default:
      return null;
  }
}

/** The minute at the start of a time text; entries without one go last. */
function leadingMinute(time: string | undefined): number {
  const match = /^\s*(\d+)/.exec(time ?? '');
  return match ? parseInt(match[1], 10) : Number.MAX_SAFE_INTEGER;
}

function numberOf(value: string | number | undefined | null): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function toNumber(value: string | undefined): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
