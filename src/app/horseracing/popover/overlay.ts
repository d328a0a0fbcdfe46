import { DOCUMENT } from '@angular/common';
import { EmbeddedViewRef, Injectable, NgZone, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

// A small floating layer with the names and shapes of the overlay of `@angular/cdk` that the
// popover uses (connected positions, viewport margin, no push, re-placed on resize), so that the
// popover can move onto that package without changing.

/** Horizontal point of an element: its start or end edge, or its centre. */
export type HorizontalConnectionPos = 'start' | 'center' | 'end';
/** Vertical point of an element: its top or bottom edge, or its centre. */
export type VerticalConnectionPos = 'top' | 'center' | 'bottom';

/** A way to attach a panel to an anchor: a point of the anchor and the point of the panel put on it. */
export interface ConnectedPosition {
  originX: HorizontalConnectionPos;
  originY: VerticalConnectionPos;
  overlayX: HorizontalConnectionPos;
  overlayY: VerticalConnectionPos;
}

/** The position taken at a placement. */
export interface ConnectedOverlayPositionChange {
  connectionPair: ConnectedPosition;
}

/** A box on the screen, in viewport pixels. */
export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The place of a panel: its box and the position that gave it. */
export interface Placement {
  position: ConnectedPosition;
  top: number;
  left: number;
}

/** A template to show elsewhere, bound to a place of the view tree. */
export class TemplatePortal<C = unknown> {
  constructor(
    readonly templateRef: TemplateRef<C>,
    readonly viewContainerRef: ViewContainerRef,
  ) {}
}

/**
 * Where a panel goes: the first position at which it fits inside the viewport less the margin,
 * else the one that shows the most of it. The panel is never shifted into the viewport.
 */
export function choosePlacement(anchor: Box, panel: { width: number; height: number }, viewport: { width: number; height: number }, positions: readonly ConnectedPosition[], margin: number): Placement | null {
  let best: { placement: Placement; visible: number } | null = null;
  for (const position of positions) {
    const left = anchorX(anchor, position.originX) - panelOffset(panel.width, position.overlayX);
    const top = anchorY(anchor, position.originY) - panelOffset(panel.height, position.overlayY);
    const placement = { position, top, left };
    const fits =
      left >= margin && top >= margin && left + panel.width <= viewport.width - margin && top + panel.height <= viewport.height - margin;
    if (fits) return placement;
    const visibleWidth = Math.max(0, Math.min(left + panel.width, viewport.width - margin) - Math.max(left, margin));
    const visibleHeight = Math.max(0, Math.min(top + panel.height, viewport.height - margin) - Math.max(top, margin));
    const visible = visibleWidth * visibleHeight;
    if (!best || visible > best.visible) best = { placement, visible };
  }
  return best?.placement ?? null;
}

function anchorX(anchor: Box, pos: HorizontalConnectionPos): number {
  if (pos === 'start') return anchor.left;
  if (pos === 'end') return anchor.left + anchor.width;
  return anchor.left + anchor.width / 2;
}

function anchorY(anchor: Box, pos: VerticalConnectionPos): number {
  if (pos === 'top') return anchor.top;
  if (pos === 'bottom') return anchor.top + anchor.height;
  return anchor.top + anchor.height / 2;
}

function panelOffset(size: number, pos: HorizontalConnectionPos | VerticalConnectionPos): number {
  if (pos === 'start' || pos === 'top') return 0;
  if (pos === 'end' || pos === 'bottom') return size;
  return size / 2;
}

/** Places a panel beside an element, choosing among positions at each placement. */
export class FlexibleConnectedPositionStrategy {
  private positions: ConnectedPosition[] = [];
  private margin = 0;
  private readonly changes = new Subject<ConnectedOverlayPositionChange>();

  /** Each position taken. */
  readonly positionChanges: Observable<ConnectedOverlayPositionChange> = this.changes.asObservable();

  constructor(
    private readonly origin: Element,
    private readonly view: Window,
  ) {}

  /** The positions, in order of preference. */
  withPositions(positions: ConnectedPosition[]): this {
    this.positions = positions;
    return this;
  }

  /** The band the panel must leave free along the viewport's edges. */
  withViewportMargin(margin: number): this {
    this.margin = margin;
    return this;
  }

  /** Whether the panel may be shrunk to fit: this layer never shrinks it. */
  withFlexibleDimensions(_flexible = false): this {
    return this;
  }

  /** Whether the panel may be pushed into the viewport: this layer never pushes it. */
  withPush(_push = false): this {
    return this;
  }

  /** Whether the first position is kept: this layer chooses again at each placement. */
  withLockedPosition(_locked = false): this {
    return this;
  }

  /** Places the pane and reports the position taken. */
  apply(pane: HTMLElement): void {
    const rect = this.origin.getBoundingClientRect();
    const placement = choosePlacement(
      { top: rect.top, left: rect.left, width: rect.width, height: rect.height },
      { width: pane.offsetWidth, height: pane.offsetHeight },
      { width: this.view.innerWidth, height: this.view.innerHeight },
      this.positions,
      this.margin,
    );
    if (!placement) return;
    pane.style.top = `${Math.round(placement.top)}px`;
    pane.style.left = `${Math.round(placement.left)}px`;
    this.changes.next({ connectionPair: placement.position });
  }

  /** Ends the position stream. */
  dispose(): void {
    this.changes.complete();
  }
}

/** Settings of a floating panel. */
export interface OverlayConfig {
  positionStrategy: FlexibleConnectedPositionStrategy;
}

/** One floating panel of the layer. */
export class OverlayRef {
  private view?: EmbeddedViewRef<unknown>;
  private readonly onResize = () => this.updatePosition();

  constructor(
    /** The panel element. */
    readonly overlayElement: HTMLElement,
    private readonly strategy: FlexibleConnectedPositionStrategy,
    private readonly zone: NgZone,
    private readonly window: Window,
  ) {}

  /** Shows the portal's content in the panel and places it. */
  attach(portal: TemplatePortal): EmbeddedViewRef<unknown> {
    if (this.view) return this.view;
    const view = portal.viewContainerRef.createEmbeddedView(portal.templateRef);
    view.detectChanges();
    for (const node of view.rootNodes as Node[]) this.overlayElement.appendChild(node);
    this.view = view;
    this.overlayElement.style.display = '';
    this.updatePosition();
    // The panel is placed again when the viewport changes size, never on scrolling.
    this.zone.runOutsideAngular(() => this.window.addEventListener('resize', this.onResize));
    return view;
  }

  /** Removes the content; the panel disappears. */
  detach(): void {
    if (!this.view) return;
    this.window.removeEventListener('resize', this.onResize);
    this.view.destroy();
    this.view = undefined;
    this.overlayElement.style.display = 'none';
  }

  /** Content is shown. */
  hasAttached(): boolean {
    return !!this.view;
  }

  /** Places the panel again. */
  updatePosition(): void {
    if (this.view) this.strategy.apply(this.overlayElement);
  }

  /** Removes the panel for good. */
  dispose(): void {
    this.detach();
    this.strategy.dispose();
    this.overlayElement.remove();
  }
}

/** The floating layer: one container above the page, one pane per panel. */
@Injectable({ providedIn: 'root' })
export class Overlay {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private container?: HTMLElement;

  /** The position strategies. */
  position(): { flexibleConnectedTo: (origin: Element) => FlexibleConnectedPositionStrategy } {
    const view = this.document.defaultView as Window;
    return { flexibleConnectedTo: (origin: Element) => new FlexibleConnectedPositionStrategy(origin, view) };
  }

  /** Makes a panel placed by the given strategy. */
  create(config: OverlayConfig): OverlayRef {
    const pane = this.document.createElement('div');
    pane.className = 'kv-overlay-pane';
    pane.style.position = 'absolute';
    pane.style.pointerEvents = 'auto';
    pane.style.display = 'none';
    this.containerElement().appendChild(pane);
    return new OverlayRef(pane, config.positionStrategy, this.zone, this.document.defaultView as Window);
  }

  private containerElement(): HTMLElement {
    if (this.container?.isConnected) return this.container;
    const container = this.document.createElement('div');
    container.className = 'kv-overlay-container';
    Object.assign(container.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '1000' });
    this.document.body.appendChild(container);
    this.container = container;
    return container;
  }
}
