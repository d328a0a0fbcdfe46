import { NgModule } from '@angular/core';
import { I18nModule } from '../../../core';
import { ProgressComponent } from './progress.component';

/** The share bar `kv-progress`. */
@NgModule({
  declarations: [ProgressComponent],
  imports: [I18nModule],
  exports: [ProgressComponent],
})
export class ProgressModule {}
