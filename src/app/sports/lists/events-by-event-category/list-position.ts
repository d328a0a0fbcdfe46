/** Element id of the show-more button. */
export const SHOW_MORE_ID = 'EventsList_ShowMore';
/** Space kept above a row the list scrolls back to. */
const RESTORED_ROW_OFFSET = 55;
/** Space kept below the show-more button when the remembered row is not shown yet. */
const SHOW_MORE_BOTTOM_OFFSET = 120;

/** The home layout settings the list reads. */
interface HomeCustomization {
  elementsOrder?: { mobile?: unknown };
}

/**
 * Scrolls back to the row of event `id` and tells whether it was on the page. A row not shown yet
 * brings the show-more button up instead, so that the next page can take the customer there.
 */
export function scrollBackToRow(view: Window, document: Document, id: number): boolean {
  const row = document.getElementById(`Event_Item_${id}`);
  if (row) {
    view.scrollTo({ top: row.getBoundingClientRect().top + view.scrollY - RESTORED_ROW_OFFSET, behavior: 'smooth' });
    return true;
  }
  const button = document.getElementById(SHOW_MORE_ID);
  if (button) {
    view.scrollTo({ top: button.getBoundingClientRect().top + view.scrollY - (view.innerHeight - SHOW_MORE_BOTTOM_OFFSET), behavior: 'smooth' });
  }
  return false;
}

/**
 * The home shows its own top winning bets inside the list unless the operator's phone order of the
 * home's blocks places them itself; with no order set, it does.
 */
export function listShowsTopWins(customization: Record<string, unknown> | null | undefined): boolean {
  const home = (customization?.['homepage'] ?? customization?.['sports-homepage']) as HomeCustomization | undefined;
  if (!home?.elementsOrder) return true;
  const mobile = home.elementsOrder.mobile;
  return Array.isArray(mobile) && !mobile.includes('top-wins');
}
