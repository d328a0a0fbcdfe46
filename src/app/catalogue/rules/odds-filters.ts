/** The odds ceilings a sports list offers, in display order. */
export const ODDS_FILTERS: readonly number[] = Object.freeze([1.25, 1.5, 1.75, 2]);

/** The filter after a click: the clicked value, or none when it was already chosen or "all" was clicked. */
export function nextOddsFilter(clicked: number | null | undefined, selected: number | null | undefined): number | null {
  return clicked !== null && clicked !== undefined && clicked !== selected ? clicked : null;
}
