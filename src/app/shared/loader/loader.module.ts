import { NgModule } from '@angular/core';
import { LoaderComponent } from './loader.component';

/** The loading placeholder `kv-loader`. */
@NgModule({
  declarations: [LoaderComponent],
  exports: [LoaderComponent],
})
export class LoaderModule {}
