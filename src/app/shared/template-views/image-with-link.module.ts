import { NgModule } from '@angular/core';
import { SharedKitModule } from '../shared-kit.module';
import { ImageWithLinkComponent } from './image-with-link.component';

/**
 * The banner picture view alone: the sports home draws it with its own code, and its template's
 * pipes and directives come from here in every build (the development server finds them through
 * the declaring module when the view is drawn, so that module must load with the view).
 */
@NgModule({
  declarations: [ImageWithLinkComponent],
  imports: [SharedKitModule],
  exports: [ImageWithLinkComponent],
})
export class ImageWithLinkModule {}
