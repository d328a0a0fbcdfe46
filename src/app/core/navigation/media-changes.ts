import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Media } from '../enums';

/**
 * The window's width class at once, then every change; null where there is none (server
 * rendering). Bound by the shell to the kit's media service.
 */
export const MEDIA_CHANGES = new InjectionToken<Observable<Media> | null>('MediaChanges');
