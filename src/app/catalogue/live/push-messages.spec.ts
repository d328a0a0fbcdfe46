/*
 * Follows messages of the public hub from their raw JSON texts to the service's streams. What is
 * pushed is held until the requested animation frame comes, which a test plays with `drawFrame()`,
 * so expectations placed before that call see nothing. Within one frame, odds changes of the same
 * market are merged, while event changes and withdrawals keep their place in the order.
 * `live.frames` holds the frames asked for and not yet drawn.
 */
import { TestBed } from '@angular/core/testing';
import { NgZone } from '@angular/core';
import type { OddsChange } from './live-changes';
import { usePushService } from './push.testing';

// The messages of the hub as the client publishes them, a frame of changes at a time.

describe('PushService', () => {
  const live = usePushService();
  const { setUp, publicHub, drawFrame } = live;

  it('publishes each text of a list message in order; an unreadable text ends the message', async () => {
    const service = setUp();
    const odds: unknown[] = [];
    service.eventBetTypeChanged$.subscribe((change) => odds.push(change.eventBetTypeId));
    publicHub().push('OddsChanged', ['{"eventBetTypeId":1}', '{"eventBetTypeId":2}', '{"eventBetTypeId":3}']);
    // The texts of a message are read one by one: 4 is kept because it comes before the unreadable
    // text, and 5 is lost because it comes after. The message pushed before this one is not
    // affected.
    publicHub().push('OddsChanged', ['{"eventBetTypeId":4}', '{oops', '{"eventBetTypeId":5}']);
    expect(odds).toEqual([]);
    drawFrame();
    expect(odds).toEqual([1, 2, 3, 4]);
  });

  // Leaving the setting undefined counts as off, so the same message then reaches nobody.
  it.each([
    { showLiveCounter: true, received: 1 },
    { showLiveCounter: undefined, received: 0 },
  ])('live counter messages with showLiveCounter $showLiveCounter', ({ showLiveCounter, received }) => {
    const service = setUp({ showLiveCounter });
    const seen: unknown[] = [];
    service.liveCounterChanged$.subscribe((change) => seen.push(change));
    publicHub().push('LiveCounterChanged', ['{"changes":{"liveCounterIncrement":2}}']);
    drawFrame();
    expect(seen.length).toBe(received);
  });

  it('streams do not replay earlier changes', () => {
    const service = setUp();
    publicHub().push('EventChanged', ['{"eventId":1,"changes":{}}']);
    // The first change is published here while nobody listens, so the later subscriber must
    // receive event 2 alone.
    drawFrame();
    const seen: unknown[] = [];
    service.eventChanged$.subscribe((change) => seen.push(change));
    publicHub().push('EventChanged', ['{"eventId":2,"changes":{}}']);
    drawFrame();
    expect(seen).toEqual([{ eventId: 2, changes: {} }]);
  });

  describe('one frame of changes', () => {
    // Builds the JSON text of one odds change from pairs of selection id and odds: `odds(10,
    // [[101, 2]])` is market 10 with selection 101 at 2. Availability is null, meaning not pushed,
    // unless `changes` sets it; `changes` is spread last so that it wins.
    const odds = (marketId: number, items: [number, number][], changes: Partial<OddsChange> = {}): string =>
      JSON.stringify({ eventId: 1, eventBetTypeId: marketId, active: null, bettingAllowed: null, items: items.map(([id, value]) => ({ eventBetTypeItemId: id, odds: value, bettingAllowed: true })), ...changes });

    it('asks for one frame, publishes nothing before it, and outside change detection', () => {
      const service = setUp();
      const seen: boolean[] = [];
      service.eventBetTypeChanged$.subscribe(() => seen.push(NgZone.isInAngularZone()));
      // The messages arrive inside Angular's zone on purpose, while each recorded value must be
      // false: publishing there would run change detection for every frame of odds.
      TestBed.inject(NgZone).run(() => {
        publicHub().push('OddsChanged', [odds(10, [[101, 2]])]);
        publicHub().push('OddsChanged', [odds(11, [[111, 3]])]);
      });
      expect(live.frames.length).toBe(1);
      expect(seen).toEqual([]);
      drawFrame();
      expect(seen).toEqual([false, false]);
      publicHub().push('OddsChanged', [odds(10, [[101, 2.1]])]);
      // One waiting frame again, not two: the drawn frame has left the list, and a push after it
      // has to ask for a new one.
      expect(live.frames.length).toBe(1);
    });

    it('keeps the last odds of each selection of a market and keeps every other change in its place', () => {
      const service = setUp();
      const seen: unknown[] = [];
      // Both streams write into one list, so the order between odds and event changes can be
      // checked too.
      service.eventBetTypeChanged$.subscribe((change) => seen.push(['odds', change.eventBetTypeId, change.bettingAllowed, change.items?.map((item) => [item.eventBetTypeItemId, item.odds])]));
      service.eventChanged$.subscribe((change) => seen.push(['event', change.eventId]));
      publicHub().push('OddsChanged', [odds(10, [[101, 2], [102, 3]]), odds(11, [[111, 5]])]);
      // Both changes join the first entry of market 10, ahead of market 11: 102 goes from 3 to
      // 3.5, 101 from 2 to 2.2, and 103 is added. The second change carries a null availability,
      // which must not wipe out the false set by the first.
      publicHub().push('OddsChanged', [odds(10, [[102, 3.5]], { bettingAllowed: false }), odds(10, [[101, 2.2], [103, 7]])]);
      // The event change acts as a border. Odds pushed after it start new entries, because merging
      // them into the earlier ones would show them before the event change they followed.
      publicHub().push('EventChanged', ['{"eventId":1,"changes":{"betStop":true}}']);
      publicHub().push('OddsChanged', [odds(10, [[101, 2.4]], { bettingAllowed: true }), odds(11, [[111, 4.5]])]);
      drawFrame();
      expect(seen).toEqual([
        ['odds', 10, false, [[101, 2.2], [102, 3.5], [103, 7]]],
        ['odds', 11, null, [[111, 5]]],
        ['event', 1],
        ['odds', 10, true, [[101, 2.4]]],
        ['odds', 11, null, [[111, 4.5]]],
      ]);
    });

    it('a market taken off stays a change of its own, between the changes before and after it', () => {
      const service = setUp();
      const seen: unknown[] = [];
      service.eventBetTypeChanged$.subscribe((change) => seen.push([change.active, change.items?.map((item) => item.odds)]));
      // Without the border made by the withdrawal, the odds 2 and 3 would merge into one change,
      // and a screen could no longer tell that the market went away between them.
      publicHub().push('OddsChanged', [odds(10, [[101, 2]]), odds(10, [], { active: false }), odds(10, [[101, 3]])]);
      drawFrame();
      expect(seen).toEqual([[null, [2]], [false, []], [null, [3]]]);
    });

    it('a destroyed service draws no frame it asked for', () => {
      const service = setUp();
      const seen: unknown[] = [];
      service.eventBetTypeChanged$.subscribe((change) => seen.push(change));
      publicHub().push('OddsChanged', [odds(10, [[101, 2]])]);
      service.ngOnDestroy();
      // The frame is not drawn here: an empty list shows that destroying the service cancelled the
      // request itself.
      expect(live.frames).toEqual([]);
      expect(seen).toEqual([]);
    });
  });
});
