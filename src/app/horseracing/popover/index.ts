// The popover, its anchor and the tooltip box, over the component kit's overlay.
export { PopoverComponent } from './popover.component';
export type { PopoverOrientation } from './popover.component';
export { PopoverAnchorDirective, POPOVER_POSITIONS, POPOVER_VIEWPORT_MARGIN, orientationOf } from './popover-anchor.directive';
export { TooltipComponent } from './tooltip.component';
export { PopoverModule } from './popover.module';
