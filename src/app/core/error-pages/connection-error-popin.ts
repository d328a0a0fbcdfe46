import { InjectionToken } from '@angular/core';

/** Opens the connection-error popin. */
export interface ConnectionErrorPopin {
  /** Shows the popin in the page's popin host. */
  open(): void;
}

/** The connection-error popin of the page; bound by the shell to the kit's message service. */
export const CONNECTION_ERROR_POPIN = new InjectionToken<ConnectionErrorPopin>('ConnectionErrorPopin');
