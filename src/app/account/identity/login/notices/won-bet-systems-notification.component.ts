import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../../../core';
import type { BetSystem, BetSystemLine } from '../../../../bet-slip/state';
import { WON_BET_DOTS_MAX, WON_BET_LINES_SHOWN, WonBetSystemsNotice, showsOdds, wonBetOdds } from './won-bets';

/** Celebrates the bets won since the customer's last visit, one bet at a time. */
@Component({
  selector: 'kv-won-bet-systems-notification',
  templateUrl: './won-bet-systems-notification.component.html',
  styleUrls: ['./notices.scss', './won-bet-systems-notification.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WonBetSystemsNotificationComponent implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The notice of the customer record; never changed here. */
  @Input() notif?: WonBetSystemsNotice | null;

  /** Position of the bet shown. */
  index = 0;
  /** A copy of the bet shown, with its first three lines or all of them. */
  selectedBs?: BetSystem;
  /** A copy of all lines of the bet shown. */
  copyBl: BetSystemLine[] = [];
  /** The odds shown for the bet. */
  totalOdds?: number | null;
  /** Sum of the winnings of every bet of the notice. */
  totalGains = 0;
  /** All lines show instead of the first three. */
  isShowingAll = false;
  /** One dot per bet. */
  navNumbers: number[] = [];
  /** The notice prepares itself. */
  isLoading = false;
  /** The operator's currency symbol. */
  readonly currency = inject(CUSTOMER_OPERATOR_CONFIGURATION).currency?.symbol ?? '';
  /** Most bets that still get dots. */
  readonly dotsMax = WON_BET_DOTS_MAX;
  /** Lines shown before "show more". */
  readonly linesShown = WON_BET_LINES_SHOWN;

  /** The bets of the notice. */
  get bets(): BetSystem[] {
    return this.notif?.betSystems ?? [];
  }

  /** True when the shown odds make a row. */
  get hasOdds(): boolean {
    return showsOdds(this.totalOdds);
  }

  /** Shows the first bet and adds up the winnings. */
  ngOnInit(): void {
    this.isLoading = true;
    this.navNumbers = this.bets.map((_, position) => position);
    if (this.bets.length) this.selectBs(0);
    this.totalGains = this.bets.reduce((sum, bet) => sum + (bet.earning ?? 0), 0);
    this.isLoading = false;
  }

  /** Shows the bet at `position`. */
  selectBs(position: number): void {
    const bet = this.bets[position];
    if (!bet) return;
    this.index = position;
    const copy = structuredClone(bet);
    this.copyBl = structuredClone(bet.betLines ?? []);
    this.totalOdds = wonBetOdds(bet);
    this.selectedBs = { ...copy, betLines: this.linesFor(this.isShowingAll) };
    this.changeDetector.markForCheck();
  }

  /** The bet before, from the first to the last. */
  previous(): void {
    this.selectBs((this.index - 1 + this.bets.length) % this.bets.length);
  }

  /** The bet after, from the last to the first. */
  next(): void {
    this.selectBs((this.index + 1) % this.bets.length);
  }

  /** Shows all lines of the bet, or its first three again; the choice carries over to the other bets. */
  toggleAllBetlines(): void {
    if (!this.selectedBs) return;
    this.selectedBs = { ...this.selectedBs, betLines: this.linesFor(!this.isShowingAll) };
    this.isShowingAll = !this.isShowingAll;
  }

  private linesFor(all: boolean): BetSystemLine[] {
    return all ? structuredClone(this.copyBl) : this.copyBl.slice(0, WON_BET_LINES_SHOWN);
  }
}
