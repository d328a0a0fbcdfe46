import { ChangeDetectorRef, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  of,
  startWith,
  switchMap,
  takeUntil,
  tap,
  timeout,
} from 'rxjs';
import { I18nService, SCREEN_READ_LIMIT_MS } from '../core';

/** What a page reads and how it takes the answers, for `LanguageReads.follow`. */
export interface LanguageRead<T> {
  /** Starts one read. */
  read(): Observable<T>;
  /** Takes one answer; tells whether it held something to show. */
  take(answer: T): boolean;
  /** The page still shows an earlier answer (a failed read leaves it in place). */
  showing(): boolean;
  /** More occasions to read again, besides the language and the retries (the address's key, say). */
  also$?: Observable<unknown>;
}

/**
 * Reads an about page's content now, again at each change of language and at each retry, a newer
 * read replacing an older one. A read that fails, runs out of time or brings nothing ends that read
 * only: what the page showed stays, and a page with nothing to show says so and offers a retry.
 * Made by the page while it is created (it takes its services from the page's injector).
 */
export class LanguageReads {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly retries = new Subject<void>();

  /** The last read brought nothing and the page has nothing to show. */
  failed = false;

  /** Reads as `page` says until `destroy$`. */
  follow<T>(destroy$: Observable<unknown>, page: LanguageRead<T>): void {
    combineLatest([
      page.also$ ?? of(undefined),
      this.i18nService.languageChanged$,
      this.retries.pipe(startWith(undefined)),
    ])
      .pipe(
        switchMap(() =>
          page.read().pipe(
            // A read that hangs counts as failed once the screen's time for a read is out.
            timeout({ first: SCREEN_READ_LIMIT_MS }),
            tap((answer) => {
              if (page.take(answer)) this.failed = false;
              else if (!page.showing()) this.failed = true;
              this.changeDetector.markForCheck();
            }),
            catchError(() => {
              this.failedUnlessShowing(page);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(destroy$),
      )
      .subscribe();
  }

  /** Asks again after a failed read. */
  retry(): void {
    this.failed = false;
    this.changeDetector.markForCheck();
    this.retries.next();
  }

  private failedUnlessShowing(page: LanguageRead<unknown>): void {
    if (!page.showing()) this.failed = true;
    this.changeDetector.markForCheck();
  }
}
