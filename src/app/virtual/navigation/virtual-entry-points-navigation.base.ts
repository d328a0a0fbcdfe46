import { ChangeDetectorRef, Directive, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take, takeUntil } from 'rxjs';
import { Destroyable, SCOPE, Scope, navigationEnds } from '../../core';
import type { EntryPointCategory } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { ENTRY_POINT_FAMILIES, VIRTUAL_ROOT_CATEGORY_ID, entryPointLink, splitByFamily } from '../entry-points';
import { VirtualRaceService } from '../services';

/**
 * What both virtual menus share: the operator's virtual entry points, the family the address
 * belongs to, and the report of that family's first entry point to the layout.
 */
@Directive()
export abstract class VirtualEntryPointsNavigationBase extends Destroyable implements OnInit {
  protected readonly router = inject(Router);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly virtualRaceService = inject(VirtualRaceService);

  /** The family's first entry point each time the family is worked out; 0 on an address without digits. */
  @Output() readonly entryPointIndex = new EventEmitter<number | undefined>();

  /** The operator's virtual entry points, in the back end's order; absent until read. */
  entryPoints?: EntryPointCategory[];
  /** The entry points are being read (it stays set when the read fails). */
  loading = false;
  /** The digits of the last address, or the current family's first entry point. */
  currentIndex?: number;
  /** The first item of the family row. */
  defaultIndex?: number;
  /** No address was known when the entry points came: the first address's number leads the family row. */
  hasCurrentIndex = false;
  /** The first entry point of each listed family: the items of the family row. */
  entryPointsFilter: number[] = [];
  /** The application's scope: kiosks always see the desktop items. */
  readonly scope: Scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;

  /** Follows the address and reads the entry points. */
  ngOnInit(): void {
    const navigations = navigationEnds(this.router);
    navigations.pipe(takeUntil(this.destroy$)).subscribe(() => {
      const digits = this.router.url.replace(/\D/g, '');
      // The menus that have their entry points work the family out before the digits are kept.
      this.virtualRaceService.clickNextVirtual(digits);
      this.currentIndex = digits ? Number(digits) : 0;
      if (this.currentIndex === 0) this.entryPointIndex.emit(0);
      this.changeDetector.markForCheck();
    });
    this.loading = true;
    this.eventCategoriesService
      .getEntryPointsForRootEventCategories([VIRTUAL_ROOT_CATEGORY_ID])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (entryPoints) => {
          this.entryPoints = entryPoints;
          const ids = entryPoints.map((entryPoint) => entryPoint.id);
          this.checkIfEntrypointsExist(ids);
          navigations.pipe(take(1), takeUntil(this.destroy$)).subscribe(() => {
            this.defaultIndex = this.currentIndex;
            this.checkIfEntrypointsExist(ids);
          });
          this.virtualRaceService.displayNextVirtual.pipe(takeUntil(this.destroy$)).subscribe(() => {
            this.entryPointsFilter = [];
            this.checkIfEntrypointsExist(ids);
          });
          if (this.currentIndex === undefined) this.hasCurrentIndex = true;
          this.loading = false;
          this.changeDetector.markForCheck();
        },
        // The menu keeps its loading state: without entry points there is nothing to offer.
        error: () => undefined,
      });
  }

  /** Works out the address's family and the family row, and reports the family's first entry point. */
  checkIfEntrypointsExist(ids: readonly number[]): void {
    const families = splitByFamily(ids);
    const address = this.router.routerState.snapshot.url;
    const named = ENTRY_POINT_FAMILIES.find((family) => families[family].some((id) => address.includes(String(id))));
    if (named) this.currentIndex = families[named][0];
    const firsts = ENTRY_POINT_FAMILIES.map((family) => families[family][0]).filter((id): id is number => id !== undefined);
    if (this.defaultIndex !== undefined && this.hasCurrentIndex) {
      this.entryPointsFilter = unique([this.defaultIndex, ...firsts]);
    } else {
      this.entryPointsFilter = unique(firsts);
      this.defaultIndex = this.entryPointsFilter[0];
    }
    this.entryPointIndex.emit(this.currentIndex);
    this.changeDetector.markForCheck();
  }

  /** The address of an entry point's page. */
  link(id: number): string {
    return entryPointLink(id);
  }
}

/** The values without repeats, in their first order. */
function unique(values: readonly number[]): number[] {
  return [...new Set(values)];
}
