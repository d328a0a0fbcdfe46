// The home shortcut bar and its search popin.
export { ShortcutsComponent, HOMEPAGE_SHORTCUT_CLICK_EVENT, CHARITIES_ADDRESS, SHORTCUTS_SCROLL_STEP } from './shortcuts.component';
export { SearchPopinComponent } from '../search-popin/search-popin.component';
export { ShortcutsModule } from './shortcuts.module';
export type { ShortcutLink, ShortcutItem } from './shortcut-rules';
