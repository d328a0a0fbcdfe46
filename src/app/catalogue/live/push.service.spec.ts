/*
 * Drives a PushService built over fake connections and checks the exact invocations the public
 * connection receives. Lists are stored per scope and sent as a union: at once while the
 * connection is up, otherwise when the start has completed and readiness has been signalled. The
 * fake records each invocation in order, so most tests empty that record just before the step they
 * measure. The flushes let the promise callbacks of a start run before anything is asserted.
 */
import { fillNativeAppConfig } from '../../core';
import { flush, usePushService } from './push.testing';

// What the hub client registers, and where. Its reconnects, its authorized connection and the
// messages it publishes are tested in the push-*.spec.ts files beside this one (push.testing.ts).

describe('PushService', () => {
  // Must be called inside the describe: it registers the beforeEach and afterEach that reset the
  // state.
  const live = usePushService();
  // Only these two functions can be taken out of `live`. Its subjects and its connection list are
  // replaced before each test, so a copy taken here would go stale.
  const { setUp, publicHub } = live;

  it('starts the public connection at creation and registers stored lists once ready, non-empty kinds only', async () => {
    const service = setUp();
    expect(publicHub().url).toBe('ws://stub/live/public');
    service.subscribeToOdds([], [], 'global');
    const hub = publicHub();
    // The empty odds lists above equal what an unused scope holds, so they send nothing and leave
    // nothing stored.
    hub.invocations.length = 0;
    service.subscribeToEvents([1, 2]);
    await flush();
    // The fake is already connected, so the list was sent immediately. Dropping that record leaves
    // only what readiness triggers.
    hub.invocations.length = 0;
    live.ready.next(true);
    await flush();
    expect(hub.invocations).toEqual([['RegisterEvents', [1, 2]]]);
  });

  it('sends nothing before the start completes, then the lists stored meanwhile', async () => {
    // Has to precede `setUp`, because a connection copies this value when it is created.
    live.nextStartResult = 'pending';
    const service = setUp();
    live.ready.next(true);
    service.subscribeToEvents([5]);
    service.subscribeToOdds([50], [6]);
    expect(publicHub().invocations).toEqual([]);
    // Marks the fake connected and resolves its start. The registrations follow in a promise
    // callback, hence the flush.
    publicHub().finishStart();
    await flush();
    expect(publicHub().invocations).toEqual([
      ['RegisterEvents', [5]],
      ['RegisterOddsByEventBetType', [50]],
      ['RegisterOddsByEvents', [6]],
    ]);
  });

  describe('scope unions', () => {
    // For odds, `ids` are the markets and `byEvent` the whole events; `byEvent` is unused for
    // events.
    type Step = { kind: 'events' | 'odds'; scope: string; ids: number[]; byEvent?: number[] };
    it.each<{ name: string; steps: Step[]; sent: [string, number[]][] }>([
      {
        name: 'joins scopes in first-use order, each id once (a page and the slip often follow the same event)',
        steps: [
          { kind: 'events', scope: 'global', ids: [1, 2, 2] },
          { kind: 'events', scope: 'betSlip', ids: [2, 3] },
        ],
        sent: [['RegisterEvents', [1, 2, 3]]],
      },
      {
        name: 'a replaced scope keeps its place',
        steps: [
          { kind: 'events', scope: 'global', ids: [1] },
          { kind: 'events', scope: 'betSlip', ids: [9] },
          { kind: 'events', scope: 'global', ids: [4, 5] },
        ],
        sent: [['RegisterEvents', [4, 5, 9]]],
      },
      {
        name: 'clearing one scope sends the others',
        steps: [
          { kind: 'events', scope: 'betSlip', ids: [7] },
          { kind: 'events', scope: 'global', ids: [1] },
          { kind: 'events', scope: 'global', ids: [] },
        ],
        sent: [['RegisterEvents', [7]]],
      },
      {
        name: 'clearing the only scope sends an empty list',
        steps: [
          { kind: 'events', scope: 'global', ids: [1] },
          { kind: 'events', scope: 'global', ids: [] },
        ],
        sent: [['RegisterEvents', []]],
      },
      {
        name: 'the same list again sends nothing (a list re-read after a reconnect registers once)',
        steps: [
          { kind: 'events', scope: 'global', ids: [1, 2] },
          { kind: 'events', scope: 'global', ids: [1, 2] },
        ],
        sent: [],
      },
      {
        name: 'clearing a scope that follows nothing sends nothing',
        steps: [{ kind: 'events', scope: 'eventsList-1', ids: [] }],
        sent: [],
      },
      {
        name: 'the same odds lists again send nothing',
        steps: [
          { kind: 'odds', scope: 'global', ids: [10], byEvent: [3] },
          { kind: 'odds', scope: 'global', ids: [10], byEvent: [3] },
        ],
        sent: [],
      },
      {
        name: 'one changed odds list sends both unions',
        steps: [
          { kind: 'odds', scope: 'global', ids: [10], byEvent: [3] },
          { kind: 'odds', scope: 'global', ids: [10, 11], byEvent: [3] },
        ],
        sent: [
          ['RegisterOddsByEventBetType', [10, 11]],
          ['RegisterOddsByEvents', [3]],
        ],
      },
      {
        name: 'odds send markets then whole events, both also when empty',
        steps: [
          { kind: 'odds', scope: 'topMatchs', ids: [10], byEvent: [] },
          { kind: 'odds', scope: 'global', ids: [], byEvent: [3] },
        ],
        sent: [
          ['RegisterOddsByEventBetType', [10]],
          ['RegisterOddsByEvents', [3]],
        ],
      },
    ])('$name', async ({ steps, sent }) => {
      const service = setUp();
      live.ready.next(true);
      await flush();
      const hub = publicHub();
      for (const step of steps) {
        // Emptied before every step, so `sent` describes the last step alone. With [1, 2] given
        // twice, the first registration is wiped and the repeat adds nothing.
        hub.invocations.length = 0;
        if (step.kind === 'events') service.subscribeToEvents(step.ids, step.scope);
        else service.subscribeToOdds(step.ids, step.byEvent ?? [], step.scope);
      }
      expect(hub.invocations).toEqual(sent);
    });
  });

  it('phone builds name the operator on both addresses', async () => {
    fillNativeAppConfig({ operatorKey: 'demo op' });
    setUp({ natif: true });
    // Set before the status changes: the service checks it synchronously on 'connected' and would
    // otherwise create no authorized connection. Creation does not wait for readiness, so no flush
    // is needed.
    live.authenticated = true;
    live.status.next('connected');
    expect(live.connections.map((c) => c.url)).toEqual([
      'ws://stub/live/public?KalvorOperator=demo%20op',
      'ws://stub/live/authorized?KalvorOperator=demo%20op',
    ]);
  });

  it('a list given to a scope is kept as it was when given', async () => {
    const service = setUp();
    live.ready.next(true);
    await flush();
    const ids = [1];
    service.subscribeToEvents(ids, 'betSlip');
    // Changes the caller's array after the call; the service stored its own copy, [1].
    ids.push(2);
    publicHub().invocations.length = 0;
    // A change in another scope resends the whole union, revealing what betSlip holds: [1] then
    // [3], without the 2.
    service.subscribeToEvents([3], 'global');
    expect(publicHub().invocations).toEqual([['RegisterEvents', [1, 3]]]);
  });

  it('opens nothing while rendering on the server', () => {
    const service = setUp({ platform: 'server' });
    // The list is still stored, but with no public connection there is nothing to send it on.
    service.subscribeToEvents([1]);
    expect(live.connections).toEqual([]);
  });
});
