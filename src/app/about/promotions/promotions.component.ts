import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { EMPTY, Subject, catchError, combineLatest, startWith, switchMap, takeUntil, tap } from 'rxjs';
import { Destroyable, I18nService, Media } from '../../core';
import { ContentService, MediaService } from '../../shared';

/**
 * The operator's promotions under a fixed heading, with the charity banner above them on wide
 * screens and inside the box on narrow ones. The arrangement is chosen when the page opens.
 */
@Component({
  selector: 'kv-promotions',
  templateUrl: './promotions.component.html',
  styleUrl: './promotions.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsComponent extends Destroyable implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly retry$ = new Subject<void>();

  /** HTML of the promotions. */
  content = '';
  /** Its style sheet. */
  style = '';
  /** The screen was at least 1024 px wide when the page opened. */
  isDesktop = true;
  /** Nothing could be read yet. */
  failed = false;

  /** The background picture of the heading. */
  get pattern(): string {
    return `assets/pattern-promotions-${this.isDesktop ? 'desktop' : 'mobile'}.png`;
  }

  /** Loads the promotions now and at each language change, and chooses the arrangement once. */
  ngOnInit(): void {
    combineLatest([this.i18nService.languageChanged$, this.retry$.pipe(startWith(undefined))])
      .pipe(
        switchMap(() =>
          this.contentService.getContent('promotions').pipe(
            tap((answer) => {
              if (answer?.content) {
                this.content = answer.content;
                this.style = answer.style ?? '';
              } else if (!this.content) {
                this.failed = true;
              }
              this.changeDetector.markForCheck();
            }),
            catchError(() => {
              if (!this.content) this.failed = true;
              this.changeDetector.markForCheck();
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Without a breakpoint service (server rendering) the wide arrangement is drawn.
    this.isDesktop = !this.mediaService || this.mediaService.media >= Media.lg;
  }

  /** Asks again for promotions that could not be read. */
  retry(): void {
    this.failed = false;
    this.changeDetector.markForCheck();
    this.retry$.next();
  }
}
