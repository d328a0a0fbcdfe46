/*
 * Keeps a combined price in step with its legs in two passes: the first updates the legs and notes
 * what kind of difference was found, the second derives the totals from the updated legs. Odds and
 * open state are tracked apart, so a pure price change does not touch `active`, and a pure state
 * change does not touch the odds.
 */
import type { OddsBoost, OddsBoostDetail } from '../models';
import type { OddsChange } from './live-changes';

/**
 * Carries an odds change into an odds boost: the legs on the change's market get new market and
 * selection objects where something differs (other legs keep their identity), then the boost's
 * odds and `active` are recomputed in place. Returns true when anything changed.
 */
export function applyOddsChangeToOddsBoost(boost: OddsBoost, change: OddsChange): boolean {
  let oddsChanged = false;
  let stateChanged = false;
  let details: OddsBoostDetail[] | undefined;
  const legs = boost.details;
  for (let i = 0; i < legs.length; i++) {
    const leg = legs[i];
    let market = leg.eventBetType;
    if (market.id !== change.eventBetTypeId) continue;
    let selection = leg.eventBetTypeItem;
    const item = change.items?.find((candidate) => candidate.eventBetTypeItemId === selection.id);
    if (item) {
      if (item.odds !== selection.odds) {
        selection = { ...selection, odds: item.odds };
        oddsChanged = true;
      }
      if (item.bettingAllowed !== selection.bettingAllowed) {
        selection = { ...selection, bettingAllowed: item.bettingAllowed };
        stateChanged = true;
      }
    }
    // Null and undefined mean no news; a plain truthiness test would lose a false, which closes
    // the market.
    if (change.active !== null && change.active !== undefined && change.active !== market.active) {
      market = { ...market, active: change.active };
      stateChanged = true;
    }
    if (
      change.bettingAllowed !== null &&
      change.bettingAllowed !== undefined &&
      change.bettingAllowed !== market.bettingAllowed
    ) {
      market = { ...market, bettingAllowed: change.bettingAllowed };
      stateChanged = true;
    }
    if (market !== leg.eventBetType || selection !== leg.eventBetTypeItem) {
      // The list is copied once, at the first leg that differs.
      details ??= legs.slice();
      details[i] = { ...leg, eventBetType: market, eventBetTypeItem: selection };
    }
  }
  // Must come before the totals, which read the legs from the boost.
  if (details) boost.details = details;
  if (oddsChanged) {
    let product = 1;
    // Multiplies all legs, changed or not: 1.6 × 2 = 3.2, and a multiplier of 1.2 gives 3.84.
    for (const leg of boost.details) product *= leg.eventBetTypeItem.odds;
    boost.initialFixedOdds = product;
    if (boost.multiplier) boost.fixedOdds = product * boost.multiplier;
  }
  if (stateChanged) {
    // Every leg is checked, so reopening one does not open the boost while another is closed.
    boost.active = boost.details.every(
      (leg) =>
        leg.eventBetType.active &&
        leg.eventBetType.bettingAllowed &&
        leg.eventBetTypeItem.active &&
        leg.eventBetTypeItem.bettingAllowed,
    );
  }
  return oddsChanged || stateChanged;
}
