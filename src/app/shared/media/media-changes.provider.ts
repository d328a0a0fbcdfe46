import { Provider, inject } from '@angular/core';
import { MEDIA_CHANGES } from '../../core';
import { MediaService } from './media.service';

/** Binds the core's width-class stream to the media service; null where there is none (server). */
export function provideMediaChanges(): Provider {
  return { provide: MEDIA_CHANGES, useFactory: () => inject(MediaService, { optional: true })?.media$ ?? null };
}
