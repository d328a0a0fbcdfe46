import { DestroyRef, Injector, Type, inject } from '@angular/core';
import { EMPTY, Observable, from, switchMap } from 'rxjs';

/**
 * The one instance of a class whose code is a chunk of its own (made in an injection context): each
 * call loads the class with `load` (a `loadOnce` loader) and gives the instance of the injector of
 * the context, or nothing once that injector is destroyed (an application ended while the code was
 * coming). A failed load fails that call alone.
 */
export function lazyInstance<T>(load: () => Promise<Type<T>>): () => Observable<T> {
  const injector = inject(Injector);
  let ended = false;
  inject(DestroyRef).onDestroy(() => (ended = true));
  return () => from(load()).pipe(switchMap((type) => (ended ? EMPTY : [injector.get(type)])));
}
