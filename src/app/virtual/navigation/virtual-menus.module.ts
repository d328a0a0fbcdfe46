/*
 * Declares and exports the same list of components, so that a module importing this one can use
 * both menus; the imports supply what their templates need.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { VirtualDesktopEventCategoriesNavigationComponent } from './desktop/virtual-desktop-event-categories-navigation.component';
import { VirtualMobileEventCategoriesNavigationComponent } from './mobile/virtual-mobile-event-categories-navigation.component';

/**
 * Serves as declarations and exports alike, which keeps the two from drifting apart.
 */
const MENUS = [VirtualDesktopEventCategoriesNavigationComponent, VirtualMobileEventCategoriesNavigationComponent];

/** The virtual area's two menus of entry points. */
@NgModule({
  declarations: MENUS,
  imports: [SharedKitModule, DisplayWidgetsModule, CatalogueWidgetsModule, RouterModule],
  exports: MENUS,
})
export class VirtualMenusModule {}
