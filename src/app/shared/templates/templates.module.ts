import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { AnchorComponent } from './anchor.component';
import { SearchFieldComponent } from './search-field.component';
import { TemplateDirective } from './template.directive';

const TEMPLATES = [TemplateDirective, AnchorComponent, SearchFieldComponent];

/** Templates and anchors: `kv-template`, `kv-anchor` and the search field that carries the "left-search" anchor. */
@NgModule({
  declarations: TEMPLATES,
  imports: [CommonModule, I18nModule],
  exports: TEMPLATES,
})
export class TemplatesModule {}
