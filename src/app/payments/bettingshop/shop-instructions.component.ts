import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { OperatorContent } from '../../shared';
import type { IllustratedItem } from './bettingshop-rules';

/**
 * What a shop screen tells of the counter: the operator's block, the loader while it is read, or
 * else the built-in illustrated instructions.
 */
@Component({
  selector: 'kv-shop-instructions',
  template: `
    @if (content) {
      <kv-raw-template [id]="screenId + '_Content'" [html]="content.content" [css]="content.style" />
    } @else if (loading) {
      <kv-loader class="shop__loader" />
    } @else {
      <ul class="shop__items" [id]="screenId + '_Items'">
        @for (item of items; track item.id) {
          <li class="shop__item">
            <img class="shop__picture" [src]="item.image" [alt]="item.caption | i18n" width="240" height="120" loading="lazy" />
            <span class="shop__caption" aria-hidden="true">{{ item.caption | i18n }}</span>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './bettingshop.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopInstructionsComponent {
  /** The prefix of the element ids: the screen's own ("BettingShopDeposit", "BettingShopWithdraw"). */
  @Input({ required: true }) screenId!: string;
  /** The operator's block, or none. */
  @Input() content?: OperatorContent | null;
  /** The block is being read. */
  @Input() loading = false;
  /** The built-in instructions, shown when the operator has no block of its own. */
  @Input({ required: true }) items!: readonly IllustratedItem[];
}
