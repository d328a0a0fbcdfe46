/*
 * Checks the requests the frame sends on its own: marquee reads, the first-visit report and
 * language reports. Each test creates a frame, takes the waiting requests for one path, answers
 * them with a success or an error, and then checks what the frame shows, remembers or sends next.
 * The first visit and the language share the "tracking" path, so cookies decide which reports can
 * appear in a test. The visit report also waits for the end of the first screen, which the tests
 * reach explicitly.
 */
import Cookies from 'js-cookie';
import { Media, TrackingEventType } from '../../core';
import type { TrackingRequest } from '../../core';
import { MARQUEE_REFRESH_MS } from './layout.component';
import { API, createFrame, firstScreenDone, useFrameTestBed } from './layout.testing';

// The frame's reads and reports: the marquee messages (marquee-messages.ts), the first visit
// (first-visit-tracking.ts) and the page language (language-tracking.ts).

describe('LayoutComponent frame', () => {
  useFrameTestBed();

  describe('marquee messages', () => {
    it('are read once when the frame is created, again at each language change, and kept when a read fails', async () => {
      const { pending, layout, language } = await createFrame('/sports');
      const first = pending('messages');
      expect(first.length).toBe(1);
      first[0].flush(['<b>Bonus</b> tonight', 'Play responsibly']);
      expect(layout.messages).toEqual(['<b>Bonus</b> tonight', 'Play responsibly']);
      language.next('fr');
      const second = pending('messages');
      expect(second.length).toBe(1);
      // The second read fails with a 504, and the texts of the first must stay on screen instead
      // of being cleared.
      second[0].flush(
        { message: 'gateway timeout' },
        { status: 504, statusText: 'Gateway Timeout' },
      );
      expect(layout.messages).toEqual(['<b>Bonus</b> tonight', 'Play responsibly']);
    });

    it('a newer read replaces one still waiting', async () => {
      const { http, layout } = await createFrame('/sports');
      // Creating the frame has already sent one read that is still unanswered, so this call makes
      // the second. The expected flags show the older one cancelled and the newer one alive.
      layout.loadMessages();
      const reads = http.match(`${API}messages`);
      expect(reads.map((r) => r.cancelled)).toEqual([true, false]);
    });

    // The refresh is held back only when both conditions meet, the tutorial enabled and a
    // phone-sized screen. Each of the first two rows breaks one of them.
    it.each([
      {
        case: 'no welcome tutorial, phone',
        tutorial: false,
        media: Media.xs,
        refreshesAtOnce: true,
      },
      {
        case: 'welcome tutorial, wide screen',
        tutorial: true,
        media: Media.lg,
        refreshesAtOnce: true,
      },
      {
        case: 'welcome tutorial running, phone',
        tutorial: true,
        media: Media.xs,
        refreshesAtOnce: false,
      },
    ])(
      '$case: refresh every 300000 ms from creation: $refreshesAtOnce; it starts once, however often the tutorial reports',
      async ({ tutorial, media, refreshesAtOnce }) => {
        // The fake clock must be in place before the frame is created, or its refresh timer would
        // run on real time and advancing the clock would do nothing.
        vi.useFakeTimers();
        const { http, mobileNav } = await createFrame('/sports', {
          media,
          configuration: { onlineConfiguration: { welcomeTutorial: tutorial } },
        });
        // Every read sent, the dropped ones included: overlapping refreshes would show as extra reads.
        const reads = () =>
          http
            .match(`${API}messages`)
            .map((r) => (r.cancelled ? 'dropped' : (r.flush([]), 'read')));
        // This takes the read made at creation, so the later checks count refreshes alone.
        expect(reads()).toEqual(['read']);
        vi.advanceTimersByTime(MARQUEE_REFRESH_MS);
        expect(reads()).toEqual(refreshesAtOnce ? ['read'] : []);
        // By the last of these steps the held-back refresh must have started, and the repeated 7
        // must not start another. Where the refresh already runs, none of the steps may add a
        // second timer.
        for (const step of [6, 7, 7]) mobileNav.updateStepTutorial(step);
        vi.advanceTimersByTime(MARQUEE_REFRESH_MS);
        expect(reads()).toEqual(['read']);
        // A second interval proves that the refresh repeats and did not fire just once after the
        // tutorial.
        vi.advanceTimersByTime(MARQUEE_REFRESH_MS);
        expect(reads()).toEqual(['read']);
      },
    );
  });

  describe('first visit', () => {
    it('is counted once the visitor id exists, not before, and once the first screen is done', async () => {
      const { pending, router, harness } = await createFrame('/sports');
      // The browser session is marked as loaded although no visitor id exists yet, so the mark
      // alone does not mean that the visit was reported.
      expect(Cookies.get('app_loaded')).toBe('1');
      await firstScreenDone();
      expect(pending('tracking')).toEqual([]);
      // The id appears after the frame was created; the navigation that follows gives the frame an
      // occasion to notice it. Even then the report waits for the first screen.
      Cookies.set('session_id', 'visitor-1', { path: '/' });
      await harness.navigateByUrl('/about/content/about');
      expect(pending('tracking')).toEqual([]);
      await firstScreenDone();
      const reports = pending('tracking');
      expect(reports.map((r) => [r.request.headers.get('session_id'), r.request.body])).toEqual([
        [
          'visitor-1',
          {
            eventType: TrackingEventType.ApplicationInstall,
            properties: { IsNative: false, Flavor: '' },
          },
        ],
      ]);
      reports[0].flush({});
      // Another navigation after a successful report must not count the visit again.
      await router.navigateByUrl('/sports');
      expect(pending('tracking')).toEqual([]);
    });

    it('a failed report removes the visitor id', async () => {
      const { pending } = await createFrame('/sports', { cookies: { session_id: 'visitor-2' } });
      await firstScreenDone();
      // The server error makes the frame drop the session_id cookie, so the id of an uncounted
      // visit is not kept.
      pending('tracking')[0].flush({}, { status: 500, statusText: 'Server Error' });
      expect(Cookies.get('session_id')).toBeUndefined();
    });

    // Both rows have a visitor id, so its absence cannot be why nothing is sent.
    it.each([
      {
        case: 'a counted browser session',
        cookies: { app_loaded: '1', session_id: 'v' } as Record<string, string>,
        authenticated: false,
      },
      {
        case: 'a logged-in customer',
        cookies: { session_id: 'v' } as Record<string, string>,
        authenticated: true,
      },
    ])('is not counted for $case', async ({ cookies, authenticated }) => {
      const { pending } = await createFrame('/sports', { cookies, authenticated });
      await firstScreenDone();
      expect(pending('tracking')).toEqual([]);
    });
  });

  it('sets the page language and reports a change once it was recorded', async () => {
    // The app_loaded cookie marks the visit as counted, which keeps the first-visit report out of
    // the "tracking" requests read below.
    const { pending, language } = await createFrame('/sports', {
      cookies: { app_loaded: '1', session_id: 'v' },
    });
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    /** Takes the waiting language reports: their languages, answered as `status` says. */
    const reports = (status = 200) =>
      pending('tracking').map((r) => {
        r.flush({}, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
        return (r.request.body as TrackingRequest).properties?.['SelectedLanguage'];
      });
    language.next('fr');
    // The page attribute changes at once and does not wait for the report, which is then answered
    // with an error.
    expect(document.documentElement.getAttribute('lang')).toBe('fr');
    expect(reports(500)).toEqual(['fr']);
    // The failed report leaves "en" remembered: going back to it is no change.
    language.next('en');
    expect(reports()).toEqual([]);
    language.next('fr');
    // "fr" is sent again because its first report failed and it was never remembered. This one
    // succeeds, so the return to "en" now counts as a change.
    expect(reports()).toEqual(['fr']);
    language.next('en');
    expect(reports()).toEqual(['en']);
  });
});
