import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { Observable, Subject, skip, takeUntil } from 'rxjs';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { Destroyable, I18nService, settle } from '../../core';
import { EventsService, PushService } from '../../catalogue';
import { boostsInSlip } from './boosts-in-slip';

/**
 * What the two boost pages share: they read their boosts in the customer's language and again on
 * each change of it, mark the boosts the slip holds (a slip completing a placed bet locks them
 * all), and follow the live changes of the boosts.
 */
@Directive()
export abstract class BoostsPageBase extends Destroyable implements OnInit {
  protected readonly eventsService = inject(EventsService);
  protected readonly betSlipService = inject(BetSlipService);
  protected readonly i18nService = inject(I18nService);
  protected readonly pushService = inject(PushService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  /** Ends the read under way when a newer one starts. */
  protected readonly reads = new Subject<void>();

  /** A bet being completed is in the slip: no boost takes a click. */
  disabled = false;
  /** A read runs. */
  isLoading = false;
  /** Language of the reads. */
  currentLanguage = this.i18nService.currentLanguageCode;

  /** Reads the boosts, and follows the language, the slip and the live changes. */
  ngOnInit(): void {
    this.read();
    this.i18nService.languageChanged$.pipe(skip(1), takeUntil(this.destroy$)).subscribe((code) => {
      this.currentLanguage = code;
      this.read();
      this.changeDetector.markForCheck();
    });
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      const { ids, locked } = boostsInSlip(change?.lines ?? [], (line) => this.boostIdOf(line));
      this.disabled = locked;
      this.markSelected(ids);
      this.changeDetector.markForCheck();
    });
    this.subscribeToPushChanges();
  }

  /**
   * Runs one read of the page's boosts, `read$`, in place of the one under way: `isLoading` holds
   * while it runs, `take` keeps its answer, and `ended` runs as it ends, whatever its outcome, before
   * the page is checked again. A failed read leaves what the page shows.
   */
  protected readBoosts<T>(read$: Observable<T>, take: (answer: T) => void, ended: () => void): void {
    this.reads.next();
    this.isLoading = true;
    read$
      .pipe(
        takeUntil(this.reads),
        takeUntil(this.destroy$),
        settle(this.changeDetector, () => {
          ended();
          this.isLoading = false;
        }),
      )
      .subscribe({ next: take, error: () => undefined });
  }

  /** Reads what the page shows, in `currentLanguage`. */
  protected abstract read(): void;

  /** The id of the page's kind of boost that a slip line holds, if any. */
  protected abstract boostIdOf(line: BetLine): number | null | undefined;

  /** Marks the boosts whose ids the slip holds. */
  protected abstract markSelected(ids: number[]): void;

  /** Applies the live changes of the boosts shown. */
  abstract subscribeToPushChanges(): void;
}
