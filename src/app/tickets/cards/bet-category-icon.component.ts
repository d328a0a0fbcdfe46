import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import type { BetCategoryType } from '../../core';
import { categoryIconClass } from './placed-bet-rules';

/** The product icon of a bet category, given as a numeric id or as a category. */
@Component({
  selector: 'kv-bet-category-icon',
  template: `<i class="kv-icon" [ngClass]="iconClass" aria-hidden="true"></i>`,
  styles: [`:host { display: inline-flex; align-items: center; justify-content: center; }`],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetCategoryIconComponent implements OnChanges {
  /** The product: 1 and 2 horse racing, 3 and 6 sports, 4 and 7 draw games, 5 virtual, 8 casino; wins when set and not 0. */
  @Input() betCategoryId?: number | null;
  /** The product as a category, read when no id is given. */
  @Input() betCategoryType?: BetCategoryType | null;

  /** The icon-font class; '' when nothing matches. */
  iconClass = '';

  /** Picks the icon of the inputs. */
  ngOnChanges(): void {
    this.iconClass = categoryIconClass(this.betCategoryId, this.betCategoryType);
  }
}
