import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewContainerRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Overlay } from '@angular/cdk/overlay';
import type { ConnectedOverlayPositionChange, ConnectedPosition } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import type { PopoverComponent, PopoverOrientation } from './popover.component';

/** Band the panel keeps free inside the viewport's edges, in pixels. */
export const POPOVER_VIEWPORT_MARGIN = 10;

/** Positions tried in order: below, above, before, after the anchor, each centred. */
export const POPOVER_POSITIONS: ConnectedPosition[] = [
  { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top' },
  { originX: 'center', originY: 'top', overlayX: 'center', overlayY: 'bottom' },
  { originX: 'start', originY: 'center', overlayX: 'end', overlayY: 'center' },
  { originX: 'end', originY: 'center', overlayX: 'start', overlayY: 'center' },
];

/** The side of the anchor a position puts the panel on. */
export function orientationOf(position: ConnectedPosition): PopoverOrientation {
  if (position.originY === 'top' || position.originY === 'bottom') return position.originY;
  return position.originX === 'start' ? 'left' : 'right';
}

/** Ties a `kv-popover` to the element that carries the attribute and places its panel. */
@Directive({
  selector: '[kvPopoverAnchor]',
  standalone: false,
})
export class PopoverAnchorDirective implements OnInit, OnDestroy {
  private readonly overlay = inject(Overlay);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private positions?: Subscription;

  /** The popover tied to this element. */
  @Input({ required: true, alias: 'kvPopoverAnchor' }) popover!: PopoverComponent;

  /** Makes the content handle and the floating panel, and hands them to the popover. */
  ngOnInit(): void {
    if (!this.popover) return;
    const strategy = this.overlay
      .position()
      .flexibleConnectedTo(this.element.nativeElement)
      .withPositions(POPOVER_POSITIONS)
      .withFlexibleDimensions(false)
      .withPush(false)
      .withViewportMargin(POPOVER_VIEWPORT_MARGIN)
      .withLockedPosition(false);
    this.positions = strategy.positionChanges.subscribe((change: ConnectedOverlayPositionChange) =>
      this.zone.run(() => this.popover.setOrientation(orientationOf(change.connectionPair))),
    );
    this.popover.portal = new TemplatePortal(this.popover.content, this.viewContainer);
    this.popover.overlayRef = this.overlay.create({ positionStrategy: strategy });
  }

  /** Stops following the positions. */
  ngOnDestroy(): void {
    this.positions?.unsubscribe();
  }
}
