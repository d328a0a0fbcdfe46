import { APP_BOOTSTRAP_LISTENER, ApplicationRef, ComponentRef, DOCUMENT, PendingTasks, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { onServerDrawnPage } from './server-render-context';

/**
 * Starts the router's first navigation once the root component stands, for a router set up with
 * `initialNavigation: 'disabled'`. On a page the server drew, it starts one task later: the root's
 * waking and the first steps of the navigation are then two shorter tasks rather than one long
 * one, and a tap or a key waits for neither. The application counts as busy meanwhile, so the
 * server's markup is kept for the navigation to take over. Elsewhere (the server, a page the
 * browser draws) it starts at once, as the router's own start does.
 */
export function provideFirstNavigation(): Provider {
  return { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: firstNavigationStarter };
}

function firstNavigationStarter(): (component: ComponentRef<unknown>) => void {
  const router = inject(Router);
  const application = inject(ApplicationRef);
  const pendingTasks = inject(PendingTasks);
  const view = onServerDrawnPage() ? inject(DOCUMENT).defaultView : null;
  return (component) => {
    // The root component only, as the router does.
    if (component !== application.components[0]) return;
    if (!view) {
      router.initialNavigation();
      return;
    }
    const started = pendingTasks.add();
    view.setTimeout(() => {
      try {
        router.initialNavigation();
      } finally {
        started();
      }
    });
  };
}
