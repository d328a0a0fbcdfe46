import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** Fills a missing alternative text of an image from its file name. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'img',
  standalone: false,
})
export class ImageAltDirective implements AfterViewInit {
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;

  /** Sets "Image <name>" when the image has no alternative text. */
  ngAfterViewInit(): void {
    if (this.image.getAttribute('alt')) return;
    const address = this.image.getAttribute('src') ?? '';
    const name = address.slice(address.lastIndexOf('/') + 1).split('.')[0];
    this.image.setAttribute('alt', `Image ${name}`.trim());
  }
}
