import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The live interest of a routed screen. */
export interface LiveSubscription {
  /** Event ids to follow. */
  eventSubscriptions: number[];
  /** Market ids whose odds to follow. */
  betTypeSubscriptions: number[];
  /** Event ids whose odds to follow. */
  betTypeByEventSubscriptions?: number[];
}

/** The live hub client (placeholder until the live hub client lands). */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** Odds changes. */
  readonly eventBetTypeChanged$: Observable<unknown> = new Subject<unknown>();
  /** Event changes. */
  readonly eventChanged$: Observable<unknown> = new Subject<unknown>();

  /** Replaces the events followed under `scope`. */
  subscribeToEvents(_eventIds: number[], _scope = 'global'): void {
    // Placeholder.
  }

  /** Replaces the odds followed under `scope`. */
  subscribeToOdds(_eventBetTypeIds: number[], _eventIds: number[], _scope = 'global'): void {
    // Placeholder.
  }
}
