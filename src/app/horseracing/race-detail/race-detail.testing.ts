/*
 * Builds fresh plain objects that stand in for a race, its pools, their formulas and its runners.
 * The race builder calls the pool and runner builders, and a pool derives its formulas from one
 * length. Each call returns new objects, so a test may change a race in place without touching
 * another test's data.
 */
import { HorseRaceStateType, HorseRacingFormulaKeyType as Key, HorseRacingFormulationBetStateType as BetState } from '../../core';
import type { HorseRace, HorseRaceEventBetType, HorseRacingFormula, Runner } from '../../catalogue';

// Races and pools for the race page's tests.

/** A formula with its lengths. */
export const formula = (key: Key, multiValues: number[], quickPickAllowed = false): HorseRacingFormula => ({ key, multiValues, quickPickAllowed });

/** A pool with the four formulas for `length` positions. */
export function pool(betTypeId: number, id: number, length: number, betState = BetState.InSale, free = false): HorseRaceEventBetType {
  // A free pool ignores `length` here but not for Combined: `pool(9, 49, 4, BetState.InSale,
  // true)` gives Unit and both wheels 4 to 7, while Combined gets 5.
  const lengths = free ? [4, 5, 6, 7] : [length];
  return {
    id,
    name: `Pool ${betTypeId}`,
    betTypeId,
    betCategoryType: 'HorseRacingMutualInternationalPool',
    betState,
    active: true,
    bettingAllowed: true,
    baseAmount: 1,
    minimumAmountIncrement: 1,
    maximumAmount: 500,
    formulas: [
      formula(Key.Unit, lengths, true),
      formula(Key.Combined, [length + 1]),
      formula(Key.PartWheel, lengths),
      formula(Key.Wheel, lengths),
    ],
    quickPickAvailable: true,
    allowedMultipliers: [1, 2],
  } as HorseRaceEventBetType;
}

/** A runner in the race. */
export const runner = (number: number, changes: Partial<Runner> = {}): Runner => ({ id: 100 + number, number, horseName: `H${number}`, nonRunner: false, ...changes });

/** R1C4: bet types 1, 2 (out of sale), 6, 9 (free number of horses) and 14. */
export function raceR1C4(changes: Partial<HorseRace> = {}): HorseRace {
  // `changes` is spread last and replaces whole top-level fields, so passing `runners` drops the
  // ten default ones. The start is one hour after the call, not a fixed date.
  return {
    id: 4004,
    name: 'Prix de la course 4',
    number: 4,
    eventType: 'HorseRace',
    expectedStart: new Date(Date.now() + 3_600_000).toISOString(),
    meeting: { number: 1, name: 'Vincennes' },
    runners: Array.from({ length: 10 }, (_, i) => runner(i + 1)),
    horseRaceState: HorseRaceStateType.InSale,
    eventBetTypes: [pool(1, 41, 1), pool(2, 42, 2, BetState.SaleStopped), pool(6, 46, 3), pool(9, 49, 4, BetState.InSale, true), pool(14, 414, 5)],
    raceConditionDescription: 'Prix de la course 4 - for four-year-olds',
    ...changes,
  } as unknown as HorseRace;
}

