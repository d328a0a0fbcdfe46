import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetSystemCardBase } from './bet-system-card-base';

/** The card of a placed horse-racing pool bet; for now its lines only, as the top winning bets show it. */
@Component({
  selector: 'kv-horse-racing-bet-system',
  templateUrl: './bet-system-lines.html',
  styleUrl: './bet-system-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HorseRacingBetSystemComponent extends BetSystemCardBase {}
