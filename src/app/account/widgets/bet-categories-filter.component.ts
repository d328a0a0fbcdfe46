/*
 * Draws a row of toggle buttons from the items it is given and turns a click into an event and,
 * for some items, a route change. It holds no selection of its own: `activeCategory` comes in from
 * the host and is compared with each item's category to set both the highlight and `aria-pressed`.
 * A click therefore leaves the highlight as it was until the host passes the new category back in.
 * With no items nothing is rendered, not even the group element. Items are tracked by `id`, which
 * is also the button's element id, so ids must be unique on the page.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BetCategoryType } from '../../core';
import type { BetCategoryFilterItem } from '../../core';

/**
 * The bet-category switch above the bet and coupon lists: one joined segmented row of buttons.
 * A choice is reported, then the item's page (when it has one) is opened; the host sets the
 * active category.
 */
@Component({
  selector: 'kv-bet-categories-filter',
  template: `
    @if (betCategoriesFilterData.length) {
      <div class="categories" role="group" [attr.aria-label]="'ACCOUNT.MY_BETS' | i18n">
        @for (item of betCategoriesFilterData; track item.id) {
          <button
            type="button"
            class="category"
            [id]="item.id"
            [class.active]="item.category === activeCategory"
            [attr.aria-pressed]="item.category === activeCategory"
            (click)="select(item)"
          >
            <i [class]="'kv-icon ' + item.icon" aria-hidden="true"></i>
            <span>{{ item.label | i18n }}</span>
          </button>
        }
      </div>
    }
  `,
  styles: `
    .categories {
      display: flex;
      justify-content: center;
      margin-bottom: var(--kv-space-4);
    }
    .category {
      display: inline-flex;
      flex: 1 1 0;
      align-items: center;
      justify-content: center;
      gap: var(--kv-space-2);
      min-width: 0;
      min-height: 44px;
      margin: 0 0 0 -1px;
      padding: 0 var(--kv-space-3);
      border: 1px solid var(--kv-color-border-strong);
      border-radius: 0;
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
      font: inherit;
      cursor: pointer;
    }
    .category:first-child {
      margin-left: 0;
      border-radius: var(--kv-radius-pill) 0 0 var(--kv-radius-pill);
    }
    .category:last-child {
      border-radius: 0 var(--kv-radius-pill) var(--kv-radius-pill) 0;
    }
    .category:only-child {
      border-radius: var(--kv-radius-pill);
    }
    .category.active {
      position: relative;
      border-color: var(--kv-color-accent);
      background: var(--kv-color-accent);
      color: var(--kv-color-on-accent);
      font-weight: var(--kv-font-weight-bold);
    }
    .category:focus-visible {
      position: relative;
      outline: var(--kv-focus-ring-width) solid var(--kv-color-focus);
      outline-offset: 2px;
    }
    @media (min-width: 700px) {
      .category {
        max-width: 175px;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCategoriesFilterComponent {
  private readonly router = inject(Router);

  /** The buttons, in order. */
  @Input() betCategoriesFilterData: BetCategoryFilterItem[] = [];
  /** The category shown as active. */
  @Input() activeCategory: BetCategoryFilterItem['category'] | null = BetCategoryType.Unknown;
  /** The chosen item's category. */
  @Output() readonly categorySelected = new EventEmitter<BetCategoryFilterItem['category']>();

  /** Reports the item's category, then opens its page when it has one. */
  select(item: BetCategoryFilterItem): void {
    // The emitter is synchronous, so the host's handler has finished before the navigation starts.
    // Reversing the two would start leaving the page before the host knew the choice.
    this.categorySelected.emit(item.category);
    // An item without a path only reports its category and the page stays. The navigation's
    // promise is dropped on purpose with `void`, so nothing here waits for the route change or
    // learns whether it succeeded.
    if (item.navigationPath) void this.router.navigateByUrl(item.navigationPath);
  }
}
