import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisplayWidgetsModule, SharedKitModule } from '../../shared/rows';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { DesktopEventCategoriesNavigationComponent } from './desktop-event-categories-navigation.component';

/** The sports menu of wide screens, placed by the sports layout. */
@NgModule({
  declarations: [DesktopEventCategoriesNavigationComponent],
  imports: [SharedKitModule, DisplayWidgetsModule, CatalogueWidgetsModule, RouterModule],
  exports: [DesktopEventCategoriesNavigationComponent],
})
export class DesktopSportsMenuModule {}
