import { registerLocaleData } from '@angular/common';
import { LocaleFormats } from './locale-resources';

const registered = new Map<string, LocaleFormats>();

function names(list: string | undefined): string[] | undefined {
  return list ? list.split(',') : undefined;
}

/**
 * Registers under `languageCode` the locale data the framework's date and number formatter
 * uses: day and month names, separators and the number, percent and currency patterns of the
 * operator's file. Widths without data stay undefined so the formatter falls back as usual.
 */
export function registerLocaleFormats(languageCode: string, formats: LocaleFormats): void {
  const dayPeriods = [['AM', 'PM'], ['AM', 'PM'], ['AM', 'PM']];
  const days = [undefined, names(formats.dayResources), names(formats.dayResources), names(formats.shortDayResources)];
  const months = [undefined, undefined, names(formats.monthResources)];
  const numberSymbols = [formats.decimalSeparator, formats.thousandSeparator, ';', '%', '+', '-', 'E', '×', '‰', '∞', 'NaN', ':'];
  const data: unknown[] = [
    languageCode, // locale id
    dayPeriods, // day periods, format form
    undefined, // day periods, stand-alone form (format form applies)
    days, // day names, format form
    undefined, // day names, stand-alone form
    months, // month names, format form
    undefined, // month names, stand-alone form
    undefined, // eras
    1, // first day of the week: Monday
    undefined, // weekend
    ['', '', '', ''], // no named date formats
    ['', '', '', ''], // no named time formats
    ['', '', '', ''], // no named date-time formats
    numberSymbols,
    [formats.numberFormat, '#,##0%', formats.currencyFormat, '#E0'],
    undefined, // currency code
    undefined, // currency symbol
    undefined, // currency name
    {}, // currencies
    'ltr',
    () => 5, // plural: other
  ];
  registerLocaleData(data, languageCode);
  registered.set(languageCode, formats);
}

/** The formats registered for a language, if any. */
export function registeredLocaleFormats(languageCode: string): LocaleFormats | undefined {
  return registered.get(languageCode);
}
