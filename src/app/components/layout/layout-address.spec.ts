/*
 * Creates the frame at a given address with `createFrame`, then checks where the router settles
 * and which calls were made on the way. The frame corrects addresses by further navigations, so
 * the tests wait for the final address before they look at the recorded calls. The breakpoint
 * cases push a second screen size after the starting one, because a widening is measured between
 * two sizes.
 */
import { Router, UrlTree } from '@angular/router';
import { Media } from '../../core';
import { createFrame, useFrameTestBed } from './layout.testing';

// What the address makes the frame do (frame-address.ts, address-parameters.ts) and what it does as
// the screen crosses its breakpoints (frame-breakpoints.ts).

describe('LayoutComponent frame', () => {
  useFrameTestBed();

  describe('bet code and session of the address', () => {
    // A refused code leaves both page and address as they were: `..%2Fbetting%2F1` decodes to
    // `../betting/1`, so nothing is restored and `/horseracing` stays, whereas `AB12` moves the
    // same page to `/sports`.
    it.each([
      { url: '/sports?betcode=AB12', restored: 'AB12', lands: '/sports?betcode=AB12' },
      { url: '/horseracing?betcode=AB12', restored: 'AB12', lands: '/sports?betcode=AB12' },
      {
        url: '/horseracing?betcode=..%2Fbetting%2F1',
        restored: null,
        lands: '/horseracing?betcode=..%2Fbetting%2F1',
      },
      {
        url: '/sports?betcode=%3Cscript%3E',
        restored: null,
        lands: '/sports?betcode=%3Cscript%3E',
      },
      { url: '/sports?betcode=', restored: null, lands: '/sports?betcode=' },
    ])('$url restores $restored and lands on $lands', async ({ url, restored, lands }) => {
      const { rehydrate, router } = await createFrame(url);
      await vi.waitFor(() => expect(router.url).toBe(lands));
      expect(rehydrate.mock.calls).toEqual(restored ? [[restored]] : []);
    });

    it('a session id logs the customer in and leaves the address, replacing the history entry', async () => {
      // The spy sits on the prototype, and before `createFrame`, because the session id is handled
      // while the frame starts, on a router the test does not hold yet.
      const navigate = vi.spyOn(Router.prototype, 'navigateByUrl');
      const { auth, router } = await createFrame('/sports?session=S3CR3T&utm_source=mail');
      await vi.waitFor(() => expect(router.url).toBe('/sports?utm_source=mail'));
      expect(auth.loginWithSessionId.mock.calls).toEqual([['S3CR3T']]);
      const text = (address: string | UrlTree) =>
        typeof address === 'string' ? address : router.serializeUrl(address);
      const removal = navigate.mock.calls.find(
        ([address]) => text(address) === '/sports?utm_source=mail',
      );
      // With `replaceUrl` the browser's Back button does not return to the address that carried
      // the session id.
      expect(removal?.[1]).toEqual({ replaceUrl: true });
    });
  });

  it.each([
    {
      case: 'widening past 1023 px on /myaccount',
      url: '/myaccount',
      from: Media.md,
      to: Media.lg,
      lands: '/myaccount/operations-history',
    },
    {
      case: 'opening /myaccount on a wide screen',
      url: '/myaccount',
      from: Media.lg,
      to: Media.xl,
      lands: '/myaccount',
    },
    {
      case: 'widening on another account page',
      url: '/myaccount/history',
      from: Media.sm,
      to: Media.lg,
      lands: '/myaccount/history',
    },
  ])('$case lands on $lands', async ({ url, from, to, lands }) => {
    const { media$, router } = await createFrame(url, { media: from });
    // From `md` to `lg` crosses the limit and redirects; from `lg` to `xl` does not, since the
    // earlier size was already above `md`.
    media$.next(to);
    await vi.waitFor(() => expect(router.url).toBe(lands));
    expect(router.url).toBe(lands);
  });
});
