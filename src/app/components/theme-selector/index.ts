// Only the loader is eager: the selector itself is a chunk of its own (theme-selector.module.ts).
export { ThemeSelectorLoader } from './theme-selector-loader.service';
export { THEME_KEY_STORAGE, VOSSA_GAMES_SEGMENT, initialThemeEntry, isVossaGamePage } from './theme-choice';
