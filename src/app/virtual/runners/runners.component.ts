import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { BetCategoryType, OddsPreviewerState, getCombinationsMultiplier, mul } from '../../core';
import type { DesignationOdds, Event, EventBetType } from '../../catalogue';
import { BetSlipService, createNumbersBetLine } from '../../bet-slip/state';
import { VirtualRaceService } from '../services';
import { VirtualEventPage } from '../bet-types';
import { ALL_ORDERS_BET_TYPES, RunnerTile, combinationDesignations, designationOf, isWholeNumber } from './runner-designations';

/** What a further click on a runner may do: pick one more, or only drop a picked one. */
export type RunnersSelectionMode = 'Any' | 'AlreadySelected';

/** A race runner as a virtual race carries it. */
interface RaceRunner {
  id: number;
  number: number;
  name?: string;
  horseName?: string;
}

/**
 * The runners picker of the markets without selections (forecast, tricast): the customer picks
 * runners in order, the odds of the designation (or of every combination) are asked for, and the
 * pick goes to the bet slip as one numbers line.
 */
@Component({
  selector: 'kv-runners',
  templateUrl: './runners.component.html',
  styleUrl: './runners.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RunnersComponent extends VirtualEventPage implements OnInit, OnChanges, OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly virtualRaceService = inject(VirtualRaceService);
  private oddsRequest?: Subscription;

  /** The market (its `id`). */
  @Input({ required: true }) eventBetTypeId!: number;
  /** Passed on to the stake field. */
  @Input() handleNumberPickerInputClick = false;
  /** Passed on to the stake field. */
  @Input() numberPickerInputClickHandler?: () => Observable<number>;

  /** The bet types that offer the all-orders switch. */
  readonly allowedBetTypeForCombination = ALL_ORDERS_BET_TYPES;

  /** The market of the picker. */
  eventBetType?: EventBetType;
  /** The race's runners. */
  runners: RunnerTile[] = [];
  /** Picked runner numbers, in click order. */
  selection: number[] = [];
  selectionMode: RunnersSelectionMode = 'Any';
  allOrders = false;
  /** Odds of the single designation; 0: none (adding is off); null after a combinations answer. */
  odds: number | null = 0;
  /** The combinations of the last combinations answer. */
  combinations: DesignationOdds[] | null = null;
  minOdds: number | null = null;
  maxOdds: number | null = null;
  /** The stake the line will get. */
  betAmount = 0;
  /** The race is being read (from the start: the first read comes with the inputs). */
  override isLoading = true;
  isLoadingOdds = false;
  /** The last odds request failed. */
  oddsFailed = false;
  /** Why the slip refused the last line (a translation key). */
  refusal?: string;
  oddsPreviewerState = OddsPreviewerState.Closed;

  /** Runners the bet needs. */
  get k(): number {
    return this.eventBetType?.designationConfiguration?.base.minNumberOfItems ?? 0;
  }

  /** Most runners that may be picked. */
  get maxSelection(): number {
    const max = this.eventBetType?.designationConfiguration?.base.maxNumberOfItems ?? 0;
    return Math.min(this.runners.length - 1, max);
  }

  /** The runners count in the order picked. */
  get isOrdered(): boolean {
    return this.eventBetType?.designationConfiguration?.isOrdered === true;
  }

  /** The market offers the all-orders switch. */
  get showAllOrders(): boolean {
    return !!this.eventBetType && this.allowedBetTypeForCombination.includes(this.eventBetType.betTypeId) && !this.isOrdered && !this.isEventExpired;
  }

  /** The stake multiplier: the number of combinations, 1 without. */
  get multiplier(): number {
    return getCombinationsMultiplier(this.combinations);
  }

  get minimumStake(): number {
    return mul(this.eventBetType?.baseAmount ?? 0, this.multiplier);
  }

  get maximumStake(): number | null {
    return this.eventBetType?.maximumAmount === undefined ? null : mul(this.eventBetType.maximumAmount, this.multiplier);
  }

  get stakeIncrement(): number | null {
    return this.eventBetType?.minimumAmountIncrement === undefined ? null : mul(this.eventBetType.minimumAmountIncrement, this.multiplier);
  }

  /** The pick as shown: numbers joined by "-", in brackets when it stands for combinations. */
  get selectionText(): string {
    const text = designationOf(this.selection);
    return this.combinations?.length ? `[${text}]` : text;
  }

  /** The odds the desktop panel shows alone; none when it shows a range or nothing. */
  get shownOdds(): number | null {
    if ((this.odds ?? 0) > 0) return this.odds;
    if (this.combinations?.length === 1) return this.odds ?? this.maxOdds;
    return null;
  }

  /** The panel shows the smallest and largest odds of the combinations. */
  get showOddsRange(): boolean {
    return this.minOdds !== null && this.maxOdds !== null && (this.combinations?.length ?? 0) > 1;
  }

  /** Adding is off without odds, or while the race or the odds load. */
  get addDisabled(): boolean {
    return this.odds === 0 || this.isLoading || this.isLoadingOdds;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.virtualRaceService.resetSelectedItems$.pipe(takeUntil(this.destroy$)).subscribe(() => {
      for (const runner of this.runners) runner.selected = false;
      this.runners = [...this.runners];
      this.changeDetector.markForCheck();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventId'] || changes['eventBetTypeId']) this.load();
  }

  override ngOnDestroy(): void {
    this.oddsPreviewerVisibilityService.raiseOddsPreviewerVisibilityChanged(OddsPreviewerState.Closed);
    this.oddsRequest?.unsubscribe();
    super.ngOnDestroy();
  }

  /** A click on a runner: picks it while picking is open, drops it when it was picked. */
  onSelectionChanged(runner: RunnerTile): void {
    if (this.selectionMode !== 'Any' && !runner.selected) return;
    runner.selected = !runner.selected;
    if (runner.selected && !this.selection.includes(runner.number)) this.selection = [...this.selection, runner.number];
    else if (!runner.selected) this.selection = this.selection.filter((number) => number !== runner.number);
    this.refusal = undefined;
    this.manageOddsPreviewerVisibility();
    this.computeOdds();
  }

  /** After the switch took its new value. */
  onAllOrdersChange(): void {
    const n = this.selection.length;
    if (this.allOrders) {
      this.selectionMode = n === this.maxSelection ? 'AlreadySelected' : 'Any';
    } else if (n > this.k) {
      this.reset();
      this.manageOddsPreviewerVisibility();
    } else {
      this.selectionMode = n === this.k ? 'AlreadySelected' : 'Any';
    }
    this.computeOdds();
  }

  /** Asks for the odds of the pick again after a failure. */
  retryOdds(): void {
    this.computeOdds();
  }

  /** Prices the pick: one designation, or every combination of it. */
  computeOdds(): void {
    const k = this.k;
    const max = this.maxSelection;
    const n = this.selection.length;
    this.oddsRequest?.unsubscribe();
    this.oddsFailed = false;
    if (!this.event || !this.eventBetType || k <= 0 || n < k || n > max) {
      this.odds = 0;
      this.minOdds = null;
      this.maxOdds = null;
      this.selectionMode = 'Any';
      this.isLoadingOdds = false;
      this.changeDetector.markForCheck();
      return;
    }
    this.isLoadingOdds = true;
    const market = this.eventBetType;
    const baseAmount = market.baseAmount ?? 0;
    const request =
      n > k || this.allOrders
        ? this.eventsService.getOddsForDesignations(this.event.id, market.id, combinationDesignations(this.selection, k, this.allOrders)).subscribe({
            next: (answer) => {
              const previous = mul(baseAmount, getCombinationsMultiplier(this.combinations));
              this.odds = null;
              this.combinations = answer;
              this.isLoadingOdds = false;
              const odds = answer.map((entry) => entry.fixedOdds);
              this.minOdds = odds.length ? Math.min(...odds) : null;
              this.maxOdds = odds.length ? Math.max(...odds) : null;
              const byDefault = mul(baseAmount, getCombinationsMultiplier(answer));
              if (!(this.betAmount > byDefault && this.betAmount !== previous)) this.betAmount = byDefault;
              this.changeDetector.markForCheck();
            },
            error: () => this.oddsFailure(),
          })
        : this.eventsService.getOddsForDesignation<number>(this.event.id, market.id, designationOf(this.selection)).subscribe({
            next: (odds) => {
              const previous = mul(baseAmount, getCombinationsMultiplier(this.combinations));
              this.odds = Number(odds) || 0;
              this.combinations = null;
              if (!(this.betAmount > baseAmount && this.betAmount !== previous)) this.betAmount = baseAmount;
              this.isLoadingOdds = false;
              this.changeDetector.markForCheck();
            },
            error: () => this.oddsFailure(),
          });
    this.oddsRequest = request;
    this.selectionMode = n === max || (!this.isOrdered && !this.allOrders && n >= k) ? 'AlreadySelected' : 'Any';
    this.changeDetector.markForCheck();
  }

  /** Adds the pick to the bet slip with its stake; a refused line keeps the pick and says why. */
  addToBetslip(): void {
    if (!this.event || !this.eventBetType || this.addDisabled) return;
    const line = createNumbersBetLine(
      this.event,
      this.eventBetType,
      this.selection.map(String),
      null,
      BetCategoryType.VirtualFixedOdds,
      null,
      this.odds,
      this.combinations,
    );
    if (!line) return;
    const before = new Set(this.betSlipService.betLines.map((held) => held.number));
    if (!this.betSlipService.addBetLine(line)) {
      this.refusal = this.betSlipService.isLocked ? 'VIRTUAL.PICK_REFUSED_LOCKED' : 'VIRTUAL.PICK_REFUSED_CATEGORY';
      this.changeDetector.markForCheck();
      return;
    }
    this.refusal = undefined;
    if (this.betAmount > 0) {
      // The slip keeps a numbered copy of the line: the stake goes to that copy.
      const held = this.betSlipService.betLines.find((candidate) => candidate.number !== undefined && !before.has(candidate.number));
      if (held) this.betSlipService.updateBetLine(held, this.betAmount);
    }
    this.reset();
    this.manageOddsPreviewerVisibility();
  }

  /** Back to an empty pick with the market's stake. */
  reset(): void {
    this.betAmount = this.eventBetType?.baseAmount ?? 0;
    this.selectionMode = 'Any';
    this.minOdds = null;
    this.maxOdds = null;
    this.selection = [];
    this.odds = 0;
    this.virtualRaceService.resetSelectedItems();
    this.changeDetector.markForCheck();
  }

  /** Tiles are keyed by runner number. */
  trackRunner(_index: number, runner: RunnerTile): number {
    return runner.number;
  }

  private oddsFailure(): void {
    // No line may go out with the odds of another pick.
    this.odds = 0;
    this.combinations = null;
    this.minOdds = null;
    this.maxOdds = null;
    this.isLoadingOdds = false;
    this.oddsFailed = true;
    this.changeDetector.markForCheck();
  }

  private manageOddsPreviewerVisibility(): void {
    const state = this.selection.length ? OddsPreviewerState.SelectionStakesOpened : OddsPreviewerState.Closed;
    this.oddsPreviewerState = state;
    this.oddsPreviewerVisibilityService.raiseOddsPreviewerVisibilityChanged(state);
  }

  private load(): void {
    for (const running of [this.read, this.oddsRequest]) running?.unsubscribe();
    this.event = undefined;
    this.eventBetType = undefined;
    this.runners = [];
    this.selection = [];
    this.isEventExpired = false;
    this.isLoading = true;
    this.changeDetector.markForCheck();
    if (!isWholeNumber(this.eventId) || !isWholeNumber(this.eventBetTypeId)) {
      this.isLoading = false;
      return;
    }
    this.read = this.readEvent(
      (event) => this.take(event),
      // A race that cannot be read leaves the picker empty.
      () => undefined,
    );
  }

  /** The race has started: a race shown also closes the previewer of the panel. */
  protected override expire(): void {
    if (this.event) this.oddsPreviewerState = OddsPreviewerState.Closed;
    super.expire();
  }

  private take(event: Event): void {
    this.event = event;
    this.eventBetType = (event.eventBetTypes ?? []).find((market) => market?.id === this.eventBetTypeId) ?? undefined;
    const winner = (event.eventBetTypes ?? []).find((market) => market?.betTypeId === 30001);
    this.betAmount = this.eventBetType?.baseAmount ?? 0;
    const runners = ((event.runners ?? []) as unknown as RaceRunner[]).filter((runner) => isWholeNumber(runner?.number));
    this.runners = runners.map((runner) => ({
      id: runner.id,
      number: runner.number,
      name: runner.name ?? runner.horseName ?? '',
      odds: winner?.eventBetTypeItems?.find((item) => item.runnerId === runner.id)?.odds,
      selected: false,
    }));
  }
}
