import { Directive } from '@angular/core';
import { StakeLineView, isOpenLine, lineFailureKey } from './bet-line-view';

/** One row of a boost line: the event and, for a boosted selection, its market and selection. */
export interface BoostLineRow {
  entryPointId: number | null | undefined;
  event: string;
  bet?: string;
}

/**
 * The two boost line views (a boost of the catalogue, an operator's hand-written one): one template,
 * with the title, the rows and the locks read from here.
 */
@Directive()
export abstract class BoostLineView extends StakeLineView {
  /** The icon class before the title. */
  abstract readonly titleIcon: string;
  /** The text key of the title's first half. */
  abstract readonly titleKey: string;

  /** The boost's name, the title's second half. */
  abstract get boostName(): string | undefined;

  /** The rows under the title, a "+" between two; none at all when the boost names no event. */
  abstract get rows(): BoostLineRow[] | null;

  /** The line can no longer be bet on. */
  get isClosed(): boolean {
    return !isOpenLine(this.betLine);
  }

  /** The failure's text key, when the line has one. */
  get failureKey(): string | null {
    return this.betLine?.failure ? lineFailureKey(this.betLine.failure) : null;
  }
}
