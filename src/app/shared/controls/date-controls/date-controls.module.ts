/*
 * Declares the three date components in one module, so their templates can use one another, and
 * exports them to importers.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { I18nModule } from '../../../core';
import { DatepickerComponent } from './datepicker.component';
import { DateRangeSelectorComponent } from './date-range-selector.component';
import { TimeFilterComponent } from './time-filter.component';

/**
 * Adding a component here declares and exports it; Angular refuses one that another module
 * declares too.
 */
const DATE_CONTROLS = [DatepickerComponent, DateRangeSelectorComponent, TimeFilterComponent];

/** The calendar, the date-range popin content and the period bar. */
@NgModule({
  declarations: DATE_CONTROLS,
  imports: [CommonModule, FormsModule, I18nModule],
  exports: DATE_CONTROLS,
})
export class DateControlsModule {}
