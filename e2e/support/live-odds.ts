import type { APIRequestContext } from '@playwright/test';

/** Pushes through the stub's public hub one `target` message that carries `change`. */
export function pushPublic(request: APIRequestContext, target: 'OddsChanged' | 'EventChanged', change: unknown) {
  return request.post('/__control/hub/push', { data: { hub: 'public', target, arguments: [[JSON.stringify(change)]] } });
}

/**
 * Pushes through the stub's public hub one "OddsChanged" of a market of the demo catalogue, whose
 * selections take `odds` in order.
 */
export function pushOdds(request: APIRequestContext, marketId: number, eventId: number, odds: readonly number[]) {
  const change = {
    eventId,
    eventBetTypeId: marketId,
    active: null,
    bettingAllowed: null,
    items: odds.map((value, index) => ({ eventBetTypeItemId: marketId * 10 + index + 1, odds: value, bettingAllowed: true })),
  };
  return pushPublic(request, 'OddsChanged', change);
}
