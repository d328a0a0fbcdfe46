import { mod, sub } from '../../core';
import { stakeStep } from './borlette-selection';

/** A stake's error mark: below the game's base amount, above its maximum, or off its step. */
export type StakeMark = 'baseAmount' | 'maximumAmount' | 'minimumAmountIncrement';

/** The option keys of Loto4 and Loto5, as they travel between the item and its host. */
export type OptionKey = '1' | '2' | '3';
/** The three option keys, in order. */
export const OPTION_KEYS: readonly OptionKey[] = ['1', '2', '3'];

/** The numbers of a Mariage or Loto6 entry, by field. */
export type NumbersField = 'first' | 'second' | 'third';

/** One option stake of a Loto4 or Loto5 entry. */
export interface BorletteOption {
  stake: number | null;
  selected: boolean;
  error: StakeMark | false | '';
}

/** One entry of a Borlette-family entry list, edited in place by its item. */
export interface BorletteEntry {
  number: string;
  stake: number | null;
  error: { number: false; stake: StakeMark | false };
  numbers: Record<NumbersField, string>;
  options: Record<OptionKey, BorletteOption>;
  /** Entries of the automatic selections only: the entry is chosen. */
  selected?: boolean;
}

/** A fresh blank entry. */
export function blankEntry(): BorletteEntry {
  return {
    number: '',
    stake: null,
    error: { number: false, stake: false },
    numbers: { first: '', second: '', third: '' },
    options: {
      '1': { stake: null, selected: false, error: '' },
      '2': { stake: null, selected: false, error: '' },
      '3': { stake: null, selected: false, error: '' },
    },
  };
}

/** A stake that is set: a finite amount. */
export function isSetStake(stake: number | null | undefined): stake is number {
  return typeof stake === 'number' && Number.isFinite(stake);
}

/** The mark a set stake earns against a base amount, a maximum and a step; none for an empty stake. */
export function stakeMark(
  stake: number | null | undefined,
  base: number | null | undefined,
  increment: number | null | undefined,
  maximum?: number | null,
): StakeMark | false {
  if (!isSetStake(stake)) return false;
  if (stake < (base ?? 0)) return 'baseAmount';
  if (typeof maximum === 'number' && stake > maximum) return 'maximumAmount';
  return mod(stake, stakeStep(increment)) !== 0 ? 'minimumAmountIncrement' : false;
}

/** One `step` below `stake`, never below `base`; a stake not set, or 0, gives `blank`. */
export function stakeStepDown(stake: number | null, base: number, step: number, blank: number): number {
  if (!isSetStake(stake) || stake === 0) return blank;
  const lowered = sub(stake, step);
  return lowered < base ? base : lowered;
}
