/** Rows and stakes handed up by the Borlette number form. */
export interface BorletteSelectionEvent {
  /** The rows, each a list of number texts. */
  selections: string[][];
  /** One stake per option (or one without options); an option may be empty. */
  stakes: (number | null)[];
  /** The second draw of a Doub chans selection. */
  secondDrawGameId?: number;
}

/** A stake that counts: a finite amount above 0. Empty, 0 and negative stakes never make a line. */
export function isOptionStake(stake: number | null | undefined): stake is number {
  return typeof stake === 'number' && Number.isFinite(stake) && stake > 0;
}

/** The stake step of a bet type: its increment when positive, else 1, so that no rounding divides by 0. */
export function stakeStep(increment: number | null | undefined): number {
  return typeof increment === 'number' && Number.isFinite(increment) && increment > 0
    ? increment
    : 1;
}
