/** File of the tracker's theme, built beside the application as a sheet of its own. */
export const TRACKER_THEME_FILE = 'live-match-tracker-theme.css';

/** Id of the theme's link element, so that the page carries it once. */
export const TRACKER_THEME_ID = 'kv-live-match-tracker-theme';

/**
 * Attaches the tracker's theme to the page head once; it styles the vendor's own class names for
 * the rest of the page's life. The address is relative, so it follows the page's base.
 */
export function attachTrackerTheme(document: Document): void {
  if (document.getElementById(TRACKER_THEME_ID)) return;
  const link = document.createElement('link');
  link.id = TRACKER_THEME_ID;
  link.rel = 'stylesheet';
  link.setAttribute('href', TRACKER_THEME_FILE);
  document.head.appendChild(link);
}
