import { ChangeDetectionStrategy, Component, Directive, Input, OnInit } from '@angular/core';
import { InstantGameName } from '../../core';
import { TransactionCardBase } from './card-base';
import { Decoded, decodeJson, rouletteBetLabel } from './instant-game-rules';

/** An in-house card that parses its play's result once, when it starts; a result that is not JSON shows no result lines. */
@Directive()
abstract class InHouseCard extends TransactionCardBase implements OnInit {
  protected abstract readonly game: `${InstantGameName}`;
  /** The parsed result; undefined when absent or not JSON. */
  decoded: Decoded;

  ngOnInit(): void {
    this.decoded = this.transaction.instantGameName === this.game ? decodeJson(this.transaction.result) : undefined;
  }

  /** The result's bets, an empty list when none. */
  get bets(): Decoded[] {
    const bets = this.decoded?.selectionResult;
    return Array.isArray(bets) ? bets : [];
  }
}

/** A roulette play: its bets, each with its stake, and the drawn number. */
@Component({
  selector: 'kv-roulette-transaction',
  template: `
    <article class="card roulette">
      <kv-instant-game-transaction-header [transaction]="transaction" />
      <kv-instant-game-transaction-info [transaction]="transaction" />
      @if (decoded !== undefined) {
        <hr class="separator" />
        <ul class="selection">
          @for (bet of labels; track $index) {
            <li class="item" [class.won]="bet.won">
              @if (bet.label.key) {{{ bet.label.key | i18n }}} @else {{{ bet.label.text }}}: <kv-currency [value]="bet.stake" />
            </li>
          }
        </ul>
        <kv-roulette-result [result]="transaction.result" />
      }
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouletteTransactionComponent extends InHouseCard {
  protected readonly game = InstantGameName.Roulette;
  labels: { label: { key?: string; text?: string }; stake: number; won: boolean }[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.labels = this.bets.map((bet) => ({ label: rouletteBetLabel(bet?.number), stake: bet?.stake, won: bet?.state === 'Won' }));
  }
}

/** A spin-and-win play: the numbers bet on and the drawn ticket. */
@Component({
  selector: 'kv-spin-and-win-transaction',
  template: `
    <article class="card spin-and-win">
      <kv-instant-game-transaction-header [transaction]="transaction" />
      <kv-instant-game-transaction-info [transaction]="transaction" />
      @if (decoded !== undefined) {
        <hr class="separator" />
        <ul class="selection">
          @for (bet of bets; track $index) {
            <li class="item" [class.won]="bet?.state === 'Won'">{{ bet?.number }} : <strong><kv-currency [value]="bet?.stake" /></strong></li>
          }
        </ul>
        <kv-spin-and-win-result [result]="transaction.result" />
      }
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinTransactionComponent extends InHouseCard {
  protected readonly game = InstantGameName.SpinAndWin;
}

/** A penalty play: the five draws and the attempted gain. */
@Component({
  selector: 'kv-penalty-transaction',
  template: `
    <article class="card penalty">
      <kv-instant-game-transaction-header [transaction]="transaction" />
      <kv-instant-game-transaction-info [transaction]="transaction" />
      @if (decoded !== undefined) {
        <hr class="separator" />
        <p class="selection draws">
          {{ 'INSTANT-GAMES.PENALTY.DRAWS' | i18n }}:
          @for (draw of draws; track $index; let last = $last) {
            <kv-currency [value]="draw" />
            @if (!last) {
              <span class="dash" aria-hidden="true">-</span>
            }
          }
        </p>
        <kv-penalty-result [result]="transaction.result" />
      }
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PenaltyTransactionComponent extends InHouseCard {
  protected readonly game = InstantGameName.Penalty;
  draws: number[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.draws = this.bets.slice(0, 5);
  }
}

/** A Tamboro play: its information block only. */
@Component({
  selector: 'kv-tamboro-transaction',
  template: `
    <article class="card tamboro">
      <kv-instant-game-transaction-header [transaction]="transaction" />
      <kv-instant-game-transaction-info [transaction]="transaction" />
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroTransactionComponent extends InHouseCard {
  protected readonly game = InstantGameName.Tamboro;
}

/** The in-house games whose card is a result block between the header and the footer. */
export type ResultBlockGame = `${InstantGameName.Addition | InstantGameName.Vellaro | InstantGameName.Brisquel}`;

/**
 * An addition play (its numbers), a Vellaro play (its animals) or a Brisquel play (its cells): the
 * result block, then the footer; no date and no reference.
 */
@Component({
  selector: 'kv-result-block-transaction',
  template: `
    <article class="card {{ game.toLowerCase() }}">
      <kv-instant-game-transaction-header [transaction]="transaction" />
      @if (decoded !== undefined) {
        <div class="result-block">
          @switch (game) {
            @case ('Addition') { <kv-addition-result [result]="transaction.result" /> }
            @case ('Vellaro') { <kv-vellaro-result [result]="transaction.result" /> }
            @case ('Brisquel') { <kv-brisquel-result [result]="transaction.result" /> }
          }
        </div>
      }
      <kv-instant-game-transaction-footer [transaction]="transaction" />
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultBlockTransactionComponent extends InHouseCard {
  /** The game of the play. */
  @Input({ required: true }) game!: ResultBlockGame;
}
