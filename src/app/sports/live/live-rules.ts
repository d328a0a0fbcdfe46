import { EventStateDetailsType } from '../../core';
import type { EntryPointCategory, Event, EventScore } from '../../catalogue';

/** Longest wait for a live list's read, in milliseconds. */
export const LIVE_LIST_READ_LIMIT_MS = 10_000;

/** How a live row tells sports apart: what it shows before the team names. */
export type LiveSportGroup = 'clock' | 'period' | 'other';

/** Sports played against a clock: soccer, basketball, rugby, American football, futsal, handball, ice hockey, e-soccer. */
export const CLOCK_SPORT_IDS: readonly number[] = Object.freeze([101, 102, 104, 105, 109, 110, 111, 1003]);
/** Sports played in periods without a clock: tennis, badminton, baseball, darts, snooker, table tennis, volleyball. */
export const PERIOD_SPORT_IDS: readonly number[] = Object.freeze([103, 106, 107, 108, 112, 113, 114]);
/** Sports whose row shows the total score only (soccer, futsal, handball); the others show each period. */
export const TOTAL_SCORE_ONLY_SPORT_IDS: readonly number[] = Object.freeze([101, 109, 110]);

/** The group of a sport by its entry point id. */
export function liveSportGroup(entryPointId: number | null | undefined): LiveSportGroup {
  if (entryPointId === null || entryPointId === undefined) return 'other';
  if (CLOCK_SPORT_IDS.includes(entryPointId)) return 'clock';
  if (PERIOD_SPORT_IDS.includes(entryPointId)) return 'period';
  return 'other';
}

/** The translation key of a period label: the sport's own, and with `fallback` the general one after it. */
export function periodLabelKey(entryPointId: number, stateDetails: EventStateDetailsType, fallback: boolean): string {
  const own = `EVENT.PERIOD.${entryPointId}.${stateDetails}`;
  return fallback ? `${own}|EVENT.PERIOD.${stateDetails}` : own;
}

/** Which side leads by the numbers of two score texts: none when equal or unreadable. */
export function leader(home: string | null | undefined, away: string | null | undefined): 'home' | 'away' | null {
  const homeValue = Number(home);
  const awayValue = Number(away);
  if (home === null || home === undefined || away === null || away === undefined || home === '' || away === '') return null;
  if (!Number.isFinite(homeValue) || !Number.isFinite(awayValue) || homeValue === awayValue) return null;
  return homeValue > awayValue ? 'home' : 'away';
}

/** One column of a live row's score block. */
export interface ScoreColumn {
  /** Position in the block, for tracking. */
  id: number;
  home: string;
  away: string;
  /** The column of the match totals. */
  total: boolean;
  leader: 'home' | 'away' | null;
}

/** The columns of a live row's score block: the totals alone, or each period then the totals. */
export function scoreColumns(event: Pick<Event, 'entryPointId' | 'homeTeamScore' | 'awayTeamScore' | 'scores'>): ScoreColumn[] {
  const totals = { home: event.homeTeamScore ?? '0', away: event.awayTeamScore ?? '0' };
  const periods: EventScore[] = TOTAL_SCORE_ONLY_SPORT_IDS.includes(event.entryPointId) ? [] : (event.scores ?? []);
  const columns: ScoreColumn[] = periods.map((score, index) => ({
    id: index,
    home: score.homeTeamScore,
    away: score.awayTeamScore,
    total: false,
    leader: leader(score.homeTeamScore, score.awayTeamScore),
  }));
  columns.push({ id: columns.length, ...totals, total: true, leader: leader(totals.home, totals.away) });
  return columns;
}

/** The live events of one competition. */
export interface LiveEventGroup {
  /** Names of the competition's categories, innermost first. */
  categories: string[];
  /** Text key of the competition. */
  categoryPath: string;
  /** The sport. */
  entryPointId: number;
  events: Event[];
}

/** One sport tab of the live screen. */
export interface LiveEntryPointTab {
  category: EntryPointCategory;
  /** Number of its live events (at least 1). */
  liveCount: number;
}

/** Groups live events by `categoryPath`: groups in the order of their first event, events in answer order. */
export function groupLiveEvents(events: readonly Event[]): LiveEventGroup[] {
  const groups: LiveEventGroup[] = [];
  const byPath = new Map<string, LiveEventGroup>();
  for (const event of events) {
    const path = event.categoryPath ?? '';
    let group = byPath.get(path);
    if (!group) {
      group = { categories: event.categories ?? [], categoryPath: path, entryPointId: event.entryPointId, events: [] };
      byPath.set(path, group);
      groups.push(group);
    }
    group.events.push(event);
  }
  return groups;
}

/** The sport tabs: each entry point with live events, in the entry points' order, with its count. */
export function liveTabs(entryPoints: readonly EntryPointCategory[], events: readonly Event[]): LiveEntryPointTab[] {
  const counts = new Map<number, number>();
  for (const event of events) counts.set(event.entryPointId, (counts.get(event.entryPointId) ?? 0) + 1);
  return entryPoints
    .filter((category) => (counts.get(category.id) ?? 0) > 0)
    .map((category) => ({ category, liveCount: counts.get(category.id)! }));
}
