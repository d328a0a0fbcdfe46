import { NgModule } from '@angular/core';
import { MarqueeComponent } from './marquee.component';

/** One operator message of the strip above the header, `kv-marquee`. */
@NgModule({
  declarations: [MarqueeComponent],
  exports: [MarqueeComponent],
})
export class MarqueeModule {}
