import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../../core';
import { SearchFieldModule, SharedKitModule, TemplatesModule } from '../../../shared/rows';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { SearchPopinComponent } from './search-popin.component';
import { ShortcutsComponent } from './shortcuts.component';

/** The home's shortcut bar and the search popin it opens, for the sports home and the instant-games lobby. */
@NgModule({
  declarations: [ShortcutsComponent, SearchPopinComponent],
  imports: [CommonModule, RouterModule, I18nModule, SharedKitModule, TemplatesModule, SearchFieldModule, CatalogueWidgetsModule],
  exports: [ShortcutsComponent, SearchPopinComponent],
})
export class ShortcutsModule {}
