/*
 * Declares the form controls and filter buttons and exports the same list, so a module importing
 * this one can use them all in its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { I18nModule } from '../../core';
import { CheckboxComponent } from './checkbox.component';
import { FilterButtonComponent } from './filter-button.component';
import { FilterSelectComponent } from './filter-select.component';
import { InputBoxesComponent } from './input-boxes.component';
import { NumberPickerComponent } from './number-picker.component';
import { SelectComponent } from './select.component';
import { ToggleComponent } from './toggle.component';

/**
 * Serves as both declarations and exports: a component added here gets the form directives and the
 * `i18n` pipe in its template and becomes visible to importing modules in one step.
 */
const CONTROLS = [
  SelectComponent,
  FilterSelectComponent,
  FilterButtonComponent,
  CheckboxComponent,
  ToggleComponent,
  NumberPickerComponent,
  InputBoxesComponent,
];

/** The kit's form controls (value bindings for template-driven and reactive forms) and filter buttons. */
@NgModule({
  declarations: CONTROLS,
  imports: [CommonModule, FormsModule, I18nModule],
  exports: CONTROLS,
})
export class ControlsModule {}
