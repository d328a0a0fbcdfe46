import { NgModule } from '@angular/core';
import { ToasterComponent } from './toaster.component';

/** The toaster of short notices, `kv-toaster`. */
@NgModule({
  declarations: [ToasterComponent],
  exports: [ToasterComponent],
})
export class ToasterModule {}
