import { ChangeDetectionStrategy, Component, DOCUMENT, Input, OnChanges, inject } from '@angular/core';
import { SlideDefinition, slideLinkTarget } from './slider-rules';

/** The picture of an image slide, for one device, with its link when it has one. */
@Component({
  selector: 'kv-slider-image',
  template: `
    @if (slide?.link) {
      <a class="slide-link" [href]="slide?.link | kvToSecureUrl" [target]="target" [attr.rel]="target === '_blank' ? 'noopener noreferrer' : null" [attr.aria-label]="slide?.link">
        <img class="slide-picture" [src]="picture | kvToSecureUrl" alt="" />
      </a>
    } @else {
      <img class="slide-picture" [src]="picture | kvToSecureUrl" alt="" />
    }
  `,
  styles: `
    :host,
    .slide-link {
      display: block;
      height: 100%;
    }
    .slide-picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderImageComponent implements OnChanges {
  private readonly document = inject(DOCUMENT);

  /** The slide. */
  @Input() slide?: SlideDefinition | null;
  /** Which picture of the slide to show. */
  @Input() device: 'desktop' | 'mobile' = 'desktop';

  /** Where the link opens. */
  target: '_self' | '_blank' = '_blank';

  /** Address of the picture of the device, when the slide has one. */
  get picture(): string | null {
    return this.slide?.images?.[this.device]?.url ?? null;
  }

  /** Chooses the link's target for a new slide. */
  ngOnChanges(): void {
    if (this.slide?.link) this.target = slideLinkTarget(this.slide.link, this.document.location?.hostname);
  }
}
