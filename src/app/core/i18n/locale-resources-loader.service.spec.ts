/*
 * Checks how locale files are fetched and merged with development texts, and which language header
 * goes out with requests. Requests run through Angular's real HTTP client and the interceptor, but
 * end in the testing controller, where each test picks up the pending request and answers it by
 * hand. The loader is also registered as the resources provider, so the service and the tests
 * would share one instance.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { AcceptLanguageInterceptor } from './accept-language.interceptor';
import { buildDevelopmentTranslations, DEVELOPMENT_TRANSLATIONS } from './development-translations';
import { I18nService } from './i18n.service';
import { LocaleResources } from './locale-resources';
import { LocaleResourcesLoader } from './locale-resources-loader.service';
import { RESOURCES_PROVIDER_SERVICE } from './resources-provider';
import { enFormats } from '../testing';

function setUp(development: ReturnType<typeof buildDevelopmentTranslations>) {
  // The expected addresses are made of this path, the operator's `commercialCode` and the language
  // code.
  fillEnvironmentSettings({ staticAssetsPath: 'https://static.example/' });
  // `withInterceptorsFromDi` is what makes the client use the interceptor registered under
  // HTTP_INTERCEPTORS; without it the header tests would see no header.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true },
      { provide: OPERATOR_CONFIGURATION, useValue: { commercialCode: 'DEMO' } },
      { provide: DEVELOPMENT_TRANSLATIONS, useValue: development },
      { provide: RESOURCES_PROVIDER_SERVICE, useExisting: LocaleResourcesLoader },
    ],
  });
  return { loader: TestBed.inject(LocaleResourcesLoader), http: TestBed.inject(HttpTestingController) };
}

describe('LocaleResourcesLoader', () => {
  // Development texts win over the file in a build that is not for production or whose version is
  // `pr`; any other production build shows the file's text.
  it.each([
    [{ production: false, version: '1.0' }, 'Session tax'],
    [{ production: true, version: 'pr' }, 'Session tax'],
    [{ production: true, version: '1.0' }, 'from the file'],
  ])('build %j shows "%s" for the session tax', (build, expected) => {
    const { loader, http } = setUp(buildDevelopmentTranslations(build));
    let answer: LocaleResources | undefined;
    loader.getLocaleResources('en').subscribe((r) => (answer = r));
    // Fails unless exactly one request matches, so it also guards against duplicate fetches.
    const request = http.expectOne('https://static.example/DEMO/localeresources/en.json');
    expect(request.request.method).toBe('GET');
    request.flush({ formats: enFormats, translations: { 'OPERATION.TYPE.SessionTax': 'from the file', OTHER: 'kept' } });
    expect(answer?.translations['OPERATION.TYPE.SessionTax']).toBe(expected);
    // The merge works key by key: a text that only the file has survives.
    expect(answer?.translations['OTHER']).toBe('kept');
  });

  it('a language without development texts changes nothing; the file is fetched at every call', () => {
    const { loader, http } = setUp(buildDevelopmentTranslations({ production: false, version: '' }));
    let answer: LocaleResources | undefined;
    loader.getLocaleResources('de').subscribe((r) => (answer = r));
    http.expectOne('https://static.example/DEMO/localeresources/de.json').flush({ formats: enFormats, translations: { A: 'a' } });
    expect(answer?.translations).toEqual({ A: 'a' });
    loader.getLocaleResources('de').subscribe();
    // A cached answer would leave no second request to find here.
    http.expectOne('https://static.example/DEMO/localeresources/de.json');
  });

  it('a file without currencyFormat fails the load', () => {
    const { loader, http } = setUp({});
    let failure: unknown;
    loader.getLocaleResources('en').subscribe({ error: (e) => (failure = e) });
    // The address does not matter in this test, so the predicate accepts any request.
    http.expectOne(() => true).flush({ formats: { ...enFormats, currencyFormat: undefined }, translations: {} });
    expect(failure).toBeInstanceOf(Error);
  });

  it('refuses a language code that is not one, without a request', () => {
    const { loader, http } = setUp({});
    let failure: unknown;
    // The refusal has to come through the observable; an exception thrown by the call itself would
    // break the test before `failure` is set.
    loader.getLocaleResources('../../secrets').subscribe({ error: (e) => (failure = e) });
    expect(failure).toBeInstanceOf(Error);
    // Fails if a request is still open, which proves that nothing was sent.
    http.verify();
  });
});

describe('AcceptLanguageInterceptor', () => {
  it('sends no header before the service started, then the bare code', () => {
    const { http } = setUp({});
    const client = TestBed.inject(HttpClient);
    // Creating the service does not start it: `currentLanguageCode` stays undefined until it is
    // set.
    const i18n = TestBed.inject(I18nService);
    client.get('https://api.example/api/x').subscribe();
    expect(http.expectOne('https://api.example/api/x').request.headers.has('Accept-Language')).toBe(false);
    // Set directly instead of through `init`, since the interceptor reads the code anew for each
    // request.
    i18n.currentLanguageCode = 'fr';
    client.get('https://static.example/DEMO/configuration.json').subscribe();
    expect(http.expectOne('https://static.example/DEMO/configuration.json').request.headers.get('Accept-Language')).toBe('fr');
  });
});
