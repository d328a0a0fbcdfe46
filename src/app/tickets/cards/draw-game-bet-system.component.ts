import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { BetCategoryType, OPERATOR_CONFIGURATION, utcNow } from '../../core';
import type { BetSystem } from '../../bet-slip/state';
import { BetSystemCardBase } from './bet-system-card-base';
import { drawGameDisplayRebet } from './placed-bet-rules';

/** The card of a placed draw-game bet: header, one row per draw with its numbers, footer and rebet. */
@Component({
  selector: 'kv-draw-game-bet-system',
  templateUrl: './draw-game-bet-system.component.html',
  styleUrls: ['./placed-bet-card.scss', './draw-game-bet-system.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DrawGameBetSystemComponent extends BetSystemCardBase implements OnChanges {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The host allows a rebet from this screen. */
  @Input() canRebet?: boolean;
  /** The placed bet, on a press of the rebet button. */
  @Output() readonly rebet = new EventEmitter<BetSystem>();

  /** A bet of the draw games: its bet type names and numbers are shown. */
  isDrawGame = false;
  /** The rebet button may be shown (the record's own permission is tested beside it). */
  displayRebet = false;

  /** Decides the rebet button for the new inputs. */
  ngOnChanges(): void {
    if (!this.betSystem) return;
    this.isDrawGame = this.betSystem.betCategory === BetCategoryType.DrawGame;
    this.displayRebet = drawGameDisplayRebet(this.betSystem, !!this.canRebet, this.operatorConfiguration, utcNow());
  }

  /** Hands the bet to the host, which decides what a rebet does. */
  onRebet(): void {
    this.rebet.emit(this.betSystem);
  }
}
