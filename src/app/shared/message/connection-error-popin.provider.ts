import { PLATFORM_ID, Provider, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { CONNECTION_ERROR_POPIN, afterFirstScreen, loadConnectionErrorComponent } from '../../core';
import { MessageService } from './message.service';

/**
 * Binds the core's connection-error popin to the message service, whose popin host shows it. The
 * popin's code comes once the first screen is done (in the browser), so that a connection lost
 * later finds it at hand.
 */
export function provideConnectionErrorPopin(): Provider {
  return {
    provide: CONNECTION_ERROR_POPIN,
    useFactory: () => {
      const messageService = inject(MessageService);
      if (isPlatformBrowser(inject(PLATFORM_ID))) afterFirstScreen().then(() => loadConnectionErrorComponent()).catch(() => undefined);
      return {
        open: () =>
          void loadConnectionErrorComponent().then(
            (popin) => messageService.sendComponentMessage(popin),
            (error: unknown) => console.error('The connection-error popin could not be loaded', error),
          ),
      };
    },
  };
}
