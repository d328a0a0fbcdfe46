import { loadOnce } from './load-once';

/**
 * Loads the focus trap, a chunk of its own: the panels and popins that take the focus ask for it when
 * they open, so that the screens that only declare them do not carry it.
 */
export const loadFocusTrap = loadOnce(() => import('./focus-trap').then((loaded) => loaded.FocusTrap));
