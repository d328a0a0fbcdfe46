import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { BroadcastingService, DrawGameBetType, EventType, Scope, navigationEnds } from '../../../core';
import { BetSlipService, DrawGameBetSlipService } from '../../state';
import type { BetLine, StakeValue } from '../../state';
import { NO_AMOUNT } from '../lines/bet-line-view';
import type { BetSlipChange } from './bet-slip-change';
import { AllInModeView } from './bet-slip-mode-view';
import { BORLETTE_MODAL_EVENT } from '../../access';
import type { BorletteModalRequest } from '../../access';

/** One line of the view with what its block shows. */
interface SimpleBlock {
  id: string;
  line: BetLine;
  /** The line alone, for the line list. */
  lines: BetLine[];
  /** The line's amount entry (stake and payout), for the line list. */
  amounts: StakeValue[];
  showStakes: boolean;
  locked: boolean;
}

const hasValue = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The slip in single bets: one block per line with its stake, quick stakes and All-in, and the Borlette bar on a draw's page. */
@Component({
  selector: 'kv-bet-slip-simple-mode',
  templateUrl: './bet-slip-simple-mode.component.html',
  styleUrl: './bet-slip-simple-mode.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipSimpleModeComponent extends AllInModeView implements OnInit, OnChanges {
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly drawGameBetSlipService = inject(DrawGameBetSlipService);
  private readonly router = inject(Router);

  /** The Loto4 / Mariage bar shows. */
  canDisplayBorletteButtons = false;
  /** The first number of every Borlette line, in slip order. */
  borletteNumbers: string[] = [];
  /** The blocks shown, one per line. */
  blocks: SimpleBlock[] = [];

  /** Every line's message names its own proposed stake once the slip holds several lines. */
  get showIndividualNewStakeMessage(): boolean {
    return this.betLines.length > 1;
  }

  /** Clears old suggestions and failures, then follows the slip's lines and the navigation. */
  ngOnInit(): void {
    // The suggestion and the failure belong to the placement that produced them: once the customer
    // comes back to single bets they would describe stakes that no longer stand. The view never
    // writes the slip's records: it hands the slip cleared copies, and shows what the slip publishes.
    for (const line of this.betLines) {
      if (hasValue(line.newStake) || line.failure) this.betSlipService.updateBetLine({ ...line, newStake: null, failure: null });
    }
    this.buildBlocks();
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      if (!change) return;
      this.betLines = change.lines;
      this.buildBlocks();
      this.updateAllInVisibility();
      this.checkBorletteButtons(this.betLines);
    });
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe(() => this.checkBorletteButtons(this.betLines));
  }

  /** Rebuilds the blocks and the All-in visibility from the inputs. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['betLines'] || changes['amounts'] || changes['predefinedStakes'] || changes['betCategory']) this.buildBlocks();
    if (changes['selectedFreeBetCoupon'] || changes['betLines'] || changes['isUserConnected'] || changes['balance'] || changes['useFreeBet']) {
      this.updateAllInVisibility();
    }
  }

  /** A line view's new stake. */
  onAmountChange(change: BetSlipChange): void {
    this.betSlipChange.emit(change);
  }

  /** A line view's remove button. */
  onBetLineRemove(line: BetLine): void {
    this.betLineRemove.emit(line);
  }

  /** A line view changed the line's content. */
  onBetLineChange(line: BetLine): void {
    this.betSlipChange.emit({ amount: null, line });
  }

  /** A quick stake of a line. */
  onStakeSelected(line: BetLine, stake: number): void {
    this.betSlipChange.emit({ amount: stake, line });
  }

  /** Asks the draw page for its automatic Loto4 or Mariage numbers. */
  broadcastOpenModalBorlette(type: BorletteModalRequest['type']): void {
    const request: BorletteModalRequest = { type, numbers: this.borletteNumbers };
    this.broadcastingService.broadcast(BORLETTE_MODAL_EVENT, request);
  }

  /** Stakes the whole selected coupon, else the whole balance, when there is something to stake. */
  applyAllIn(line: BetLine): void {
    const stake = this.allInStake;
    if (stake > 0) this.betSlipChange.emit({ amount: stake, line });
  }

  /** All-in shows for customers of an operator that offers it, on a single line, with something to stake. */
  updateAllInVisibility(): void {
    this.displayAllIn = this.betLines.length === 1 && this.allInOffered;
  }

  /** Shows the Borlette bar on the page of the draw of two or more Borlette lines, and tells the draw-games area. */
  checkBorletteButtons(lines: BetLine[]): void {
    const borlettes = lines.filter((line) => line.eventType === EventType.DrawGame && line.betTypeId === DrawGameBetType.Borlette);
    this.borletteNumbers = borlettes.map((line) => line.baseList?.[0]).filter((number): number is string => number !== undefined);
    const eventId = borlettes.find((line) => !!line.eventId)?.eventId;
    const entryPointId = borlettes.find((line) => !!line.entryPointId)?.entryPointId;
    const url = this.router.url;
    const onDrawPage =
      eventId !== undefined &&
      (url.includes(`draw-games/${eventId}`) || (entryPointId !== undefined && url.includes(`draw-games/category/${entryPointId}/draw-game/${eventId}`)));
    const availability = this.borletteNumbers.length > 1 && onDrawPage;
    this.drawGameBetSlipService.setAutoBorletteAvailability(availability, this.borletteNumbers);
    this.canDisplayBorletteButtons = availability && this.userScope === Scope.Customer;
    this.cdRef.markForCheck();
  }

  private buildBlocks(): void {
    const quickStakes = this.showPredefinedStakes;
    this.blocks = this.betLines.map((line, i) => ({
      id: `line-${line.number ?? i}-${line.eventBetTypeItemId ?? line.eventId ?? ''}`,
      line,
      lines: [line],
      amounts: [this.amounts?.[i] ?? NO_AMOUNT],
      showStakes: quickStakes && !line.combinations?.length,
      locked: hasValue(line.leftoverBalanceAmount),
    }));
  }
}
