import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { lazyInstance, loadOnce } from '../../core';

/** Loads the batch popups' service, a chunk of its own. */
export const loadBatchPopups = loadOnce(() => import('./batch-popups.service').then((loaded) => loaded.BatchPopupsService));

/**
 * What the frame asks of the batch popups (made in an injection context): `display` has the root's
 * one service read and show the unseen popups once its code has come, in the browser only (a server
 * render shows none). The service and the popups' reads thus stay out of the first page's scripts:
 * they come with the first run, at a login or once the welcome tutorial is done. A failed load shows
 * nothing, and the next run tries again.
 */
export function frameBatchPopups(): { display(): void } {
  const service = lazyInstance(loadBatchPopups);
  const browser = isPlatformBrowser(inject(PLATFORM_ID));
  return {
    display: () => {
      if (!browser) return;
      service().subscribe({
        next: (popups) => popups.displayBatchPopups(),
        error: (error: unknown) => console.error('The batch popups could not be loaded', error),
      });
    },
  };
}
