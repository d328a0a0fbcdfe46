import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { EMPTY, Subject, catchError, combineLatest, startWith, switchMap, takeUntil, tap, timeout } from 'rxjs';
import { Destroyable, I18nService, SCREEN_READ_LIMIT_MS } from '../../core';
import { ContentService } from '../../shared';
import type { FaqContent } from '../../shared';

/** Room kept above an answer scrolled into view, for the sticky header. */
export const FAQ_SCROLL_MARGIN_PX = 60;

/** The operator's frequently asked questions, one answer open at a time, in the customer's language. */
@Component({
  selector: 'kv-faq',
  templateUrl: './faq.component.html',
  styleUrl: './faq.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly retry$ = new Subject<void>();
  private scrollTimer?: ReturnType<typeof setTimeout>;

  /** The questions, in display order. */
  contents: FaqContent[] = [];
  /** Index of the open question; none when all are closed. */
  active?: number;
  /** The questions could not be read and none are shown. */
  failed = false;

  /** Reads the questions now and after every change of language. */
  ngOnInit(): void {
    combineLatest([this.i18nService.languageChanged$, this.retry$.pipe(startWith(undefined))])
      .pipe(
        switchMap(() =>
          this.contentService.getFaqContents().pipe(
            timeout({ first: SCREEN_READ_LIMIT_MS }),
            tap((contents) => {
              this.contents = contents;
              this.failed = false;
              this.changeDetector.markForCheck();
            }),
            catchError(() => {
              // The list read before stays; with none, the customer is told and may try again.
              this.failed = this.contents.length === 0;
              this.changeDetector.markForCheck();
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  /** Asks again for questions that could not be read. */
  retry(): void {
    this.failed = false;
    this.changeDetector.markForCheck();
    this.retry$.next();
  }

  /** Opens a question, closing the one open; closes it when it was the open one. */
  toggle(index: number): void {
    this.active = this.active === index ? undefined : index;
    this.changeDetector.markForCheck();
    this.scrollToFaqContent(index);
  }

  /** Rows keyed by their place: the file gives no other key. */
  trackContent(index: number): number {
    return index;
  }

  /** Ends the pending scroll with the page. */
  override ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    super.ngOnDestroy();
  }

  private scrollToFaqContent(index: number): void {
    if (!this.browser) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const box = this.document.getElementById(String(index));
      const view = this.document.defaultView;
      if (!box || !view) return;
      const rect = box.getBoundingClientRect();
      const whollyVisible = rect.top >= 0 && rect.left >= 0 && rect.bottom <= view.innerHeight && rect.right <= view.innerWidth;
      if (!whollyVisible) view.scrollTo({ top: rect.top + view.scrollY - FAQ_SCROLL_MARGIN_PX, behavior: 'smooth' });
    });
  }
}
