import type { EnvironmentSettingsRecord } from '../config/environment-settings';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetCategoryType } from '../enums/catalogue.enums';
import { LANGUAGE_CODE } from '../i18n/language-code';
import { getSeoPageKey } from '../navigation/seo-page-key';
import { instantGamesPathOf } from '../navigation/instant-games-path';
import { parseCookieHeader, parseStoredText } from '../storage/cookie-text';
import { startPathTable } from './start-path';
import { commercialCodeOf, settingsFaults } from './start-up-checks';

/**
 * The start-up reads of a page that the browser draws itself, made by a small script of the page
 * before the application's code has arrived. Each read needs the answer of the one before (the
 * settings name the general API, which names the operator, whose file names the languages), and
 * each pays a round trip of its own and often a preflight: made by the application, they would all
 * wait for its code to arrive and run first. The script makes the same requests, with the same
 * headers, while the code is still on its way, and keeps the answers; the application's back end
 * takes each answer once, for a request that matches it exactly, and reads anything else itself.
 * This file is plain script: the build bundles it on its own and puts it inside the page shell.
 */

/** Name of the page's global that holds the early reads. */
export const EARLY_READS_GLOBAL = '__kvEarlyReads';

/** An early answer is handed over for this long after it came; an older one is read again. */
export const EARLY_READ_LIFETIME_MS = 30_000;

/** What the stored language is kept under, as the application keeps it. */
const LANGUAGE_KEY = 'cus_language';

/** An answer of an early read, body as text. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly redirected: boolean;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** When it came, on the page's clock (`performance.now()`). */
  readonly at: number;
}

/** One early read: the headers it was sent with, and its answer (null when it could not be made). */
export interface EarlyRead {
  readonly headers: Readonly<Record<string, string>>;
  readonly answer: Promise<EarlyAnswer | null>;
}

/** The early reads, by address. */
export type EarlyReads = Map<string, EarlyRead>;

/** What a page read is told: the settings, the operator's file and folder, and the page opened. */
export interface EarlyPage {
  readonly settings: Readonly<EnvironmentSettingsRecord>;
  readonly record: Readonly<OperatorConfiguration>;
  /** The operator's folder of files, without the closing "/". */
  readonly operatorFolder: string;
  /** The address's path with its query, without the leading "/". */
  readonly path: string;
  /** The path the empty address is sent to. */
  readonly startPath: string;
  /** The language start-up will choose, when it is one the texts can be read in. */
  readonly language?: string;
}

/** A read of the page opened: the address it reads with the start-up headers, or undefined. */
export type EarlyPageRead = (page: EarlyPage) => string | undefined;

/** The build's chunks of each area's code, by the first segment of the area's path ("sports"). */
export type RouteChunks = Readonly<Record<string, readonly string[]>>;

/** The part of a window the early reads use. */
export type EarlyReadsWindow = Pick<Window, 'fetch' | 'location' | 'document' | 'performance'> & { [EARLY_READS_GLOBAL]?: EarlyReads };

/** The JSON of a successful answer, or undefined. */
function jsonOf(answer: EarlyAnswer | null): unknown {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  try {
    return JSON.parse(answer.body);
  } catch {
    return undefined;
  }
}

/** The text of a successful answer, or undefined. */
function textOf(answer: EarlyAnswer | null): string | undefined {
  return answer && answer.status >= 200 && answer.status < 300 ? answer.body : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The language the application will choose: the stored one when the operator offers it, else its default. */
function languageOf(cookies: string, record: OperatorConfiguration): string | undefined {
  const { languages, defaultLanguage } = record.localization ?? {};
  if (!Array.isArray(languages)) return undefined;
  const text = parseCookieHeader(cookies).get(LANGUAGE_KEY);
  const stored = text === undefined ? undefined : parseStoredText(text);
  return typeof stored === 'string' && stored !== '' && languages.includes(stored) ? stored : defaultLanguage;
}

/** The first segment of an address's path ("sports" for "/sports/live"). */
function firstSegment(path: string): string {
  return path.split('/').find((part) => part !== '') ?? '';
}

/**
 * Preloads the code of the area at `segment`: otherwise the browser learns of the area's chunks only
 * once the application has run and asked for the area's module, and of that module's own imports
 * only once it has come, two waves after the entry script.
 */
function preloadRouteCode(document: Document, routeChunks: RouteChunks, segment: string): void {
  if (!Object.prototype.hasOwnProperty.call(routeChunks, segment)) return;
  for (const chunk of routeChunks[segment]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    document.head.appendChild(link);
  }
}

/**
 * Starts the start-up reads and keeps them in the page's global: settings, commercial code, operator
 * file, then at once the search-engine file, the texts, the marquee's texts and each of `pageReads`.
 * The code of the area opened (`routeChunks`) is preloaded at once, or once the operator's file
 * names the start area where the site's root is opened.
 * A read whose answer is not what the application expects ends the chain: the application then
 * reads for itself and meets the fault as it always does.
 */
export function startEarlyReads(win: EarlyReadsWindow, pageReads: readonly EarlyPageRead[] = [], routeChunks: RouteChunks = {}): void {
  if (typeof win.fetch !== 'function') return;
  // The browser's own fetch, taken before the application's scripts wrap it: the reads that later
  // answers lead to then owe nothing to those scripts, whichever task they run in.
  const fetchNow = win.fetch.bind(win);
  // The promises' own `then`, taken at the same moment: zone.js later patches it, and a callback
  // chained through the patched one runs through the application's scripts, after whatever task
  // they are busy with.
  const nativeThen = Promise.prototype.then;
  const then = <T, U>(promise: Promise<T>, fulfilled: (value: T) => U | PromiseLike<U>, rejected?: (reason: unknown) => U | PromiseLike<U>): Promise<U> =>
    nativeThen.call(promise, fulfilled, rejected) as Promise<U>;
  const opened = firstSegment(win.location.pathname);
  // The site's root leads to the operator's start area, known once the operator's file is in.
  if (opened) preloadRouteCode(win.document, routeChunks, opened);
  const reads: EarlyReads = new Map();
  win[EARLY_READS_GLOBAL] = reads;

  const answerOf = async (response: Response, url: string): Promise<EarlyAnswer> => {
    const body = await response.text();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (answerHeaders[name] = value));
    const { status, statusText, redirected } = response;
    return { status, statusText, url: response.url || url, redirected, headers: answerHeaders, body, at: win.performance.now() };
  };

  /**
   * Sends a read and keeps it. `next` gets its answer before anything else can: it runs before the
   * kept answer settles, so the reads it starts are kept before the application, which may be
   * waiting on this answer too, asks for them.
   */
  const read = (url: string, headers: Record<string, string>, next?: (answer: EarlyAnswer | null) => void): void => {
    // The HTTP client sends this Accept with a request that names none, as these do: the answer is the one it would get.
    const sent = { ...headers, Accept: 'application/json, text/plain, */*' };
    const given = then<EarlyAnswer, EarlyAnswer | null>(
      then(fetchNow(url, { headers: sent }), (response) => answerOf(response, url)),
      (answer) => answer,
      () => null,
    );
    const answer = then(given, (kept) => {
      try {
        next?.(kept);
      } catch {
        // The application reads whatever the chain did not.
      }
      return kept;
    });
    reads.set(url, { headers, answer });
  };

  const { location, document } = win;
  const origin = `${location.protocol}//${location.host}`;
  read(`${origin}/configurations/config.json`, {}, (settingsAnswer) => {
    const settings = jsonOf(settingsAnswer);
    if (!isRecord(settings) || settingsFaults(settings).length > 0) return;
    const site = settings as unknown as EnvironmentSettingsRecord;
    const version: Record<string, string> = site.appVersion ? { 'App-Version': String(site.appVersion) } : {};

    read(`${site.apiBaseUrl}operatordata/commercial-code`, version, (codeAnswer) => {
      const code = commercialCodeOf(textOf(codeAnswer));
      if (!code) return;

      read(`${site.staticAssetsPath}${encodeURIComponent(code)}/configuration.json`, version, (recordAnswer) => {
        const record = jsonOf(recordAnswer);
        if (!isRecord(record) || typeof record['commercialCode'] !== 'string') return;
        const operator = record as unknown as OperatorConfiguration;
        const operatorFolder = `${site.staticAssetsPath}${encodeURIComponent(operator.commercialCode)}`;
        const instantGamesPath = instantGamesPathOf(operator);
        // Start-up stops on an operator whose first area it does not sell or cannot open: so does the chain.
        if (!isRecord(operator.features)) return;
        const category = operator.onlineConfiguration?.homePageCasino === true ? BetCategoryType.InstantGame : operator.features.defaultBetCategory;
        const startPath = startPathTable(instantGamesPath)[category];
        if (!Array.isArray(operator.betCategories) || !operator.betCategories.includes(category) || !startPath) return;

        if (document.querySelector('meta[name*="description"]') === null) {
          read(`${operatorFolder}/seo_${getSeoPageKey(location.pathname, instantGamesPath)}.json`, version);
        }
        const chosen = languageOf(document.cookie, operator);
        const language = typeof chosen === 'string' && LANGUAGE_CODE.test(chosen) ? chosen : undefined;
        if (language) {
          read(`${operatorFolder}/localeresources/${encodeURIComponent(language)}.json`, version);
          read(`${site.apiBaseUrl}messages`, { 'Accept-Language': language, ...version });
        }
        if (!opened) preloadRouteCode(document, routeChunks, startPath);
        const path = `${location.pathname}${location.search}`.replace(/^\/+/, '');
        const page: EarlyPage = { settings: site, record: operator, operatorFolder, path, startPath, language };
        for (const pageRead of pageReads) {
          const url = pageRead(page);
          if (url) read(url, version);
        }
      });
    });
  });
}
