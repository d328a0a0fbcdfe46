import { NgModule } from '@angular/core';
import { NativeImportComponent } from './native-import.component';

/** The phone build's update checker, loaded on demand by the shell. */
@NgModule({
  declarations: [NativeImportComponent],
  exports: [NativeImportComponent],
})
export class NativeImportModule {}
