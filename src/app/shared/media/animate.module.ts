import { NgModule } from '@angular/core';
import { AnimateDirective } from './animate.directive';

/** The animation replay directive `kvAnimate`, for widgets that use it without the whole kit. */
@NgModule({
  declarations: [AnimateDirective],
  exports: [AnimateDirective],
})
export class AnimateModule {}
