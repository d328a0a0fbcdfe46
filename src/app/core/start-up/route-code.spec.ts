/*
 * Checks how an address picks a lazily loaded route, and how that route's loader is started ahead
 * of the router. The first suite looks addresses up in one shared table; the second passes tables
 * of its own, so that it can count loader calls and provoke failures.
 */
import type { Routes } from '@angular/router';
import { Observable, throwError } from 'rxjs';
import { lazyRouteOf, startRouteCode } from './route-code';

class SportsModule {}
const sports = () => Promise.resolve(SportsModule);
const about = () => Promise.resolve(class AboutModule {});
const landing = () => Promise.resolve(class LandingModule {});

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'sports', loadChildren: sports },
      { path: 'referral', redirectTo: 'myaccount/registration/step1' },
      { path: 'about', loadChildren: about },
    ],
  },
  { path: 'landing', loadChildren: landing },
  { path: '**', redirectTo: 'sports' },
];

describe('lazyRouteOf', () => {
  // Only the whole first segment counts: "/sports?tab=live" is cut at "?" to "sports" and matches,
  // while "/sportsbook" equals no path and "/unknown/sports" is looked up as "unknown", which the
  // "**" entry does not match because paths are compared literally.
  it.each([
    ['/sports', sports],
    ['/sports/football/england', sports],
    ['/sports?tab=live', sports],
    ['sports;mode=1', sports],
    ['/about/faq', about],
    ['/landing', landing],
    ['/', undefined],
    ['', undefined],
    ['/referral', undefined],
    ['/sportsbook', undefined],
    ['/unknown/sports', undefined],
  ])('%s opens the route loaded by %o', (path, loader) => {
    expect(lazyRouteOf(routes, path)?.loadChildren).toBe(loader);
  });
});

describe('startRouteCode', () => {
  it('starts the loader of the route the address opens, and no other', () => {
    const sportsLoader = vi.fn(sports);
    const aboutLoader = vi.fn(about);
    startRouteCode([{ path: '', children: [{ path: 'sports', loadChildren: sportsLoader }, { path: 'about', loadChildren: aboutLoader }] }], '/sports/live');
    expect(sportsLoader).toHaveBeenCalledOnce();
    expect(aboutLoader).not.toHaveBeenCalled();
  });

  it('leaves a failing or throwing loader to the router, without an error of its own', async () => {
    const unhandled = vi.fn();
    // A rejected promise that nobody handles surfaces as this process event, not as a throw, so
    // the `not.toThrow` check alone would miss it.
    process.on('unhandledRejection', unhandled);
    try {
      const subscribed = vi.fn();
      const cases: Routes = [
        { path: 'a', loadChildren: () => Promise.reject(new Error('offline')) },
        { path: 'b', loadChildren: () => { throw new Error('needs an injection context'); } },
        { path: 'c', loadChildren: () => new Observable<never>((subscriber) => { subscribed(); subscriber.error(new Error('offline')); }) },
        { path: 'd', loadChildren: () => throwError(() => new Error('offline')) },
      ];
      for (const path of ['/a', '/b', '/c', '/d']) expect(() => startRouteCode(cases, path)).not.toThrow();
      // A cold observable does nothing until subscribed to, so this call shows that the loader of
      // "c" was really started.
      expect(subscribed).toHaveBeenCalledOnce();
      // Node reports unhandled rejections once the microtasks have drained; waiting for a timer
      // lets that happen before the assertion.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
