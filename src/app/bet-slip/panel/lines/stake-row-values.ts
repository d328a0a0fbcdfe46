/** What a line's stake row shows besides the line's odds. */
export interface StakeRowValues {
  /** The stake shown. */
  readonly stake: number;
  /** The picker's lowest stake. */
  readonly minimum?: number | null;
  /** The picker's highest stake. */
  readonly maximum?: number | null;
  /** The picker's step. */
  readonly increment?: number | null;
  /** The stake is fixed: the picker is locked. */
  readonly fixedStake: boolean;
  /** The payout; none hides it. */
  readonly payout?: number | null;
  /** The stake message; none while the stake is fine. */
  readonly errorMessage?: string | null;
}

/** The row of a view without a line. */
export const NO_STAKE_ROW_VALUES: StakeRowValues = { stake: 0, fixedStake: false };

const FIELDS: readonly (keyof StakeRowValues)[] = ['stake', 'minimum', 'maximum', 'increment', 'fixedStake', 'payout', 'errorMessage'];

/** `next` when any value differs from `current`, else `current`, so the row redraws only on a change. */
export function nextStakeRowValues(current: StakeRowValues, next: StakeRowValues): StakeRowValues {
  return FIELDS.some((field) => current[field] !== next[field]) ? next : current;
}
