import { LeagueLanguage, VossaLeagueEnum } from '../../core';
import type { EntryPointCategory } from '../../catalogue';
import { cssUrl } from '../../shared';

/** The league languages in the order they are looked for. */
const LANGUAGES: readonly string[] = [LeagueLanguage.English, LeagueLanguage.Spanish, LeagueLanguage.Italian];

/** The first league language that is a whole word of the name; the whole name when none is. */
export function categoryCountryName(name: string): string {
  const words = name.match(/[\p{L}\p{N}_]+/gu) ?? [];
  return LANGUAGES.find((language) => (words as string[]).includes(language)) ?? name;
}

/** The CSS image of a league's round flag: the Vossa leagues by id, the others by their league's language. */
export function getCategoryIcon(entryPoint: Pick<EntryPointCategory, 'id' | 'name'>): string | null {
  const file = typeof VossaLeagueEnum[entryPoint.id] === 'string' ? String(entryPoint.id) : categoryCountryName(entryPoint.name).toLowerCase();
  return cssUrl(`/assets/virtual/${encodeURIComponent(file)}.png`);
}
