import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { SearchFieldComponent } from './search-field.component';
import { TemplatesModule } from './templates.module';

/**
 * The search field, apart from the templates and anchors: the shell draws operator templates from
 * its first page, and the field is drawn only by the screens that offer a search.
 */
@NgModule({
  declarations: [SearchFieldComponent],
  imports: [I18nModule, TemplatesModule],
  exports: [SearchFieldComponent],
})
export class SearchFieldModule {}
