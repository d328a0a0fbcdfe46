import { Type } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import type { BetSlipMessageService } from './bet-slip/access';
import type { MessageService } from './shared/shell';

/** The code of each stand-in made by `lazySlipPopin`. */
const loaders = new WeakMap<Type<unknown>, () => Promise<Type<unknown>>>();

/**
 * A stand-in for one of the slip's popins (the replacement warning, the yes/no question): the slip
 * names it where it would name the popin, and `slipMessages` shows the real popin, whose code loads
 * on first use. The popins thus stay out of the first page's scripts, though the shell binds them.
 */
export function lazySlipPopin(load: () => Promise<Type<unknown>>): Type<unknown> {
  const standIn = class LazySlipPopin {};
  loaders.set(standIn, load);
  return standIn;
}

/**
 * The popin service as the bet slip sees it: other popins go straight to `messages`; a stand-in's
 * popin is shown once its code is there. `closed` keeps its close value for a late subscriber; a popin
 * whose code cannot load closes without an answer, as a dismissed one does.
 */
export function slipMessages(messages: MessageService): BetSlipMessageService {
  return {
    sendComponentMessage: <T>(
      component: Type<unknown>,
      props?: Record<string, unknown> | null,
      options?: Parameters<BetSlipMessageService['sendComponentMessage']>[2],
    ) => {
      const load = loaders.get(component);
      if (!load) return messages.sendComponentMessage<T>(component, props ?? null, options ?? {});
      const closed = new ReplaySubject<T | undefined>(1);
      load().then(
        (popin) => messages.sendComponentMessage<T>(popin, props ?? null, options ?? {}).closed.subscribe(closed),
        () => {
          closed.next(undefined);
          closed.complete();
        },
      );
      return { closed: closed.asObservable() };
    },
  };
}
