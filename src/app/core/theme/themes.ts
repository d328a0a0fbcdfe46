/** One theme the selector offers: an operator's commercial code and its display name. */
export interface ThemeEntry {
  key: string;
  name: string;
}

/** The themes the theme selector offers; the first is the built-in default. */
export const availableThemes: readonly ThemeEntry[] = Object.freeze([
  { key: 'DEMO', name: 'Theme 1' },
  { key: 'DEMO-LIGHT', name: 'Theme 2' },
]);

/** Theme key used when the selector is on and nothing is stored. */
export const defaultThemeKey = availableThemes[0].key;
