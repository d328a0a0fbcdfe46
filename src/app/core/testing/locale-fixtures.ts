/*
 * Supplies two contrasting sets of locale formats and a builder that joins one of them to a test's
 * own translations. Both sets share the same number pattern and differ in separators, date order
 * and the place of the currency sign, so a test can tell which locale was applied. Day lists start
 * on Sunday and month lists in January, matching the indexes of `Date.getDay()` and
 * `Date.getMonth()`.
 */
import type { LocaleFormats, LocaleResources } from '..';

/** English formats as an operator publishes them. */
export const enFormats: LocaleFormats = {
  dateFormat: 'MM/dd/yyyy',
  longDateFormat: 'MM/dd/yyyy HH:mm',
  textDateFormat: 'EEE dd MMMM yyyy',
  shortTextDateFormat: 'EEE dd/MM',
  shortDateFormat: 'MM/dd',
  monthDateFormat: 'dd MMMM',
  timeFormat: 'HH:mm',
  longTimeFormat: 'HH:mm:ss',
  dayResources: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday',
  shortDayResources: 'Su,Mo,Tu,We,Th,Fr,Sa',
  monthResources: 'January,February,March,April,May,June,July,August,September,October,November,December',
  decimalSeparator: '.',
  thousandSeparator: ',',
  numberFormat: '#,##0.00',
  currencyFormat: '¤#,##0.00',
};

/** French formats: decimal comma, space groups, symbol after the amount. */
export const frFormats: LocaleFormats = {
  dateFormat: 'dd/MM/yyyy',
  longDateFormat: 'dd/MM/yyyy HH:mm',
  textDateFormat: 'EEE dd MMMM yyyy',
  shortTextDateFormat: 'EEE dd/MM',
  shortDateFormat: 'dd/MM',
  monthDateFormat: 'dd MMMM',
  timeFormat: 'HH:mm',
  longTimeFormat: 'HH:mm:ss',
  dayResources: 'dimanche,lundi,mardi,mercredi,jeudi,vendredi,samedi',
  shortDayResources: 'di,lu,ma,me,je,ve,sa',
  monthResources: 'janvier,février,mars,avril,mai,juin,juillet,août,septembre,octobre,novembre,décembre',
  decimalSeparator: ',',
  thousandSeparator: ' ',
  numberFormat: '#,##0.00',
  currencyFormat: '#,##0.00 ¤',
};

/** A resources file of one language. */
export function resources(formats: LocaleFormats, translations: Record<string, string>): LocaleResources {
  // Copies both arguments, so replacing a format or translation on the result leaves the shared
  // constants unchanged for other tests.
  return { formats: { ...formats }, translations: { ...translations } };
}
