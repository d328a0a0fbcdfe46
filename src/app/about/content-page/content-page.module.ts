import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/module';
import { ContentPageComponent } from './content-page.component';

/** The page of the operator's own content, for the about area and the other areas that place it. */
@NgModule({
  declarations: [ContentPageComponent],
  imports: [SharedModule],
  exports: [ContentPageComponent],
})
export class ContentPageModule {}
