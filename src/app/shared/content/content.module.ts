import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TEMPLATE_COMPONENTS, TemplateComponents, TemplatesModule } from '../templates';
import { ContentComponent } from './content.component';
import { RawTemplateComponent } from './raw-template.component';

/** The template types this module brings to the registry. */
export const contentTemplateComponents: TemplateComponents = { raw: RawTemplateComponent };

/** Operator content (`kv-content`, `kv-raw-template`) with the template machinery; feature modules that show operator content import it. */
@NgModule({
  declarations: [ContentComponent, RawTemplateComponent],
  imports: [CommonModule, TemplatesModule],
  exports: [ContentComponent, RawTemplateComponent, TemplatesModule],
  providers: [{ provide: TEMPLATE_COMPONENTS, useValue: contentTemplateComponents, multi: true }],
})
export class ContentModule {}
