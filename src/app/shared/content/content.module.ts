import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TEMPLATE_COMPONENTS, TemplateComponents } from '../templates/template.tokens';
import { TemplatesModule } from '../templates/templates.module';
import { ContentComponent } from './content.component';
import { RawTemplateComponent } from './raw-template.component';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The template types this module brings to the registry. */
export const contentTemplateComponents: TemplateComponents = { raw: RawTemplateComponent };

/** Operator content (`kv-content`, `kv-raw-template`, the `kvSafeHtml` pipe) with the template machinery; feature modules that show operator content import it. */
@NgModule({
  declarations: [ContentComponent, RawTemplateComponent, SafeHtmlPipe],
  imports: [CommonModule, TemplatesModule],
  exports: [ContentComponent, RawTemplateComponent, SafeHtmlPipe, TemplatesModule],
  providers: [{ provide: TEMPLATE_COMPONENTS, useValue: contentTemplateComponents, multi: true }],
})
export class ContentModule {}
