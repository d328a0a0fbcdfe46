import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetCategoryType } from '../../core';

/** Bet categories that give the horse-racing help entry. */
const HORSE_RACING_CATEGORIES: BetCategoryType[] = [BetCategoryType.HorseRacingMutualOperatorPool, BetCategoryType.HorseRacingMutualInternationalPool];

/**
 * The side navigation of the about, rules and help pages. For now it holds the horse-racing help
 * entry only; the about pages give it its other entries.
 */
@Component({
  selector: 'kv-table-contents',
  template: `
    <nav class="table-contents" id="Table_Contents" [attr.aria-label]="'RULES.HORSERACING_TITLE' | i18n">
      <ul>
        <li *kvIfBetCategoryTypes="horseRacingCategories">
          <a id="Table_Contents_HorseRacing" routerLink="/horseracing/about" routerLinkActive="is-active">{{ 'RULES.HORSERACING_TITLE' | i18n }}</a>
        </li>
      </ul>
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    a {
      display: flex;
      align-items: center;
      min-height: var(--kv-touch-target, 44px);
      padding: 0 var(--kv-space-3);
      border-bottom: 1px solid var(--kv-color-border);
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
      text-decoration: none;
    }
    a.is-active {
      font-weight: var(--kv-font-weight-bold);
    }
    a:focus-visible {
      outline: var(--kv-focus-ring-width, 2px) solid var(--kv-color-focus);
      outline-offset: -2px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableContentsComponent {
  /** The categories of the horse-racing entry, read through a getter for the template. */
  get horseRacingCategories(): BetCategoryType[] {
    return HORSE_RACING_CATEGORIES;
  }
}
