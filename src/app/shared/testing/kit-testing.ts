/*
 * Prepares the shared locale state, the language cookies and Angular's testing module, then starts
 * the translation service on them. The locale state and cookies outlive a single test, so each
 * call sets them afresh.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import Cookies from 'js-cookie';
import { Subject } from 'rxjs';
import type { OperatorConfiguration } from '../../core';
import { OPERATOR_CONFIGURATION } from '../../core';
import { I18nService } from '../../core';
import { currentLocale, LocaleFormats, LocaleResources } from '../../core';
import { registerLocaleFormats } from '../../core';
import { RESOURCES_PROVIDER_SERVICE } from '../../core';
import { enFormats } from '../../core/testing';

/** What a kit test starts with. */
export interface KitTestingOptions {
  language?: string;
  formats?: LocaleFormats;
  translations?: Record<string, string>;
  /**
   * Laid over the default operator one level deep: a given `currency` replaces the whole default
   * currency.
   */
  operator?: Partial<OperatorConfiguration>;
  imports?: unknown[];
  declarations?: unknown[];
  /**
   * Listed last, so they win over the defaults for the same token.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * Configures the testing module for kit components: one current language with its formats and
 * texts, an operator with a currency, and locale files that a test answers through `answers`.
 */
export function setUpKit(options: KitTestingOptions = {}): { i18n: I18nService; answers: Subject<LocaleResources> } {
  const language = options.language ?? 'en';
  const formats = options.formats ?? enFormats;
  // A plain subject keeps nothing: an answer sent before anyone subscribes is lost.
  const answers = new Subject<LocaleResources>();
  // A pattern such as "¤#,##0.00" gives true, "#,##0.00 ¤" false.
  currentLocale.formats = { ...formats, currencyAsPrefix: formats.currencyFormat.startsWith('¤') };
  currentLocale.translations = { ...(options.translations ?? {}) };
  registerLocaleFormats(language, currentLocale.formats);
  Cookies.set('cus_language', language, { path: '/' });
  Cookies.remove('cus_format', { path: '/' });
  TestBed.configureTestingModule({
    imports: options.imports as never[],
    declarations: options.declarations as never[],
    providers: [
      { provide: RESOURCES_PROVIDER_SERVICE, useValue: { getLocaleResources: () => answers } },
      { provide: OPERATOR_CONFIGURATION, useValue: { currency: { symbol: '€', numberOfDecimals: 2 }, commercialCode: 'DEMO', ...options.operator } },
      ...(options.providers ?? []),
    ],
  });
  // Injecting instantiates the testing module, so it cannot be configured further afterwards;
  // everything must come through `options`.
  const i18n = TestBed.inject(I18nService);
  i18n.init();
  return { i18n, answers };
}
