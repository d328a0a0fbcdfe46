import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { catchError, of, takeUntil, timeout } from 'rxjs';
import { CHARITY_NAVIGATION, Destroyable, Media, OPERATOR_CONFIGURATION, OperatorFeature, SCREEN_READ_LIMIT_MS } from '../../core';
import { ContentService, MediaService } from '../../shared';
import { LanguageReads } from '../language-reads';

/**
 * The operator's promotions under a fixed heading, with the charity banner above them on wide
 * screens and inside the box on narrow ones. The arrangement is chosen when the page opens.
 *
 * The page is drawn once the charity check has answered: the banner stands above the promotions
 * (above their text on narrow screens), and coming after them it would push them down.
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
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly reads = new LanguageReads();
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly charityNavigation = inject(CHARITY_NAVIGATION, { optional: true });
  private readonly operatorFeatures = inject(OPERATOR_CONFIGURATION).operatorFeatures;

  /** HTML of the promotions. */
  content = '';
  /** Its style sheet. */
  style = '';
  /** The screen was at least 1024 px wide when the page opened. */
  isDesktop = true;
  /** The charity check, when the operator offers charity, has not answered yet: nothing is drawn. */
  waitingForCharity = false;
  /** The charity check's answer, handed to the banner; absent when the page did not ask. */
  charityShown?: boolean;
  /** Nothing could be read yet. */
  get failed(): boolean {
    return this.reads.failed;
  }

  /** The background picture of the heading. */
  get pattern(): string {
    return `assets/pattern-promotions-${this.isDesktop ? 'desktop' : 'mobile'}.png`;
  }

  /** Loads the promotions now and at each language change, and chooses the arrangement once. */
  ngOnInit(): void {
    this.reads.follow(this.destroy$, {
      read: () => this.contentService.getContent('promotions'),
      take: (answer) => {
        if (!answer?.content) return false;
        this.content = answer.content;
        this.style = answer.style ?? '';
        return true;
      },
      showing: () => !!this.content,
    });
    // Without a breakpoint service (server rendering) the wide arrangement is drawn.
    this.isDesktop = !this.mediaService || this.mediaService.media >= Media.lg;
    this.waitForCharityCheck();
  }

  /**
   * Holds the page until the charity check has answered, failed or run out of the screen's time for a
   * read, and hands the answer to the banner; only when the operator offers charity.
   */
  private waitForCharityCheck(): void {
    const offered = Array.isArray(this.operatorFeatures) && this.operatorFeatures.includes(OperatorFeature.Charity);
    if (!offered || !this.charityNavigation) return;
    this.waitingForCharity = true;
    this.charityNavigation
      .showCharityNavigation()
      .pipe(
        timeout({ first: SCREEN_READ_LIMIT_MS }),
        catchError(() => of(false)),
        takeUntil(this.destroy$),
      )
      .subscribe((shown) => {
        this.charityShown = shown === true;
        this.waitingForCharity = false;
        this.changeDetector.markForCheck();
      });
  }

  /** Asks again for promotions that could not be read. */
  retry(): void {
    this.reads.retry();
  }
}
