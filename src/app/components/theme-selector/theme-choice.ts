import { defaultThemeKey } from '../../core';
import type { ThemeEntry } from '../../core';

/** Local-storage key of the last theme loaded. */
export const THEME_KEY_STORAGE = 'theme-key';
/** Address segment of the in-house Vossa games, on whose pages the selector hides. */
export const VOSSA_GAMES_SEGMENT = 'ig';

/** The entry shown as current at start: the stored key's, else the operator's own, else the default. */
export function initialThemeEntry(
  themes: readonly ThemeEntry[],
  storedKey: unknown,
  commercialCode: string | undefined,
): ThemeEntry | undefined {
  return (
    themes.find((theme) => theme.key === storedKey) ??
    themes.find((theme) => theme.key === commercialCode) ??
    themes.find((theme) => theme.key === defaultThemeKey)
  );
}

/** Whether `address` is the page of a Vossa game, where the selector hides. */
export function isVossaGamePage(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  return path.includes(`/${VOSSA_GAMES_SEGMENT}/`);
}
