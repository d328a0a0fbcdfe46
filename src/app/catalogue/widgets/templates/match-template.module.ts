import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../../core';
import { TEMPLATE_COMPONENTS, TemplateComponents, TemplateRegistryService } from '../../../shared';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { MatchTemplateComponent } from './match-template.component';

/** The template types of the catalogue's views: the match with its odds buttons. */
export const catalogueTemplateComponents: TemplateComponents = { match: MatchTemplateComponent };

/**
 * The match template of the operator's templates. The areas that show operator templates import it,
 * so it registers itself with the application's template registry when such an area loads, and stays
 * out of the first bundle.
 */
@NgModule({
  declarations: [MatchTemplateComponent],
  imports: [CommonModule, RouterModule, I18nModule, CatalogueWidgetsModule],
  exports: [MatchTemplateComponent],
  providers: [{ provide: TEMPLATE_COMPONENTS, useValue: catalogueTemplateComponents, multi: true }],
})
export class MatchTemplateModule {
  constructor() {
    inject(TemplateRegistryService).register(catalogueTemplateComponents);
  }
}
