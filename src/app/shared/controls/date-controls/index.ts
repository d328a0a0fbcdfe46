export { DateControlsModule } from './date-controls.module';
export { DatepickerComponent } from './datepicker.component';
export type { CalendarDay } from './datepicker.component';
export { DateRangeSelectorComponent } from './date-range-selector.component';
export type { DateRange } from './date-range-selector.component';
export { TimeFilterComponent } from './time-filter.component';
