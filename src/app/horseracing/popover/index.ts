// The popover, its anchor and the tooltip box, over a small floating layer.
export { PopoverComponent } from './popover.component';
export type { PopoverOrientation } from './popover.component';
export { PopoverAnchorDirective, POPOVER_POSITIONS, POPOVER_VIEWPORT_MARGIN, orientationOf } from './popover-anchor.directive';
export { TooltipComponent } from './tooltip.component';
export { Overlay, OverlayRef, TemplatePortal, FlexibleConnectedPositionStrategy, choosePlacement } from './overlay';
export type { ConnectedPosition, ConnectedOverlayPositionChange } from './overlay';
export { PopoverModule } from './popover.module';
