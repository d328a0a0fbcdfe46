import { NgModule } from '@angular/core';
import { OverlayModule } from '@angular/cdk/overlay';
import { PopoverComponent } from './popover.component';
import { PopoverAnchorDirective } from './popover-anchor.directive';
import { TooltipComponent } from './tooltip.component';

/** The popover, its anchor and the tooltip box. */
@NgModule({
  declarations: [PopoverComponent, PopoverAnchorDirective, TooltipComponent],
  imports: [OverlayModule],
  exports: [PopoverComponent, PopoverAnchorDirective, TooltipComponent],
})
export class PopoverModule {}
