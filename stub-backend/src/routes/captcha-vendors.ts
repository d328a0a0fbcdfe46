/*
 * Serves small browser scripts that take the place of four captcha and anti-fraud vendors, so
 * pages can run their captcha flows against the stub. The settings addresses lead a page to the
 * routes set up at the end; each route answers with JavaScript text, built on request where it
 * depends on the scenario or the URL. In the page, these scripts append to one shared call list
 * and hand out numbered fake tokens after short delays. The scenario is baked into the text when
 * it is served, so a changed switch reaches a page only when it loads the script again.
 */
import type { Express, Request, Response } from 'express';
import { scenarioOf, type StubContext } from '../context';

/** Where the stub serves its stand-ins of the captcha providers' scripts. */
export const CAPTCHA_VENDOR_PATHS = {
  recaptchaV3: '/vendors/captcha/recaptcha/api.js',
  turnstile: '/vendors/captcha/turnstile/api.js',
  evina: '/vendors/captcha/evina/dcbprotect.js',
  fingerprint: '/vendors/captcha/fingerprint/:browserToken/iife.min.js',
} as const;

/** The captcha addresses of the site's settings: the stand-ins at the stub's own origin. */
export function captchaAddressesAt(origin: string): Record<string, unknown> {
  // `{id}` stays literal here, for whoever reads the settings to fill in. The fingerprint address
  // is spelled out because its route constant holds Express's `:browserToken` parameter; change
  // the two together.
  return {
    recaptchaV3: `${origin}${CAPTCHA_VENDOR_PATHS.recaptchaV3}?render={id}`,
    turnstile: `${origin}${CAPTCHA_VENDOR_PATHS.turnstile}?render=explicit`,
    evina: `${origin}${CAPTCHA_VENDOR_PATHS.evina}`,
    fingerprint: `${origin}/vendors/captcha/fingerprint/{id}/iife.min.js`,
  };
}

/** How the stand-ins behave: "ready" (default) or "never" (never ready, never a token). */
function outcome(ctx: StubContext): 'ready' | 'never' {
  // Any value other than exactly "never", including an unset one, counts as "ready".
  return scenarioOf(ctx, 'captchaOutcome') === 'never' ? 'never' : 'ready';
}

// Every stand-in records its calls in window.__kvVendorCalls, tokens and keys as they are (test values).
const CALLS = `const calls = (window.__kvVendorCalls = window.__kvVendorCalls || []);`;

/**
 * `JSON.stringify` turns the outcome into a quoted literal, so "never" yields `"never" !==
 * 'never'`, which is false, and the `ready` callback is not scheduled. `execute` does not check
 * the outcome: a page that calls it without waiting for `ready` still gets a token.
 */
function recaptchaScript(result: string): string {
  // `document.currentScript` is set only while the script first runs, so it is read at the top,
  // not inside a callback.
  return `(() => {
  ${CALLS}
  const script = document.currentScript;
  calls.push({ vendor: 'recaptcha', args: ['loaded', script ? new URL(script.src).searchParams.get('render') : null] });
  let issued = 0;
  window.grecaptcha = {
    ready(callback) {
      calls.push({ vendor: 'recaptcha', args: ['ready'] });
      if (${JSON.stringify(result)} !== 'never') setTimeout(callback, 20);
    },
    execute(siteKey, options) {
      calls.push({ vendor: 'recaptcha', args: ['execute', siteKey, options && options.action] });
      return new Promise((resolve) => setTimeout(() => resolve('recaptcha-token-' + ++issued), 20));
    },
  };
})();`;
}

/**
 * `render` and `reset` both go through `issue`, which looks the widget up only when its 50 ms
 * timer fires, so a widget removed meanwhile gets no callback. Numbering is shared by the page's
 * widgets: a first render gives `turnstile-token-1`, a reset after it `turnstile-token-2`. With
 * "never", `ready` still calls back and the box still appears, but it stays at "Checking".
 */
function turnstileScript(result: string): string {
  return `(() => {
  ${CALLS}
  calls.push({ vendor: 'turnstile', args: ['loaded'] });
  const widgets = {};
  let next = 0;
  let issued = 0;
  const issue = (id) => {
    if (${JSON.stringify(result)} === 'never') return;
    setTimeout(() => {
      const widget = widgets[id];
      if (!widget) return;
      const token = 'turnstile-token-' + ++issued;
      widget.mark.textContent = 'Verified (test captcha)';
      widget.options.callback(token);
    }, 50);
  };
  window.turnstile = {
    ready(callback) {
      calls.push({ vendor: 'turnstile', args: ['ready'] });
      setTimeout(callback, 10);
    },
    render(container, options) {
      const element = typeof container === 'string' ? document.querySelector(container) : container;
      const id = 'fake-turnstile-' + ++next;
      calls.push({ vendor: 'turnstile', args: ['render', id, options.sitekey, options.theme] });
      const box = document.createElement('div');
      box.className = 'kv-fake-vendor';
      box.setAttribute('data-fake-vendor', 'turnstile');
      box.id = id;
      const mark = document.createElement('span');
      mark.textContent = 'Checking (test captcha)';
      box.appendChild(mark);
      element.appendChild(box);
      widgets[id] = { box, mark, options };
      issue(id);
      return id;
    },
    reset(id) {
      calls.push({ vendor: 'turnstile', args: ['reset', id] });
      if (widgets[id]) issue(id);
    },
    remove(id) {
      calls.push({ vendor: 'turnstile', args: ['remove', id] });
      if (widgets[id]) widgets[id].box.remove();
      delete widgets[id];
    },
  };
})();`;
}

/**
 * A constant, since neither the scenario nor the URL affects it. Only `DCBProtectRun` events
 * dispatched after it loads are recorded; `detail` is null on a plain event, hence the empty
 * object.
 */
const EVINA_SCRIPT = `(() => {
  ${CALLS}
  calls.push({ vendor: 'evina', args: ['loaded'] });
  document.addEventListener('DCBProtectRun', (event) => {
    const detail = event.detail || {};
    calls.push({ vendor: 'evina', args: ['run', detail.targetElement, detail.transactionIdentifier] });
  });
  window.evina_scram = () => calls.push({ vendor: 'evina', args: ['scram'] });
})();`;

/**
 * `load` resolves at once under either outcome; with "never" it is `get` that returns a promise
 * which stays pending. Request ids count up per page load, while `visitorId` stays the same.
 */
function fingerprintScript(result: string, browserToken: string): string {
  return `(() => {
  ${CALLS}
  calls.push({ vendor: 'fingerprint', args: ['loaded', ${JSON.stringify(browserToken)}] });
  let issued = 0;
  window.FingerprintJS = {
    load(options) {
      calls.push({ vendor: 'fingerprint', args: ['load', options && options.apiKey, options && options.region] });
      return Promise.resolve({
        get() {
          calls.push({ vendor: 'fingerprint', args: ['get'] });
          if (${JSON.stringify(result)} === 'never') return new Promise(() => undefined);
          return new Promise((resolve) => setTimeout(() => resolve({ requestId: 'fingerprint-request-' + ++issued, visitorId: 'fake-visitor' }), 30));
        },
      });
    },
  };
})();`;
}

/**
 * Stand-ins of the captcha providers' scripts: each defines the provider's global and records
 * every call; the scenario switch `captchaOutcome` "never" makes them never ready.
 */
export function register(app: Express, ctx: StubContext): void {
  // `no-store` makes the browser fetch the script anew on each load, instead of reusing one built
  // for an earlier outcome.
  const send = (res: Response, body: string) => res.type('application/javascript').set('Cache-Control', 'no-store').send(body);
  app.get(CAPTCHA_VENDOR_PATHS.recaptchaV3, (_req, res) => send(res, recaptchaScript(outcome(ctx))));
  app.get(CAPTCHA_VENDOR_PATHS.turnstile, (_req, res) => send(res, turnstileScript(outcome(ctx))));
  app.get(CAPTCHA_VENDOR_PATHS.evina, (_req, res) => send(res, EVINA_SCRIPT));
  app.get(CAPTCHA_VENDOR_PATHS.fingerprint, (req: Request, res) => {
    const token = String(req.params['browserToken'] ?? '');
    // The token ends up inside the script text, so only 1 to 64 letters, digits, `_` or `-` are
    // accepted. An address whose `{id}` was left unfilled fails on the braces and gets a 404.
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(token)) {
      res.status(404).end();
      return;
    }
    send(res, fingerprintScript(outcome(ctx), token));
  });
}
