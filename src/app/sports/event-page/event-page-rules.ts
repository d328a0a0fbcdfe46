import { BetTypeGroup, EventStateType, RESULT_BET_TYPES, hasFlag, resultOddsText } from '../../core';
import type { ResultOddsText } from '../../core';
import type { EventBetType, ManualOddsBoost } from '../../catalogue';
import type { EventBetTypeGroupedByBetType, EventManualOddsBoost } from './event-bet-type-grouped-by-bet-type';

/** Largest height in pixels that one selection list counts for in the sticky-header test. */
export const COLLAPSE_THRESHOLD = 180;
/** Bet types whose markets are grouped by context, each context a group of its own. */
export const CONTEXT_BET_TYPE_IDS: readonly number[] = [10110, 10088];
/** Place (from 0) of the "Custom" chip when at least three other chips stand before it. */
export const CUSTOM_CHIP_PLACE = 3;
/** Bet type ids above this are live bet types. */
export const LIVE_BET_TYPE_THRESHOLD = 20000;

const READABLE_LINK = /^.*-m(\d+)$/;
const STATES_WITHOUT_LIVE: readonly EventStateType[] = [
  EventStateType.Undisputed,
  EventStateType.Unknown,
  EventStateType.Finished,
  EventStateType.Settled,
  EventStateType.AboutToStart,
];
const STATES_WITH_NO_BETS_NOTICE: readonly EventStateType[] = [
  EventStateType.Undisputed,
  EventStateType.Unknown,
  EventStateType.AboutToStart,
  EventStateType.Started,
];

/**
 * The event id of the route parameter: the digits after the last "-m" of a readable link
 * ("<home>-<away>-m12345"), else the parameter read as a number; NaN when it is neither.
 */
export function extractEventId(param: string | null | undefined): number {
  if (param === null || param === undefined || param === '') return NaN;
  const match = READABLE_LINK.exec(param);
  return match ? Number(match[1]) : Number(param);
}

/** True when the id can name an event: a positive whole number. */
export function isEventId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

/** True while the event is being played (a state outside the pre-start and ended ones). */
export function isLiveState(state: EventStateType | null | undefined): boolean {
  return !!state && !STATES_WITHOUT_LIVE.includes(state);
}

/** True when an event without shown markets gets the no-bets notice. */
export function showsNoBetsNotice(state: EventStateType | null | undefined): boolean {
  return !!state && STATES_WITH_NO_BETS_NOTICE.includes(state);
}

/** The chip name of a market's flags: the one `BetTypeGroup` member of that value, else nothing. */
export function chipName(flags: number | null | undefined): string | undefined {
  if (!flags) return undefined;
  const name = (BetTypeGroup as unknown as Record<number, string | undefined>)[flags];
  return typeof name === 'string' ? name : undefined;
}

/** The chip's `BetTypeGroup` value, 0 for an unknown name. */
export function chipValue(name: string): number {
  const value = (BetTypeGroup as unknown as Record<string, number | undefined>)[name];
  return typeof value === 'number' ? value : 0;
}

/** The page's own copy of a market: the fields it shows, selections copied one by one. */
export function copyMarket(market: EventBetType): EventBetType {
  return {
    id: market.id,
    name: market.name,
    active: market.active,
    bettingAllowed: market.bettingAllowed,
    canBeSimulated: market.canBeSimulated,
    betTypeId: market.betTypeId,
    baseAmount: market.baseAmount,
    minimumAmountIncrement: market.minimumAmountIncrement,
    maximumAmount: market.maximumAmount,
    eventBetTypeItems: (market.eventBetTypeItems ?? []).map((item) => ({ ...item })),
    displayPriority: market.displayPriority,
    isAsian: market.isAsian,
    betTypeGroup: market.betTypeGroup,
    hasExplanations: market.hasExplanations,
    isCollapsed: market.isCollapsed,
    isManual: market.isManual,
  };
}

/** What decides the cash-out and simulation icons of a new group. */
export interface GroupIconSettings {
  /** The operator feature "Cashout" is on. */
  cashout: boolean;
  /** Bet types that can be cashed out for the event's entry point. */
  cashoutBetTypeIds: readonly number[];
  /** `bettingConfiguration.allowSimulatedMode`. */
  simulation: boolean;
}

/** A new group built from its first market (already the page's copy). */
export function buildGroup(market: EventBetType, context: string | undefined, settings: GroupIconSettings): EventBetTypeGroupedByBetType {
  return {
    betTypeId: market.betTypeId,
    betTypeContext: context,
    displayPriority: market.displayPriority,
    groupName: market.name,
    eventBetTypes: [market],
    betTypeGroup: market.betTypeGroup,
    hasExplanations: market.hasExplanations,
    isManual: market.isManual,
    canBeCashedout:
      market.active &&
      market.bettingAllowed &&
      settings.cashout &&
      settings.cashoutBetTypeIds.includes(market.betTypeId) &&
      !market.isManual,
    canBeSimulated: settings.simulation && !!market.canBeSimulated,
  };
}

/** The groups and chips of an event's markets, taken in the order the back end sends them. */
export function groupMarkets(
  markets: readonly (EventBetType | null | undefined)[],
  settings: GroupIconSettings,
): { groups: EventBetTypeGroupedByBetType[]; filters: string[] } {
  const groups: EventBetTypeGroupedByBetType[] = [];
  const filters: string[] = [];
  for (const market of markets) {
    if (!market?.eventBetTypeItems?.length) continue;
    const copy = copyMarket(market);
    const context = market.betTypeContext;
    const byContext = CONTEXT_BET_TYPE_IDS.includes(market.betTypeId);
    const joined = market.isManual
      ? undefined
      : groups.find((group) => group.betTypeId === market.betTypeId && (!byContext || group.betTypeContext === context));
    if (joined) joined.eventBetTypes.push(copy);
    else groups.push(buildGroup(copy, context, settings));
    addChip(filters, market.betTypeGroup);
  }
  return { groups, filters: placeCustomChip(filters) };
}

/** Appends the chip of the flags when it names one member not yet among the chips. */
export function addChip(filters: string[], flags: number | null | undefined): boolean {
  const name = chipName(flags);
  if (!name || filters.includes(name)) return false;
  filters.push(name);
  return true;
}

/** The chips with "Custom" moved to the fourth place when three others remain, else to the end. */
export function placeCustomChip(filters: readonly string[]): string[] {
  const custom = BetTypeGroup[BetTypeGroup.Custom];
  if (!filters.includes(custom)) return [...filters];
  const others = filters.filter((name) => name !== custom);
  const place = others.length >= CUSTOM_CHIP_PLACE ? CUSTOM_CHIP_PLACE : others.length;
  others.splice(place, 0, custom);
  return others;
}

/** The groups shown under the active chip: all for 0, else those with its bit set. */
export function filterGroups<G extends { betTypeGroup?: number }>(groups: readonly G[], activeFilter: number): G[] {
  return activeFilter ? groups.filter((group) => hasFlag(group.betTypeGroup, activeFilter)) : [...groups];
}

/** True when the group's title carries its context: a context bet type with a non-empty context. */
export function isBetTypeWithValidContext(group: Pick<EventBetTypeGroupedByBetType, 'betTypeId' | 'betTypeContext'>): boolean {
  return CONTEXT_BET_TYPE_IDS.includes(group.betTypeId) && typeof group.betTypeContext === 'string' && group.betTypeContext !== '';
}

/** The groups with a new group put before the first one of a greater display priority. */
export function insertByPriority(
  groups: readonly EventBetTypeGroupedByBetType[],
  group: EventBetTypeGroupedByBetType,
): EventBetTypeGroupedByBetType[] {
  const priority = group.displayPriority ?? 0;
  const at = groups.findIndex((candidate) => (candidate.displayPriority ?? 0) > priority);
  const next = [...groups];
  next.splice(at < 0 ? next.length : at, 0, group);
  return next;
}

/** Sum of the selection lists' heights, each capped; lists without a height are skipped; none keeps `previous`. */
export function cappedHeightsSum(heights: readonly (number | null | undefined)[], previous: number): number {
  if (!heights.length) return previous;
  return heights.reduce<number>((sum, height) => (height ? sum + Math.min(height, COLLAPSE_THRESHOLD) : sum), 0);
}

/** What the sticky header's rule reads. */
export interface StickyInput {
  /** The breakpoint (`Media`: xs 0, sm 1, md 2, lg 3, xl 4). */
  media: number;
  /** Vertical scroll offset of the window. */
  scrollY: number;
  countMessages: number;
  eventBetGroupsHeight: number;
  /** Current height of the score block. */
  scoreWidgetHeight: number;
  /** Height of the score block measured when the header first pinned. */
  scoreWidgetInitalHeight: number;
  blockEventHeight: number;
  /** The event is being played. */
  live: boolean;
  /** Bottom edge of the page's element, from the top of the window. */
  pageBottom: number;
  innerHeight: number;
}

/** The sticky header's outcome; `blockEventMobileHeight` absent keeps the previous value. */
export interface StickyState {
  header: boolean;
  filters: boolean;
  blockEventMobileHeight?: number;
}

/** Whether the header and the chip bar are pinned, and where the chip bar sits. */
export function stickyState(input: StickyInput): StickyState {
  const m = 40 * input.countMessages;
  const y = input.scrollY;
  if (input.media >= 3) {
    const header = y >= 150 + m + 30;
    return { header, filters: header && input.scoreWidgetHeight + 150 + m <= y, blockEventMobileHeight: input.blockEventHeight - 1 };
  }
  if (input.media === 2) {
    const header = input.eventBetGroupsHeight > 200 && y >= 70 + m;
    return { header, filters: header && input.scoreWidgetInitalHeight + m <= y, blockEventMobileHeight: input.blockEventHeight + 70 };
  }
  // A short page would pin its header over nothing: the page's end is well above the window's.
  if (input.pageBottom + 200 < input.innerHeight) return { header: false, filters: false };
  const header = input.eventBetGroupsHeight > 200 && y >= 55 + m;
  const c = input.live ? 0 : m;
  return { header, filters: header && input.scoreWidgetInitalHeight + c <= y, blockEventMobileHeight: input.blockEventHeight + 55 };
}

/** Odds as the shortest decimal text, when the selection exists, is active and takes bets. */
/** The result odds of the page-view event: the three-way market first, else the two-way one. */
export function pageViewOdds(markets: readonly (EventBetType | null | undefined)[]): ResultOddsText {
  const list = markets.filter((market): market is EventBetType => !!market);
  const withSelections = (betTypeIds: readonly number[]) => {
    const market = list.find((candidate) => betTypeIds.includes(candidate.betTypeId));
    return market?.eventBetTypeItems?.length ? market : undefined;
  };
  const market = withSelections(RESULT_BET_TYPES.threeWay) ?? withSelections(RESULT_BET_TYPES.twoWay);
  return (market && resultOddsText(market)) ?? { home: '', draw: '', away: '' };
}

/** Names per language from a `localizedName` text; absent or unreadable gives no names. */
export function parseLocalizedNames(text: string | null | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const names: Record<string, string> = {};
    for (const [language, name] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof name === 'string') names[language] = name;
    }
    return names;
  } catch {
    return {};
  }
}

/** The event's boosts as the page keeps them, availability as the back end says. */
export function eventManualOddsBoosts(boosts: readonly ManualOddsBoost[], eventId: number): EventManualOddsBoost[] {
  return boosts
    .filter((boost) => boost.eventId === eventId)
    .map((boost) => ({ ...boost, names: parseLocalizedNames(boost.localizedName), selected: false, active: boost.active !== false }));
}

/** The boost's name in the language, else its plain name. */
export function boostName(boost: EventManualOddsBoost, language: string | undefined): string {
  const localized = language ? boost.names[language] : undefined;
  return localized ? localized : boost.name;
}
