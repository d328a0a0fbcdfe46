import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, combineLatest, forkJoin, map, switchMap, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../../core';
import type { EntryPointCategory, EventCategory } from '../..';
import { EventCategoriesService } from '../..';

/** The page listing the categories of one sport, each opening onto its sub-categories. */
@Component({
  selector: 'kv-category-navigation',
  templateUrl: './category-navigation.component.html',
  styleUrl: './category-navigation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoryNavigationComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Id of the sport, from the address. */
  entryPointId?: number;
  /** The sport; absent when no entry point has that id. */
  entryPoint?: EntryPointCategory;
  /** The sport's categories, in the back end's order. */
  eventCategories: EventCategory[] = [];
  /** A load is under way, or the last one failed. */
  loading = true;
  /** The language stream: the page loads again when the language changes. */
  readonly languageTrigger: Observable<string> = this.i18nService.languageChanged$;
  /** Ids of the categories whose block is open. */
  readonly openCategoryIds = new Set<number>();

  /** Loads at start, at each new sport in the address and at each change of language. */
  ngOnInit(): void {
    const entryPointId$ = this.route.paramMap.pipe(map((params) => Number(params.get('entryPointId'))));
    combineLatest([entryPointId$, this.languageTrigger])
      .pipe(
        // A newer address or language abandons the load under way.
        switchMap(([entryPointId]) => {
          this.entryPointId = entryPointId;
          this.loading = true;
          this.changeDetector.markForCheck();
          return forkJoin([
            this.eventCategoriesService.getEntryPoints(),
            this.eventCategoriesService.getCategoriesForEntryPoint(entryPointId),
          ]).pipe(
            map(([entryPoints, categories]) => ({ entryPointId, entryPoints, categories })),
            // A failed load keeps the loader; the next address or language loads again.
            catchError(() => EMPTY),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: ({ entryPointId, entryPoints, categories }) => {
          this.entryPoint = entryPoints.find((entryPoint) => entryPoint.id === entryPointId);
          this.eventCategories = categories ?? [];
          this.openCategoryIds.clear();
          this.loading = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Opens or closes a category's block. */
  toggleCategory(category: EventCategory): void {
    if (this.openCategoryIds.has(category.id)) this.openCategoryIds.delete(category.id);
    else this.openCategoryIds.add(category.id);
  }
}
