import type { BetLine } from '../../state';

/** What a mode view reports when a stake or a line changes. */
export interface BetSlipChange {
  /** The new stake, or none when only the line changed. */
  amount?: number | null;
  /** The line (Simple), or the position of the amount entry (0 in Multiple, the system's row in Systems). */
  line: BetLine | number;
}
