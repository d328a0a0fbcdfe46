/*
 * Sits in front of the stub's routes and lets tests steer them through `ctx.state`. Requests
 * posted under `/__control` fill the lists of failures and delays and the scenario there. The
 * middleware counts a request, wraps its answer if a delay matches, then either lets the route run
 * or answers with the first matching failure. Both lists are used up as requests match, so the
 * order in which tests queue entries matters. A reset renews the shared state first and then runs
 * the hooks that other modules registered.
 */
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { createState, record, type ForcedDelay, type ForcedFailure, type StubContext } from './context';

/** Counts calls and answers forced failures before any route runs. */
export function registerForcedFailures(app: Express, ctx: StubContext): void {
  app.use((req: Request, res: Response, next: NextFunction) => {
    // Control calls pass uncounted, so a broad failure path cannot block the reset that would
    // clear it.
    if (req.path.startsWith('/__control')) {
      next();
      return;
    }
    const key = `${req.method} ${req.path}`;
    // Preflights are counted here but leave before the timeline entry, the delays and the
    // failures, so they use up none of them.
    ctx.state.calls[key] = (ctx.state.calls[key] ?? 0) + 1;
    if (req.method === 'OPTIONS') {
      next();
      return;
    }
    record(ctx.state, { kind: 'call', what: key });
    // Must run before the failure is chosen: a forced answer then also leaves through the held
    // `end`, and the waits add up. A failure with `delayMs` 200 and a delay of 300 go out after
    // about 500 ms.
    holdAnswer(ctx, req, res);
    const index = ctx.state.failures.findIndex(
      (f) => (f.exact ? req.path === f.path : req.path.includes(f.path)) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (index < 0) {
      next();
      return;
    }
    const failure = ctx.state.failures[index];
    const times = failure.times ?? 1;
    // One use is the default. With `times` 3 the entry answers three requests and is then removed;
    // with 0 it stays until a reset.
    if (times > 0) {
      if (times === 1) ctx.state.failures.splice(index, 1);
      else failure.times = times - 1;
    }
    const answer = (): void => {
      res.status(failure.status);
      if (failure.body === undefined) res.end();
      else if (typeof failure.body === 'string') res.type(failure.contentType ?? 'text/plain').send(failure.body);
      else res.json(failure.body);
    };
    if (failure.afterServing) {
      // The route runs as usual; whatever it answers is dropped and the forced answer goes out instead.
      const original = { status: res.status, json: res.json, send: res.send, end: res.end };
      let replaced = false;
      const replace = (): Response => {
        if (replaced) return res;
        replaced = true;
        // Puts back the real methods before the forced answer uses them. This also removes a
        // wrapper set by the route's own guard, so `servedOnce` keeps the route's answer and not
        // the forced one.
        Object.assign(res, original);
        if (failure.delayMs) setTimeout(answer, failure.delayMs);
        else answer();
        return res;
      };
      res.status = () => res;
      res.json = replace;
      res.send = replace;
      res.end = replace as Response['end'];
      next();
      return;
    }
    if (failure.delayMs) setTimeout(answer, failure.delayMs);
    else answer();
  });
}

/**
 * Holds back the real answer of a request that a pending delay matches: the route makes it at once
 * (with the values it holds when asked) and it leaves `delayMs` later.
 */
function holdAnswer(ctx: StubContext, req: Request, res: Response): void {
  const index = ctx.state.delays.findIndex((d) => req.path.includes(d.path) && (!d.method || d.method.toUpperCase() === req.method));
  if (index < 0) return;
  const delay = ctx.state.delays[index];
  const times = delay.times ?? 1;
  if (times > 0) {
    if (times === 1) ctx.state.delays.splice(index, 1);
    else delay.times = times - 1;
  }
  const end = res.end.bind(res) as (...args: unknown[]) => Response;
  (res as unknown as { end: (...args: unknown[]) => Response }).end = (...args: unknown[]) => {
    // A missing, negative or non-numeric `delayMs` counts as 0. The timer is dropped if the
    // connection closes first.
    const timer = setTimeout(() => end(...args), Math.max(0, Number(delay.delayMs) || 0));
    res.once('close', () => clearTimeout(timer));
    return res;
  };
}

/** The control endpoint through which tests choose scenarios. */
export function registerControl(app: Express, ctx: StubContext, resetHooks: (() => void)[]): void {
  const router = express.Router();
  router.use(express.json());
  router.post('/reset', (_req, res) => {
    const fresh = createState();
    // The fields are replaced inside the same `ctx.state` object, so whoever holds that object
    // sees the fresh values.
    ctx.state.scenario = fresh.scenario;
    ctx.state.failures = fresh.failures;
    ctx.state.calls = fresh.calls;
    ctx.state.delays = fresh.delays;
    ctx.state.timeline = fresh.timeline;
    resetHooks.forEach((hook) => hook());
    res.json({ ok: true });
  });
  router.post('/scenario', (req, res) => {
    // Merges: keys not sent keep their value.
    Object.assign(ctx.state.scenario, req.body ?? {});
    res.json(ctx.state.scenario);
  });
  router.get('/scenario', (_req, res) => res.json(ctx.state.scenario));
  router.post('/fail', (req, res) => {
    const list: ForcedFailure[] = Array.isArray(req.body) ? req.body : [req.body];
    ctx.state.failures.push(...list);
    res.json({ pending: ctx.state.failures.length });
  });
  router.get('/calls', (_req, res) => res.json(ctx.state.calls));
  router.post('/delay', (req, res) => {
    const list: ForcedDelay[] = Array.isArray(req.body) ? req.body : [req.body];
    const valid = list.filter((d) => d && typeof d.path === 'string' && Number.isFinite(Number(d.delayMs)));
    // One bad entry refuses the whole list, and nothing is queued.
    if (valid.length !== list.length) {
      res.status(400).json({ error: 'each delay needs a path and a delayMs' });
      return;
    }
    ctx.state.delays.push(...valid);
    res.json({ pending: ctx.state.delays.length });
  });
  router.get('/timeline', (req, res) => {
    // Without a numeric `since` the whole timeline is sent; `since=5` starts at the first entry
    // above 5.
    const since = Number(req.query['since']);
    res.json(Number.isFinite(since) ? ctx.state.timeline.filter((entry) => entry.seq > since) : ctx.state.timeline);
  });
  app.use('/__control', router);
}
