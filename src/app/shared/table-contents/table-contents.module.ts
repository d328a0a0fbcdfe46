import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedKitModule } from '../shared-kit.module';
import { TableContentsComponent } from './table-contents.component';

/** The side navigation of the about, rules and help pages. */
@NgModule({
  declarations: [TableContentsComponent],
  imports: [SharedKitModule, RouterModule],
  exports: [TableContentsComponent],
})
export class TableContentsModule {}
