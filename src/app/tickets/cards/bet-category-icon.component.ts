import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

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

  /** Address of the product's icon; none for an unknown product. */
  get iconUrl(): string | null {
    const name = this.betCategoryId === null || this.betCategoryId === undefined ? undefined : ICONS[this.betCategoryId];
    return name ? `/assets/images/bet-categories/${name}.svg` : null;
  }
}
