import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventCategoriesService } from '../../../catalogue';
import type { EventCategory } from '../../../catalogue';
import { LineHeadView } from './bet-line-view';

/** The head of a numbers-game line: the game's category and draw time, the bet and its numbers, the locks. */
@Component({
  selector: 'kv-numbers-game-bet-line-header',
  templateUrl: './numbers-game-bet-line-header.component.html',
  host: { class: 'kv-bet-line-header' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumbersGameBetLineHeaderComponent extends LineHeadView implements OnInit {
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The category of the line's entry point, once read. */
  eventCategory?: EventCategory;
  /** The category is being read. */
  isLoading = false;

  /** Reads the category of the line's entry point, once. */
  ngOnInit(): void {
    const id = this.betLine?.entryPointId;
    if (id === undefined || id === null) return;
    this.isLoading = true;
    this.eventCategoriesService
      .getEventCategory(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (category) => {
          this.eventCategory = category;
          this.isLoading = false;
          this.changeDetector.markForCheck();
        },
        // A category that cannot be read leaves the loader: the line still shows its stake row.
        error: () => undefined,
      });
  }

  /** The line names a selection of the market rather than numbers. */
  get hasNamedSelection(): boolean {
    const id = this.betLine?.eventBetTypeItemId;
    return id !== undefined && id !== null;
  }
}
