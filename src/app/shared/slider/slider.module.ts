import { NgModule } from '@angular/core';
import { SliderComponent } from './slider.component';

/** The banner carousel `kv-slider`. */
@NgModule({
  declarations: [SliderComponent],
  exports: [SliderComponent],
})
export class SliderModule {}
