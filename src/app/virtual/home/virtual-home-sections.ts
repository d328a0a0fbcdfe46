import { isVossaLeague } from '../../core';
import type { EntryPointCategory } from '../../catalogue';
import { VIRTUAL_ROOT_CATEGORY_ID, isInFamily } from '../entry-points';

/** The home's three sections of entry points. */
export interface VirtualHomeSections {
  vossaLeagues: EntryPointCategory[];
  footballLeagues: EntryPointCategory[];
  /** Races and number games together, in the back end's order. */
  games: EntryPointCategory[];
}

/** The entry points of each section, in the back end's order; instant leagues and others are left out. */
export function homeSections(entryPoints: readonly EntryPointCategory[]): VirtualHomeSections {
  return {
    vossaLeagues: entryPoints.filter((entryPoint) => isInFamily('vossaLeagues', entryPoint.id)),
    footballLeagues: entryPoints.filter((entryPoint) => isInFamily('footballLeagues', entryPoint.id)),
    games: entryPoints.filter((entryPoint) => isInFamily('races', entryPoint.id) || isInFamily('games', entryPoint.id)),
  };
}

/**
 * The address of the virtual entry point of lowest priority (equal priorities in the back end's
 * order): its instant-league page when the narrower Vossa test holds, else its category page.
 * Nothing without an entry point under the virtual root.
 */
export function firstEntryPointAddress(entryPoints: readonly EntryPointCategory[]): string | undefined {
  const first = entryPoints
    .filter((entryPoint) => entryPoint.parentEventCategoryId === VIRTUAL_ROOT_CATEGORY_ID)
    .map((entryPoint, index) => ({ entryPoint, index }))
    .sort((a, b) => rank(a.entryPoint) - rank(b.entryPoint) || a.index - b.index)[0]?.entryPoint;
  if (!first) return undefined;
  return isVossaLeague(first.id) ? `/virtual/category/instant-league/${first.id}` : `/virtual/category/${first.id}`;
}

/** An entry point without a priority comes after those with one. */
const rank = (entryPoint: EntryPointCategory) => entryPoint.priority ?? Number.MAX_SAFE_INTEGER;
