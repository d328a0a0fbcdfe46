/*
 * Runs I18nService against real cookies, the shared `currentLocale` object and a hand-driven
 * resources provider. The usual order is: clear the cookies, lay down the start-up state with
 * `startedIn`, build the service with `setUp`, then call `init`, which reads both the cookies and
 * `currentLocale`. Both outlive a test, so the `beforeEach` blocks put them back. Observables
 * replay synchronously once `init` has run, which lets the tests read results right after
 * subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import Cookies from 'js-cookie';
import { OPERATOR_CONFIGURATION, SCOPE } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { Scope } from '../enums';
import { I18nService } from './i18n.service';
import { currentLocale, LocaleFormats, LocaleResources } from './locale-resources';
import { registerLocaleFormats } from './register-locale-formats';
import { RESOURCES_PROVIDER_SERVICE } from './resources-provider';
import { enFormats, frFormats, resources } from '../testing';

/**
 * The empty text and the key containing a bar are edge cases: an empty text exists as a key but
 * gives way to a later alternative, and `A|B` is found by the exact key check although a
 * translation lookup splits it in two.
 */
const frTexts = {
  'DATE.TODAY': "Aujourd'hui",
  'COMMON.HELLO': 'Bonjour {0}, vous avez {1} paris',
  'COMMON.TWICE': '{0} et encore {0}',
  'COMMON.SECOND': 'second {1}',
  'COMMON.EMPTY': '',
  'COMMON.FALLBACK': 'Repli',
  'A|B': 'whole key',
};

/**
 * Hands out an unanswered Subject per request, so a test decides when and in which order answers
 * arrive. A second request for the same code replaces the first Subject in `answers`, while
 * `calls` keeps both.
 */
class FakeResources {
  answers = new Map<string, Subject<LocaleResources>>();
  calls: string[] = [];
  getLocaleResources(code: string): Observable<LocaleResources> {
    this.calls.push(code);
    const answer = new Subject<LocaleResources>();
    this.answers.set(code, answer);
    return answer;
  }
}

function clearCookies(): void {
  // A cookie is removed only when the path matches the one it was set with, hence the same path as
  // in `startedIn`.
  Object.keys(Cookies.get()).forEach((name) => Cookies.remove(name, { path: '/' }));
}

/** The state the start-up loader leaves before it calls `init`. */
function startedIn(language: string, formats: LocaleFormats, texts: Record<string, string>, storedFormats: LocaleFormats | null = formats): void {
  // Derives the prefix flag the way `setLanguage` does: a currency pattern that starts with ¤ puts
  // the symbol before the amount.
  const loaded = { ...formats, currencyAsPrefix: formats.currencyFormat.startsWith('¤') };
  currentLocale.formats = loaded;
  currentLocale.translations = { ...texts };
  // Angular's formatters find locale data by language code; without it they throw, and the service
  // turns that into an empty text.
  registerLocaleFormats(language, loaded);
  Cookies.set('cus_language', language, { path: '/' });
  // Passing null leaves no format cookie, and passing other formats than the loaded ones makes the
  // cookie stale.
  if (storedFormats) Cookies.set('cus_format', JSON.stringify({ ...storedFormats, currencyAsPrefix: storedFormats.currencyFormat.startsWith('¤') }), { path: '/' });
}

/**
 * Leaves `init` to the caller, so a test can subscribe or change state first. `configuration` is
 * spread last and shallowly: a given `currency` replaces the whole default one.
 */
function setUp(scope = Scope.Customer, configuration: Partial<OperatorConfiguration> = {}) {
  const provider = new FakeResources();
  TestBed.configureTestingModule({
    providers: [
      { provide: RESOURCES_PROVIDER_SERVICE, useValue: provider },
      { provide: SCOPE, useValue: scope },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: { currency: { symbol: '€', numberOfDecimals: 2 }, localization: { languages: ['fr', 'en'], defaultLanguage: 'fr' }, timezoneOffset: '+0500', ...configuration },
      },
    ],
  });
  return { service: TestBed.inject(I18nService), provider };
}

describe('I18nService translations', () => {
  beforeEach(() => {
    clearCookies();
    startedIn('fr', frFormats, frTexts);
  });

  // Alternatives are tried from left to right until one has a non-empty text; an empty alternative
  // ends the search. `COMMON.EMPTY|MISSING` therefore ends on the missing key,
  // `COMMON.EMPTY|COMMON.EMPTY` ends on an empty text, and `|DATE.TODAY` stops before looking
  // anything up. Placeholders are filled one index after the other, so an argument `{1}` put in
  // for `{0}` is itself replaced by the next argument, 2.
  it.each([
    ['DATE.TODAY', [], "Aujourd'hui"],
    ['MISSING|DATE.TODAY', [], "Aujourd'hui"],
    ['MISSING|OTHER', [], 'TRANSLATION FOR MISSING|OTHER NOT FOUND !!!!'],
    ['COMMON.EMPTY|MISSING', [], 'TRANSLATION FOR COMMON.EMPTY|MISSING NOT FOUND !!!!'],
    ['COMMON.EMPTY|COMMON.EMPTY', [], ''],
    ['COMMON.EMPTY|COMMON.FALLBACK', [], 'Repli'],
    ['MISSING|', [], 'TRANSLATION FOR MISSING| NOT FOUND !!!!'],
    ['|DATE.TODAY', [], ''],
    ['', [], ''],
    ['A|B', [], 'TRANSLATION FOR A|B NOT FOUND !!!!'],
    ['COMMON.HELLO', ['Ana', 3], 'Bonjour Ana, vous avez 3 paris'],
    ['COMMON.TWICE', [5], '5 et encore 5'],
    ['COMMON.SECOND', [1], 'second {1}'],
    ['COMMON.HELLO', ['{1}', 2], 'Bonjour 2, vous avez 2 paris'],
    ['NOPE', [], 'TRANSLATION FOR NOPE NOT FOUND !!!!'],
  ])('translateSync(%j, %j) gives %j', (key, args, expected) => {
    const { service } = setUp();
    service.init();
    expect(service.translateSync(key, ...args)).toBe(expected);
  });

  it('fallback text, exact key existence, month names', () => {
    const { service } = setUp();
    service.init();
    expect(service.translateWithFallbackSync('NOPE', 'given')).toBe('given');
    expect(service.translateWithFallbackSync('NOPE')).toBe('TRANSLATION FOR NOPE NOT FOUND !!!!');
    // The second argument is a fallback and not a placeholder value, so `{0}` and `{1}` stay in
    // the text.
    expect(service.translateWithFallbackSync('COMMON.HELLO', 'x')).toBe('Bonjour {0}, vous avez {1} paris');
    expect(service.translationKeyExistsSync('A|B')).toBe(true);
    expect(service.translationKeyExistsSync('COMMON.EMPTY')).toBe(true);
    expect(service.translationKeyExistsSync('MISSING|DATE.TODAY')).toBe(false);
    // Names longer than five characters are cut to three: "janvier" becomes "jan", while "avril"
    // has exactly five and stays whole.
    expect(service.getShortMonthsNamesSync().slice(0, 5)).toEqual(['jan', 'fév', 'mars', 'avril', 'mai']);
  });
});

describe('I18nService language changes', () => {
  beforeEach(() => {
    clearCookies();
    startedIn('fr', frFormats, frTexts);
  });

  it('init replays the language then the formats; translate follows a change', () => {
    const { service, provider } = setUp();
    const order: string[] = [];
    // Subscribed before `init`, so these also prove that nothing is emitted until then.
    service.languageChanged$.subscribe((l) => order.push(`language:${l}`));
    service.localeChanged$.subscribe((f) => order.push(`locale:${f.decimalSeparator}`));
    service.init();
    const texts: string[] = [];
    service.translate('DATE.TODAY').subscribe((t) => texts.push(t));
    let done = false;
    service.setLanguage('en').subscribe({ complete: () => (done = true) });
    // The new texts must be in `currentLocale` before the language is emitted, because `translate`
    // looks its key up again at that moment; otherwise the second text would still be French.
    provider.answers.get('en')!.next(resources(enFormats, { 'DATE.TODAY': 'Today' }));
    // `setLanguage` completes with the provider's answer, not at the first value, so `done`
    // depends on this call.
    provider.answers.get('en')!.complete();
    expect(done).toBe(true);
    expect(texts).toEqual(["Aujourd'hui", 'Today']);
    expect(order).toEqual(['language:fr', 'locale:,', 'language:en', 'locale:.']);
    expect(service.currentLocaleFormats?.currencyAsPrefix).toBe(true);
    expect(Cookies.get('cus_language')).toBe('en');
    expect(service.formatNumberSync(1234.5)).toBe('1,234.50');
  });

  it('the current language fetches nothing and completes without a value', () => {
    const { service, provider } = setUp();
    service.init();
    const seen: string[] = [];
    service.setLanguage('fr').subscribe({ next: () => seen.push('next'), complete: () => seen.push('complete') });
    expect(seen).toEqual(['complete']);
    expect(provider.calls).toEqual([]);
  });

  // Each choice takes the next request number and an answer counts only if its number is still the
  // latest. With `en` as 1 and `pt` as 2, the late `en` answer fails 1 === 2. Choosing the current
  // `fr` fetches nothing but still takes number 2, which is what cancels the pending `en`.
  it.each([
    {
      name: 'overlapping changes: the last choice wins, the older answer is dropped',
      last: 'pt',
      answers: [['pt', 'Hoje'], ['en', 'Today']],
      today: 'Hoje',
    },
    {
      name: 'going back to the current language cancels a pending change',
      last: 'fr',
      answers: [['en', 'Today']],
      today: "Aujourd'hui",
    },
  ])('$name', ({ last, answers, today }) => {
    const { service, provider } = setUp();
    service.init();
    service.setLanguage('en').subscribe();
    service.setLanguage(last).subscribe();
    // Answers come in the order of the table, not in the order of the requests.
    for (const [code, text] of answers) provider.answers.get(code)!.next(resources(enFormats, { 'DATE.TODAY': text }));
    expect(service.currentLanguageCode).toBe(last);
    expect(service.translateSync('DATE.TODAY')).toBe(today);
  });

  it('a failed change leaves everything as it was', () => {
    const provider = { getLocaleResources: () => throwError(() => new Error('404')) };
    // No SCOPE is provided here: the service injects it as optional and then leaves the timezone
    // offset unset.
    TestBed.configureTestingModule({ providers: [{ provide: RESOURCES_PROVIDER_SERVICE, useValue: provider }, { provide: OPERATOR_CONFIGURATION, useValue: {} }] });
    const service = TestBed.inject(I18nService);
    service.init();
    let failure: unknown;
    service.setLanguage('en').subscribe({ error: (e) => (failure = e) });
    expect((failure as Error).message).toBe('404');
    // The state is changed only when an answer arrives, so after an error the code, the formats
    // and the cookie must still be French.
    expect(service.currentLanguageCode).toBe('fr');
    expect(currentLocale.formats?.decimalSeparator).toBe(',');
    expect(Cookies.get('cus_language')).toBe('fr');
  });

  it('a stale "cus_format" cookie does not change how typed amounts are read, and is rewritten', () => {
    clearCookies();
    // The loaded formats are French while the cookie holds the English ones.
    startedIn('fr', frFormats, frTexts, enFormats);
    const { service } = setUp();
    service.init();
    // With the English formats the comma would be a group separator and the same text would read
    // as 15.
    expect(service.unformatNumber('1,5')).toBe(1.5);
    expect(JSON.parse(Cookies.get('cus_format')!).decimalSeparator).toBe(',');
  });

  it('the cookie follows a language change', () => {
    const { service, provider } = setUp();
    service.init();
    service.setLanguage('en').subscribe();
    provider.answers.get('en')!.next(resources(enFormats, {}));
    expect(JSON.parse(Cookies.get('cus_format')!).decimalSeparator).toBe('.');
    expect(service.unformatNumber('1,5')).toBe(15);
  });
});

describe('I18nService formats', () => {
  beforeEach(() => {
    clearCookies();
    startedIn('fr', frFormats, frTexts);
  });

  // Halves go to the even neighbour: 2.345 gives 2,34 and 2.355 gives 2,36. The rounding happens
  // before Angular formats the value, so the formatter has no half left to decide.
  it.each([
    [2.345, false, undefined, '2,34'],
    [2.355, false, undefined, '2,36'],
    [1234.5, true, undefined, '1 234,50 €'],
    [0.125, false, undefined, '0,12'],
  ])('formatCurrency(%d, symbol %s)', (value, withSymbol, force, expected) => {
    const { service } = setUp();
    service.init();
    let text = '';
    service.formatCurrency(value, withSymbol, force).subscribe((t) => (text = t));
    expect(text).toBe(expected);
  });

  // Forcing two decimals overrides the currency's own count. Without it, zero decimals turn 1500.5
  // into 1500 and 1501.5 into 1502, and three decimals pad 2.5 to 2,500.
  it.each([
    [0, 1500, true, '1 500,00'],
    [0, 1500.5, false, '1 500'],
    [0, 1501.5, false, '1 502'],
    [3, 1.0625, false, '1,062'],
    [3, 2.5, false, '2,500'],
  ])('with %d currency decimals, %d (force two %s) gives %s', (decimals, value, force, expected) => {
    const { service } = setUp(Scope.Customer, { currency: { symbol: 'F', numberOfDecimals: decimals } });
    service.init();
    let text = '';
    service.formatCurrency(value, false, force).subscribe((t) => (text = t));
    expect(text).toBe(expected);
    // `formatCurrencySync` has no option to force two decimals, so only the unforced rows can be
    // compared.
    if (!force) expect(service.formatCurrencySync(value)).toBe(expected);
  });

  it('a symbol after the amount leaves no trailing space without symbol', () => {
    const { service } = setUp();
    service.init();
    // The pattern keeps its space even when the symbol is empty; the service trims it away.
    expect(service.formatCurrencySync(5)).toBe('5,00');
    expect(service.formatCurrencySync(5, true)).toBe('5,00 €');
  });

  // Whitespace and group separators are dropped, the decimal separator becomes a dot, and the
  // leading number is read. `12,5 €` turns into `12.5€` and reading stops at the sign; `abc` has
  // no leading number and gives NaN.
  it.each([
    ['1.234.567,5', '.', ',', 1234567.5],
    ['1 234', ' ', ',', 1234],
    ['abc', ' ', ',', NaN],
    ['12,5 €', ' ', ',', 12.5],
    ['1,234.5', ',', '.', 1234.5],
  ])('unformatNumber(%s) with group "%s" and decimal "%s"', (text, group, decimal, expected) => {
    const { service } = setUp();
    service.init();
    // Set after `init`, which would overwrite it with the loaded formats.
    service.currentLocaleFormats = { ...frFormats, thousandSeparator: group, decimalSeparator: decimal };
    expect(service.unformatNumber(text)).toBe(expected);
  });

  // The stake box reads amounts with this: anything else than digits in the locale's form is no amount.
  const english = [',', '.'] as const;
  // The group separator is a narrow no-break space, yet `1 234,5` typed with an ordinary space
  // must be read too.
  const french = ['\u202f', ','] as const;
  // Unlike `unformatNumber`, the whole text must fit. English `1,5` fails because a group after
  // the first needs three digits, and French `1.5` because the dot is neither separator.
  // Twenty-two nines exceed the limit of 15 significant digits, whereas `2.0000001` has eight and
  // rounds to 2.
  it.each<[string, readonly [string, string], number | null]>([
    ['abc', english, null],
    ['Infinity', english, null],
    ['NaN', english, null],
    ['0x10', english, null],
    ['-0', english, 0],
    ['1e2', english, null],
    ['1e309', english, null],
    ['5e-1', english, null],
    ['1,5', english, null],
    ['9'.repeat(22), english, null],
    ['2.0000001', english, 2],
    ['0.125', english, 0.12],
    ['1,234.5', english, 1234.5],
    ['12.', english, 12],
    ['.5', english, 0.5],
    ['', english, null],
    ['\u0661\u0662', english, null],
    ['\uff11\uff12', english, null],
    ['12 €', english, null],
    ['1,5', french, 1.5],
    ['1 234,5', french, 1234.5],
    ['1.5', french, null],
  ])('parseAmount(%j) with group and decimal %j gives %s', (text, [group, decimal], expected) => {
    const { service } = setUp();
    service.init();
    service.currentLocaleFormats = { ...frFormats, thousandSeparator: group, decimalSeparator: decimal };
    // `toBe` tells 0 from -0, so the `-0` row also checks the sign.
    expect(service.parseAmount(text)).toBe(expected);
  });

  it('parseAmount rounds to the currency\'s decimals: none for a currency without', () => {
    const { service } = setUp(Scope.Customer, { currency: { symbol: 'F', numberOfDecimals: 0 } });
    service.init();
    service.currentLocaleFormats = { ...frFormats, thousandSeparator: ',', decimalSeparator: '.' };
    expect(service.parseAmount('2.6')).toBe(3);
    // -0.4 rounds to zero from below; `Object.is` makes sure that no negative zero comes out,
    // which `===` would not notice.
    expect(Object.is(service.parseAmount('-0.4'), 0)).toBe(true);
  });

  it('numbers, percentages and integer texts', () => {
    const { service } = setUp();
    service.init();
    expect(service.formatNumberSync(3.75)).toBe('3,75');
    // Without digits the number is rounded to a whole one, and any digits text is ignored.
    expect(service.formatNumberSync(3.75, false)).toBe('4');
    expect(service.formatNumberSync(3.756, true, '1.2-2')).toBe('3,76');
    expect(service.formatPercent(0.256)).toBe('25,6%');
    expect(service.formatPercent('0.25')).toBe('25%');
    expect(service.formatIntegerNumber('7', 2)).toBe('07');
    // The width is a minimum: longer texts are not cut.
    expect(service.formatIntegerNumber('123', 2)).toBe('123');
    expect(service.formatIntegerNumber('', 2)).toBe('');
    expect(service.formatIntegerNumber('a', 2)).toBe('');
  });

  it('dates use the registered names and the device zone for customers', () => {
    const { service } = setUp();
    service.init();
    // Built from local parts (month 2 is March) and shown without an offset, so the expected texts
    // hold in whatever zone the tests run.
    const date = new Date(2026, 2, 12, 18, 5, 9);
    let text = '';
    service.formatTextDate(date).subscribe((t) => (text = t));
    expect(text).toBe('jeudi 12 mars 2026');
    expect(service.formatTimeSync(date)).toBe('18:05');
    expect(service.formatMonthDateSync(date)).toBe('12 mars');
    expect(service.currentTimezoneOffset).toBeUndefined();
  });

  it('viewer scope shows dates in the operator offset; UTC long date ignores it', () => {
    const { service } = setUp(Scope.Viewer);
    service.init();
    const instant = new Date('2026-03-12T10:00:00Z');
    expect(service.currentTimezoneOffset).toBe('+0500');
    // 10:00 UTC plus the operator's five hours.
    expect(service.formatTimeSync(instant)).toBe('15:00');
    let utc = '';
    service.formatLongUtcDate(instant).subscribe((t) => (utc = t));
    expect(utc).toBe('12/03/2026 10:00');
  });

  it('before any resources date formats are empty', () => {
    // Undoes part of what `beforeEach` prepared; `init` is not called either, so the language is
    // missing as well.
    currentLocale.formats = undefined;
    const { service } = setUp();
    expect(service.formatTimeSync(new Date())).toBe('');
  });
});

describe('I18nService on a failing provider', () => {
  it('is harmless before init', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: RESOURCES_PROVIDER_SERVICE, useValue: { getLocaleResources: () => of() } }, { provide: OPERATOR_CONFIGURATION, useValue: {} }],
    });
    const service = TestBed.inject(I18nService);
    const seen: string[] = [];
    service.languageChanged$.subscribe((l) => seen.push(l));
    // The replaying stream has nothing to replay until `init` emits a language.
    expect(seen).toEqual([]);
    expect(service.currentLanguageCode).toBeUndefined();
  });
});
