import type { Type } from '@angular/core';
import { loadOnce } from '../../../core';

/**
 * The bet slip panel of the areas' columns, `kv-slip-panel`, with its bet-placed view: the panel's
 * whole code, loaded where a column places it (`*kvLazyPiece`).
 */
export const loadSlipPanel = loadOnce((): Promise<{ module: Type<unknown>; component: Type<unknown> }> =>
  import('./slip-panel.module').then((loaded) => ({ module: loaded.SlipPanelModule, component: loaded.SlipPanelComponent })),
);
