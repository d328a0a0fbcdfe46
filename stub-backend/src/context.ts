import type { Request, RequestHandler } from 'express';
import type { Server } from 'node:http';
import type { BetSystem } from '../../src/app/bet-slip/state';

/** A forced answer for the next requests matching `path`. */
export interface ForcedFailure {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Substring of the request path to match. */
  path: string;
  /** Match only the request path that is `path` itself, not a longer one that holds it. */
  exact?: boolean;
  status: number;
  body?: unknown;
  /** Content type of a text body; text/plain when absent. */
  contentType?: string;
  /** How many requests get it; 1 when absent, -1 for all. */
  times?: number;
  /** Delay before answering, in milliseconds. */
  delayMs?: number;
  /**
   * The request is served as usual (a placement is placed, a balance charged) and only then is its
   * answer replaced by this one: a lost answer as the browser sees it.
   */
  afterServing?: boolean;
}

/** A hold on the real answers of the next requests matching `path`: each is made when asked and sent `delayMs` later. */
export interface ForcedDelay {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Substring of the request path to match. */
  path: string;
  delayMs: number;
  /** How many requests are held; 1 when absent, -1 for all. */
  times?: number;
}

/** One entry of the order in which things reached the stub: a request, or a hub invocation and its answer. */
export interface TimelineEntry {
  seq: number;
  /** Milliseconds since the epoch. */
  at: number;
  /** "call" for a request ("METHOD path"), "hub" for an invocation received, "ack" for its completion sent. */
  kind: 'call' | 'hub' | 'ack';
  what: string;
  /** The hub connection's number (hub entries). */
  connection?: number;
  /** The ids an invocation carried. */
  ids?: number[];
}

/** Mutable state shared by every route of the stub. */
export interface StubState {
  /** Free-form scenario switches set through the control endpoint. */
  scenario: Record<string, unknown>;
  /** Pending forced answers. */
  failures: ForcedFailure[];
  /** Count of requests per "METHOD path", for tests to read. */
  calls: Record<string, number>;
  /** Pending holds on real answers. */
  delays: ForcedDelay[];
  /** The latest requests and hub invocations in the order they came (the last `TIMELINE_LENGTH`). */
  timeline: TimelineEntry[];
}

/** Entries the timeline keeps. */
export const TIMELINE_LENGTH = 5000;
let timelineSeq = 0;

/** Appends an entry to the timeline, forgetting the oldest past its length. */
export function record(state: StubState, entry: Omit<TimelineEntry, 'seq' | 'at'>): void {
  state.timeline.push({ seq: ++timelineSeq, at: Date.now(), ...entry });
  if (state.timeline.length > TIMELINE_LENGTH) state.timeline.splice(0, state.timeline.length - TIMELINE_LENGTH);
}

/** The demo customer as the other back ends see it: who calls, and the balance bets are paid from. */
export interface CustomerAccounts {
  /** The customer whose valid access token the request carries, or null. */
  customerOf(req: Request): { id: number; balance: number } | null;
  /** Adds `amount` (negative to take it) to the customer's balance and gives the new balance. */
  adjustBalance(amount: number): number;
  /** Opens a session for another demo customer (the record is served as it is, and changed in place). */
  openSessionFor?(customer: { id: number; balance: number } & Record<string, unknown>): unknown;
  /** The customer whose valid access token this is, or null. */
  customerOfToken?(accessToken: string): ({ id: number; balance: number } & Record<string, unknown>) | null;
  /** Writes `changes` over the demo customer's record (read back by the customer API). */
  updateCustomer(changes: Record<string, unknown>): void;
}

/** What each route module receives. */
export interface StubContext {
  state: StubState;
  /** The HTTP server, for modules that take WebSocket upgrades. */
  server: Server;
  /** Folder of the built browser app to serve, when given. */
  appDir?: string;
  /** Folder of a development build served under "/__dev/", when given. */
  devAppDir?: string;
  /** Where the fixtures live. */
  fixturesDir: string;
  /** This stub's own origin as the browser sees it ("http://localhost:4300"). */
  originOf(req: Request): string;
  /** Reset hooks that route modules register (called by the control endpoint). */
  onReset(hook: () => void): void;
  /** Set by the customer API module for the back ends that charge the customer. */
  customers?: CustomerAccounts;
  /** Set by the bet history module: the betting back end adds each placed bet to the customer's history. */
  betHistory?: { add(bet: BetSystem): void };
}

/** A fresh state. */
export function createState(): StubState {
  return { scenario: {}, failures: [], calls: {}, delays: [], timeline: [] };
}

/** Whether a value is a plain JSON object. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `over` merged into a copy of `base`: objects merge key by key, anything else (lists included) replaces. */
export function deepMerge<T>(base: T, over: unknown): T {
  if (!isRecord(base) || !isRecord(over)) return (over === undefined ? base : over) as T;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) merged[key] = deepMerge(merged[key], value);
  return merged as T;
}

/** The scenario switch `name` as given to the control endpoint. */
export function scenarioOf(ctx: StubContext, name: string): unknown {
  return ctx.state.scenario[name];
}

/** Refuses a request of no signed-in customer with the back ends' 401 answer, and passes the others on. */
export function signedInOnly(ctx: StubContext): RequestHandler {
  return (req, res, next) => {
    if (ctx.customers?.customerOf(req)) next();
    else res.status(401).json({ code: 401, message: 'Unauthorized' });
  };
}
