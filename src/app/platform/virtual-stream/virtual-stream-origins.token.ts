import { InjectionToken } from '@angular/core';

/** The stream origins in force for this run; the virtual area provides them from the settings file. */
export const VIRTUAL_STREAM_FRAME_ORIGINS = new InjectionToken<readonly string[]>('VIRTUAL_STREAM_FRAME_ORIGINS', {
  providedIn: 'root',
  factory: () => [],
});
