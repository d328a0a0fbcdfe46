import { InjectionToken } from '@angular/core';
import { loadOnce } from '../helpers/load-once';

/** Opens the connection-error popin. */
export interface ConnectionErrorPopin {
  /** Shows the popin in the page's popin host. */
  open(): void;
}

/** The connection-error popin of the page; bound by the shell to the kit's message service. */
export const CONNECTION_ERROR_POPIN = new InjectionToken<ConnectionErrorPopin>('ConnectionErrorPopin');

/**
 * Loads the connection-error popin's component, a chunk of its own that the first page's scripts do
 * not carry: the shell asks for it once the first screen is done, before a connection is lost.
 */
export const loadConnectionErrorComponent = loadOnce(() => import('./error-pages.module').then((loaded) => loaded.ConnectionErrorComponent));
