/*
 * Adds two independent handlers that both sit in front of others on the same paths. The content
 * handler answers the cookie texts it holds and passes other names on. The kiosk handler does not
 * judge codes: it lets the request through, watches the status that comes back and counts refusals
 * per terminal in a map that a reset empties. Both must be registered before the routes they
 * front, or those would answer first.
 */
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import type { StubContext } from '../context';

/** One named piece of operator content, as the general API answers it. */
interface OperatorContentRecord {
  title: string;
  content: string;
  style: string;
}

/** The consent banner's four content pieces, per language. */
const CONSENT_CONTENT: Record<string, Record<string, OperatorContentRecord>> = {
  en: {
    'cookies-consent': {
      title: 'Cookies',
      content:
        '<p><strong>We value your privacy.</strong> Demo Bet uses cookies that the site needs to work, and, with your consent, ' +
        'analytics cookies that help us understand how the site is used. You can change your choice at any time.</p>',
      style: '',
    },
    'cookies-preference': {
      title: 'Your cookie preferences',
      content: '<p>Choose which cookies Demo Bet may use. Necessary cookies cannot be turned off.</p>',
      style: '',
    },
    'cookies-necessary': {
      title: 'Necessary cookies',
      content: '<p>They keep you logged in, remember your bet slip and your language, and protect the site against fraud.</p>',
      style: '',
    },
    'cookies-performance': {
      title: 'Performance cookies',
      content: '<p>They count visits and measure which pages are used, so that we can improve the site. No bet or payment data is shared.</p>',
      style: '',
    },
  },
  fr: {
    'cookies-consent': {
      title: 'Cookies',
      content:
        '<p><strong>Votre vie privée compte.</strong> Demo Bet utilise les cookies nécessaires au site et, avec votre accord, ' +
        "des cookies de mesure d'audience. Vous pouvez changer d'avis à tout moment.</p>",
      style: '',
    },
    'cookies-preference': {
      title: 'Vos préférences de cookies',
      content: '<p>Choisissez les cookies que Demo Bet peut utiliser. Les cookies nécessaires ne peuvent pas être désactivés.</p>',
      style: '',
    },
    'cookies-necessary': {
      title: 'Cookies nécessaires',
      content: '<p>Ils vous gardent connecté, retiennent votre coupon et votre langue, et protègent le site contre la fraude.</p>',
      style: '',
    },
    'cookies-performance': {
      title: 'Cookies de performance',
      content: "<p>Ils comptent les visites et mesurent l'usage des pages pour améliorer le site. Aucune donnée de pari ou de paiement n'est partagée.</p>",
      style: '',
    },
  },
};

/** Failed kiosk codes a terminal may send before it is refused for a while. */
export const DEFAULT_KIOSK_MAX_ATTEMPTS = 5;
/** How long a terminal stays refused after too many failed codes. */
export const DEFAULT_KIOSK_LOCKOUT_SECONDS = 300;

/**
 * A terminal's state between requests; terminals without one have no failures.
 */
interface AttemptRecord {
  /**
   * Refused codes since the last success or lockout.
   */
  failures: number;
  /**
   * Time in milliseconds, as from `Date.now()`, until which the terminal is refused; 0 means not
   * locked.
   */
  lockedUntil: number;
}

/**
 * The consent banner's operator content (GET /api/operatordata/content/cookies-…), and the
 * server-side limit of kiosk code attempts in front of POST /auth-api/auth/token/kiosk: after
 * `kioskMaxAttempts` refused codes (default 5) a terminal, known by its visitor id, is answered
 * 429 for `kioskLockoutSeconds` (default 300), whatever code it sends.
 */
export function register(app: Express, ctx: StubContext): void {
  app.get('/api/operatordata/content/:name', (req: Request, res: Response, next: NextFunction) => {
    // Only the first two letters count, so "fr-CA,fr;q=0.9" becomes "fr".
    const language = String(req.headers['accept-language'] ?? 'en').slice(0, 2).toLowerCase();
    // An unknown language falls back to the English set.
    const piece = (CONSENT_CONTENT[language] ?? CONSENT_CONTENT['en'])[String(req.params['name'])];
    if (!piece) return next();
    res.set('Cache-Control', 'no-store').json(piece);
  });

  const attempts = new Map<string, AttemptRecord>();
  ctx.onReset(() => attempts.clear());
  // Both limits are read from the scenario at each use, so a changed scenario applies without
  // registering again.
  const maxAttempts = () => Number(ctx.state.scenario['kioskMaxAttempts'] ?? DEFAULT_KIOSK_MAX_ATTEMPTS);
  const lockoutMs = () => 1000 * Number(ctx.state.scenario['kioskLockoutSeconds'] ?? DEFAULT_KIOSK_LOCKOUT_SECONDS);

  // `strict: false` also lets in bodies that are plain JSON values, such as a string or null,
  // which is why `sessionId` is read with care below.
  app.post('/auth-api/auth/token/kiosk', express.json({ strict: false }), (req: Request, res: Response, next: NextFunction) => {
    const body = req.body as { sessionId?: unknown } | undefined;
    // Without a usable `sessionId` the address identifies the terminal, so such requests from one
    // address share a count.
    const terminal = typeof body?.sessionId === 'string' && body.sessionId !== '' ? body.sessionId : (req.ip ?? 'unknown');
    const record = attempts.get(terminal) ?? { failures: 0, lockedUntil: 0 };
    const now = Date.now();
    // Answers without calling `next`, so even a correct code is not looked at during the lockout.
    if (record.lockedUntil > now) {
      // Rounded up so that the wait is never announced too short: 1500 ms left gives 2 seconds.
      res.status(429).set('Retry-After', String(Math.ceil((record.lockedUntil - now) / 1000)));
      res.json({ code: 429, message: 'Too many attempts' });
      return;
    }
    // The outcome is known only once a later handler has answered, so the counting waits for the
    // response to finish.
    res.on('finish', () => {
      // A success forgets earlier failures.
      if (res.statusCode === 200) {
        attempts.delete(terminal);
        return;
      }
      // Only 400 counts as a refused code; other statuses, such as a server error, leave the count
      // as it was.
      if (res.statusCode !== 400) return;
      const failures = record.failures + 1;
      // With a limit of 5, the fifth failure stores a count of 0 and a lock of 300 seconds by
      // default, so the terminal starts from zero once the lock ends. Below the limit only the
      // count grows.
      attempts.set(terminal, { failures: failures >= maxAttempts() ? 0 : failures, lockedUntil: failures >= maxAttempts() ? Date.now() + lockoutMs() : 0 });
    });
    next();
  });
}
