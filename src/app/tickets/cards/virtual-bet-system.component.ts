import { ChangeDetectionStrategy, Component, OnChanges } from '@angular/core';
import { EventType } from '../../core';
import { FoldingBetSystemCard } from './bet-system-card-base';
import { betSystemTypeKey, foldIfLong, scoreNumber } from './placed-bet-rules';
import type { BetSystemLine } from '../../bet-slip/state';

/** What one line row of the virtual card shows. */
export interface VirtualLineView {
  line: BetSystemLine;
  block: 'match' | 'race' | 'none';
  hasScore: boolean;
  homeScore: number;
  awayScore: number;
}

/** The card of a placed virtual-sports bet: header, lines folded beyond three, and the footer. */
@Component({
  selector: 'kv-virtual-bet-system',
  templateUrl: './virtual-bet-system.component.html',
  styleUrls: ['./placed-bet-card.scss', './virtual-bet-system.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VirtualBetSystemComponent extends FoldingBetSystemCard implements OnChanges {
  /** One view per line, in line order. */
  views: VirtualLineView[] = [];
  /** The translation key of the bet's kind. */
  typeKey = '';

  /** Folds a long bet and derives the rows, once per change of the inputs. */
  ngOnChanges(): void {
    const bet = this.betSystem;
    if (!bet) return;
    if (!this.hideSection) foldIfLong(bet, this.limitNumber);
    this.views = (bet.betLines ?? []).map(virtualLineView);
    this.typeKey = betSystemTypeKey(bet);
  }
}

function virtualLineView(line: BetSystemLine): VirtualLineView {
  const block = line.eventType === EventType.Match ? 'match' : line.eventType === EventType.Race || line.eventType === EventType.NumbersGame ? 'race' : 'none';
  const homeScore = scoreNumber(line.homeTeamScore);
  const awayScore = scoreNumber(line.awayTeamScore);
  return { line, block, hasScore: homeScore !== 0 || awayScore !== 0, homeScore, awayScore };
}
