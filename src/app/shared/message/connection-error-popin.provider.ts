import { Provider, inject } from '@angular/core';
import { CONNECTION_ERROR_POPIN, ConnectionErrorComponent } from '../../core';
import { MessageService } from './message.service';

/** Binds the core's connection-error popin to the message service, whose popin host shows it. */
export function provideConnectionErrorPopin(): Provider {
  return {
    provide: CONNECTION_ERROR_POPIN,
    useFactory: () => {
      const messageService = inject(MessageService);
      return { open: () => void messageService.sendComponentMessage(ConnectionErrorComponent) };
    },
  };
}
