/*
 * Checks how `OddsFormatService` writes decimal odds in the three formats, which format it starts
 * with, and when texts it has kept are written anew. The tests run against the real `I18nService`
 * with registered test formats, so separators and decimals are part of the expected texts. Cookies
 * and the locale objects live outside TestBed and carry over between tests, which is why `setUp`
 * and `beforeEach` put them back.
 */
import { TestBed } from '@angular/core/testing';
import Cookies from 'js-cookie';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { OddsFormat } from '../enums';
import { I18nService } from '../i18n/i18n.service';
import { currentLocale } from '../i18n/locale-resources';
import { registerLocaleFormats } from '../i18n/register-locale-formats';
import { RESOURCES_PROVIDER_SERVICE } from '../i18n/resources-provider';
import { enFormats, frFormats } from '../testing';
import { OddsFormatService } from './odds-format.service';

/**
 * The given configuration is spread last, so a key such as `bettingConfiguration: undefined`
 * replaces the default instead of merging with it.
 */
function setUp(configuration: Partial<OperatorConfiguration> = {}) {
  registerLocaleFormats('en', enFormats);
  currentLocale.formats = enFormats;
  currentLocale.translations = {};
  Cookies.set('cus_language', 'en', { path: '/' });
  TestBed.configureTestingModule({
    providers: [
      { provide: RESOURCES_PROVIDER_SERVICE, useValue: {} },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: { odds: { formats: [OddsFormat.Decimal, OddsFormat.Fractional], defaultFormat: OddsFormat.Decimal }, bettingConfiguration: { maximalOddsWithDecimals: 10 }, ...configuration },
      },
    ],
  });
  // The language is set up before the odds service is created, because its constructor already
  // reads the i18n service's language stream.
  TestBed.inject(I18nService).init();
  return TestBed.inject(OddsFormatService);
}

describe('OddsFormatService', () => {
  // The service reads this cookie in its constructor, so a format stored by one test would decide
  // the next one's start.
  beforeEach(() => Cookies.remove('cus_oddsformat', { path: '/' }));

  // For 2.5 there is one decimal, so 1.5 becomes 15 over 10, and the divisor 5 leaves 3/2. Whole
  // odds use their digit count as the scale: 3 gives 20 over 10, hence 2/1.
  it.each([
    [2.5, '3/2'],
    [1.91, '91/100'],
    [3, '2/1'],
    [1.5, '1/2'],
    [2.2, '6/5'],
    [1.05, '1/20'],
    [4.75, '15/4'],
    [11, '10/1'],
    [1.01, '1/100'],
    [1, '0/1'],
    [1000, '999/1'],
    [1.333, '333/1000'],
  ])('decimal %d is fractional %s', (odds, expected) => {
    expect(setUp().decimalToFractional(odds)).toBe(expected);
  });

  // From 2 up the value is 100 * (odds - 1), so 2.5 gives +150; below 2 it is -100 / (odds - 1),
  // so 1.5 gives -200. Odds of 1 or less would divide by zero or flip the sign, and show a dash.
  it.each([
    [2.5, '+150.00'],
    [2, '+100.00'],
    [1.99, '-101.01'],
    [1.5, '-200.00'],
    [1.8, '-125.00'],
    [1.01, '-10,000.00'],
    [101, '+10,000.00'],
    [1, '-'],
    [0.5, '-'],
  ])('decimal %d is moneyline %s', (odds, expected) => {
    expect(setUp().decimalToMoneyline(odds)).toBe(expected);
  });

  // Decimals are dropped only for odds that are whole and at or above the threshold: 10 qualifies,
  // 9 is too low and 10.5 is not whole. A missing threshold counts as 10.
  it.each([
    [10, { bettingConfiguration: { maximalOddsWithDecimals: 10 } }, '10'],
    [9, { bettingConfiguration: { maximalOddsWithDecimals: 10 } }, '9.00'],
    [10.5, { bettingConfiguration: { maximalOddsWithDecimals: 10 } }, '10.50'],
    [10, { bettingConfiguration: undefined }, '10'],
    [10, { bettingConfiguration: {} }, '10'],
    [12, { bettingConfiguration: { maximalOddsWithDecimals: 15 } }, '12.00'],
    [1.456, {}, '1.46'],
  ])('decimal %d with %j shows %s', (odds, configuration, expected) => {
    expect(setUp(configuration as Partial<OperatorConfiguration>).convertOddsToFormat(odds, OddsFormat.Decimal)).toBe(expected);
  });

  it('takes an allowed stored format, ignores one the operator does not offer', () => {
    Cookies.set('cus_oddsformat', 'Fractional', { path: '/' });
    expect(setUp().currentFormat).toBe(OddsFormat.Fractional);
    // The stored format is read once, at construction, so a new injector is needed to see the
    // second cookie.
    TestBed.resetTestingModule();
    Cookies.set('cus_oddsformat', 'Moneyline', { path: '/' });
    expect(setUp().currentFormat).toBe(OddsFormat.Decimal);
  });

  it('convertOdds follows format changes; setting the current format stores nothing', () => {
    const service = setUp();
    const texts: string[] = [];
    service.convertOdds(2.5).subscribe((t) => texts.push(t));
    // Decimal is already current, so `setFormat` returns early: no cookie is written and no second
    // '2.50' is emitted.
    service.setFormat(OddsFormat.Decimal);
    expect(Cookies.get('cus_oddsformat')).toBeUndefined();
    service.setFormat(OddsFormat.Fractional);
    service.setFormat(OddsFormat.Moneyline);
    expect(texts).toEqual(['2.50', '3/2', '+150.00']);
    expect(Cookies.get('cus_oddsformat')).toBe('Moneyline');
  });

  describe('texts written before', () => {
    type Change = (i18n: I18nService, configuration: OperatorConfiguration) => void;
    const none: Change = () => undefined;
    // The same odds written again once what they are written with has changed.
    it.each<[string, Change, number, OddsFormat, string, string]>([
      ['a new language', (i18n) => (registerLocaleFormats('fr', frFormats), (i18n.currentLanguageCode = 'fr')), 2.5, OddsFormat.Decimal, '2.50', '2,50'],
      ['a threshold the operator moved', (_, configuration) => (configuration.bettingConfiguration!.maximalOddsWithDecimals = 15), 12, OddsFormat.Decimal, '12', '12.00'],
      ['another format', none, 2.5, OddsFormat.Fractional, '2.50', '3/2'],
    ])('follow %s', (_, change, odds, format, before, after) => {
      const service = setUp();
      // This first call fills the kept texts; the second must not reuse them after the change.
      expect(service.convertOddsToFormat(odds, OddsFormat.Decimal)).toBe(before);
      // The configuration is changed in place, and the service compares the threshold on every
      // call: 12 is whole and above 10, but below 15 it gets its decimals back.
      change(TestBed.inject(I18nService), TestBed.inject(OPERATOR_CONFIGURATION));
      expect(service.convertOddsToFormat(odds, format)).toBe(after);
    });

    // Language, format, threshold and odds are the same in both calls, so a kept empty text would
    // be returned again after the patterns arrive.
    it('are not kept while the language has no number patterns yet', () => {
      const service = setUp();
      const i18n = TestBed.inject(I18nService);
      i18n.currentLanguageCode = 'xx';
      expect(service.convertOddsToFormat(1.75, OddsFormat.Decimal)).toBe('');
      registerLocaleFormats('xx', frFormats);
      expect(service.convertOddsToFormat(1.75, OddsFormat.Decimal)).toBe('1,75');
    });
  });
});
