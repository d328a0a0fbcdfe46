import { randomBytes } from 'node:crypto';
// Types only: the stub back end runs this file in plain Node, where the platform's surface does not
// load, so what the policy needs of the platform is handed in by the caller.
import type {
  CaptchaAddressSettings,
  ClinPaysAddressSettings,
  InstantGameFrameAddressSettings,
  MapTileSettings,
  MessengerAddressSettings,
  MessengersInUse,
  OutsideOriginSettings,
  ScoreWidgetAddresses,
  ScoreWidgetAddressSettings,
  TrackerAddresses,
  TrackerAddressSettings,
  VirtualStreamAddressSettings,
} from '../app/platform';
// The settings that hold a back-end or asset-host address, as the start-up checks know them: the
// core's early-reads surface names nothing of the framework, so it loads in plain Node too.
import { SETTINGS_BASE_KEYS } from '../app/core/early-reads';

/**
 * The addresses each tracker of the operator file (`telemetryConfiguration`) loads from; the
 * trackers without addresses of their own (their server is in the operator file) add none.
 */
const TRACKER_ADDRESS_KEYS: Readonly<Record<string, readonly (keyof TrackerAddresses)[]>> = {
  facebook: ['facebookScript', 'facebookNoScriptPixel'],
  google: ['googleTagScript'],
  exoclick: ['exoclickTagScript'],
  eskimi: ['eskimiTagScript'],
  sportRadar: ['sportRadarTagManagerScript'],
  clarity: ['clarityTagScript'],
  hotjar: ['hotjarScript'],
  geniusSport: ['geniusSportTagController'],
  smartlook: ['smartlookRecorderScript'],
  googleTagManager: ['googleTagManagerScript'],
};

/** The keys of the tracker addresses of the trackers an operator's `telemetryConfiguration` switches on (`enabled: true`). */
export function enabledTrackerAddressKeys(telemetryConfiguration: unknown): (keyof TrackerAddresses)[] {
  if (!isRecord(telemetryConfiguration)) return [];
  return Object.entries(TRACKER_ADDRESS_KEYS)
    .filter(([tracker]) => {
      const section = telemetryConfiguration[tracker];
      return isRecord(section) && section['enabled'] === true;
    })
    .flatMap(([, keys]) => keys);
}

/**
 * The support chats an operator's `onlineConfiguration` switches on: Zendesk when it is enabled with
 * a widget key, Yeastar when it is enabled with a script address (what the application loads them on).
 */
export function messengersInUse(onlineConfiguration: unknown): MessengersInUse {
  if (!isRecord(onlineConfiguration)) return { zendesk: false, yeastar: false };
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return {
    zendesk: onlineConfiguration['zendeskEnabled'] === true && filled(onlineConfiguration['zendeskWidgetKey']),
    yeastar: onlineConfiguration['yeastarEnabled'] === true && filled(onlineConfiguration['yeastarUrl']),
  };
}

/** What the policy is built from. */
export interface PolicyInput {
  /** The site's settings file as read (`config.json`); anything that is not an object counts as empty. */
  settings?: unknown;
  /** Nonce of this answer, from `newPageNonce`. */
  nonce: string;
  /**
   * The operator's tracker settings as read for this page (`telemetryConfiguration` of its operator
   * file): only the trackers it switches on are named. None when absent or unreadable.
   */
  telemetryConfiguration?: unknown;
  /** The tracker addresses in force for a settings record: the platform layer's `trackerAddresses`. */
  trackerAddresses: (settings: TrackerAddressSettings) => TrackerAddresses;
  /**
   * The operator's `onlineConfiguration` as read for this page: only the support chats it switches on
   * (Zendesk, Yeastar) enter the policy. None when absent or unreadable.
   */
  onlineConfiguration?: unknown;
  /** The origins the support chats in use of a settings record need: the platform layer's `messengerPolicySources`. */
  messengerPolicySources: (settings: MessengerAddressSettings, inUse: MessengersInUse) => string[];
  /** The score widgets' addresses in force for a settings record: the platform layer's `scoreWidgetAddresses`. */
  scoreWidgetAddresses?: (settings: ScoreWidgetAddressSettings) => ScoreWidgetAddresses;
  /** The origins the captcha providers that a settings record configures need: the platform layer's `captchaPolicySources`. */
  captchaPolicySources?: (settings: CaptchaAddressSettings) => string[];
  /** The origins of the virtual games' stream pages a settings record allows: the platform layer's `virtualStreamFrameOrigins`. */
  virtualStreamFrameOrigins?: (settings: VirtualStreamAddressSettings) => string[];
  /** The origins of the card processors' data collectors a settings record names: the platform layer's `clinPaysPolicySources`. */
  clinPaysPolicySources?: (settings: ClinPaysAddressSettings) => string[];
  /** The origins of the instant games' frame pages a settings record allows: the platform layer's `instantGameFrameOrigins`. */
  instantGameFrameOrigins?: (settings: InstantGameFrameAddressSettings) => string[];
  /** The outside origins a settings record lets the application send the customer to: the platform layer's `outsideOrigins`. */
  outsideOrigins?: (settings: OutsideOriginSettings) => string[];
  /** The origins the map tiles of a settings record come from: the platform layer's `mapTilePolicySources`. */
  mapTilePolicySources?: (settings: MapTileSettings) => string[];
}

/** A fresh nonce for one answer: 16 random bytes in base64. */
export function newPageNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * The Content-Security-Policy of a page. Scripts run from the site's own origin, with this answer's
 * nonce, or from the configured address of a tracker the operator switched on; styles from the site's own origin or with the nonce
 * (the framework stamps it on every component style); images, fonts, frames and calls go only to the
 * site, the settings' back ends (the live hub over ws/wss), the trackers, the support chats in use, the
 * score widgets, the captcha providers, the virtual stream pages and the instant games' pages the settings name. No eval, no plugins;
 * framed only by the site and the embedders the settings name.
 */
export function contentSecurityPolicy(input: PolicyInput): string {
  const settings = isRecord(input.settings) ? input.settings : {};
  const backEnds = unique(SETTINGS_BASE_KEYS.map((key) => originOf(settings[key])));
  const hub = socketOriginOf(settings['liveApiBaseUrl']);
  const addresses = input.trackerAddresses(settings as TrackerAddressSettings);
  const trackers = unique(enabledTrackerAddressKeys(input.telemetryConfiguration).map((key) => originOf(addresses[key])));
  const chats = unique(input.messengerPolicySources(settings as MessengerAddressSettings, messengersInUse(input.onlineConfiguration)));
  // Web sockets of the chats go to connections only; every other chat origin also serves scripts, images, fonts and frames.
  const chatPages = chats.filter((source) => !/^wss?:/i.test(source));
  // The score widgets' vendors draw from their script hosts and the operator's frame origins.
  const widgetAddresses = input.scoreWidgetAddresses?.(settings as ScoreWidgetAddressSettings);
  const widgets = widgetAddresses
    ? unique([widgetAddresses.statscoreGenerator, widgetAddresses.statscoreWidgets, widgetAddresses.sportradarLoader.split('{id}').join('x'), ...widgetAddresses.frameOrigins].map(originOf))
    : [];
  // Captcha providers load scripts, draw frames and call home, only those the settings name.
  const captchas = unique(input.captchaPolicySources?.(settings as CaptchaAddressSettings) ?? []);
  // The virtual games' stream plays in a frame from the stream origins the settings allow.
  const streams = unique((input.virtualStreamFrameOrigins?.(settings as VirtualStreamAddressSettings) ?? []).map(originOf));
  // The instant games play in frames from the game origins the settings allow.
  const games = unique((input.instantGameFrameOrigins?.(settings as InstantGameFrameAddressSettings) ?? []).map(originOf));
  // The card checkouts (Niubiz) load their scripts, in a frame that inherits this policy, only from the allow-listed https origins.
  const checkouts = unique(httpsOriginsOf(settings['trustedFrameOrigins']));
  // The card processor's data collector loads from, and calls home to, the https origin the settings name.
  const collectors = unique(input.clinPaysPolicySources?.(settings as ClinPaysAddressSettings) ?? []);
  // Forms posted to payment providers go only to the outside origins the settings list.
  const outside = unique((input.outsideOrigins?.(settings as OutsideOriginSettings) ?? []).map(originOf));
  // The points-of-sale map draws its tiles from the tile server the settings name.
  const tiles = unique(input.mapTilePolicySources?.(settings as MapTileSettings) ?? []);
  // Only the site frames its pages, and the https origins the settings name as the operator's own
  // embedders (its phone shell's page, a partner's site): no other site can frame the app to trick clicks.
  const embedders = unique(httpsOriginsOf(settings['embeddingOrigins']));
  const nonce = nonceSource(input.nonce);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", nonce, ...trackers, ...chatPages, ...widgets, ...captchas, ...checkouts, ...collectors],
    ['style-src', "'self'", nonce],
    // data: for the page shell's empty icon, which keeps the browser from fetching a default favicon;
    // blob: for the previews of pictures the customer chose on the device, before they are sent.
    ['img-src', "'self'", 'data:', 'blob:', ...backEnds, ...trackers, ...chatPages, ...widgets, ...captchas, ...tiles],
    ['font-src', "'self'", ...backEnds, ...chatPages, ...widgets],
    ['connect-src', "'self'", ...backEnds, ...(hub ? [hub] : []), ...trackers, ...chats, ...widgets, ...captchas, ...collectors],
    ['frame-src', "'self'", ...backEnds, ...trackers, ...chatPages, ...widgets, ...captchas, ...streams, ...games],
    ['manifest-src', "'self'", ...backEnds],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'", ...backEnds, ...outside],
    ['frame-ancestors', "'self'", ...embedders],
  ];
  return directives.map((directive) => unique(directive).join(' ')).join('; ');
}

/** The source that lets a page's elements under `nonce` run or style. */
function nonceSource(nonce: string): string {
  return `'nonce-${nonce}'`;
}

/** A page policy cut where it names its nonce, for another answer to name its own there (`policyUnderNonce`). */
export function policyPieces(policy: string, nonce: string): string[] {
  return policy.split(nonceSource(nonce));
}

/** The policy of `policyPieces` under `nonce`. */
export function policyUnderNonce(pieces: readonly string[], nonce: string): string {
  return pieces.join(nonceSource(nonce));
}

/**
 * The policy of the race stream's player page. The published player compiles its templates at run
 * time (eval), which the site's pages refuse, so it runs alone in that page: opened sandboxed with no
 * origin of its own (the header's `sandbox` holds even when the page is opened directly), it may run
 * its own script and the player's from the static assets (https, or the site itself), and play
 * media from https addresses; it may not be framed by anyone but the site.
 */
export function playerFramePolicy(settings: unknown): string {
  const record = isRecord(settings) ? settings : {};
  const player = unique([originOf(record['staticAssetsPath'])].filter((origin) => origin?.startsWith('https:')));
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...player, "'unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['media-src', "'self'", 'blob:', 'https:'],
    ['connect-src', "'self'", 'https:'],
    ['font-src', "'self'", 'data:', 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'self'"],
    ['sandbox', 'allow-scripts'],
  ];
  return directives.map((directive) => unique(directive).join(' ')).join('; ');
}

/**
 * The built page shell (a file of the build, never rendered content) with this answer's nonce in
 * place of the shell's `placeholder` (the core's `PAGE_NONCE_PLACEHOLDER`).
 */
export function withPageNonce(html: string, nonce: string, placeholder: string): string {
  return html.split(`"${placeholder}"`).join(`"${nonce}"`);
}

/**
 * A rendered page without the `style` attributes of its elements. The policy refuses inline style
 * attributes (nonces do not cover them), so the browser would drop them anyway, reporting each; the
 * application sets the same styles through the DOM once it runs, which the policy allows.
 */
export function withoutStyleAttributes(html: string): string {
  return html.replace(/<[a-zA-Z][\w:-]*(?:\s[^<>]*)?>/g, (tag) => tag.replace(/\sstyle\s*=\s*(?:"[^"]*"|'[^']*')/g, ''));
}

/** The http(s) origin of an address; undefined for anything else, so a bad setting widens nothing. */
function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The https origins of a list of addresses; anything else in it widens nothing. */
function httpsOriginsOf(value: unknown): (string | undefined)[] {
  return Array.isArray(value) ? value.map(originOf).filter((origin) => origin?.startsWith('https:')) : [];
}

/** The ws(s) origin matching an http(s) address (the hub client turns one into the other). */
function socketOriginOf(value: unknown): string | undefined {
  const origin = originOf(value);
  return origin?.replace(/^http/, 'ws');
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => !!value))];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
