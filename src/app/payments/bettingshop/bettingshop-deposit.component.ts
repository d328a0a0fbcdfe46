import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { Async, AsyncTrigger, Destroyable, I18nService } from '../../core';
import type { PaymentProvider } from '../../core';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { BETTINGSHOP_DEPOSIT_ITEMS } from './bettingshop-rules';
import { readShopBlock } from './shop-block';

/** The operator's instructions for depositing at a shop. */
const DEPOSIT_CONTENT = 'betting-shop-deposit-content';

/**
 * How to deposit at a shop: the operator's instructions, or built-in illustrated ones. Nothing is
 * sent to the payment back end; the deposit is made at the counter.
 */
@Component({
  selector: 'kv-deposit-provider',
  template: `
    <section class="shop" id="BettingShopDeposit" [attr.data-provider-screen]="provider?.providerName">
      <kv-shop-instructions screenId="BettingShopDeposit" [content]="content" [loading]="isLoading" [items]="items" />
    </section>
  `,
  styleUrl: './bettingshop.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BettingshopDepositComponent extends Destroyable implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The language: the content block is read again at each change. */
  @AsyncTrigger() readonly languageTrigger: Observable<string> = this.i18nService.languageChanged$;

  /** True when the customer has no other deposit provider (not read here). */
  uniqueProvider = false;
  /** The customer's predefined deposit amounts (not read here). */
  customerDepositPredefinedAmount?: number[] | null;
  /** The provider chosen (not read here but for its name on the screen's element). */
  provider?: PaymentProvider;

  /** Built-in instructions, shown when the operator has no block of its own. */
  readonly items = BETTINGSHOP_DEPOSIT_ITEMS;
  /** The operator's block "betting-shop-deposit-content", or none. */
  content?: OperatorContent | null;
  /** The block is being read. */
  isLoading = false;

  /** Starts the screen once the loader has set its inputs. */
  ngOnInit(): void {
    this.load();
  }

  /** Reads the operator's block; a failed read counts as no block. */
  @Async()
  load(): void {
    readShopBlock(this.contentService, DEPOSIT_CONTENT, this, this.destroy$, () => this.changeDetector.markForCheck());
  }
}
