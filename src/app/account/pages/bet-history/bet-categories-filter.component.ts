/*
 * Renders one button per given item and, on a press, first tells the parent which item was chosen
 * and then navigates to that item's path. It holds no selection of its own: the highlight and
 * aria-current come from comparing each item's category with activeCategory, so they move only
 * when the parent passes a new value. Item ids serve both as the loop's tracking key and as DOM
 * ids, so they must be unique on the page.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { BetCategoryFilterItem } from '../../../core';

/** The switch between the kinds of an account history on narrow layouts; a press opens the item's page. */
@Component({
  selector: 'kv-bet-categories-filter',
  template: `
    <nav class="categories" [attr.aria-label]="'ACCOUNT.MY_BETS' | i18n">
      @for (item of betCategoriesFilterData; track item.id) {
        <button type="button" class="category" [id]="item.id" [class.active]="item.category === activeCategory" [attr.aria-current]="item.category === activeCategory ? 'page' : null" (click)="select(item)">
          <i class="kv-icon" [class]="'kv-icon ' + item.icon" aria-hidden="true"></i>
          <span>{{ item.label | i18n }}</span>
        </button>
      }
    </nav>
  `,
  styles: `
    .categories {
      display: flex;
      gap: var(--kv-space-2);
      margin-bottom: var(--kv-space-4);
      overflow-x: auto;
    }
    .category {
      display: inline-flex;
      flex: 1 0 auto;
      align-items: center;
      justify-content: center;
      gap: var(--kv-space-2);
      min-height: 44px;
      padding: 0 var(--kv-space-3);
      border: 1px solid var(--kv-color-border);
      border-radius: var(--kv-radius-sm);
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
      cursor: pointer;
    }
    .category.active {
      border-color: var(--kv-color-accent);
      background: var(--kv-color-accent);
      color: var(--kv-color-on-accent);
      font-weight: var(--kv-font-weight-bold);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCategoriesFilterComponent {
  /**
   * inject() works here because field initialisers run while Angular constructs the component;
   * called later, for example inside select(), it would throw.
   */
  private readonly router = inject(Router);

  /** The kinds offered. */
  @Input() betCategoriesFilterData: BetCategoryFilterItem[] = [];
  /** The kind shown now. */
  @Input() activeCategory?: string | null;
  /** A kind was pressed. */
  @Output() readonly categorySelected = new EventEmitter<BetCategoryFilterItem>();

  /** Reports the kind and opens its page. */
  select(item: BetCategoryFilterItem): void {
    // EventEmitter is synchronous by default, so the parent's handler finishes before navigation
    // starts. Pressing the active item reports it again, since nothing compares it with
    // activeCategory.
    this.categorySelected.emit(item);
    // An item without a path is only reported, which leaves the reaction to the parent. The path
    // is resolved from the root, not from the current route, and the navigation result is not
    // awaited.
    if (item.navigationPath) void this.router.navigateByUrl(item.navigationPath);
  }
}
