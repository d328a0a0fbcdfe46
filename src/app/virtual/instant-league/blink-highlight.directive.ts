import { Directive, ElementRef, Input, NgZone, OnChanges, OnDestroy, Renderer2, SimpleChanges, inject } from '@angular/core';

/** How long a changed value blinks, in ms. */
export const BLINK_MS = 1500;

/** Makes its host blink for a while when the watched value changes from one set value to another. */
@Directive({ selector: '[kvBlinkHighlight]', standalone: false })
export class BlinkHighlightDirective implements OnChanges, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setTimeout>;

  /** The watched value. */
  @Input() kvBlinkHighlight: unknown;

  /** Blinks on a change between two set values. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['kvBlinkHighlight'];
    if (!change || change.firstChange) return;
    const previous: unknown = change.previousValue;
    if (previous === undefined || previous === null || previous === change.currentValue) return;
    this.renderer.addClass(this.element.nativeElement, 'blinking');
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.renderer.removeClass(this.element.nativeElement, 'blinking');
      }, BLINK_MS);
    });
  }

  /** No timer outlives the host. */
  ngOnDestroy(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
