import express, { type Express } from 'express';
import type { StubContext } from '../context';

/** Request headers of a visitor report that tests read back. */
const VISITOR_HEADERS = ['session_id', 'utm_source', 'utm_medium', 'utm_campaign', 'AKey', 'ASession', 'ABacklink'];

/** One visitor report as received: the tracking headers it carried. */
export interface VisitorReport {
  headers: Record<string, string>;
  at: number;
}

/**
 * The Zendesk messenger as a local fake: defines the global command function `zE`, records every
 * call in `window.__kvVendorCalls` (functions as "function", the login token only as its length),
 * answers the login with the scenario's result and draws a small messenger panel while shown.
 */
const ZENDESK_FAKE = `(() => {
  const calls = (window.__kvVendorCalls = window.__kvVendorCalls || []);
  const script = document.currentScript;
  const key = script ? new URL(script.src).searchParams.get('key') : null;
  const loginResult = %LOGIN_RESULT%;
  calls.push({ vendor: 'zendesk', args: ['loaded', key] });
  let closeHandler = null;
  let panel = null;
  const drawPanel = (visible) => {
    if (!panel) {
      panel = document.createElement('div');
      panel.id = 'kv-fake-zendesk';
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'Support chat');
      const title = document.createElement('p');
      title.textContent = 'Support chat (test messenger)';
      const close = document.createElement('button');
      close.id = 'kv-fake-zendesk-close';
      close.type = 'button';
      close.textContent = 'Close chat';
      close.addEventListener('click', () => closeHandler && closeHandler());
      panel.append(title, close);
      Object.assign(panel.style, { position: 'fixed', right: '16px', bottom: '16px', zIndex: '50', width: '260px', padding: '16px', background: '#ffffff', color: '#17211d', border: '1px solid #b5c2bc', borderRadius: '12px', boxShadow: '0 16px 40px rgba(0,0,0,0.28)', fontFamily: 'sans-serif' });
      document.body.appendChild(panel);
    }
    panel.hidden = !visible;
  };
  window.zE = (...args) => {
    calls.push({ vendor: 'zendesk', args: args.map((arg) => (typeof arg === 'function' ? 'function' : arg)) });
    const [target, command, first, second] = args;
    if (target === 'messenger' && command === 'loginUser') {
      first((token) => calls.push({ vendor: 'zendesk', args: ['token', typeof token === 'string' ? token.length : 0] }));
      setTimeout(() => second(loginResult), 0);
    } else if (target === 'messenger:on' && command === 'close') {
      closeHandler = first;
    } else if (target === 'messenger' && (command === 'show' || command === 'open')) {
      drawPanel(true);
    } else if (target === 'messenger' && command === 'hide') {
      if (panel) drawPanel(false);
    }
  };
})();
`;

/** The Yeastar chat as a local fake: records its load and shows a chat button of its own. */
const YEASTAR_FAKE = `(() => {
  const calls = (window.__kvVendorCalls = window.__kvVendorCalls || []);
  calls.push({ vendor: 'yeastar', args: ['loaded'] });
  const button = document.createElement('button');
  button.id = 'kv-fake-yeastar';
  button.type = 'button';
  button.textContent = 'Live chat';
  Object.assign(button.style, { position: 'fixed', right: '16px', bottom: '96px', zIndex: '50', minHeight: '44px', padding: '0 16px', border: '0', borderRadius: '22px', background: '#1d63e8', color: '#ffffff', fontFamily: 'sans-serif', boxShadow: '0 4px 12px rgba(0,0,0,0.3)' });
  document.body.appendChild(button);
})();
`;

/**
 * The visitor report of the general API, and the support chats' vendor scripts as local fakes at
 * the addresses the stub's settings name. Scenario switch: `zendeskLoginResult`, the result the
 * fake messenger hands to the login callback (none by default, a successful login).
 */
export function register(app: Express, ctx: StubContext): void {
  let reports: VisitorReport[] = [];
  ctx.onReset(() => (reports = []));

  app.post('/api/visitor', express.json(), (req, res) => {
    const headers: Record<string, string> = {};
    for (const name of VISITOR_HEADERS) {
      const value = req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    reports.push({ headers, at: Date.now() });
    res.json({});
  });

  app.get('/vendors/zendesk/snippet.js', (_req, res) => {
    const result = ctx.state.scenario['zendeskLoginResult'];
    res
      .type('application/javascript')
      .set('Cache-Control', 'no-store')
      .send(ZENDESK_FAKE.replace('%LOGIN_RESULT%', JSON.stringify(result ?? null)));
  });
  app.get('/vendors/yeastar/chat.js', (_req, res) => {
    res.type('application/javascript').set('Cache-Control', 'no-store').send(YEASTAR_FAKE);
  });

  /** The visitor reports received since the last reset. */
  app.get('/__control/visitor-reports', (_req, res) => res.json(reports));
}
