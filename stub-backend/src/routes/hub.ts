/*
 * Simulates a live push hub on the stub's HTTP server. An upgrade request becomes a client in a
 * shared set; its incoming text is cut into frames, of which the first must be a handshake and
 * later ones register ids. While clients are connected, a timer runs tick, which changes the live
 * events of the shared catalogue in place and sends each public client what it registered and each
 * authorized client a balance. Control routes list connections, push messages, drop connections
 * and run a tick by hand. A reset drops the connections and restarts the random sequence.
 */
import express, { type Express } from 'express';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { record, type StubContext } from '../context';
import { advanceClock, seededRandom, type CatalogueEvent } from '../../fixtures/catalogue/catalogue';
import { catalogue } from '../../fixtures/catalogue/state';

/** Record separator that ends every message of the hub protocol's JSON form. */
const RS = '\x1e';
const HUBS = ['public', 'authorized'] as const;
type HubName = (typeof HUBS)[number];

/** Message types of the hub protocol. */
const TYPE = { Invocation: 1, StreamItem: 2, Completion: 3, StreamInvocation: 4, CancelInvocation: 5, Ping: 6, Close: 7 } as const;

/**
 * Maps a hub method to the list it fills in a client's registrations.
 */
const REGISTRATIONS = {
  RegisterEvents: 'events',
  RegisterOddsByEventBetType: 'odds',
  RegisterOddsByEvents: 'oddsByEvents',
} as const;

/**
 * events and oddsByEvents hold event ids, while odds holds market ids; tick compares them with
 * different keys.
 */
interface Registrations {
  events: number[];
  odds: number[];
  oddsByEvents: number[];
}

interface HubClient {
  id: number;
  hub: HubName;
  socket: WebSocket;
  /**
   * Until this is true, ticks, pings and pushes pass the client over.
   */
  handshaken: boolean;
  /** Its handshake was taken and the answer is on its way (a slow hub). */
  answering?: boolean;
  /**
   * Text received after the last record separator, kept until the rest of its message arrives.
   */
  pending: string;
  connectedAt: string;
  registrations: Registrations;
  invocations: number;
  /** Invocations the hub sent it. */
  sent: number;
  /** The access token an authorized connection came with (never reported by the controls). */
  token?: string;
}

const PING_INTERVAL_MS = 10_000;
const DEFAULT_PUSH_INTERVAL_MS = 3_000;

/** The access token of an authorized hub's upgrade request (query or header), or the empty text. */
function bearerOfUpgrade(req: IncomingMessage, url: URL): string {
  const header = req.headers['authorization'];
  // The query comes first because browser WebSockets cannot set an Authorization header. The
  // prefix with its blank is 7 characters long.
  return url.searchParams.get('access_token') || (header?.startsWith('Bearer ') ? header.slice(7) : '');
}

/** The live hub: the hub protocol (JSON) over WebSockets at /live/public and /live/authorized. */
export function register(app: Express, ctx: StubContext): void {
  // With noServer the library does not listen by itself; the upgrade handler below hands it the
  // sockets.
  const server = new WebSocketServer({ noServer: true });
  const clients = new Set<HubClient>();
  let nextId = 1;
  // The fixed seed makes runs repeatable as long as the draws keep their order: an added or
  // removed call of random shifts every later score, pause and price.
  let random = seededRandom(7);
  let balance = 1250;
  let tickTimer: ReturnType<typeof setInterval> | undefined;
  let pingTimer: ReturnType<typeof setInterval> | undefined;

  const write = (client: HubClient, message: unknown) => {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(message) + RS);
  };
  /** Invocations sent per hub since the last reset, over every connection. */
  let sentTotals: Record<HubName, number> = { public: 0, authorized: 0 };
  const invoke = (client: HubClient, target: string, args: unknown[]) => {
    // Tests the same condition as write, so a message dropped on a closed socket is not counted.
    if (client.socket.readyState === client.socket.OPEN) {
      client.sent++;
      sentTotals[client.hub]++;
    }
    write(client, { type: TYPE.Invocation, target, arguments: args });
  };

  const intervalMs = () => {
    const configured = Number(ctx.state.scenario['hubIntervalMs']);
    // Zero, negative and non-numeric settings fall back to the default; the two shares below do
    // accept 0.
    return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_PUSH_INTERVAL_MS;
  };

  /** The share of an event's further markets whose odds move at each tick (the first always moves). */
  const oddsShare = () => {
    const configured = Number(ctx.state.scenario['hubOddsShare']);
    return Number.isFinite(configured) && configured >= 0 && configured <= 1 ? configured : 0.5;
  };

  /** The chance at each tick that a live event pauses or resumes (and every market of it opens or closes). */
  const pauseShare = () => {
    const configured = Number(ctx.state.scenario['hubPauseShare']);
    return Number.isFinite(configured) && configured >= 0 && configured <= 1 ? configured : 0.08;
  };

  const startTimers = () => {
    if (!tickTimer) {
      // The period is fixed when the timer is created, so a changed hubIntervalMs alters it only
      // after the timer has stopped and started again. hubAutoPush is read at each run and works
      // at once.
      tickTimer = setInterval(() => {
        if (ctx.state.scenario['hubAutoPush'] !== false) tick(intervalMs() / 1000);
      }, intervalMs());
      // Keeps the timer from holding the process open.
      tickTimer.unref();
    }
    if (!pingTimer) {
      pingTimer = setInterval(() => clients.forEach((client) => client.handshaken && write(client, { type: TYPE.Ping })), PING_INTERVAL_MS);
      pingTimer.unref();
    }
  };
  const stopTimersWhenIdle = () => {
    if (clients.size > 0) return;
    clearInterval(tickTimer);
    clearInterval(pingTimer);
    // startTimers creates a timer only where the variable is empty, so clearing without this reset
    // would leave the next client without ticks.
    tickTimer = pingTimer = undefined;
  };

  /** Moves the live events on (clock, odds, score, state) and pushes what each connection registered. */
  const tick = (seconds: number) => {
    const liveEvents = catalogue().events.filter((event) => event.state === 'Started');
    const eventChanges = new Map<number, string>();
    const oddsChanges = new Map<number, { marketId: number; text: string }[]>();
    for (const event of liveEvents) {
      const changes: Record<string, unknown> = {};
      // Copies the data before setting the advanced clock, so the old object stays unchanged.
      const data = { ...(event['data'] as Record<string, string>), eventTime: advanceClock((event['data'] as Record<string, string>)?.['eventTime'], Math.round(seconds)) };
      event['data'] = data;
      changes['data'] = data;
      if (random() < 0.12) {
        const side = random() < 0.5 ? 'homeTeamScore' : 'awayTeamScore';
        event[side] = String(Number(event[side] ?? '0') + 1);
        changes[side] = event[side];
        changes['scores'] = event['scores'] = [{ type: 'Period1', homeTeamScore: event.homeTeamScore, awayTeamScore: event.awayTeamScore }];
      }
      if (random() < pauseShare()) {
        // A paused event resumes with betStop false, a running one pauses with betStop true.
        // Without a switch the key stays absent, which moveOdds takes as an ordinary move of odds.
        const paused = event['stateDetails'] === 'Pause';
        event['stateDetails'] = paused ? 'Period2' : 'Pause';
        changes['stateDetails'] = event['stateDetails'];
        changes['betStop'] = !paused;
      }
      // Serialised here, after all changes are gathered; clients receive a list of JSON texts, not
      // of objects.
      eventChanges.set(event.id, JSON.stringify({ eventId: event.id, changes }));
      oddsChanges.set(event.id, moveOdds(event, changes['betStop'] as boolean | undefined));
    }
    // Wanders by at most 10 either way, rounded to cents: a draw of 0.9 turns 1250 into 1258.
    balance = Math.round((balance + (random() - 0.5) * 20) * 100) / 100;
    // The demo customer's balance as the accounts hold it (bets taken, winnings paid), when there is one.
    const pushedBalance = ctx.customers?.adjustBalance(0) ?? balance;
    for (const client of clients) {
      if (!client.handshaken) continue;
      if (client.hub === 'authorized') {
        // A session of the customer API brings its customer's own balance; any other token the wandering one.
        const owner = client.token ? ctx.customers?.customerOfToken?.(client.token) : null;
        invoke(client, 'BalanceChanged', [JSON.stringify({ balance: owner ? owner.balance : balance })]);
        continue;
      }
      // The set removes repeated ids, and ids of events that are not live drop out, so nothing is
      // sent when none is left.
      const events = [...new Set(client.registrations.events)].filter((id) => eventChanges.has(id)).map((id) => eventChanges.get(id)!);
      if (events.length) invoke(client, 'EventChanged', [events]);
      const markets = new Set(client.registrations.odds);
      const wholeEvents = new Set(client.registrations.oddsByEvents);
      const odds: string[] = [];
      oddsChanges.forEach((list, eventId) =>
        list.forEach((change) => {
          // One test for both kinds of registration, so a market registered by its own id and
          // through its event is still pushed once.
          if (wholeEvents.has(eventId) || markets.has(change.marketId)) odds.push(change.text);
        }),
      );
      if (odds.length) invoke(client, 'OddsChanged', [odds]);
    }
  };

  /** Moves the odds of a few markets of a live event and gives the change texts. */
  const moveOdds = (event: CatalogueEvent, betStop: boolean | undefined): { marketId: number; text: string }[] => {
    const changed: { marketId: number; text: string }[] = [];
    event.eventBetTypes.forEach((market, index) => {
      // The draw comes before the index test, so the first market uses one up although it always
      // moves. When betting stops or resumes, every market passes without a draw.
      if (betStop === undefined && random() > oddsShare() && index > 0) return;
      if (betStop !== undefined) market.bettingAllowed = !betStop;
      // Each price is multiplied by 0.95 to 1.05 and never falls below 1.01: 2.00 with a draw of
      // 0.9 gets the factor 1.04 and becomes 2.08. The items take over the market's flag set just
      // before.
      market.eventBetTypeItems = market.eventBetTypeItems.map((item) => ({
        ...item,
        odds: Math.max(1.01, Math.round(item.odds * (0.95 + random() * 0.1) * 100) / 100),
        bettingAllowed: market.bettingAllowed,
      }));
      changed.push({
        marketId: market.id,
        text: JSON.stringify({
          eventId: event.id,
          eventBetTypeId: market.id,
          active: null,
          bettingAllowed: betStop === undefined ? null : !betStop,
          items: market.eventBetTypeItems.map((item) => ({ eventBetTypeItemId: item.id, odds: item.odds, bettingAllowed: item.bettingAllowed })),
        }),
      });
    });
    return changed;
  };

  /** Runs `run` after the delay the scenario names under `setting` (milliseconds), else at once. */
  const whenDue = (setting: 'hubAckDelayMs' | 'hubHandshakeDelayMs', run: () => void) => {
    const delay = Number(ctx.state.scenario[setting]);
    // Without a delay run is called synchronously. A registration that arrives in the same chunk
    // as the handshake relies on this, as the client is already handshaken when the next frame is
    // read.
    if (Number.isFinite(delay) && delay > 0) setTimeout(run, delay);
    else run();
  };

  const onFrame = (client: HubClient, raw: string) => {
    if (!client.handshaken) {
      // Frames that arrive while a delayed handshake answer is outstanding are dropped, not
      // queued.
      if (client.answering) return;
      let request: { protocol?: string; version?: number };
      try {
        request = JSON.parse(raw);
      } catch {
        client.socket.close(1002, 'bad handshake');
        return;
      }
      if (request.protocol !== 'json' || request.version !== 1) {
        client.socket.send(JSON.stringify({ error: `Requested protocol '${request.protocol}' is not available.` }) + RS);
        client.socket.close(1002, 'unsupported protocol');
        return;
      }
      const answer = () => {
        client.answering = false;
        // The answer may run after a delay, when the socket may already be closed.
        if (client.socket.readyState !== client.socket.OPEN) return;
        client.handshaken = true;
        client.socket.send('{}' + RS);
      };
      // A slow hub: the connection is up, and takes registrations, only once the handshake is answered.
      client.answering = true;
      whenDue('hubHandshakeDelayMs', answer);
      return;
    }
    let message: { type?: number; invocationId?: string; target?: string; arguments?: unknown[] };
    try {
      message = JSON.parse(raw);
    } catch {
      // Unreadable frames after the handshake are ignored and the connection stays up.
      return;
    }
    switch (message.type) {
      case TYPE.Invocation: {
        client.invocations++;
        const kind = REGISTRATIONS[message.target as keyof typeof REGISTRATIONS];
        const list = message.arguments?.[0];
        const accepted = client.hub === 'public' && kind !== undefined && Array.isArray(list);
        // Replaces the earlier list of this kind instead of adding to it, so an empty list
        // unregisters. Ids may come as text: 12, "34" and "x" give 12 and 34.
        if (accepted) client.registrations[kind] = list.map(Number).filter(Number.isFinite);
        // Recorded for refused calls too, with the ids before the non-numeric ones are filtered
        // out.
        record(ctx.state, {
          kind: 'hub',
          what: String(message.target),
          connection: client.id,
          ...(Array.isArray(list) ? { ids: list.map(Number) } : {}),
        });
        // A call without an invocationId expects no completion. Otherwise the ack is recorded when
        // the answer falls due, even if the socket has closed by then.
        if (message.invocationId !== undefined) {
          const invocationId = message.invocationId;
          const answer = () => {
            record(ctx.state, { kind: 'ack', what: String(message.target), connection: client.id });
            write(
              client,
              accepted
                ? { type: TYPE.Completion, invocationId, result: null }
                : { type: TYPE.Completion, invocationId, error: `Unknown hub method '${message.target}'` },
            );
          };
          // A slow hub: the completions of registrations come late (the registrations hold at once).
          whenDue('hubAckDelayMs', answer);
        }
        break;
      }
      case TYPE.StreamInvocation:
        write(client, { type: TYPE.Completion, invocationId: message.invocationId, error: 'Streaming is not supported.' });
        break;
      case TYPE.Close:
        client.socket.close(1000);
        break;
      default:
        // Pings, completions and cancellations need no answer.
        break;
    }
  };

  const accept = (hub: HubName, socket: WebSocket, token?: string) => {
    const client: HubClient = {
      token,
      id: nextId++,
      hub,
      socket,
      handshaken: false,
      pending: '',
      connectedAt: new Date().toISOString(),
      registrations: { events: [], odds: [], oddsByEvents: [] },
      invocations: 0,
      sent: 0,
    };
    clients.add(client);
    startTimers();
    socket.on('message', (data: RawData) => {
      client.pending += data.toString();
      let end: number;
      // One chunk may hold several messages or part of one. The rest is stored before the frame is
      // handled, and an unfinished tail waits for the next chunk.
      while ((end = client.pending.indexOf(RS)) >= 0) {
        const frame = client.pending.slice(0, end);
        client.pending = client.pending.slice(end + 1);
        if (frame) onFrame(client, frame);
      }
    });
    // May run twice for one client, after an error and again on close; the second deletion changes
    // nothing.
    const forget = () => {
      clients.delete(client);
      stopTimersWhenIdle();
    };
    socket.on('close', forget);
    socket.on('error', forget);
  };

  ctx.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    const hub = HUBS.find((name) => url.pathname === `/live/${name}`);
    // The socket is left untouched, so another upgrade listener can take other paths.
    if (!hub) return;
    if (hub === 'authorized') {
      if (!bearerOfUpgrade(req, url)) {
        // An upgrade has no response object, so the refusal is written as raw HTTP.
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
    }
    const token = hub === 'authorized' ? bearerOfUpgrade(req, url) : undefined;
    server.handleUpgrade(req, socket, head, (ws) => accept(hub, ws, token));
  });

  /** Drops every connection, or those of one hub. */
  const dropAll = (hub?: HubName) => {
    let count = 0;
    clients.forEach((client) => {
      if (hub && client.hub !== hub) return;
      // Ends the socket without a closing handshake. Deleting the client here, before its close
      // event, keeps the connection list and the idle check right at once.
      client.socket.terminate();
      clients.delete(client);
      count++;
    });
    stopTimersWhenIdle();
    return count;
  };

  // nextId keeps counting, so connections before and after a reset never share an id.
  ctx.onReset(() => {
    dropAll();
    random = seededRandom(7);
    balance = 1250;
    sentTotals = { public: 0, authorized: 0 };
  });

  // Clients that do not skip negotiation learn here that WebSockets is the one transport.
  app.post('/live/:hub/negotiate', (req, res) => {
    if (!HUBS.includes(req.params['hub'] as HubName)) {
      res.status(404).end();
      return;
    }
    // Shows the next id without taking it; the upgrade handler does not look it up.
    const connectionId = `c${nextId}-${Date.now().toString(36)}`;
    res.json({
      negotiateVersion: 1,
      connectionId,
      connectionToken: connectionId,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  });

  const control = express.Router();
  control.use(express.json());
  control.get('/connections', (_req, res) =>
    res.json(
      [...clients].map((client) => ({
        id: client.id,
        hub: client.hub,
        handshaken: client.handshaken,
        connectedAt: client.connectedAt,
        invocations: client.invocations,
        sent: client.sent,
        registrations: client.registrations,
      })),
    ),
  );
  control.post('/push', (req, res) => {
    const { hub, target, arguments: args } = (req.body ?? {}) as { hub?: string; target?: string; arguments?: unknown[] };
    if (typeof target !== 'string' || !target) {
      res.status(400).json({ error: 'target is required' });
      return;
    }
    let sent = 0;
    clients.forEach((client) => {
      // Without a hub, the push goes to the handshaken clients of both.
      if (!client.handshaken || (hub && client.hub !== hub)) return;
      invoke(client, target, Array.isArray(args) ? args : []);
      sent++;
    });
    res.json({ sent });
  });
  control.post('/drop', (req, res) => {
    const hub = (req.body as { hub?: unknown } | undefined)?.hub;
    // A missing or unknown hub name drops every connection.
    res.json({ dropped: dropAll(HUBS.includes(hub as HubName) ? (hub as HubName) : undefined) });
  });
  control.get('/sent', (_req, res) => res.json(sentTotals));
  control.post('/tick', (_req, res) => {
    // Runs even when hubAutoPush is false, so a test can switch the timer's pushes off and step by
    // hand.
    tick(intervalMs() / 1000);
    res.json({ ok: true });
  });
  app.use('/__control/hub', control);
}
