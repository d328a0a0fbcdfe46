/*
 * Runs both address streams against a real router with stub pages, over the same walk of an
 * accepted, a refused and another accepted navigation. The difference under test is the start
 * value and whether an address or the end event is delivered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { addressChanges, navigationEnds } from './address-changes';

@Component({ template: '', standalone: true })
class PageStub {}

describe('addressChanges and navigationEnds', () => {
  function routerAt(start: string): Promise<Router> {
    // The wildcard must stay last, since the router takes the first matching route and would
    // otherwise never reach the guard or the redirect.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'closed', component: PageStub, canActivate: [() => false] },
          { path: 'old-casino', redirectTo: 'casino' },
          { path: '**', component: PageStub },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // Waits for the start navigation, so that its end event is already past when a test
    // subscribes.
    return router.navigateByUrl(start).then(() => router);
  }

  async function walk(router: Router): Promise<void> {
    await router.navigateByUrl('/myaccount/history');
    // The guard cancels this one: the promise resolves to false, the address stays, and no
    // `NavigationEnd` is sent.
    await router.navigateByUrl('/closed');
    await router.navigateByUrl('/casino?game=7');
  }

  it('addressChanges gives the address at subscription, then once per ended navigation (a refused one gives none)', async () => {
    const router = await routerAt('/sports');
    const seen: string[] = [];
    const follow = addressChanges(router).subscribe((url) => seen.push(url));
    await walk(router);
    follow.unsubscribe();
    expect(seen).toEqual(['/sports', '/myaccount/history', '/casino?game=7']);
  });

  it('navigationEnds gives no start, then each ended navigation as its event, with the address asked and the one reached', async () => {
    const router = await routerAt('/sports');
    const seen: [string, string][] = [];
    const follow = navigationEnds(router).subscribe((event) => seen.push([event.url, event.urlAfterRedirects]));
    await walk(router);
    await router.navigateByUrl('/old-casino');
    follow.unsubscribe();
    // Runs after unsubscribing, so it must add no fourth entry.
    await router.navigateByUrl('/sports');
    expect(seen).toEqual([
      ['/myaccount/history', '/myaccount/history'],
      ['/casino?game=7', '/casino?game=7'],
      ['/old-casino', '/casino'],
    ]);
  });
});
