/*
 * Listens for the load event of images found under the host element at init, and drops those
 * listeners when the directive ends.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** Once each image with a `color-class` attribute has loaded, adds that class to the image's parent. */
@Directive({
  selector: '[kvImageColoredHandler]',
  standalone: false,
})
export class ImageColoredHandlerDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly removals: (() => void)[] = [];

  ngOnInit(): void {
    // Runs once, so an image added later gets no listener. Each image needs its own, because load
    // events do not bubble up to the host.
    this.host.nativeElement.querySelectorAll<HTMLImageElement>('img[color-class]').forEach((image) => {
      const onLoad = () => {
        const colorClass = image.getAttribute('color-class');
        if (colorClass) image.parentElement?.classList.add(colorClass);
      };
      image.addEventListener('load', onLoad);
      this.removals.push(() => image.removeEventListener('load', onLoad));
    });
  }

  ngOnDestroy(): void {
    this.removals.forEach((remove) => remove());
  }
}
