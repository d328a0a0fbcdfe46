import { InjectionToken } from '@angular/core';

/** The instant-game frame origins in force for this run; the instant-games area provides them from the settings file. */
export const INSTANT_GAME_FRAME_ORIGINS = new InjectionToken<readonly string[]>('INSTANT_GAME_FRAME_ORIGINS', {
  providedIn: 'root',
  factory: () => [],
});
