import { EMPTY } from 'rxjs';
import { vi } from 'vitest';

/** A live hub client that registers nothing and pushes nothing, with spies on the registrations screens make. */
export function fakePushService() {
  return {
    subscribeToEvents: vi.fn(),
    subscribeToOdds: vi.fn(),
    eventChanged$: EMPTY,
    eventBetTypeChanged$: EMPTY,
    manualOddsChanged$: EMPTY,
    liveCounterChanged$: EMPTY,
    balanceChanged$: EMPTY,
    publicReconnected$: EMPTY,
    authorizedReconnected$: EMPTY,
    directMessageIncrementChanged$: EMPTY,
  };
}
