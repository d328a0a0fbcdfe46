import { InstantGameCategoryType } from '../../../core';
import type { LobbyCategory } from '../instant-games-lobby.models';

/** Category types the search panel never suggests. */
const NOT_SUGGESTED: readonly InstantGameCategoryType[] = [InstantGameCategoryType.Providers, InstantGameCategoryType.Top10, InstantGameCategoryType.BigWinners];

/** The categories the narrow screens' search panel suggests: the first two that hold games to show. */
export function popinCategories(categories: readonly LobbyCategory[] | undefined): LobbyCategory[] {
  return (categories ?? []).filter((category) => !NOT_SUGGESTED.includes(category.type)).slice(0, 2);
}

/** The term the wide screens' search sends: the text in lower case, as typed; none for a blank text. */
export function wideSearchTerm(text: string | null | undefined): string | null {
  return text && text.trim() ? text.toLowerCase() : null;
}

/** The term the search panel sends: the text trimmed and in lower case; none for a blank text. */
export function panelSearchTerm(text: string | null | undefined): string | null {
  const term = (text ?? '').trim();
  return term ? term.toLowerCase() : null;
}

/**
 * Where the back arrow of a category or vendor view leads: the previous address when it lies under
 * the current address's parent and the current view is not a numbered category, else the lobby.
 */
export function backTarget(previous: string | null | undefined, current: string, areaPath: string): string {
  const path = current.split(/[?#]/)[0];
  const parent = path.slice(0, path.lastIndexOf('/'));
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (previous?.startsWith('/') && previous !== current && previous.startsWith(parent) && !/^\d+$/.test(last)) return previous;
  return `/${areaPath}`;
}

/** Whether a category is one of the two return-to-player categories. */
export function isRtpType(type: InstantGameCategoryType | undefined): boolean {
  return type === InstantGameCategoryType.HotGames || type === InstantGameCategoryType.ColdGames;
}
