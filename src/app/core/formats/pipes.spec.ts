/*
 * Renders the formatting pipes through a small host component and checks the text that reaches the
 * DOM. setUp puts French formats and texts in place, starts the language service and renders once;
 * a test then changes the language, the odds format or a component field, runs change detection
 * and reads the paragraphs again. The new language arrives through a subject the test controls, so
 * the moment of the switch is explicit. The countdown pipe needs none of this and is called
 * directly.
 */
import { Component, NgModule, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import Cookies from 'js-cookie';
import { Subject } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { OddsFormat } from '../enums';
import { I18nModule } from '../i18n/i18n.module';
import { I18nService } from '../i18n/i18n.service';
import { currentLocale, LocaleResources } from '../i18n/locale-resources';
import { registerLocaleFormats } from '../i18n/register-locale-formats';
import { RESOURCES_PROVIDER_SERVICE } from '../i18n/resources-provider';
import { enFormats, frFormats, resources } from '../testing';
import { CountDownFormatPipe } from './count-down-format.pipe';
import { OddsFormatService } from './odds-format.service';

@Component({
  selector: 'kv-test-formats',
  standalone: false,
  template: `<p id="t">{{ 'COMMON.BETS' | i18n: count }}</p>
    <p id="n">{{ 3.75 | kvNumber }}</p>
    <p id="nd">{{ 3.75 | kvNumber: true : '1.2-2' }}</p>
    <p id="c">{{ amount | kvCurrency: true }}</p>
    <p id="d">{{ when | kvDate }}</p>
    <p id="y">{{ yesterday | kvDate }}</p>
    <p id="p">{{ 0.256 | kvPercent }}</p>
    <p id="o">{{ odds | oddsFormat }}</p>
    <p id="time">{{ when | kvTime }}</p>`,
})
class FormatsComponent {
  count = 2;
  odds = 2.5;
  amount: number | null = 1234.5;
  when = new Date(Date.now() + 60_000);
  yesterday = new Date(Date.now() - 86_400_000);
}

@NgModule({ imports: [I18nModule], declarations: [FormatsComponent] })
class FormatsTestModule {}

/**
 * The locale object and the cookies live outside TestBed and outlast a test, so each call writes
 * them again before anything is injected. The platform argument becomes PLATFORM_ID, which lets
 * one test render as the server would.
 */
function setUp(platform = 'browser') {
  // A plain Subject replays nothing: resources pushed before setLanguage has been subscribed to
  // would be lost.
  const answers = new Subject<LocaleResources>();
  const frTexts = { 'COMMON.BETS': '{0} paris', 'DATE.TODAY': "Aujourd'hui" };
  // With the prefix flag off the symbol follows the amount, as in "1 234,50 €"; the English
  // formats used later give "€1,234.50".
  currentLocale.formats = { ...frFormats, currencyAsPrefix: false };
  currentLocale.translations = frTexts;
  registerLocaleFormats('fr', currentLocale.formats);
  Cookies.set('cus_language', 'fr', { path: '/' });
  Cookies.remove('cus_oddsformat', { path: '/' });
  TestBed.configureTestingModule({
    imports: [FormatsTestModule],
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: RESOURCES_PROVIDER_SERVICE, useValue: { getLocaleResources: () => answers } },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: { currency: { symbol: '€', numberOfDecimals: 2 }, odds: { formats: [OddsFormat.Decimal, OddsFormat.Fractional], defaultFormat: OddsFormat.Decimal } },
      },
    ],
  });
  TestBed.inject(I18nService).init();
  const fixture = TestBed.createComponent(FormatsComponent);
  fixture.detectChanges();
  // Reads the DOM as last rendered, so a test must call detectChanges after a change and before
  // asking for the text.
  const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.textContent!.trim();
  return { fixture, text, answers };
}

describe('formatting pipes', () => {
  it('show the current language and follow a language change without a reload', () => {
    const { fixture, text, answers } = setUp();
    expect(text('t')).toBe('2 paris');
    // Without arguments 3.75 is rounded to a whole number; the '1.2-2' digits in the next
    // paragraph keep both decimals.
    expect(text('n')).toBe('4');
    expect(text('nd')).toBe('3,75');
    expect(text('c')).toBe('1 234,50 €');
    expect(text('d')).toBe("Aujourd'hui");
    expect(text('y')).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(text('p')).toBe('25,6%');
    expect(text('o')).toBe('2,50');

    TestBed.inject(I18nService).setLanguage('en').subscribe();
    answers.next(resources(enFormats, { 'COMMON.BETS': '{0} bets', 'DATE.TODAY': 'Today' }));
    fixture.detectChanges();
    expect(text('t')).toBe('2 bets');
    expect(text('c')).toBe('€1,234.50');
    expect(text('d')).toBe('Today');
    expect(text('o')).toBe('2.50');
    // The percentage is expected to keep its French comma after the switch, unlike the amounts and
    // odds above.
    expect(text('p')).toBe('25,6%');
  });

  it('follow an odds-format change and new arguments; an absent amount keeps its text', () => {
    const { fixture, text } = setUp();
    TestBed.inject(OddsFormatService).setFormat(OddsFormat.Fractional);
    fixture.componentInstance.count = 5;
    fixture.componentInstance.amount = null;
    fixture.detectChanges();
    // Fractional odds are the decimal odds less the stake: 2.5 - 1 = 1.5, written 3/2.
    expect(text('o')).toBe('3/2');
    expect(text('t')).toBe('5 paris');
    // The amount is now null, yet the paragraph still holds the text of 1234.5 instead of going
    // blank.
    expect(text('c')).toBe('1 234,50 €');
  });

  it('write each new odds value in the format of the moment, and the odds shown again after a format change', () => {
    const { fixture, text } = setUp();
    fixture.componentInstance.odds = 1.75;
    fixture.detectChanges();
    expect(text('o')).toBe('1,75');
    TestBed.inject(OddsFormatService).setFormat(OddsFormat.Fractional);
    fixture.detectChanges();
    // Only the format changed here, not the input: 1.75 - 1 = 0.75 gives 3/4. The next value, 3,
    // must then start out fractional as 2/1.
    expect(text('o')).toBe('3/4');
    fixture.componentInstance.odds = 3;
    fixture.detectChanges();
    expect(text('o')).toBe('2/1');
  });

  it('show placeholders for times on the server', () => {
    const { text } = setUp('server');
    expect(text('time')).toBe('--:--');
  });
});

describe('kvCountDownFormat', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '02:05'],
    [3_600_000, '00:00'],
    [59_999, '00:59'],
  ])('%d ms is %s', (ms, expected) => {
    // Hours are dropped and part seconds cut off: 3,725,000 ms is 1 h 2 min 5 s and shows 02:05, a
    // full hour shows 00:00, and 59,999 ms stays at 00:59.
    expect(new CountDownFormatPipe().transform(ms)).toBe(expected);
  });
});
