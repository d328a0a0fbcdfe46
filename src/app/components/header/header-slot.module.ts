import { NgModule } from '@angular/core';
import { HeaderSlotDirective } from './header-slot.directive';

/** The header's slot for components it knows only by type. */
@NgModule({
  declarations: [HeaderSlotDirective],
  exports: [HeaderSlotDirective],
})
export class HeaderSlotModule {}
