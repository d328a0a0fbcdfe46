/*
 * Checks how lost connections are started again and when followers hear that they should read
 * anew. A test drops a fake hub, chooses the result of its next starts through `startResult`, and
 * lets `waitForRestart` run the clock to the next attempt. Fake timers are installed before
 * `setUp()`, so that the service's waits run on them. Once a restart succeeds, the order is fixed:
 * the followed lists are registered, the hub acknowledges them or the limit passes, and then
 * `publicReconnected$` emits.
 */
import { TestBed } from '@angular/core/testing';
import { HubState } from './live-hub-connection';
import { REGISTRATION_ACK_LIMIT_MS, RESTART_FIRST_DELAY_MS, RESTART_MAX_DELAY_MS, restartDelay } from './push.service';
import { flush, waitForRestart, usePushService } from './push.testing';

// The hub client's restarts of a lost connection and its signals to followers once it is back.

describe('PushService', () => {
  const live = usePushService();
  const { setUp, publicHub, authorizedHubs } = live;

  // The columns are the attempt, the random draw and the expected wait. The wait doubles from 1000
  // ms up to the ceiling, and the draw then takes off up to half: attempt 2 gives 4000, and a draw
  // of 0.5 removes a quarter, leaving 3000. The last row shows that the ceiling applies before the
  // draw, since half of it remains.
  it.each([
    [0, 0, 1000],
    [0, 1, 500],
    [1, 0, 2000],
    [2, 0.5, 3000],
    [3, 0, RESTART_MAX_DELAY_MS],
    [30, 0, RESTART_MAX_DELAY_MS],
    [30, 1, RESTART_MAX_DELAY_MS / 2],
  ])('restart %d with the random draw %d waits %d ms', (attempt, draw, delay) => {
    expect(restartDelay(attempt, () => draw)).toBe(delay);
  });

  it('restart delays never pass the ceiling and differ between clients', () => {
    const delays = Array.from({ length: 50 }, (_, attempt) => restartDelay(attempt));
    expect(Math.max(...delays)).toBeLessThanOrEqual(RESTART_MAX_DELAY_MS);
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(RESTART_FIRST_DELAY_MS / 2);
    // The same attempt is drawn twenty times, so a difference can come from the random part alone.
    // It keeps clients that lost the hub together from all returning at the same moment.
    expect(new Set(Array.from({ length: 20 }, () => restartDelay(9))).size).toBeGreaterThan(1);
  });

  it('a dropped connection is started again at most every 5 s until the hub is back, then registers what is followed', async () => {
    vi.useFakeTimers();
    // With the draw fixed at 0 the waits have their full length, which the exact list below
    // depends on.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const service = setUp();
    let reconnections = 0;
    service.publicReconnected$.subscribe(() => reconnections++);
    live.ready.next(true);
    await flush();
    expect(reconnections).toBe(0);
    const hub = publicHub();
    service.subscribeToEvents([1]);
    hub.startResult = 'fail';
    hub.drop();
    // Lists given while the hub is away are kept and sent once it is back.
    service.subscribeToOdds([11], [], 'betSlip');
    const waits: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) waits.push(await waitForRestart(hub));
    expect(waits).toEqual([1000, 2000, 4000, 5000, 5000, 5000]);
    expect(console.warn).toHaveBeenCalled();

    hub.startResult = 'ok';
    // Forgets the registration sent before the drop, so that the list below holds only what the
    // restart sent.
    hub.invocations.length = 0;
    await waitForRestart(hub);
    await flush();
    expect(hub.state).toBe(HubState.Connected);
    // Event 1 was followed before the drop and market 11 during the outage; both go out after the
    // one successful start. The empty list of events given with market 11 leads to no call.
    expect(hub.invocations).toEqual([
      ['RegisterEvents', [1]],
      ['RegisterOddsByEventBetType', [11]],
    ]);
    expect(reconnections).toBe(1);
    // A started connection begins again from the shortest wait.
    hub.drop();
    // Seven restarts came before this drop, so a wait of 1000 proves that the attempt count was
    // set back.
    expect(await waitForRestart(hub)).toBe(1000);
  });

  it('tells followers of a reconnect only once the hub has acknowledged the registrations, or after the limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const service = setUp();
    const order: string[] = [];
    service.publicReconnected$.subscribe(() => order.push('reconnected'));
    live.ready.next(true);
    await flush();
    service.subscribeToEvents([1], 'global');
    // Two parts follow the same event, yet the hub must be asked for it once: the lists of all
    // parts are joined without duplicates.
    service.subscribeToEvents([1], 'betSlip');
    await flush();
    const hub = publicHub();
    // From here on registrations stay unanswered until `acknowledge()` is called, which keeps
    // "connected" and "registered" apart.
    hub.holdAcks = true;
    hub.invocations.length = 0;
    hub.drop();
    await waitForRestart(hub);
    await flush();
    expect(hub.invocations).toEqual([['RegisterEvents', [1]]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual([]);
    hub.acknowledge();
    await flush();
    expect(order).toEqual(['reconnected']);

    // A hub that never answers holds the followers back no longer than the limit.
    hub.drop();
    await waitForRestart(hub);
    await flush();
    // No acknowledgement is given this time. The clock stops 100 ms short of the limit, where the
    // count is still 1, and the next 200 ms carry it past.
    await vi.advanceTimersByTimeAsync(REGISTRATION_ACK_LIMIT_MS - 100);
    expect(order).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(order).toHaveLength(2);
  });

  it.each([
    ['a part followed changes before the first start was up', true, 1],
    ['nothing was followed before it', false, 0],
  ])('a first start tells followers to read again once acknowledged when %s', async (_case, followed, signals) => {
    // Set before `setUp()`, because the service builds its public hub there; the start then hangs
    // until `finishStart()`.
    live.nextStartResult = 'pending';
    const service = setUp();
    let reconnections = 0;
    service.publicReconnected$.subscribe(() => reconnections++);
    live.ready.next(true);
    // Followed while the start still hangs: changes pushed before the registration is acknowledged
    // never reach this part, so what it has read may be out of date and needs a second read.
    if (followed) service.subscribeToOdds([50], [6], 'topMatchs');
    const hub = publicHub();
    hub.holdAcks = true;
    hub.finishStart();
    await flush();
    expect(reconnections).toBe(0);
    hub.acknowledge();
    await flush();
    expect(reconnections).toBe(signals);
    // What is followed once the connection is up is registered at once and read after: no signal.
    service.subscribeToEvents([7], 'page');
    hub.acknowledge();
    await flush();
    expect(reconnections).toBe(signals);
  });

  it.each([
    ['the browser comes back online', () => window.dispatchEvent(new Event('online'))],
    [
      'the page becomes visible',
      () => {
        // Shadows the document's own property with a fixed value; `configurable` allows another
        // test to define it again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('a connection waiting for its restart starts at once when %s', async (_case, comeBack) => {
    vi.useFakeTimers();
    setUp();
    live.authenticated = true;
    live.status.next('connected');
    live.ready.next(true);
    await flush();
    const [publicConnection, authorized] = [publicHub(), authorizedHubs()[0]];
    publicConnection.drop();
    authorized.drop();
    // The clock has not been moved since the drops, so the second starts expected below come from
    // the browser event and not from an elapsed wait.
    comeBack();
    await flush();
    expect([publicConnection.starts, authorized.starts]).toEqual([2, 2]);
    expect(publicConnection.state).toBe(HubState.Connected);
    // The waits it replaced are gone: no second start follows.
    await vi.advanceTimersByTimeAsync(RESTART_MAX_DELAY_MS);
    // A leftover timer would have fired within this time and raised a count to 3.
    expect([publicConnection.starts, authorized.starts]).toEqual([2, 2]);
  });

  it('a page that becomes hidden, or a connection that waits for nothing, starts nothing early', async () => {
    vi.useFakeTimers();
    setUp();
    live.ready.next(true);
    await flush();
    // The connection is up at this point, so coming back online must not start it a second time.
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(publicHub().starts).toBe(1);
    publicHub().drop();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    // The event also fires when a page is hidden, so the handler has to look at the state and not
    // at the event alone.
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(publicHub().starts).toBe(1);
  });

  it('once the service is destroyed, a restart it was waiting for never comes', async () => {
    vi.useFakeTimers();
    setUp();
    await flush();
    // Taken before the reset, because its start count is still read after the service is gone.
    const hub = publicHub();
    hub.startResult = 'fail';
    hub.drop();
    TestBed.resetTestingModule();
    // Twice the longest wait, so a timer that outlived the service would have raised the count
    // above the first start.
    await vi.advanceTimersByTimeAsync(RESTART_MAX_DELAY_MS * 2);
    expect(hub.starts).toBe(1);
  });

  it('a failed first start is written to the console and tried again', async () => {
    vi.useFakeTimers();
    // No hub exists yet to carry a `startResult`, so the failure is set for the next one built.
    live.nextStartResult = 'fail';
    setUp();
    await flush();
    expect(console.error).toHaveBeenCalledWith('Error connecting to public hub:', expect.any(Error));
    publicHub().startResult = 'ok';
    // The random draw is not fixed here, but it can only shorten a wait, so the full first delay
    // is enough for any draw.
    vi.advanceTimersByTime(RESTART_FIRST_DELAY_MS);
    await flush();
    expect(publicHub().starts).toBe(2);
    expect(publicHub().state).toBe(HubState.Connected);
  });
});
