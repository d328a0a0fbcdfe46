// The sports menu of wide screens.
export { DesktopEventCategoriesNavigationComponent, EXACT_PATH, EXACT_ADDRESS, PATH_PREFIX } from './desktop-event-categories-navigation.component';
export { DesktopSportsMenuModule } from './desktop-sports-menu.module';
