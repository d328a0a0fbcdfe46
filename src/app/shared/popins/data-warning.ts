import type { Observable } from 'rxjs';
import { takeUntil } from 'rxjs';
import type { MessageService } from '../message/message.service';
import { WarningDataComponent } from './warning-data.component';

/** When a screen that uses much mobile data (a stream, a game, a map) may go on. */
export interface DataWarningStep {
  /** The operator asks for the warning before this screen goes on. */
  warn: boolean;
  /** The warning's text (translation key). */
  messageKey: string;
  /** The screen's end: a warning still open then is no longer answered. */
  until$: Observable<unknown>;
}

/**
 * Goes on at once when no warning is asked for; else shows the data-use warning and goes on once the
 * customer accepted it, `back` running when they turned it down.
 */
export function afterDataWarning(messageService: MessageService, step: DataWarningStep, goOn: () => void, back?: () => void): void {
  if (!step.warn) {
    goOn();
    return;
  }
  messageService
    .sendComponentMessage<boolean>(WarningDataComponent, { messageKey: step.messageKey })
    .closed.pipe(takeUntil(step.until$))
    .subscribe((accepted) => {
      if (accepted === true) goOn();
      else back?.();
    });
}
