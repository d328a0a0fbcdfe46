import { BetCategoryType } from '../enums/catalogue.enums';

/** The first path segment each default bet category starts on. */
export function startPathTable(instantGamesPath: string): Partial<Record<BetCategoryType, string>> {
  return {
    [BetCategoryType.SportsFixedOdds]: 'sports',
    [BetCategoryType.InstantGame]: instantGamesPath,
    [BetCategoryType.HorseRacingMutualInternationalPool]: 'horseracing',
  };
}
