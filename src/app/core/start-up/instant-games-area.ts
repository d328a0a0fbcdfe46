import { InjectionToken } from '@angular/core';
import type { LoadChildrenCallback } from '@angular/router';

/** Loads the instant-games area, which start-up routes under the operator's own path; bound by the root routes. */
export const INSTANT_GAMES_AREA = new InjectionToken<LoadChildrenCallback>('InstantGamesArea');
