import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';
import type { PopoverOrientation } from './popover.component';

/** A framed box with an arrow that points back to its anchor. */
@Component({
  selector: 'kv-tooltip',
  template: '<div class="tooltip-box"><ng-content /></div>',
  styleUrl: './tooltip.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TooltipComponent {
  /** Side of the anchor on which the tooltip stands. */
  @Input() orientation: PopoverOrientation | null | undefined = 'bottom';

  /** The tooltip stands before the anchor. */
  @HostBinding('class.left') get left(): boolean {
    return this.orientation === 'left';
  }
  /** The tooltip stands after the anchor. */
  @HostBinding('class.right') get right(): boolean {
    return this.orientation === 'right';
  }
  /** The tooltip stands above the anchor. */
  @HostBinding('class.top') get top(): boolean {
    return this.orientation === 'top';
  }
  /** The tooltip stands below the anchor (also when no side is given). */
  @HostBinding('class.bottom') get bottom(): boolean {
    return this.orientation === 'bottom' || !this.orientation;
  }
}
