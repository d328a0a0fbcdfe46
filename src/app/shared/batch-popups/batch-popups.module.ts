import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { ContentModule } from '../content/content.module';
import { SharedKitModule } from '../shared-kit.module';
import { TEMPLATE_COMPONENTS, TemplateComponents } from '../templates/template.tokens';
import { DisplayWidgetsModule } from '../widgets/display-widgets.module';
import { BatchPopupTemplateComponent } from './batch-popup-template.component';

/** The template type of the batch popup view. */
export const batchPopupTemplateComponents: TemplateComponents = { 'batch-popup-template': BatchPopupTemplateComponent };

/** The batch popup view `kv-batch-popup-template`, also registered as the template type "batch-popup-template". */
@NgModule({
  declarations: [BatchPopupTemplateComponent],
  imports: [CommonModule, I18nModule, SharedKitModule, ContentModule, DisplayWidgetsModule],
  exports: [BatchPopupTemplateComponent],
  providers: [{ provide: TEMPLATE_COMPONENTS, useValue: batchPopupTemplateComponents, multi: true }],
})
export class BatchPopupsModule {}
