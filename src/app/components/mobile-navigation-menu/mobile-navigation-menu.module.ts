import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { DisplayWidgetsModule } from '../../shared/display-widgets';
import { MobileNavigationMenuComponent } from './mobile-navigation-menu.component';

/** The bottom navigation bar of small screens, for the page layout. */
@NgModule({
  declarations: [MobileNavigationMenuComponent],
  imports: [CommonModule, I18nModule, DisplayWidgetsModule],
  exports: [MobileNavigationMenuComponent],
})
export class MobileNavigationMenuModule {}
