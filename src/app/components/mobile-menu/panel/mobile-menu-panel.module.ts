import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../catalogue/widgets';
import { I18nModule } from '../../../core';
import { DisplayWidgetsModule, SearchFieldModule, SharedKitModule, TemplatesModule } from '../../../shared';
import { TicketCheckersModule } from '../../../tickets/cards';
import { LanguageSelectorModule } from '../../language-selector/language-selector.module';
import { MobileMenuEventCategoriesNavigationComponent } from './event-categories-navigation';
import { MobileMenuPanelComponent } from './mobile-menu-panel.component';
import { MobileMenuShortcutComponent } from './mobile-menu-shortcut.component';

/** The open burger menu's content, loaded apart from the first page with the menu's first opening. */
@NgModule({
  declarations: [
    MobileMenuPanelComponent,
    MobileMenuShortcutComponent,
    MobileMenuEventCategoriesNavigationComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    I18nModule,
    SharedKitModule,
    DisplayWidgetsModule,
    TemplatesModule,
    SearchFieldModule,
    CatalogueWidgetsModule,
    LanguageSelectorModule,
    TicketCheckersModule,
  ],
  exports: [MobileMenuPanelComponent],
})
export class MobileMenuPanelModule {}
