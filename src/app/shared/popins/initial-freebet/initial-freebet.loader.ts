import type { Type } from '@angular/core';
import { loadOnce } from '../../../core';

/** Loads the first free-bet popin, a chunk of its own: it is shown once to a customer. */
export const loadInitialFreebet = loadOnce(() =>
  import('./initial-freebet.component').then((loaded) => loaded.InitialFreebetComponent as Type<unknown>),
);
