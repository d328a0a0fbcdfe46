import type { Runner } from '../../catalogue';

/** A runner with the marks the picker keeps on it. */
export interface SelectableRunner extends Runner {
  /** Position among the bases, from 1; empty when not a base. */
  index?: number | null;
  /** The runner is a complement. */
  complement?: boolean;
  /** The details panel is open. */
  showMoreInformations?: boolean;
  /** The details are being fetched. */
  loadingInformations?: boolean;
}

/** The picker's whole selection, in display order. */
export interface RunnersSelection {
  bases: { number: number; index: number }[];
  complements: number[];
}

/** Sort direction of a column. */
export type SortOrder = 'ascending' | 'descending';
