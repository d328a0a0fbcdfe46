/** Patterns, names and separators of one language. */
export interface LocaleFormats {
  dateFormat: string;
  longDateFormat: string;
  textDateFormat: string;
  shortTextDateFormat: string;
  shortDateFormat: string;
  monthDateFormat: string;
  timeFormat: string;
  longTimeFormat: string;
  dayResources: string;
  shortDayResources: string;
  monthResources: string;
  decimalSeparator: string;
  thousandSeparator: string;
  numberFormat: string;
  currencyFormat: string;
  /** Not in the file: true when `currencyFormat` begins with "¤". */
  currencyAsPrefix?: boolean;
}

/** One language's resources file. */
export interface LocaleResources {
  formats: LocaleFormats;
  translations: Record<string, string>;
}

/** The current language's resources, shared by every translation and formatting operation. */
export const currentLocale: Partial<LocaleResources> = {};
