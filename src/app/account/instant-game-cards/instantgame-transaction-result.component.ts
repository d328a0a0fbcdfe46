/*
 * Turns one play into exactly one child card. The provider and game name go through
 * instantGameCard, the result lands in card, and the template's switch hands the same transaction
 * on to the matching component. The addition, vellaro and brisquel cases share one component and
 * differ only in the game text, just as the three outside vendors share another. A new card value
 * needs its own case here, or it draws nothing.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
import { InstantGameCard, instantGameCard } from './instant-game-rules';

/** Shows a play with the card of its provider and game name; an unknown in-house game shows an empty block. */
@Component({
  selector: 'kv-instantgame-transaction-result',
  template: `
    @switch (card) {
      @case ('roulette') { <kv-roulette-transaction [transaction]="transaction" /> }
      @case ('spinAndWin') { <kv-spin-and-win-transaction [transaction]="transaction" /> }
      @case ('addition') { <kv-result-block-transaction game="Addition" [transaction]="transaction" /> }
      @case ('penalty') { <kv-penalty-transaction [transaction]="transaction" /> }
      @case ('vellaro') { <kv-result-block-transaction game="Vellaro" [transaction]="transaction" /> }
      @case ('tamboro') { <kv-tamboro-transaction [transaction]="transaction" /> }
      @case ('brisquel') { <kv-result-block-transaction game="Brisquel" [transaction]="transaction" /> }
      @case ('everyMatrix') { <kv-vendor-game-transaction vendor="em" [transaction]="transaction" /> }
      @case ('gameTech') { <kv-vendor-game-transaction vendor="gt" [transaction]="transaction" /> }
      @case ('aviatorLlc') { <kv-vendor-game-transaction vendor="aviator" [transaction]="transaction" /> }
      @case ('vossa') { <kv-vossa-games-transaction [transaction]="transaction" /> }
    }
  `,
  styles: ':host { display: block; }',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantgameTransactionResultComponent implements OnChanges {
  /** The play shown. */
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;
  /** The card chosen for it. */
  card: InstantGameCard = 'none';

  /**
   * Runs before the first render and again when a new transaction object is bound; changing a
   * field inside the same object does not trigger it.
   */
  ngOnChanges(): void {
    // Provider "Internal" with an unlisted name gives 'none', which has no case, while a provider
    // that matches nothing gives 'vossa'.
    this.card = instantGameCard(this.transaction?.provider, this.transaction?.instantGameName);
  }
}
