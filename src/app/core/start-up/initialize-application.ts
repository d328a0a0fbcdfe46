import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injector, NgZone, TransferState, runInInjectionContext } from '@angular/core';
import { Location } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { LoadChildrenCallback, Route, Router } from '@angular/router';
import { firstValueFrom, Observable, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { BuildEnvironment } from '../config/build-environment';
import { EnvironmentSettings, EnvironmentSettingsRecord, fillEnvironmentSettings } from '../config/environment-settings';
import { fillNativeAppConfig, NativeAppConfigRecord } from '../config/native-app-config';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { kioskToken, natifToken } from '../config/tokens';
import { BetCategoryType } from '../enums';
import { AuthService } from '../auth/auth.service';
import { ScopedAuthService } from '../auth/scoped-auth.service';
import { BetCategoriesGuard } from '../guards/bet-categories.guard';
import { I18nService } from '../i18n/i18n.service';
import { currentLocale, LocaleFormats } from '../i18n/locale-resources';
import { registerLocaleFormats } from '../i18n/register-locale-formats';
import { RESOURCES_PROVIDER_SERVICE } from '../i18n/resources-provider';
import { getSeoPageKey } from '../navigation/seo-page-key';
import { instantGamesPathOf } from '../navigation/instant-games-path';
import type { PrivacyService } from '../privacy/privacy.service';
import type { LocalStorageService } from '../storage/local-storage.service';
import type { StorageService } from '../storage/storage.service';
import { MessagesService } from '../services/messages.service';
import { StartUpSeoRecords } from '../session/seo.service';
import { TelemetryService } from '../telemetry/telemetry.service';
import { nextTask } from '../helpers/next-task';
import type { ThemeService } from '../theme/theme.service';
import { appendPreconnects, appendTouchIcon, applySeoRecord, ensureManifestLink, hasDescriptionMeta, SeoRecord, useSiteIconUnlessSet } from './head-tags';
import { INSTANT_GAMES_AREA } from './instant-games-area';
import { START_UP_PAGE_READS, type OpenedPage } from './page-reads';
import { ENVIRONMENT_SETTINGS_STATE_KEY, ServerRenderContext } from './server-render-context';
import { commercialCodeOf, settingsFaults } from './start-up-checks';
import { startRouteCode } from './route-code';
import { warmUpCollation } from './collation-warm-up';
import { startPathTable } from './start-path';
import { START_UP_READ_LIMIT_MS } from './start-up-failure';
import { generateVisitorId, VISITOR_ID_KEY } from './visitor-id';

/** Message of every configuration fault that stops start-up. */
export const BAD_OPERATOR_CONFIGURATION = 'bad operator configuration';

const LANGUAGE_KEY = 'cus_language';
const ODDS_FORMAT_KEY = 'cus_oddsformat';
const FORMAT_KEY = 'cus_format';
const GEO_BLOCKED_CODE = 50;
const MAINTENANCE_STATUS = 527;

/** The failure code carried by an HTTP error's body, parsing a text body as JSON; undefined when none. */
export function errorBodyCode(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) return undefined;
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
}

/** Whether a start-up failure still lets the application start (maintenance or geo-blocked page). */
export function startsDespite(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse && (error.status === MAINTENANCE_STATUS || errorBodyCode(error) === GEO_BLOCKED_CODE)
  );
}

/** The first answer of a start-up read; a read that has not answered within `START_UP_READ_LIMIT_MS` fails. */
function startUpRead<T>(read: Observable<T>): Promise<T> {
  return firstValueFrom(read.pipe(timeout({ first: START_UP_READ_LIMIT_MS })));
}

/** Runs the early reads of the page opened; one that throws is left out, start-up goes on. */
function startPageReads(injector: Injector, page: OpenedPage): void {
  for (const read of injector.get(START_UP_PAGE_READS, [])) {
    try {
      runInInjectionContext(injector, () => read(page));
    } catch {
      // The page's own read asks again.
    }
  }
}

/** The route table with the start redirect first and the instant-games area as last child of the shell route. */
export function withStartUpRoutes(
  routes: Route[],
  startPath: string,
  instantGamesPath: string,
  loadInstantGames: LoadChildrenCallback,
): Route[] {
  const table: Route[] = [{ path: '', pathMatch: 'full', redirectTo: startPath }, ...routes];
  const shellIndex = table.map((route, index) => (route.path === '' ? index : -1)).filter((index) => index >= 0)[1];
  if (shellIndex === undefined) return table;
  const shell = table[shellIndex];
  const instantGames: Route = {
    path: instantGamesPath,
    loadChildren: loadInstantGames,
    data: { 'sidebar-content': 'none', betCategories: [BetCategoryType.InstantGame] },
    canLoad: [BetCategoriesGuard],
  };
  table[shellIndex] = { ...shell, children: [...(shell.children ?? []), instantGames] };
  return table;
}

/** The value stored under `key` when the operator offers it, else the operator's default; stored back. */
function chooseOffered(storage: StorageService, key: string, offered: readonly string[], fallback: string): string {
  const stored = storage.getItem(key);
  const chosen = typeof stored === 'string' && stored !== '' && offered.includes(stored) ? stored : fallback;
  storage.setItem(key, chosen);
  return chosen;
}

/**
 * Builds the start function run before the first screen: it fills the shared configuration objects,
 * completes the route table and the page head, chooses language and odds format, loads the locale
 * resources, creates the device identifier and starts translations and the session.
 */
export function initializeApplication(
  injector: Injector,
  serverRequest: ServerRenderContext | null | undefined,
  storageService: StorageService,
  document: Document,
  title: Title,
  operatorConfiguration: OperatorConfiguration,
  themeService: ThemeService,
  privacyService: PrivacyService,
  localStorageService: LocalStorageService,
  buildEnvironment: BuildEnvironment = environment,
): () => Promise<void> {
  const selfHost = buildEnvironment.kiosk
    ? '.'
    : serverRequest
      ? serverRequest.selfHost.replace(/\/+$/, '')
      : `${document.location.protocol}//${document.location.host}`;

  return async () => {
    if (serverRequest?.discoveringRoutes) return;
    const http = injector.get(HttpClient);
    const router = injector.get(Router);
    const isKiosk = injector.get(kioskToken, buildEnvironment.kiosk);
    const isNatif = injector.get(natifToken, buildEnvironment.natif);
    const transferState = injector.get(TransferState, null);
    const browserView = serverRequest ? null : document.defaultView;
    // In the browser, the code of the page asked for loads while the reads below run.
    if (!serverRequest) startRouteCode(router.config, injector.get(Location).path());
    if (browserView) warmUpCollation(browserView, injector.get(NgZone));
    // In the browser, start-up runs as three tasks rather than one long one: the application's
    // services, then this start function, then the first screen (from the end below on).
    if (browserView) await nextTask(browserView);
    // On a page the server drew, the answers it handed over come at once, so nothing in between
    // gives the browser a turn: the steps below then leave it one themselves, a tap or a key going
    // first rather than after the whole of this function.
    const handedOver = browserView ? transferState?.get(ENVIRONMENT_SETTINGS_STATE_KEY, undefined) : undefined;
    const turnView = handedOver ? browserView : null;
    const giveTurn = async () => {
      if (turnView) await nextTask(turnView);
    };

    // The connections to the back ends open while the reads below still wait their turn; a
    // server-rendered page carries the links, so its browser opens them before any script runs.
    const preconnectToBackEnds = () => {
      const { apiBaseUrl, apiEventsBaseUrl, apiBettingBaseUrl, staticAssetsPath, assetsPath, flagsBaseUrl } = EnvironmentSettings;
      appendPreconnects(document, document.location?.origin ?? '', {
        read: [apiBaseUrl, apiEventsBaseUrl, apiBettingBaseUrl, staticAssetsPath, assetsPath],
        shown: [assetsPath, flagsBaseUrl],
      });
    };

    const loadCommercialCode = async (): Promise<string | null> => {
      if (isNatif) {
        fillNativeAppConfig(await startUpRead(http.get<NativeAppConfigRecord>(`${selfHost}/configurations/app.config.json`)));
      }
      const settings =
        serverRequest?.config ??
        handedOver ??
        (await startUpRead(http.get<Partial<EnvironmentSettingsRecord>>(`${selfHost}/configurations/config.json`)));
      // Settings that are no object, or a base that is no http(s) address ending with "/", would send every
      // later request to the wrong place (the page's own shell read as the commercial code, say).
      const faults = settingsFaults(settings);
      if (faults.length > 0) throw new Error(BAD_OPERATOR_CONFIGURATION, { cause: `settings: ${faults.join(', ')}` });
      fillEnvironmentSettings(settings);
      if (serverRequest) transferState?.set(ENVIRONMENT_SETTINGS_STATE_KEY, settings);
      preconnectToBackEnds();
      return startUpRead(
        http.get(`${EnvironmentSettings.apiBaseUrl}operatordata/commercial-code`, { responseType: 'text' }),
      );
    };

    try {
      let code: string | null;
      try {
        code = await loadCommercialCode();
        await giveTurn();
      } catch (error) {
        if (error instanceof HttpErrorResponse && error.status === 403 && errorBodyCode(error) === GEO_BLOCKED_CODE) {
          void router.navigate(['geo'], { skipLocationChange: true });
        }
        throw error;
      }
      // An empty answer, or one that is not a code (a page, a path), names no operator: start-up stops here.
      const commercialCode = commercialCodeOf(code);
      if (!commercialCode) throw new Error(BAD_OPERATOR_CONFIGURATION, { cause: 'commercial code' });

      const fileName = isKiosk ? 'kiosk-configuration.json' : 'configuration.json';
      let record = await startUpRead(
        http.get<OperatorConfiguration>(`${EnvironmentSettings.staticAssetsPath}${encodeURIComponent(commercialCode)}/${fileName}`),
      );
      if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new Error(BAD_OPERATOR_CONFIGURATION);
      const operatorFolder = `${EnvironmentSettings.staticAssetsPath}${encodeURIComponent(record.commercialCode)}`;
      ensureManifestLink(document, `${operatorFolder}/manifest.json`);
      if (record.onlineConfiguration?.homePageCasino === true && record.features) {
        record = { ...record, features: { ...record.features, defaultBetCategory: BetCategoryType.InstantGame } };
      }
      Object.assign(operatorConfiguration, record);
      const defaultCategory = operatorConfiguration.features.defaultBetCategory;
      if (!operatorConfiguration.betCategories.includes(defaultCategory)) throw new Error(BAD_OPERATOR_CONFIGURATION);

      injector.get(TelemetryService).loadTelemetryServices(privacyService.initializePrivacyConfiguration());
      themeService.init();

      const instantGamesPath = instantGamesPathOf(operatorConfiguration);
      const startPath = startPathTable(instantGamesPath)[defaultCategory];
      if (!startPath) throw new Error(BAD_OPERATOR_CONFIGURATION);
      router.resetConfig(withStartUpRoutes(router.config, startPath, instantGamesPath, injector.get(INSTANT_GAMES_AREA)));

      // The search-engine file and the texts each need only the operator's file: both are asked at
      // once, and handled in their order (a failed search-engine file still stops start-up).
      const seoPageKey = getSeoPageKey(document.location.pathname, instantGamesPath);
      const seoRead = hasDescriptionMeta(document)
        ? Promise.resolve(undefined)
        : startUpRead(http.get<SeoRecord>(`${operatorFolder}/seo_${seoPageKey}.json`)).catch((error: unknown) => {
            // A page without its own search-engine file keeps the page shell's head.
            if (error instanceof HttpErrorResponse && error.status === 404) return undefined;
            throw error;
          });
      const { localization, odds } = operatorConfiguration;
      const language = chooseOffered(storageService, LANGUAGE_KEY, localization.languages, localization.defaultLanguage);
      chooseOffered(storageService, ODDS_FORMAT_KEY, odds.formats, odds.defaultFormat);
      const resourcesRead = startUpRead(injector.get(RESOURCES_PROVIDER_SERVICE).getLocaleResources(language));
      // Each failure is handled where it is awaited (the search-engine file's first), unless the
      // other stopped start-up first; neither counts as unhandled while the steps between run.
      seoRead.catch(() => undefined);
      resourcesRead.catch(() => undefined);
      // The reads the page opened has asked to start early (the sports home's banner list and top
      // matches) come with the other start-up reads, so that the first screen has them.
      if (!serverRequest) startPageReads(injector, { path: injector.get(Location).path(), startPath, language });
      // So do the marquee's texts.
      if (!serverRequest) {
        await giveTurn();
        injector.get(MessagesService).readEarly(language);
      }

      const seo = await seoRead;
      const iconFolder = `${EnvironmentSettings.assetsPath}${encodeURIComponent(operatorConfiguration.key)}`;
      if (seo) {
        title.setTitle(seo.title ?? '');
        applySeoRecord(document, seo, `${iconFolder}/favicon.ico`);
        // The page opened has the same file: it is not read a second time once the page is drawn.
        if (!serverRequest) injector.get(StartUpSeoRecords).keep(seoPageKey, { ...seo, title: seo.title ?? '' });
      } else {
        useSiteIconUnlessSet(document);
      }
      appendTouchIcon(document, `${iconFolder}/apple-touch-icon.png`);

      const resources = await resourcesRead;
      // Texts that are no record with formats (an empty or foreign answer) leave nothing to show amounts with.
      if (typeof resources !== 'object' || resources === null || typeof resources.formats?.currencyFormat !== 'string') {
        throw new Error(BAD_OPERATOR_CONFIGURATION, { cause: 'texts' });
      }
      const formats: LocaleFormats = {
        ...resources.formats,
        currencyAsPrefix: resources.formats.currencyFormat.startsWith('¤'),
      };
      Object.assign(currentLocale, resources, { formats });
      registerLocaleFormats(language, formats);
      const storedFormats = storageService.getItem<Partial<LocaleFormats>>(FORMAT_KEY);
      if (!storedFormats || storedFormats.currencyAsPrefix !== formats.currencyAsPrefix) {
        storageService.setItem(FORMAT_KEY, formats);
      }

      const visitorId = localStorageService.getItem(VISITOR_ID_KEY);
      if (visitorId === undefined || visitorId === null || visitorId === '') {
        localStorageService.setItem(VISITOR_ID_KEY, generateVisitorId());
      }
    } catch (error) {
      useSiteIconUnlessSet(document);
      if (startsDespite(error)) return;
      throw error;
    }

    injector.get(I18nService).init();
    if (isKiosk) {
      injector.get(ScopedAuthService).startRefreshAuthTimer();
      injector.get(AuthService).getMe().subscribe({ error: () => undefined });
    } else {
      injector.get(AuthService).startRefreshAuthTimer();
    }
    if (browserView) await nextTask(browserView);
  };
}
