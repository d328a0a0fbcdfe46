/*
 * Runs real SignalR clients against the stub backend's live hubs, in two suites. The first uses
 * plain connections and steers the hub through the `__control` routes, which set scenarios, push
 * messages, drop connections and list them. The second loads the application's push service into
 * an Angular injector and follows it through a dropped connection, the new registrations and the
 * reads that come after. Each suite has its own server, and because hub and clients work in their
 * own time, the tests wait for conditions with `until` and `next`.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection } from '@microsoft/signalr';
import { createRequire } from 'node:module';
import { startStubBackend, type RunningStub } from '../src/server';
import { buildHubConnection } from '../../src/app/catalogue/live/hub-connection-builder';
import type { PushService as PushServiceType } from '../../src/app/catalogue/live/push.service';

let stub: RunningStub;
/**
 * Connections opened by the first suite, kept so that the next `beforeEach` can stop them. One
 * left running would still be listed by the hub and upset the connection counts of later tests.
 */
const open: HubConnection[] = [];

/**
 * Builds a client without starting it, so a test can attach its handlers first. Unless `negotiate`
 * is set, the WebSocket is opened directly; SignalR allows skipping the negotiation only when
 * WebSockets is the sole transport. The reconnect delays are short, with the first try at once, so
 * that a dropped connection is back well within the test's time.
 */
function connection(hub: string, options: { token?: string; negotiate?: boolean } = {}): HubConnection {
  const built = new HubConnectionBuilder()
    .withUrl(`${stub.url}/live/${hub}`, {
      skipNegotiation: !options.negotiate,
      transport: HttpTransportType.WebSockets,
      ...(options.token ? { accessTokenFactory: () => options.token! } : {}),
    })
    .withAutomaticReconnect([0, 100, 200, 400])
    .configureLogging(LogLevel.None)
    .build();
  open.push(built);
  return built;
}

/**
 * Without a body, a path ending in `connections` is a GET; everything else is a POST, with `{}`
 * sent when no body is given, as for `/reset` and `/hub/drop`. The status is not checked, so a
 * refused call shows only in its answer.
 */
async function control(path: string, body?: unknown): Promise<any> {
  const answer = await fetch(`${stub.url}/__control${path}`, {
    method: body === undefined && path.endsWith('connections') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined && path.endsWith('connections') ? {} : { body: JSON.stringify(body ?? {}) }),
  });
  return answer.json();
}

/**
 * Resolves with the argument list of the next `target` message, which is why callers destructure
 * its first element. It listens from the moment it is called, so call it before causing a push and
 * await it afterwards; a message that came earlier is not seen.
 */
function next<T = unknown[]>(hub: HubConnection, target: string, timeoutMs = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${target} within ${timeoutMs} ms`)), timeoutMs);
    const handler = (...args: unknown[]) => {
      clearTimeout(timer);
      hub.off(target, handler);
      resolve(args as T);
    };
    hub.on(target, handler);
  });
}

/**
 * Checks at once, then again 20 ms after each failed check has finished. The deadline is looked at
 * only after a failed check, so the condition gets at least one try however short the limit is.
 */
async function until(check: () => Promise<boolean> | boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function liveEventIds(): Promise<number[]> {
  const events = (await (await fetch(`${stub.url}/events-api/events/sports/live`)).json()) as { id: number }[];
  return events.map((event) => event.id);
}

describe('stub live hub against the SignalR client', () => {
  before(async () => {
    stub = await startStubBackend({ port: 0 });
  });
  after(async () => {
    await Promise.all(open.map((hub) => hub.stop().catch(() => undefined)));
    await stub.close();
  });
  // Old clients are stopped before the reset. Automatic pushes are switched off last, so that
  // messages come only from a test that asks for them. `splice(0)` hands over the connections and
  // empties the list in one step.
  beforeEach(async () => {
    await Promise.all(open.splice(0).map((hub) => hub.stop().catch(() => undefined)));
    await control('/reset');
    await control('/scenario', { hubAutoPush: false });
  });

  test('handshake, registrations with completions, and control pushes', async () => {
    const hub = connection('public');
    await hub.start();
    assert.equal(hub.state, HubConnectionState.Connected);
    await hub.invoke('RegisterEvents', [1, 2, 2]);
    await hub.invoke('RegisterOddsByEventBetType', [100001]);
    // Unlike `invoke`, `send` does not wait for a completion from the hub, so the registration has
    // to be polled for.
    await hub.send('RegisterOddsByEvents', [3]);
    await until(async () => (await control('/hub/connections'))[0]?.registrations.oddsByEvents.length === 1);
    const [listed] = await control('/hub/connections');
    assert.equal(listed.hub, 'public');
    // The hub lists ids as they were sent, with the repeated 2 still in place.
    assert.deepEqual(listed.registrations, { events: [1, 2, 2], odds: [100001], oddsByEvents: [3] });
    const received = next(hub, 'OddsChanged');
    // The outer brackets are the argument list of the hub call. Its single argument is itself an
    // array of JSON strings, the shape in which `received` then gives it back.
    assert.deepEqual(await control('/hub/push', { hub: 'public', target: 'OddsChanged', arguments: [['{"eventBetTypeId":1}']] }), { sent: 1 });
    assert.deepEqual(await received, [['{"eventBetTypeId":1}']]);
  });

  test('a slow hub answers the handshake late, and the connection is up only then', async () => {
    await control('/scenario', { hubHandshakeDelayMs: 400 });
    const hub = connection('public');
    const started = Date.now();
    // Not awaited yet: the connection has to be seen while its socket is open but the handshake is
    // still unanswered.
    const starting = hub.start();
    await until(async () => (await control('/hub/connections')).length === 1);
    assert.equal((await control('/hub/connections'))[0].handshaken, false);
    await starting;
    // The limit lies 50 ms below the configured delay, to leave room for imprecise timers.
    assert.ok(Date.now() - started >= 350, 'the start waited for the answer');
    assert.equal((await control('/hub/connections'))[0].handshaken, true);
  });

  test('an unknown hub method fails its invocation', async () => {
    const hub = connection('public');
    await hub.start();
    await assert.rejects(hub.invoke('Nope', [1]), /Unknown hub method 'Nope'/);
  });

  test('pushes clock, score and odds changes of the registered live events on its own', async () => {
    await control('/scenario', { hubAutoPush: true, hubIntervalMs: 150 });
    // Two different events, one registered for its changes and one for its odds, so a message sent
    // under the wrong registration fails the id checks below.
    const [first, second] = await liveEventIds();
    const hub = connection('public');
    await hub.start();
    await hub.invoke('RegisterEvents', [first]);
    await hub.invoke('RegisterOddsByEvents', [second]);
    const [events] = await next<[string[]]>(hub, 'EventChanged');
    const change = JSON.parse(events[0]);
    assert.equal(change.eventId, first);
    assert.match(change.changes.data.eventTime, /^\d\d:\d\d$/);
    const [odds] = await next<[string[]]>(hub, 'OddsChanged');
    const parsed = odds.map((text) => JSON.parse(text));
    // The length is checked too, because `every` is true for an empty list.
    assert.ok(parsed.length > 0 && parsed.every((item) => item.eventId === second && item.items.length > 0));
    assert.ok(parsed.every((item) => item.items.every((odd: { odds: number }) => odd.odds >= 1.01)));
  });

  test('a dropped connection reconnects by the automatic policy', async () => {
    const hub = connection('public');
    await hub.start();
    // Attached before the drop: the first retry has no delay, so a handler added later could miss
    // the reconnect.
    const reconnected = new Promise<void>((resolve) => hub.onreconnected(() => resolve()));
    assert.deepEqual(await control('/hub/drop'), { dropped: 1 });
    await reconnected;
    assert.equal(hub.state, HubConnectionState.Connected);
    // Exactly one entry means that the new connection is listed and the dropped one has gone.
    await until(async () => (await control('/hub/connections')).length === 1);
  });

  test("the application's connection does not reconnect by itself: a dropped one closes, for its owner to restart", { timeout: 5000 }, async () => {
    const hub = buildHubConnection({ url: `${stub.url}/live/public`, production: true });
    open.push(hub);
    // Has to stay empty to the end. With an automatic reconnect policy the client would report
    // here after the drop instead of closing.
    const reconnecting: unknown[] = [];
    hub.onreconnecting((error) => reconnecting.push(error));
    await hub.start();
    const closed = new Promise<Error | undefined>((resolve) => hub.onclose((error) => resolve(error)));
    assert.deepEqual(await control('/hub/drop'), { dropped: 1 });
    // SignalR passes an error to `onclose` when the connection broke, and undefined after a plain
    // `stop()`, so a value here shows that the drop ended it.
    assert.ok(await closed, 'closed with the socket error');
    assert.equal(hub.state, HubConnectionState.Disconnected);
    assert.deepEqual(reconnecting, []);
  });

  test('the authorized hub wants a token and brings the balance', async () => {
    const refused = connection('authorized');
    await assert.rejects(refused.start());
    await control('/scenario', { hubAutoPush: true, hubIntervalMs: 150 });
    const hub = connection('authorized', { token: 'demo-access-token' });
    await hub.start();
    const [text] = await next<[string]>(hub, 'BalanceChanged');
    assert.equal(typeof JSON.parse(text).balance, 'number');
    const hubs = (await control('/hub/connections')).map((c: { hub: string }) => c.hub);
    assert.deepEqual(hubs, ['authorized']);
    // The whole list is searched as one text, so the token would be found in whichever field it
    // turned up.
    assert.ok(!JSON.stringify(await control('/hub/connections')).includes('demo-access-token'));
  });

  test('a client that negotiates first connects too', async () => {
    const hub = connection('public', { negotiate: true });
    await hub.start();
    assert.equal(hub.state, HubConnectionState.Connected);
  });

  test('a client that stops leaves the list of connections', async () => {
    const hub = connection('public');
    await hub.start();
    const closed = new Promise<void>((resolve) => hub.onclose(() => resolve()));
    await hub.stop();
    await closed;
    // The client can finish closing before the server has taken the connection off its list, hence
    // the polling.
    await until(async () => (await control('/hub/connections')).length === 0);
  });
});

// The application's code runs as CommonJS under tsx; loading it (and Angular with it) through one
// require keeps a single Angular instance, so its injection works outside a browser.
const load = createRequire(import.meta.url);

describe("the application's live hub client against the stub hub", () => {
  // A server of its own keeps the other suite's clients out, and the exact numbers of dropped
  // connections below rely on that.
  let pushStub: RunningStub;

  before(async () => {
    pushStub = await startStubBackend({ port: 0 });
  });
  after(async () => {
    await pushStub.close();
  });

  // Here the body alone decides the method: none means GET, any means POST. That is why a drop or
  // a reset passes `{}` explicitly.
  async function pushControl(path: string, body?: unknown): Promise<any> {
    const answer = await fetch(`${pushStub.url}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return answer.json();
  }

  /** A frame scheduler for Node: the callback runs after a frame's worth of time. */
  const frameTimer = (callback: () => void): (() => void) => {
    const timer = setTimeout(callback, 16);
    return () => clearTimeout(timer);
  };

  /**
   * The application's push client and live reads against the push stub, in an injector of their own:
   * a signed-in customer's (the authorized connection too) or a visitor's.
   */
  function pushClient(signedIn: boolean): { injector: { get(token: unknown): any }; service: PushServiceType } {
    // Loaded ahead of the other Angular packages, which need the compiler at hand when no build
    // step has compiled them beforehand.
    load('@angular/compiler');
    const { Injector, PLATFORM_ID } = load('@angular/core');
    const { DOCUMENT } = load('@angular/common');
    const { of, BehaviorSubject } = load('rxjs');
    const { PushService } = load('../../src/app/catalogue/live/push.service.ts');
    const { LIVE_FRAME_SCHEDULER } = load('../../src/app/catalogue/live/live-change-batch.ts');
    const { LiveRereadService } = load('../../src/app/catalogue/live/live-reread.service.ts');
    const { HubConnectionFactory } = load('../../src/app/catalogue/live/hub-connection.factory.ts');
    const { ApplicationStateService } = load('../../src/app/core/bus/application-state.service.ts');
    const { AuthService } = load('../../src/app/core/auth/auth.service.ts');
    const { fillEnvironmentSettings } = load('../../src/app/core/config/environment-settings.ts');
    const { SCOPE, prodToken } = load('../../src/app/core/config/tokens.ts');

    // The address is known only once the stub is listening, so it is filled in here, before the
    // injector creates any service.
    fillEnvironmentSettings({ liveApiBaseUrl: `${pushStub.url}/live/` });
    // Each `BehaviorSubject` gives its current status to a subscriber at once, so the push client
    // learns whether there is a customer without a login taking place.
    const auth = signedIn
      ? { status$: new BehaviorSubject('connected'), isAuthenticated: () => true, getToken: () => of('demo-token') }
      : { status$: new BehaviorSubject('disconnected'), isAuthenticated: () => false, getToken: () => of(null) };
    const injector = Injector.create({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        // The client listens for the network and the page coming back; Node has neither, so stand-ins that never fire.
        { provide: DOCUMENT, useValue: Object.assign(new EventTarget(), { visibilityState: 'visible', defaultView: Object.assign(new EventTarget(), { document: { readyState: 'complete' }, setTimeout, clearTimeout }) }) },
        { provide: SCOPE, useValue: 2 },
        { provide: prodToken, useValue: true },
        { provide: HubConnectionFactory, useClass: HubConnectionFactory },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: AuthService, useValue: auth },
        // Node draws no frames: a batch goes out on a short timer instead.
        { provide: LIVE_FRAME_SCHEDULER, useValue: frameTimer },
        { provide: PushService, useClass: PushService },
        { provide: LiveRereadService, useClass: LiveRereadService },
      ],
    });
    // The injector creates a service when it is first asked for, so the push service comes to life
    // here. `LiveRereadService` follows only if a test gets it, and then works with the same
    // instances.
    return { injector, service: injector.get(PushService) };
  }

  test('receives pushed changes, survives a dropped connection and registers again', async () => {
    await pushControl('/scenario', { hubAutoPush: true, hubIntervalMs: 150 });
    const live = ((await (await fetch(`${pushStub.url}/events-api/events/sports/live`)).json()) as { id: number }[]).map((e) => e.id);
    // The console belongs to the whole process, so the original function is put back in the
    // `finally` block, after a failure too.
    const warn = console.warn;
    console.warn = () => undefined;
    const { service } = pushClient(true);
    try {
      const events: { eventId: number }[] = [];
      const odds: { eventId: number }[] = [];
      const balances: { balance: number }[] = [];
      service.eventChanged$.subscribe((change) => events.push(change));
      service.eventBetTypeChanged$.subscribe((change) => odds.push(change));
      service.balanceChanged$.subscribe((change) => balances.push(change));
      // Subscribed without waiting for a connection; the polling below shows that the ids reach
      // the hub once it is up.
      service.subscribeToEvents([live[0]]);
      service.subscribeToOdds([], [live[1]]);

      // True when both connections are up and the public one carries exactly the expected ids.
      // Comparing joined text catches extra or repeated ids: for event 7, `7,7` is not `7`. While
      // the public connection is missing the comparison is with undefined, so the polling goes on.
      const registered = async () => {
        const list = await pushControl('/hub/connections');
        const hub = list.find((c: { hub: string }) => c.hub === 'public');
        return (
          list.some((c: { hub: string }) => c.hub === 'authorized') &&
          hub?.registrations.events.join() === String(live[0]) &&
          hub?.registrations.oddsByEvents.join() === String(live[1])
        );
      };
      await until(registered);
      await until(() => events.length > 0 && odds.length > 0 && balances.length > 0);
      assert.ok(events.every((change) => change.eventId === live[0]));
      assert.ok(odds.every((change) => change.eventId === live[1]));

      // Two connections, because a signed-in customer has the authorized one besides the public
      // one.
      assert.equal((await pushControl('/hub/drop', {})).dropped, 2);
      // Counted after the drop, so the wait below needs further messages on all three streams and
      // cannot be met by those already received.
      const before = { events: events.length, odds: odds.length, balances: balances.length };
      await until(registered, 5000);
      await until(() => events.length > before.events && odds.length > before.odds && balances.length > before.balances);

      // A second scope adds to the ids of the first call instead of replacing them: with events 7
      // and 9 the hub then lists `7,9`.
      service.subscribeToEvents([live[2]], 'betSlip');
      await until(async () => {
        const hub = (await pushControl('/hub/connections')).find((c: { hub: string }) => c.hub === 'public');
        return hub?.registrations.events.join() === `${live[0]},${live[2]}`;
      });
    } finally {
      // Nothing here destroys the injector, so the service's clean-up hook has to be called by
      // hand.
      service.ngOnDestroy();
      console.warn = warn;
    }
  });
  test("a reconnect's registrations reach the hub, each id once, and are acknowledged before the screens read again", { timeout: 15000 }, async () => {
    const { from } = load('rxjs');
    const { LiveRereadService } = load('../../src/app/catalogue/live/live-reread.service.ts');

    await pushControl('/reset', {});
    // A slow hub: its acknowledgements come well after the registrations, so a read that did not
    // wait for them would reach the stub first.
    await pushControl('/scenario', { hubAutoPush: false, hubAckDelayMs: 300 });
    const [first, second] = ((await (await fetch(`${pushStub.url}/events-api/events/sports/live`)).json()) as { id: number }[]).map((e) => e.id);
    const warn = console.warn;
    console.warn = () => undefined;
    const { injector, service } = pushClient(false);
    const reread = injector.get(LiveRereadService);
    // Only the number of entries is used: two mean that both screens have their new answer.
    const reads: number[] = [];
    // Two screens (a page and the slip) follow the same event, each under its scope, and each reads it again.
    const screens = ['global', 'betSlip'].map((scope) => {
      service.subscribeToEvents([first, second], scope);
      service.subscribeToOdds([], [first], scope);
      return reread
        .rereadOnReconnect(
          () => from(fetch(`${pushStub.url}/events-api/events/${first}`).then((answer) => answer.json())),
          () => reads.push(Date.now()),
        )
        .subscribe();
    });
    try {
      const publicHub = async () => (await pushControl('/hub/connections')).find((c: { hub: string }) => c.hub === 'public');
      // Both scopes name the same two events, so the merged list has two ids, not four. Waiting
      // for it keeps the first registration out of what is measured after the drop.
      await until(async () => (await publicHub())?.registrations.events.length === 2, 5000);
      // Marks the end of the timeline before the drop; later queries ask only for entries after
      // it. Acknowledgements are delayed by 300 ms, so some for the old connection may still
      // follow the mark, which is why entries are filtered by connection as well.
      const mark = ((await pushControl('/timeline')) as { seq: number }[]).at(-1)?.seq ?? 0;
      // A visitor has the public connection only, hence one.
      assert.equal((await pushControl('/hub/drop', {})).dropped, 1);
      await until(() => reads.length === 2, 10000);

      type Entry = { seq: number; kind: string; what: string; connection?: number; ids?: number[] };
      // Both reads have been made by now, so the hub is connected again and this is the id of the
      // new connection.
      const again = (await publicHub()).id;
      const acks = async () => ((await pushControl(`/timeline?since=${mark}`)) as Entry[]).filter((entry) => entry.kind === 'ack' && entry.connection === again);
      await until(async () => (await acks()).length === 2, 5000);
      const timeline = (await pushControl(`/timeline?since=${mark}`)) as Entry[];
      const registrations = timeline.filter((entry) => entry.kind === 'hub' && entry.connection === again);
      // Content and order are both fixed: one message of each kind although two scopes subscribed,
      // and `[first]` once although both follow its odds.
      assert.deepEqual(
        registrations.map((entry) => [entry.what, entry.ids]),
        [
          ['RegisterEvents', [first, second]],
          ['RegisterOddsByEvents', [first]],
        ],
      );
      for (const entry of registrations) assert.equal(new Set(entry.ids).size, entry.ids!.length, `${entry.what} carries an id twice`);
      // The stub numbers the entries itself, so the order does not depend on clocks. Taking the
      // highest number makes a read wait for both acknowledgements: with these at 8 and 9, a read
      // at 10 passes and one at 7 fails.
      const lastAck = Math.max(...timeline.filter((entry) => entry.kind === 'ack' && entry.connection === again).map((entry) => entry.seq));
      const rereads = timeline.filter((entry) => entry.kind === 'call' && entry.what === `GET /events-api/events/${first}`);
      assert.equal(rereads.length, 2, 'one read per screen per reconnect');
      assert.ok(
        rereads.every((entry) => entry.seq > lastAck),
        'every screen reads only after the hub acknowledged the registrations',
      );
    } finally {
      screens.forEach((screen) => screen.unsubscribe());
      service.ngOnDestroy();
      console.warn = warn;
    }
  });
});
