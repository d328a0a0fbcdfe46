import type { EventBetType } from '../models';
import type { OddsChange } from './live-changes';
import { pushLogger } from './push-logger';

/**
 * Brings a market up to date with an odds change: changed selections become new objects in a new
 * list, untouched selections keep their identity; the market's own `bettingAllowed` follows a
 * non-null change. The caller has matched `change.eventBetTypeId` with the market's `id`.
 */
export function applyOddsChange(market: EventBetType, change: OddsChange): void {
  const current = market.eventBetTypeItems;
  const next = current.slice();
  const items = change.items;
  if (items) {
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      const index = indexOfSelection(next, item.eventBetTypeItemId);
      if (index < 0) continue;
      const selection = next[index];
      if (selection.odds !== item.odds || selection.bettingAllowed !== item.bettingAllowed) {
        next[index] = { ...selection, odds: item.odds, bettingAllowed: item.bettingAllowed };
      }
      pushLogger.warn('updating ebti', selection.id, item.bettingAllowed, item.odds);
    }
  }
  market.eventBetTypeItems = next;
  const bettingAllowed = change.bettingAllowed;
  if (bettingAllowed !== null && bettingAllowed !== undefined && bettingAllowed !== market.bettingAllowed) {
    market.bettingAllowed = bettingAllowed;
    pushLogger.error('setting bettingallowed to ebt', market.id, bettingAllowed);
  }
}

function indexOfSelection(selections: { id: number }[], id: number): number {
  for (let i = 0; i < selections.length; i++) if (selections[i].id === id) return i;
  return -1;
}
