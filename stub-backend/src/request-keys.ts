import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { StubContext } from './context';

/** The header in which the app sends the key of a money request. */
export const REQUEST_KEY_HEADER = 'idempotency-key';

/** What a key may look like: the app sends a UUID; anything long, short or odd is refused. */
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

interface KeptAnswer {
  /** The request's body as text: a repeat must carry the same. */
  body: string;
  status: number;
  answer: unknown;
}

/**
 * A guard for the routes that move money: a request that carries a key the customer has already
 * sent to the same route is not served again; it gets the first answer (an answer lost on its way,
 * a browser's own resend, a second tap). A key sent again with another body is refused (422). The
 * answers are kept per customer until the stub is reset. Requests without a key, or of nobody
 * logged in, pass as they are (the route answers them).
 */
export function servedOnce(ctx: StubContext): RequestHandler {
  let kept = new Map<string, KeptAnswer>();
  ctx.onReset(() => {
    kept = new Map();
  });
  return (req: Request, res: Response, next: NextFunction) => {
    const key = req.get(REQUEST_KEY_HEADER);
    const customer = ctx.customers?.customerOf(req) ?? null;
    if (key === undefined || !customer) {
      next();
      return;
    }
    if (!KEY_PATTERN.test(key)) {
      res.status(400).json({ code: 400, message: 'Idempotency-Key is malformed' });
      return;
    }
    const id = `${customer.id} ${req.baseUrl}${req.path} ${key}`;
    const body = JSON.stringify(req.body ?? null);
    const first = kept.get(id);
    if (first) {
      if (first.body !== body) res.status(422).json({ code: 422, message: 'Idempotency-Key was used for another request' });
      else res.status(first.status).json(first.answer);
      return;
    }
    // The route's answer is kept as the route makes it, even when a forced failure replaces what goes out.
    let status = 200;
    const setStatus = res.status;
    const sendJson = res.json;
    res.status = function (this: Response, code: number) {
      status = code;
      return setStatus.call(this, code);
    } as Response['status'];
    res.json = function (this: Response, answer: unknown) {
      // A failure of the back end itself served nothing: a repeat may be served.
      if (status < 500 && status !== 401 && status !== 429) kept.set(id, { body, status, answer });
      return sendJson.call(this, answer);
    } as Response['json'];
    next();
  };
}
