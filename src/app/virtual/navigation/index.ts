// The virtual area's two menus of entry points and their shared base.
export { VirtualEntryPointsNavigationBase } from './virtual-entry-points-navigation.base';
export { VirtualDesktopEventCategoriesNavigationComponent } from './desktop/virtual-desktop-event-categories-navigation.component';
export { VirtualMobileEventCategoriesNavigationComponent } from './mobile/virtual-mobile-event-categories-navigation.component';
export { VirtualMenusModule } from './virtual-menus.module';
