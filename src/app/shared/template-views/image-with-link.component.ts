import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, Media } from '../../core';
import { MediaService } from '../media/media.service';
import { toSecureUrl } from '../pipes/to-secure-url.pipe';

/** One picture of the template. */
export interface TemplateImage {
  url?: string | null;
}

/** A banner picture (one for wide screens, one for narrow ones) with an optional link. */
@Component({
  selector: 'kv-image-with-link',
  template: `
    @if (desktopImage?.url || mobileImage?.url) {
      @if (link) {
        <a class="image-link" [href]="link | kvToSecureUrl" [attr.aria-label]="label">
          <ng-container *ngTemplateOutlet="pictures" />
        </a>
      } @else {
        <ng-container *ngTemplateOutlet="pictures" />
      }
    }
    <!-- One picture element, so the browser fetches only the picture of its width, at once: banners
      stand near the top of the pages and are often their largest element. -->
    <ng-template #pictures>
      @if (desktopImage?.url && mobileImage?.url) {
        <picture>
          <source media="(min-width: 700px)" [attr.srcset]="desktopSourceSet" />
          <img class="picture" [src]="mobileImage?.url | kvToSecureUrl" alt="" fetchpriority="high" />
        </picture>
      } @else if (desktopImage?.url; as url) {
        <img class="picture wide" [src]="url | kvToSecureUrl" alt="" loading="lazy" />
      } @else if (mobileImage?.url; as url) {
        <img class="picture narrow" [src]="url | kvToSecureUrl" alt="" loading="lazy" />
      }
    </ng-template>
  `,
  styleUrl: './template-views.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kv-template-view image-with-link' },
})
export class ImageWithLinkComponent extends Destroyable implements OnInit {
  private readonly mediaService = inject(MediaService, { optional: true });

  /** Picture from 700 px wide. */
  desktopImage?: TemplateImage | null;
  /** Picture below 700 px. */
  mobileImage?: TemplateImage | null;
  /** Address the pictures lead to. */
  link?: string | null;
  /** Asks the popin that shows the template to close: no picture for this width. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  private destroyed = false;

  /** The wide picture's checked address as a source set, whose blanks and commas would split it. */
  get desktopSourceSet(): string | null {
    return toSecureUrl(this.desktopImage?.url)?.replace(/[\s,]/g, (ch) => encodeURIComponent(ch)) ?? null;
  }

  /** Accessible name of the link: the address it leads to. */
  get label(): string {
    return this.link ?? '';
  }

  /** Closes the holder whenever the width has no picture of its own. */
  ngOnInit(): void {
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      const missing = media < Media.md ? !this.mobileImage?.url : !this.desktopImage?.url;
      // After the current check: the holder may remove this view when it hears the close.
      if (missing) void Promise.resolve().then(() => !this.destroyed && this.close.emit());
    });
  }

  /** Stops following the width. */
  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }
}
