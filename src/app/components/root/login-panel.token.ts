import { InjectionToken } from '@angular/core';
import type { LazyPiece } from '../lazy-piece';

/**
 * Loads the login panel, a chunk of its own: the header places it, and the root and the bottom bar
 * open it as a popin on wide screens. It belongs to the account area, which the shell may not
 * import: the root module binds it.
 */
export const LOGIN_PANEL_LOADER = new InjectionToken<() => Promise<LazyPiece>>('LoginPanelLoader');
