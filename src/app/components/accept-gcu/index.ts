import type { Type } from '@angular/core';
import { loadOnce } from '../../core';

// Only the loader: a value export of the popin would put it back into the first page's scripts.
export type { AcceptGcuComponent } from './accept-gcu.component';

/** Loads the general-conditions popin, a chunk of its own. */
export const loadAcceptGcu = loadOnce(() =>
  import('./accept-gcu.module').then((loaded) => loaded.AcceptGcuComponent as Type<unknown>),
);
