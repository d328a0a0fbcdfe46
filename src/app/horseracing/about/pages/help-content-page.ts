import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { Subject, catchError, map, merge, of, switchMap, takeUntil } from 'rxjs';
import { Destroyable, I18nService, settle } from '../../../core';
import { HorseracingAboutService } from '../horseracing-about.service';
import type { HorseRacingHowToContent } from '../horseracing-about.service';

/**
 * A help page that shows a part of the help file: read at once, again after each change of
 * language and on the customer's retry, the newest read replacing an older one. A failed read is
 * kept in `error` and leaves the entries already shown in place; the next change of language or a
 * retry reads again.
 */
@Directive()
export abstract class HelpContentPage extends Destroyable implements OnInit {
  protected readonly horseracingAboutService = inject(HorseracingAboutService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);
  private readonly retry$ = new Subject<void>();

  /** True while the help file is being read. */
  loadingContent = false;
  /** The failure of the last read, none after a read that answered. */
  error?: unknown;

  /** Takes the part of the help file the page shows. */
  protected abstract show(content: HorseRacingHowToContent): void;

  /** Reads the help file for the current language and follows its changes. */
  ngOnInit(): void {
    merge(this.i18nService.languageChanged$, this.retry$)
      .pipe(
        switchMap(() => {
          this.loadingContent = true;
          this.changeDetector.markForCheck();
          // A failure ends this read only, never the page's following of the language.
          return this.horseracingAboutService.getHorseRacingHowToContent().pipe(
            map((content) => ({ content, error: undefined as unknown })),
            catchError((error: unknown) => of({ content: undefined, error: error ?? true })),
            settle(this.changeDetector, () => (this.loadingContent = false)),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe(({ content, error }) => {
        this.error = error;
        if (content) this.show(content);
        this.loadingContent = false;
        this.changeDetector.markForCheck();
      });
  }

  /** Reads the help file again, after a failed read. */
  reload(): void {
    this.retry$.next();
  }
}
