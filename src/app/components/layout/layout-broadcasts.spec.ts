/*
 * Plays the other screens: each test sends a broadcast, a navigation or a consent answer to a
 * created frame and reads the effect on mocks, on the root element's `hidden` class or on
 * `layout.anchor`. Popups and the consent banner come from chunks or wait for the first screen, so
 * those tests await them before checking. Several checks compare the whole list of calls, which
 * also catches a repeated one.
 */
import { Subject } from 'rxjs';
import { BroadcastEvent, Media } from '../../core';
import { loadAcceptGcu } from '../accept-gcu';
import { CustomerPopupLocation } from '../customer-popup';
import { createFrame, firstScreenDone, useFrameTestBed } from './layout.testing';

// What the frame does with the broadcasts of other screens (frame-broadcasts.ts), the popups it
// opens (frame-popups.ts) and the page lock of the consent banner (privacy-consent.ts).

describe('LayoutComponent frame', () => {
  useFrameTestBed();

  describe('general conditions', () => {
    it.each([
      {
        close: 'accepted',
        // The value must come before the completion: `next` only records the answer, and
        // `complete` broadcasts it.
        answer: (closed: Subject<unknown>) => (closed.next(true), closed.complete()),
        error: false,
      },
      {
        close: 'refused',
        answer: (closed: Subject<unknown>) => (closed.next(false), closed.complete()),
        error: true,
      },
      { close: 'dismissed', answer: (closed: Subject<unknown>) => closed.complete(), error: true },
    ])(
      'queues the popin and reports a $close answer to the bet slip: error $error',
      async ({ answer, error }) => {
        const { broadcasting, messages, popinClosed } = await createFrame('/sports');
        // Listening starts before the popin is asked for, and the array keeps each report, so a
        // second one would fail the test.
        const reports: unknown[] = [];
        broadcasting
          .register('display-gcu-message-error')
          .subscribe((value) => reports.push(value));
        broadcasting.broadcast('display-gcu-popin');
        const acceptGcu = await loadAcceptGcu();
        // The popin is a chunk of its own: it is queued once it has come.
        await vi.waitFor(() =>
          expect(messages.sendComponentMessage.mock.calls).toEqual([
            [acceptGcu, null, { queue: true, zIndex: 14 }],
          ]),
        );
        // Answering has to wait until the popin is queued, because the frame subscribes to
        // `closed` only then.
        answer(popinClosed);
        // The broadcast value means "left unaccepted": closing with true reports false, while
        // closing with false or with no value reports true.
        expect(reports).toEqual([error]);
      },
    );

    it('does nothing on kiosks', async () => {
      const { broadcasting, messages } = await createFrame('/sports', { kiosk: true });
      // On a kiosk `FrameBroadcasts` never registers for this message, so the broadcast reaches no
      // handler.
      broadcasting.broadcast('display-gcu-popin');
      expect(messages.sendComponentMessage).not.toHaveBeenCalled();
    });
  });

  it('locks the page once the consent banner is drawn and keeps it locked while the banner waits, whatever else releases it', async () => {
    const root = document.documentElement;
    const { consent, broadcasting, telemetry, layout } = await createFrame('/sports', {
      consent: null,
      configuration: { privacyConfiguration: { consents: { analytics: true } } },
    });
    expect(layout.showPrivacyConsent).toBe(true);
    // The banner comes after the first screen: until it is there, the page scrolls.
    expect(root.classList.contains('hidden')).toBe(false);
    // Awaiting the piece's own loader brings the test to the moment of the lock, since
    // `privacyBannerCame` runs just before the loader resolves.
    await layout.pieces.privacyBanner();
    expect(root.classList.contains('hidden')).toBe(true);
    // An overlay's close normally releases the page, as the end of this test shows, but an
    // unanswered banner outweighs it.
    broadcasting.broadcast(BroadcastEvent.OverlayStateChange, 'close');
    layout.cleanMessages();
    expect(root.classList.contains('hidden')).toBe(true);
    consent.next({ consents: { analytics: false }, date: new Date().toString() });
    expect(root.classList.contains('hidden')).toBe(false);
    // Once the consent is answered, the lock follows overlays alone: open sets it and close
    // removes it.
    broadcasting.broadcast(BroadcastEvent.OverlayStateChange, 'open');
    expect(root.classList.contains('hidden')).toBe(true);
    broadcasting.broadcast(BroadcastEvent.OverlayStateChange, 'close');
    expect(root.classList.contains('hidden')).toBe(false);
    // Other telemetry is filtered out; what remains must be one true followed by one false, in
    // that order.
    expect(telemetry.trackEvent.mock.calls.filter(([name]) => name === 'privacy_consent')).toEqual([
      ['privacy_consent', true],
      ['privacy_consent', false],
    ]);
  });

  describe('customer popups', () => {
    it('asks for the popup of the area reached, once the application is ready and its first screen done', async () => {
      const { harness, displayPopup, ready } = await createFrame('/about/content/about', { ready: false });
      await harness.navigateByUrl('/sports/live');
      await firstScreenDone();
      expect(displayPopup).not.toHaveBeenCalled();
      // Readiness alone is not enough: the wait for the first screen starts after it, so the popup
      // comes only after the second `firstScreenDone`.
      ready.next(true);
      expect(displayPopup).not.toHaveBeenCalled();
      await firstScreenDone();
      // The single call also shows that the starting address adds no popup of its own, as each
      // navigation drops the one still waiting.
      expect(displayPopup.mock.calls).toEqual([[CustomerPopupLocation.Live]]);
    });

    it.each([
      { case: 'kiosks', kiosk: true, tutorial: false },
      { case: 'a phone during the welcome tutorial', kiosk: false, tutorial: true },
    ])('are not asked on $case', async ({ kiosk, tutorial }) => {
      const { harness, displayPopup } = await createFrame('/sports', {
        kiosk,
        media: Media.xs,
        configuration: { onlineConfiguration: { welcomeTutorial: tutorial } },
      });
      await harness.navigateByUrl('/virtual');
      // The popup would come only after the first screen, so checking earlier would pass even if
      // one were on its way.
      await firstScreenDone();
      expect(displayPopup).not.toHaveBeenCalled();
    });
  });

  it('sends the telemetry of a selected match odds and names the link set of each area', async () => {
    const { broadcasting, telemetry, harness, layout } = await createFrame('/sports');
    expect(layout.anchor).toBe('home-menu-links');
    // With two bet items, the first gives the home odds and the second the away odds, sent as
    // text: 1.4 becomes '1.4' and 2.9 becomes '2.9'.
    broadcasting.broadcast(BroadcastEvent.BetSelected, {
      event: {
        id: 5,
        homeTeamName: 'A',
        awayTeamName: 'B',
        expectedStart: '2026-03-01T18:00:00Z',
        categories: [],
        entryPointId: 101,
      },
      eventBetType: {
        betTypeId: 10002,
        eventBetTypeItems: [
          { odds: 1.4, active: true, bettingAllowed: true },
          { odds: 2.9, active: true, bettingAllowed: true },
        ],
      },
    });
    expect(telemetry.trackEvent).toHaveBeenCalledWith(
      'add_event_to_betslip',
      expect.objectContaining({
        matchId: 5,
        homeTeamOdds: '1.4',
        awayTeamOdds: '2.9',
        language: 'en',
        sport: 'Soccer',
      }),
    );
    await harness.navigateByUrl('/virtual');
    expect(layout.anchor).toBe('virtual-nav-links');
    await harness.navigateByUrl('/myaccount/history');
    // An account page keeps the link set of the area left, here the virtual one, so this step
    // depends on the navigation before it.
    expect(layout.anchor).toBe('virtual-nav-links');
  });
});
