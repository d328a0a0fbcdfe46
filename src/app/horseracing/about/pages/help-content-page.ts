import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { switchMap, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../../core';
import { HorseracingAboutService } from '../horseracing-about.service';
import type { HorseRacingHowToContent } from '../horseracing-about.service';

/**
 * A help page that shows a part of the help file: read at once and again after each change of
 * language, the newest read replacing an older one. A failed read leaves the content empty.
 */
@Directive()
export abstract class HelpContentPage extends Destroyable implements OnInit {
  protected readonly horseracingAboutService = inject(HorseracingAboutService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);

  /** Takes the part of the help file the page shows. */
  protected abstract show(content: HorseRacingHowToContent | null): void;

  /** Reads the help file for the current language and follows its changes. */
  ngOnInit(): void {
    this.i18nService.languageChanged$
      .pipe(
        switchMap(() => this.horseracingAboutService.getHorseRacingHowToContent()),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (content) => {
          this.show(content);
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.show(null);
          this.changeDetector.markForCheck();
        },
      });
  }
}
