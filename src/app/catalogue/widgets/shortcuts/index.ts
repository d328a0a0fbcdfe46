// The home shortcut bar and its search popin, with the home customization reader and the top-game mapping they use.
export { ShortcutsComponent, HOMEPAGE_SHORTCUT_CLICK_EVENT, CHARITIES_ADDRESS, SHORTCUTS_SCROLL_STEP } from './shortcuts.component';
export { SearchPopinComponent, HEADER_CLICK_LOGGED_ON_EVENT } from './search-popin.component';
export { ShortcutsModule } from './shortcuts.module';
export { shortcutItems, shortcutLabel, arrowsAfterScroll, CHARITY_BUTTON_ORDER } from './shortcut-rules';
export type { ShortcutLink, ShortcutItem, ShortcutsCustomization } from './shortcut-rules';
export { readHomeCustomization } from './home-customization';
export type { HomeCustomization } from './home-customization';
export { mapTopGame, assetHostOf } from './top-game';
export type { TopGame } from './top-game';
