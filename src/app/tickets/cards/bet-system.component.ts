import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { BetCategoryType } from '../../core';
import type { BetSystem } from '../../bet-slip/state';
import type { GetBetCodeEvent } from './placed-bet-rules';

type PlacedBetCard = 'horse-international' | 'horse-operator' | 'draw' | 'sports' | 'virtual';

/** The card of each product that has one. */
const CARDS: Partial<Record<string, PlacedBetCard>> = {
  [BetCategoryType.HorseRacingMutualInternationalPool]: 'horse-international',
  [BetCategoryType.HorseRacingMutualOperatorPool]: 'horse-operator',
  [BetCategoryType.DrawGame]: 'draw',
  [BetCategoryType.SportsFixedOdds]: 'sports',
  [BetCategoryType.VirtualFixedOdds]: 'virtual',
};

/**
 * Shows one placed bet with the card of its product and relays the card's actions to the host;
 * a category without a card (instant games, unknown) renders nothing.
 */
@Component({
  selector: 'kv-bet-system',
  template: `
    @switch (card) {
      @case ('horse-international') {
        <kv-horse-racing-bet-system id="BetSystem_HorseRacing_International" [betSystem]="betSystem" [hideSection]="hideSection" />
      }
      @case ('horse-operator') {
        <kv-horse-racing-bet-system id="BetSystem_HorseRacing_Operator" [betSystem]="betSystem" [hideSection]="hideSection" />
      }
      @case ('draw') {
        <kv-draw-game-bet-system
          id="BetSystem_DrawGame"
          [betSystem]="betSystem"
          [hideSection]="hideSection"
          [canRebet]="canRebet"
          (rebet)="rebet.emit($event)"
        />
      }
      @case ('sports') {
        <kv-match-bet-system
          id="BetSystem_Match"
          [betSystem]="betSystem"
          [shouldDisplayBetCodeButton]="shouldDisplayBetCodeButton"
          [hideSection]="hideSection"
          [isGettingBetCode]="isGettingBetCode"
          [canRebet]="canRebet"
          [isTicket]="isTicket"
          (getBetCode)="getBetCode.emit($event)"
          (cashout)="cashout.emit($event)"
          (rebet)="rebet.emit($event)"
          (completeMyBet)="completeMyBet.emit(betSystem)"
        />
      }
      @case ('virtual') {
        <kv-virtual-bet-system id="BetSystem_Virtual" [hideSection]="hideSection" [betSystem]="betSystem" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSystemComponent implements OnChanges {
  /** The placed bet to show. */
  @Input({ required: true }) betSystem!: BetSystem;
  /** The host allows the bet-code button (sports card only). */
  @Input() shouldDisplayBetCodeButton?: boolean;
  /** Shows the lines only, without header, footer and action buttons. */
  @Input() hideSection = false;
  /** A bet-code request for this bet is running (sports card only). */
  @Input() isGettingBetCode?: boolean;
  /** The host allows the rebet button (sports and draw-game cards). */
  @Input() canRebet?: boolean;
  /** The bet is shown as part of a retail ticket check (sports card only). */
  @Input() isTicket = false;
  /** The sports card's bet-code button was pressed. */
  @Output() readonly getBetCode = new EventEmitter<GetBetCodeEvent>();
  /** The sports card's cash-out button was pressed, with the bet's id. */
  @Output() readonly cashout = new EventEmitter<number>();
  /** The rebet button of the sports or draw-game card was pressed. */
  @Output() readonly rebet = new EventEmitter<BetSystem>();
  /** The sports card's complete-my-bet button was pressed, with the shown bet. */
  @Output() readonly completeMyBet = new EventEmitter<BetSystem>();

  /** The card shown, from the bet's category. */
  protected card: PlacedBetCard | null = null;

  /** Picks the card again when the bet changes. */
  ngOnChanges(): void {
    this.card = CARDS[this.betSystem?.betCategory] ?? null;
  }
}
