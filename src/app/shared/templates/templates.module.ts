import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { AnchorComponent } from './anchor.component';
import { TemplateDirective } from './template.directive';

const TEMPLATES = [TemplateDirective, AnchorComponent];

/** Templates and anchors: `kv-template` and `kv-anchor` (the search field, which carries the "left-search" anchor, has `SearchFieldModule`). */
@NgModule({
  declarations: TEMPLATES,
  imports: [CommonModule, I18nModule],
  exports: TEMPLATES,
})
export class TemplatesModule {}
