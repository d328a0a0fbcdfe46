import { ChangeDetectionStrategy, Component, OnChanges } from '@angular/core';
import type { BetSystemLine } from '../../bet-slip/state';
import { HORSE_RACING_CARD_HEADER_IDS } from './bet-card-header.component';
import { BetSystemCardBase } from './bet-system-card-base';

/** Horse-racing bet types where the customer chooses how many horses the bet covers. */
export const MULTI_BET_TYPE_IDS: readonly number[] = [9, 11, 1009, 1019];

/** The card of a placed horse-racing pool bet (either pool): header, its one line and the footer. */
@Component({
  selector: 'kv-horse-racing-bet-system',
  templateUrl: './horse-racing-bet-system.component.html',
  styleUrls: ['./placed-bet-card.scss', './horse-racing-bet-system.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HorseRacingBetSystemComponent extends BetSystemCardBase implements OnChanges {
  /** The ids of the header's parts. */
  readonly headerIds = HORSE_RACING_CARD_HEADER_IDS;
  /** The bet's line: a pool bet has one; further lines are not shown. */
  betLine?: BetSystemLine;
  /** The number of horses is shown before the runners. */
  showMultiValue = false;

  /** Takes the first line again for the new inputs. */
  ngOnChanges(): void {
    this.betLine = this.betSystem?.betLines?.[0];
    const line = this.betLine;
    this.showMultiValue = !!line?.multiValue && MULTI_BET_TYPE_IDS.includes(line.selectionType ?? -1);
  }
}
