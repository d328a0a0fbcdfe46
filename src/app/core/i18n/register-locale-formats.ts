import { LocaleFormats } from './locale-resources';

const registered = new Map<string, LocaleFormats>();

/** Registers the formats of a language for the date and number formatter. */
export function registerLocaleFormats(languageCode: string, formats: LocaleFormats): void {
  registered.set(languageCode, formats);
}

/** The formats registered for a language, if any. */
export function registeredLocaleFormats(languageCode: string): LocaleFormats | undefined {
  return registered.get(languageCode);
}
