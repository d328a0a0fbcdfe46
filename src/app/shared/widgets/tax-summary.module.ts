import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { DisplayWidgetsModule } from './display-widgets.module';
import { TaxSummaryComponent } from './tax-summary.component';

/**
 * The tax line of an amount, a module of its own: only the areas' payment screens show it, and the
 * shell's display widgets would otherwise carry it into the first page's scripts.
 */
@NgModule({
  declarations: [TaxSummaryComponent],
  imports: [CommonModule, I18nModule, DisplayWidgetsModule],
  exports: [TaxSummaryComponent],
})
export class TaxSummaryModule {}
