import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { catchError, of, takeUntil, timeout } from 'rxjs';
import { CHARITY_NAVIGATION, Destroyable, Media, OPERATOR_CONFIGURATION, OperatorFeature, SCREEN_READ_LIMIT_MS, firstPictureOf, preloadPicture, hasFeature } from '../../core';
import { ContentService, MediaService, toSecureUrl } from '../../shared';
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
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly document = inject(DOCUMENT);
  private readonly isServer = isPlatformServer(inject(PLATFORM_ID));

  /** HTML of the promotions. */
  content = '';
  /** Its style sheet. */
  style = '';
  /**
   * The screen was at least 1024 px wide when the page opened; unknown on a server, whose page holds
   * the banner in both places and lets the style sheet show the one of the screen's width.
   */
  isDesktop?: boolean;
  /** The charity check, when the operator offers charity, has not answered yet: nothing is drawn. */
  waitingForCharity = false;
  /** The charity check's answer, handed to the banner; absent when the page did not ask. */
  charityShown?: boolean;
  /** Nothing could be read yet. */
  get failed(): boolean {
    return this.reads.failed;
  }

  /** The background picture of the heading; none on a server, which does not know the width. */
  get pattern(): string | null {
    return this.isDesktop === undefined ? null : `assets/pattern-promotions-${this.isDesktop ? 'desktop' : 'mobile'}.png`;
  }

  /** Loads the promotions now and at each language change, and chooses the arrangement once. */
  ngOnInit(): void {
    this.reads.follow(this.destroy$, {
      read: () => this.contentService.getContent('promotions'),
      take: (answer) => {
        if (!answer?.content) return false;
        if (this.isServer && !this.content) this.preloadFirstPicture(answer.content);
        this.content = answer.content;
        this.style = answer.style ?? '';
        return true;
      },
      showing: () => !!this.content,
    });
    // Without a breakpoint service (server rendering) the width is not known.
    this.isDesktop = this.mediaService ? this.mediaService.media >= Media.lg : undefined;
    this.waitForCharityCheck();
  }

  /**
   * Holds the page until the charity check has answered, failed or run out of the screen's time for a
   * read, and hands the answer to the banner; only when the operator offers charity.
   */
  private waitForCharityCheck(): void {
    const offered = hasFeature(this.operatorConfiguration, OperatorFeature.Charity);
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

  /**
   * The promotions' first picture is the page's largest element, and the browser draws the operator's
   * HTML only once it has its sanitizer: the server names that picture in the page head, so that it
   * is fetched with the page.
   */
  private preloadFirstPicture(html: string): void {
    // Only an address the picture itself is fetched at: one the check would rewrite is left alone.
    const picture = firstPictureOf(html);
    if (picture && toSecureUrl(picture) === picture) preloadPicture(this.document, picture);
  }

  /** Asks again for promotions that could not be read. */
  retry(): void {
    this.reads.retry();
  }
}
