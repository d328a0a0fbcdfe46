import { APP_BOOTSTRAP_LISTENER, ApplicationRef, ComponentRef, DOCUMENT, Injectable, PendingTasks, Provider, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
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

/** Whether the first activation has had its turn. */
@Injectable({ providedIn: 'root' })
class FirstActivationTurn {
  taken = false;
}

/**
 * The guard of the frame's route. On a page the server drew, the first navigation takes the
 * server's markup over (the frame and the screen are made and checked for the first time) one
 * task after its first steps (the route's code, the matching, the guards): two tasks rather than
 * one long one, and a tap or a key waits for neither. It lets every later navigation, the server's
 * and a page the browser draws through at once.
 */
export const firstActivationInNextTask: CanActivateFn = () => {
  const turn = inject(FirstActivationTurn);
  if (turn.taken) return true;
  turn.taken = true;
  const view = onServerDrawnPage() ? inject(DOCUMENT).defaultView : null;
  if (!view) return true;
  return new Promise<boolean>((resolve) => view.setTimeout(() => resolve(true)));
};
