import type { CountryCode } from '../customer-records';

/** The name of the country with this alpha-3 code in `language`, else its English name; empty when unknown. */
export function nationalityLabel(countries: readonly CountryCode[] | null, iso3: string | null | undefined, language: string | null | undefined): string {
  if (!countries || !iso3) return '';
  const entry = countries.find((country) => country.iso3_code === iso3);
  if (!entry) return '';
  return (language && entry[language]) || entry['en'] || '';
}

/** The calendar date of a birth date text (its time of day dropped), as a local date; null when unreadable. */
export function birthDateOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A balance as a plain decimal number: no grouping, no fixed number of decimals. */
export function plainAmount(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}
