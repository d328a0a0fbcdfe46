import { NgModule } from '@angular/core';
import { InlineSvgComponent } from './inline-svg.component';

/** The inline SVG picture `kv-inline-svg`. */
@NgModule({
  declarations: [InlineSvgComponent],
  exports: [InlineSvgComponent],
})
export class InlineSvgModule {}
