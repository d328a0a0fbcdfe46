import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../../core';
import { DisplayWidgetsModule } from '../../../shared';
import { HeaderSlotModule } from '../header-slot.module';
import { HeaderAccountAreaComponent } from './header-account-area.component';
import { HeaderAccountTitleComponent } from './header-account-title.component';

/**
 * The header's views of small screens that not every visitor needs: loaded on demand, so that the
 * page's first script stays small.
 */
@NgModule({
  imports: [CommonModule, RouterModule, I18nModule, DisplayWidgetsModule, HeaderSlotModule],
  declarations: [HeaderAccountAreaComponent, HeaderAccountTitleComponent],
})
export class HeaderAccountModule {}

/** What the header creates from this chunk. */
export const headerAccountPieces = {
  module: HeaderAccountModule,
  area: HeaderAccountAreaComponent,
  title: HeaderAccountTitleComponent,
};
