import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Calls a named handler for every router navigation error of that name. */
@Injectable({ providedIn: 'root' })
export class NavigationErrorListener {
  private readonly router = inject(Router);

  /** Registers handlers by error name (the error's `type`, else its class name). */
  listen(handlers: Record<string, () => void>): void {
    this.router.events.pipe(filter((e): e is NavigationError => e instanceof NavigationError)).subscribe((event) => {
      const error = event.error as { type?: unknown; constructor?: { name?: string } } | null | undefined;
      const name = typeof error?.type === 'string' ? error.type : error?.constructor?.name;
      const handler = name && Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name] : undefined;
      handler?.();
    });
  }
}
