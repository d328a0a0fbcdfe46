/*
 * Serves small browser scripts that define the same globals as the outside score widgets and draw
 * simple placeholder content. The settings half builds the addresses a page loads from; the routes
 * half generates each script on request. For the two Statscore scripts the chosen outcome is
 * written into the text, so it is fixed once the browser has loaded it. The tracker's loader
 * instead carries the client id taken from its path.
 */
import type { Express, Request } from 'express';
import type { StubContext } from '../context';

/** Where the stub serves its stand-ins of the outside score widgets' scripts. */
export const VENDOR_PATHS = {
  statscoreGenerator: '/vendors/statscore/livescorepro/generator',
  statscoreWidgets: '/vendors/statscore/bundle/Embeder.js',
  sportradarLoader: '/vendors/sportradar/:clientId/widgetloader',
} as const;

/** The score widgets' addresses of the site's settings: the stand-ins at the stub's own origin. */
export function scoreWidgetAddressesAt(origin: string): Record<string, unknown> {
  // `{id}` is sent literally as a placeholder for the client id, the part the route matches as
  // `:clientId`. It therefore cannot be built from `VENDOR_PATHS.sportradarLoader` as the other
  // two are from theirs.
  return {
    statscoreGenerator: `${origin}${VENDOR_PATHS.statscoreGenerator}?auto_init=false`,
    statscoreWidgets: `${origin}${VENDOR_PATHS.statscoreWidgets}`,
    sportradarLoader: `${origin}/vendors/sportradar/{id}/widgetloader`,
    frameOrigins: ['https://widgets.statscore.com'],
  };
}

/** How the stand-ins end: "ready" (default), "error", or "never" (they never report). */
function outcome(req: Request, ctx: StubContext): 'ready' | 'error' | 'never' {
  // The scenario wins over the `outcome` query parameter, and any unrecognised value counts as
  // "ready".
  const chosen = ctx.state.scenario['scoreWidgetOutcome'] ?? req.query['outcome'];
  return chosen === 'error' || chosen === 'never' ? chosen : 'ready';
}

/** A stand-in draws a plain card into its container; elements only, no inline styles (the page's policy). */
const DRAW = `
function kvDraw(container, title, detail) {
  container.textContent = '';
  var card = document.createElement('div');
  card.className = 'kv-fake-vendor';
  card.setAttribute('data-fake-vendor', title);
  var heading = document.createElement('strong');
  heading.textContent = title;
  var line = document.createElement('div');
  line.textContent = detail;
  card.appendChild(heading);
  card.appendChild(line);
  container.appendChild(card);
}`;

/**
 * Builds the script behind `window.STATSCORE.LSP.Generator`. `create` draws the card at once
 * whatever the outcome, then reports through a window event after 50 ms: a widget named "main"
 * with the result "ready" fires `statscore.livematchpro.main.ready`. `setLang` only stores the
 * language; the card shows it after the next `refresh`.
 */
function generatorScript(result: string): string {
  // The drawing helper is placed inside the function wrapper, so `kvDraw` does not become a page
  // global. `JSON.stringify` turns the result into a quoted JavaScript literal.
  return `(function () {${DRAW}
  function Generator(options) { this.token = options && options.authToken; this.widgets = {}; }
  Generator.prototype.create = function (container, name, eventId, configId, options) {
    var widget = { lang: options.lang, setLang: function (code) { widget.lang = code; }, refresh: function () { kvDraw(container, 'LiveMatchPro', 'Event ' + eventId + ' (' + widget.lang + ')'); } };
    this.widgets[name] = widget;
    this.container = container;
    widget.refresh();
    if (${JSON.stringify(result)} === 'never') return;
    setTimeout(function () { window.dispatchEvent(new Event('statscore.livematchpro.' + name + '.' + ${JSON.stringify(result)})); }, 50);
  };
  Generator.prototype.get = function (name) { return this.widgets[name]; };
  Generator.prototype.remove = function () { if (this.container) this.container.textContent = ''; this.widgets = {}; };
  window.STATSCORE = { LSP: { Generator: Generator } };
})();`;
}

/**
 * Builds the script behind `window.STATSCOREWidgets.WidgetGroup`, which reports through handlers
 * added with `on` rather than window events. The 50 ms delay matters: handlers can be attached
 * only after the constructor returns, so an immediate call would find none. The outcome "ready" is
 * reported as `load` and "error" as `error`. `destroy` empties the handler table, so destroying
 * the group before the timer fires silences the report.
 */
function widgetsScript(result: string): string {
  return `(function () {${DRAW}
  function WidgetGroup(container, configId, inputs, options) {
    var group = this;
    this.container = container;
    this.handlers = {};
    kvDraw(container, 'Widget group', 'Event ' + inputs.eventId + ' (' + inputs.language + ')');
    if (${JSON.stringify(result)} === 'never') return;
    setTimeout(function () { (group.handlers[${JSON.stringify(result === 'error' ? 'error' : 'load')}] || []).forEach(function (h) { h(); }); }, 50);
  }
  WidgetGroup.prototype.on = function (name, handler) { (this.handlers[name] = this.handlers[name] || []).push(handler); };
  WidgetGroup.prototype.destroy = function () { this.container.textContent = ''; this.handlers = {}; };
  window.STATSCOREWidgets = { WidgetGroup: WidgetGroup };
})();`;
}

/**
 * The tracker's stand-in draws a few blocks with the vendor's class names (root, team and brand
 * roles, results, cards, credit logo), so that the host's theme has something to colour.
 */
const DRAW_TRACKER = `
function kvPiece(parent, tag, className, text) {
  var piece = document.createElement(tag);
  piece.className = className;
  if (text) piece.textContent = text;
  parent.appendChild(piece);
  return piece;
}
function kvCard(parent, className) {
  var svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 12 16');
  svg.setAttribute('width', '12');
  svg.setAttribute('height', '16');
  var rect = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
  rect.setAttribute('width', '12');
  rect.setAttribute('height', '16');
  rect.setAttribute('class', className);
  svg.appendChild(rect);
  parent.appendChild(svg);
}
function kvDrawTracker(container, detail) {
  container.textContent = '';
  var root = kvPiece(container, 'div', 'sr-bb kv-fake-vendor');
  root.setAttribute('data-fake-vendor', 'Live match tracker');
  kvPiece(root, 'strong', 'srt-primary-1', 'Live match tracker');
  var teams = kvPiece(root, 'div', 'srt-base-2 srt-inset-bottom-1');
  kvPiece(teams, 'span', 'srt-home-1', 'Home');
  kvPiece(teams, 'span', 'srt-neutral-1', ' 1 - 0 ');
  kvPiece(teams, 'span', 'srt-away-1', 'Away');
  kvCard(teams, 'srt-fill-soccer-yellow-card');
  kvCard(teams, 'srt-fill-soccer-red-card');
  kvPiece(root, 'div', 'srt-text-secondary', detail);
  var form = kvPiece(root, 'div', 'srt-base-3');
  kvPiece(form, 'span', 'srt-win', 'W');
  kvPiece(form, 'span', 'srt-draw', 'D');
  kvPiece(form, 'span', 'srt-lose', 'L');
  kvPiece(root, 'span', 'srt-logo-powered-by-light', 'Powered by the vendor');
}`;

/**
 * Builds the loader behind `window.SIR`, driven by commands. `check` draws every match element
 * whose id differs from the one recorded in `data-fake-drawn`, so repeated checks leave drawn
 * elements alone and a changed match id redraws. An element with no match id is skipped, since
 * both attributes read as null. `removeWidget` clears the record too, which lets a later `check`
 * draw the same match again.
 */
function trackerLoaderScript(clientId: string): string {
  // The options are read from the existing `window.SIR.o` before that global is replaced, so the
  // page must set them before this script runs.
  return `(function () {${DRAW_TRACKER}
  var options = (window.SIR && window.SIR.o) || {};
  function SIR(command, element) {
    if (command === 'check') {
      document.querySelectorAll('[data-sr-widget="match.lmt"]').forEach(function (el) {
        var match = el.getAttribute('data-sr-match-id');
        if (el.getAttribute('data-fake-drawn') === match) return;
        el.setAttribute('data-fake-drawn', match);
        kvDrawTracker(el, 'Match ' + match + ' (' + options.language + ', ' + ${JSON.stringify(clientId)} + ')');
      });
    } else if (command === 'removeWidget' && element) {
      element.textContent = '';
      element.removeAttribute('data-fake-drawn');
    }
  }
  SIR.o = options;
  window.SIR = SIR;
})();`;
}

/** Stand-ins of the Statscore generator and bundle and of the tracker's loader, defining the vendors' globals. */
export function register(app: Express, ctx: StubContext): void {
  // `no-store` makes the browser fetch the script again on each load; a cached copy would keep an
  // earlier outcome after the scenario changes.
  const send = (res: import('express').Response, body: string) => res.type('application/javascript').set('Cache-Control', 'no-store').send(body);
  app.get(VENDOR_PATHS.statscoreGenerator, (req, res) => send(res, generatorScript(outcome(req, ctx))));
  app.get(VENDOR_PATHS.statscoreWidgets, (req, res) => send(res, widgetsScript(outcome(req, ctx))));
  // This route does not consult the outcome, so the scenario switch has no effect on the tracker.
  app.get(VENDOR_PATHS.sportradarLoader, (req, res) => {
    const clientId = String(req.params['clientId'] ?? '');
    // Only 1 to 64 letters, digits, underscores or hyphens are accepted, which keeps quotes and
    // angle brackets out of the generated script.
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(clientId)) {
      res.status(404).end();
      return;
    }
    send(res, trackerLoaderScript(clientId));
  });
}
