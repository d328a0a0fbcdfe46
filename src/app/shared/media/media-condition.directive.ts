import { ChangeDetectorRef, Directive, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, Media } from '../../core';
import { MediaService, mediaFromName } from './media.service';

/** Shared logic of `kvMediaIf` and `kvMediaIfNot`: show the template while `matches` holds. */
@Directive()
export abstract class MediaConditionDirective extends Destroyable implements OnInit {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly mediaService = inject(MediaService, { optional: true });
  private shown = false;
  /** The `Media` member name given to the directive. */
  protected limitName = '';
  /** Render once when there is no media service. */
  protected ssr = false;

  /** True when the template shows at `media` for the given limit. */
  protected abstract matches(media: Media, limit: Media): boolean;

  /** Starts following the width class. */
  ngOnInit(): void {
    const limit = mediaFromName(this.limitName);
    if (!this.mediaService) {
      if (this.ssr) this.show();
      return;
    }
    // A name that is no width class shows the template at no width.
    if (limit === undefined) return;
    this.mediaService.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      const wanted = this.matches(media, limit);
      if (wanted && !this.shown) this.show();
      else if (!wanted && this.shown) this.hide();
      this.changeDetector.markForCheck();
    });
  }

  private show(): void {
    this.container.createEmbeddedView(this.template);
    this.shown = true;
  }

  private hide(): void {
    this.container.clear();
    this.shown = false;
  }
}
