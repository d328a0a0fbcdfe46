import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { VirtualHomeComponent } from './virtual-home.component';

/** The virtual home's cards of entry points. */
@NgModule({
  declarations: [VirtualHomeComponent],
  imports: [SharedKitModule, DisplayWidgetsModule, CatalogueWidgetsModule, RouterModule],
  exports: [VirtualHomeComponent],
})
export class VirtualHomeModule {}
