import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../../core';
import { DisplayWidgetsModule } from '../../../shared/rows';
import { CatalogueWidgetsModule } from '..';
import { BetTypeInfosDetailsComponent } from './bet-type-infos-details.component';
import { BetTypeInfosIconComponent } from './bet-type-infos-icon.component';

/** The bet type help: the icon and its popin. */
@NgModule({
  declarations: [BetTypeInfosIconComponent, BetTypeInfosDetailsComponent],
  imports: [CommonModule, I18nModule, DisplayWidgetsModule, CatalogueWidgetsModule],
  exports: [BetTypeInfosIconComponent, BetTypeInfosDetailsComponent],
})
export class BetTypeInfosModule {}
