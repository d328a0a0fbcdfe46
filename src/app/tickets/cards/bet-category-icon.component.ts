import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BetCategoryType } from '../../core';

/** Icon file of each product, by the bet category ids of placed bets. */
const ICONS: Record<number, string> = {
  1: 'horse-racing',
  2: 'horse-racing',
  3: 'sports',
  6: 'sports',
  4: 'draw-games',
  7: 'draw-games',
  5: 'virtual',
  8: 'casino',
};

/** Icon file of each product, by bet category type, for records that name their type. */
const TYPE_ICONS: Partial<Record<BetCategoryType, string>> = {
  [BetCategoryType.HorseRacingMutualInternationalPool]: 'horse-racing',
  [BetCategoryType.HorseRacingMutualOperatorPool]: 'horse-racing',
  [BetCategoryType.SportsFixedOdds]: 'sports',
  [BetCategoryType.DrawGame]: 'draw-games',
  [BetCategoryType.VirtualFixedOdds]: 'virtual',
  [BetCategoryType.InstantGame]: 'casino',
};

/** The icon of the product of a placed bet. */
@Component({
  selector: 'kv-bet-category-icon',
  template: `@if (iconUrl) {
    <kv-inline-svg class="icon" [src]="iconUrl"></kv-inline-svg>
  }`,
  styles: [
    `:host { display: inline-flex; width: 20px; height: 20px; }
    .icon { width: 100%; height: 100%; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetCategoryIconComponent {
  /** The product: 1 and 2 horse racing, 3 and 6 sports, 4 and 7 draw games, 5 virtual, 8 casino. */
  @Input() betCategoryId?: number | null;
  /** The product by its type, used when no id is given. */
  @Input() betCategoryType?: BetCategoryType | null;

  /** Address of the product's icon; none for an unknown product. */
  get iconUrl(): string | null {
    const name =
      this.betCategoryId === null || this.betCategoryId === undefined
        ? this.betCategoryType
          ? TYPE_ICONS[this.betCategoryType]
          : undefined
        : ICONS[this.betCategoryId];
    return name ? `/assets/images/bet-categories/${name}.svg` : null;
  }
}
