import type { EventBetType, EventChange, ManualOddsChange, OddsBoost, OddsChange } from '../../catalogue';
import { applyOddsChangeToOddsBoost } from '../../catalogue';
import { EventStateType } from '../../core';
import type { BetLine } from './bet-line';

/** Lines after a live change: a new list where a line changed (each changed line a new object), else the same list. */
export interface BetLinesLiveChange {
  lines: BetLine[];
  /** Some line changed. */
  changed: boolean;
  /** Some line took new odds as its own (not only as an offer). */
  oddsTaken: boolean;
}

/** Event states in which a pre-event line may still be placed. */
const PRE_EVENT_BETTABLE = [EventStateType.AboutToStart, EventStateType.Undisputed, EventStateType.Delayed];

const legs = (boost: OddsBoost | undefined) => boost?.details ?? [];

/** True when a change given as `value` differs from what the line holds. */
const differs = (line: BetLine, changes: Partial<BetLine>): boolean =>
  (Object.keys(changes) as (keyof BetLine)[]).some((key) => line[key] !== changes[key]);

/** The line with `changes`, or the line itself when they change nothing. */
const withChanges = (line: BetLine, changes: Partial<BetLine>): BetLine => (differs(line, changes) ? { ...line, ...changes } : line);

/**
 * New odds as the line's own when they are taken at once, else as an offer; a price back at the
 * line's own odds is no offer.
 */
function priced(line: BetLine, odds: number, acceptOddChange: boolean): Partial<BetLine> {
  if (acceptOddChange) return { odds };
  if (odds !== line.odds) return { newOdds: odds };
  return line.newOdds === undefined || line.newOdds === null ? {} : { newOdds: null };
}

function collect(lines: BetLine[], update: (line: BetLine) => BetLine, tookOdds: (before: BetLine, after: BetLine) => boolean): BetLinesLiveChange {
  let next: BetLine[] | null = null;
  let oddsTaken = false;
  lines.forEach((line, i) => {
    const updated = update(line);
    if (updated === line) return;
    next ??= lines.slice();
    next[i] = updated;
    if (tookOdds(line, updated)) oddsTaken = true;
  });
  return next ? { lines: next, changed: true, oddsTaken } : { lines, changed: false, oddsTaken: false };
}

const oddsMoved = (before: BetLine, after: BetLine) => before.odds !== after.odds;

/**
 * Applies a pushed odds change to the lines on its market and to the odds-boost lines with a leg on
 * it (completion lines keep what they hold). A boost line gets a copy of its boost brought up to date.
 */
export function applyOddsChangeToBetLines(lines: BetLine[], change: OddsChange, acceptOddChange: boolean): BetLinesLiveChange {
  return collect(
    lines,
    (line) => {
      if (line.isBetCompletion) return line;
      if (line.oddsBoost && legs(line.oddsBoost).some((leg) => leg.eventBetType?.id === change.eventBetTypeId)) {
        const boost: OddsBoost = { ...line.oddsBoost };
        const boostChanged = applyOddsChangeToOddsBoost(boost, change);
        // The boost record may be shared with a screen that applied the change to it already: the line
        // then still has to take the boost's new values, although the copy reports no change.
        const active = boost.active ?? line.active;
        const changes: Partial<BetLine> = { active, bettingAllowed: active, ...priced(line, boost.fixedOdds, acceptOddChange) };
        if (!boostChanged && !differs(line, changes)) return line;
        return { ...line, ...changes, oddsBoost: boost };
      }
      if (line.eventBetTypeId === undefined || line.eventBetTypeId !== change.eventBetTypeId) return line;
      const changes: Partial<BetLine> = {};
      if (change.active !== null && change.active !== undefined) changes.active = change.active;
      let bettingAllowed = line.bettingAllowed;
      if (change.bettingAllowed !== null && change.bettingAllowed !== undefined) bettingAllowed = change.bettingAllowed;
      const item = change.items?.find((candidate) => candidate.eventBetTypeItemId === line.eventBetTypeItemId);
      if (item) {
        Object.assign(changes, priced(line, item.odds, acceptOddChange));
        if (item.bettingAllowed !== null && item.bettingAllowed !== undefined) bettingAllowed = !!bettingAllowed && item.bettingAllowed;
      }
      if (bettingAllowed !== line.bettingAllowed) changes.bettingAllowed = bettingAllowed;
      return withChanges(line, changes);
    },
    oddsMoved,
  );
}

/**
 * Applies a pushed event change to the lines of the event and to the odds-boost lines with a leg on
 * it: the event's state and whether it still allows the line, and a bet stop.
 */
export function applyEventChangeToBetLines(lines: BetLine[], change: EventChange): BetLinesLiveChange {
  const { state, betStop } = change.changes ?? {};
  return collect(
    lines,
    (line) => {
      if (line.isBetCompletion) return line;
      const concerned = line.eventId === change.eventId || legs(line.oddsBoost).some((leg) => leg.event?.id === change.eventId);
      if (!concerned) return line;
      const changes: Partial<BetLine> = {};
      if (state) {
        changes.state = state;
        changes.disabled = line.isLive ? state !== EventStateType.Started : !PRE_EVENT_BETTABLE.includes(state);
      }
      if (typeof betStop === 'boolean') changes.bettingAllowed = !betStop;
      return withChanges(line, changes);
    },
    () => false,
  );
}

/**
 * Applies a pushed change of a manual odds boost to the lines of that boost, completion lines
 * included: limits given as non-zero values, the boost's expiry, and its odds.
 */
export function applyManualOddsChangeToBetLines(lines: BetLine[], change: ManualOddsChange, acceptOddChange: boolean): BetLinesLiveChange {
  const values = change.changes;
  return collect(
    lines,
    (line) => {
      if (line.manualOddsBoostId === undefined || line.manualOddsBoostId !== change.oddsBoostId) return line;
      const changes: Partial<BetLine> = {};
      if (values.baseAmount) changes.baseAmount = values.baseAmount;
      if (values.minimumAmountIncrement) changes.minimumAmountIncrement = values.minimumAmountIncrement;
      if (values.maximumAmount) changes.maximumAmount = values.maximumAmount;
      if (values.newOdds) Object.assign(changes, priced(line, values.newOdds, acceptOddChange));
      const boost = line.manualOddsBoost;
      if (boost && values.expirationDate && boost.expirationDate !== values.expirationDate) {
        changes.manualOddsBoost = { ...boost, expirationDate: values.expirationDate };
      }
      return withChanges(line, changes);
    },
    oddsMoved,
  );
}

/** A market as read from the events back end, as the odds change that brings a line up to it. */
export function marketAsOddsChange(eventId: number, market: EventBetType): OddsChange {
  return {
    eventId,
    eventBetTypeId: market.id,
    active: market.active,
    bettingAllowed: market.bettingAllowed,
    items: (market.eventBetTypeItems ?? []).map((item) => ({
      eventBetTypeItemId: item.id,
      odds: item.odds,
      bettingAllowed: item.bettingAllowed,
    })),
  };
}
