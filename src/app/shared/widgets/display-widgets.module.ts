/*
 * Declares the display widgets and exports the same list, so a module that imports this one can
 * use them in its templates. The imported modules supply what those templates draw on, such as the
 * async pipe and the template outlet in the currency amount.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { CheckMarkComponent } from './check-mark.component';
import { CurrencyComponent } from './currency.component';
import { ErrorComponent } from './error.component';
import { FreeBetIconComponent } from './free-bet-icon.component';
import { FreeSpinIconComponent } from './free-spin-icon.component';
import { InlineSvgComponent } from './inline-svg.component';
import { LoadFailureComponent } from './load-failure.component';
import { LoaderComponent } from './loader.component';
import { ProgressComponent } from './progress.component';
import { ShowMoreButtonComponent } from './show-more-button.component';
import { SpinnerComponent } from './spinner.component';

/**
 * Feeds both `declarations` and `exports`: a widget added here becomes public at once, so an
 * internal helper would need a separate declaration.
 */
const WIDGETS = [
  CurrencyComponent,
  InlineSvgComponent,
  LoaderComponent,
  SpinnerComponent,
  ProgressComponent,
  ShowMoreButtonComponent,
  FreeBetIconComponent,
  FreeSpinIconComponent,
  CheckMarkComponent,
  ErrorComponent,
  LoadFailureComponent,
];

/** The kit's display widgets: amounts, inline icons, waiting animations, marks, empty results and failed reads. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, I18nModule],
  exports: WIDGETS,
})
export class DisplayWidgetsModule {}
