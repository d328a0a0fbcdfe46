import { FootballLeague, InstantLeagueEnum, VossaLeagueEnum } from '../../core';

/** The supplier's race entry points. */
export enum KironRaceEntryPoint {
  KironPlatinumHounds = 8005,
  KironDashingDerby = 8006,
  KironHarnessRacing = 8007,
  KironPreRecDogs = 8008,
  KironPreRecHorses = 8009,
  KironPreRecordedSlotCarRacing = 8010,
  KironCycleRacing = 8011,
  KironSteepleChase = 8012,
  KironMotorRacing = 8013,
  KironSingleSeaterMotorRacing = 8014,
  KironHorsesEqual = 8015,
  KironMotorRacingEqual = 8016,
  KironSpeedSkating = 8017,
  KironPreRecSSMotorRacing = 8018,
  KironPreRecRealDogs = 8026,
}

/** The supplier's number-game entry points. */
export enum KironGameEntryPoint {
  KironKeno = 8022,
  KironZovozUrud624 = 8023,
  KironPreRecHorseRacingRouletteV2 = 8024,
  KironSpinAndWin = 8025,
}

/** The five families of virtual entry points, in the order the menus test them. */
export type EntryPointFamily = 'instantLeagues' | 'vossaLeagues' | 'footballLeagues' | 'races' | 'games';

/** The families in the order the menus test an address against them. */
export const ENTRY_POINT_FAMILIES: readonly EntryPointFamily[] = ['instantLeagues', 'vossaLeagues', 'footballLeagues', 'races', 'games'];

/** The root event category under which every virtual entry point hangs. */
export const VIRTUAL_ROOT_CATEGORY_ID = 5;

/** The numeric members of an enum. */
function members(numericEnum: Record<string, string | number>): ReadonlySet<number> {
  return new Set(Object.values(numericEnum).filter((value): value is number => typeof value === 'number'));
}

/** Every member of each family, whether or not the operator lists it. */
const FAMILY_MEMBERS: Record<EntryPointFamily, ReadonlySet<number>> = {
  instantLeagues: members(InstantLeagueEnum),
  vossaLeagues: members(VossaLeagueEnum),
  footballLeagues: members(FootballLeague),
  races: members(KironRaceEntryPoint),
  games: members(KironGameEntryPoint),
};

/** Whether an entry point belongs to a family. */
export function isInFamily(family: EntryPointFamily, id: number): boolean {
  return FAMILY_MEMBERS[family].has(id);
}

/** The family of an entry point, or undefined for an id of none. */
export function entryPointFamily(id: number): EntryPointFamily | undefined {
  return ENTRY_POINT_FAMILIES.find((family) => isInFamily(family, id));
}

/** Whether the entry point opens on the instant-league page (instant and Vossa leagues). */
export function opensInstantLeague(id: number): boolean {
  return isInFamily('instantLeagues', id) || isInFamily('vossaLeagues', id);
}

/** The address of an entry point's page: the instant-league page for the leagues, the category page otherwise. */
export function entryPointLink(id: number): string {
  return opensInstantLeague(id) ? `/virtual/category/instant-league/${id}` : `/virtual/category/${id}`;
}

/** The ids split by family, each keeping the given order; ids of no family are left out. */
export function splitByFamily(ids: readonly number[]): Record<EntryPointFamily, number[]> {
  const split: Record<EntryPointFamily, number[]> = { instantLeagues: [], vossaLeagues: [], footballLeagues: [], races: [], games: [] };
  for (const id of ids) {
    const family = entryPointFamily(id);
    if (family) split[family].push(id);
  }
  return split;
}
