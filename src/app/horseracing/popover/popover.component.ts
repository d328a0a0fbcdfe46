import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import type { OverlayRef } from '@angular/cdk/overlay';
import type { TemplatePortal } from '@angular/cdk/portal';

/** Side of the anchor on which a panel stands. */
export type PopoverOrientation = 'bottom' | 'top' | 'left' | 'right';

/** A floating panel whose content is shown only in the layer above the page, beside its anchor. */
@Component({
  selector: 'kv-popover',
  template: '<ng-template><ng-content /></ng-template>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverComponent implements OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The panel is shown. */
  opened = false;
  /** Side of the anchor on which the panel was last placed. */
  orientation?: PopoverOrientation;
  /** The content between the tags. */
  @ViewChild(TemplateRef, { static: true }) content!: TemplateRef<unknown>;
  /** The floating panel, made by the anchor. */
  overlayRef?: OverlayRef;
  /** The content handle, made by the anchor. */
  portal?: TemplatePortal;

  /** Shows the content in the floating panel, once. */
  open(): void {
    if (!this.overlayRef || !this.portal) {
      console.error('no anchor for popover');
      return;
    }
    if (this.opened) return;
    this.overlayRef.attach(this.portal);
    this.opened = true;
    this.changeDetector.markForCheck();
  }

  /** Removes the content from the floating panel. */
  close(): void {
    if (!this.overlayRef || !this.portal) {
      console.error('no anchor for popover');
      return;
    }
    this.overlayRef.detach();
    this.opened = false;
    this.changeDetector.markForCheck();
  }

  /** Closes when open, else opens. */
  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }

  /** Takes the side on which the panel was placed. */
  setOrientation(orientation: PopoverOrientation): void {
    this.orientation = orientation;
    this.changeDetector.markForCheck();
  }

  /** A popover destroyed while open closes first. */
  ngOnDestroy(): void {
    if (this.overlayRef && this.opened) this.close();
    this.overlayRef?.dispose();
  }
}
