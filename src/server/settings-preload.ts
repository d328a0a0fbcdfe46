/** The page shell's early read of the site's settings, which a browser-drawn page makes first of all. */
const SETTINGS_PRELOAD = /<link\b[^>]*\shref="configurations\/config\.json"[^>]*>\s*/g;

/**
 * A rendered page without the shell's preload of the settings file: the page carries the settings
 * it was drawn with, so the browser would fetch the file for nothing.
 */
export function withoutSettingsPreload(html: string): string {
  return html.replace(SETTINGS_PRELOAD, '');
}
