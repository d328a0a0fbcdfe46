import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnDestroy, Output, inject } from '@angular/core';
import type { Runner } from '../../../catalogue';
import { FlexiType, OPERATOR_CONFIGURATION, horseRacingBetTypesConfiguration } from '../../../core';
import type { HorseRacingBetTypeConfiguration } from '../../../core';
import { BetSlipService, computeHorseRacingCombinationCount } from '../../state';
import type { BetLine } from '../../state';
import { LineAmount, NO_AMOUNT } from './bet-line-view';

/** How the stake of a pool line is chosen: a multiplier of the base stake, or a stake per combination. */
export type HorseRacingStakeMode = 'multiplier' | 'customStake';

/** A free position of a wheel, not a runner. */
const FREE = 'X';

/**
 * The line of a horse-race pool bet: race, bet type, formula and runners, the all-orders and
 * replacement-horse options, and the stake as a multiplier or a stake per combination. The view
 * never writes its line: every choice leaves as a new copy through `betLineChange`, and the slip
 * recomputes the stake and the offered multipliers from it.
 */
@Component({
  selector: 'kv-horseracing-bet-line',
  templateUrl: './horseracing-bet-line.component.html',
  styleUrl: './horseracing-bet-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingBetLineComponent implements OnChanges, OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private destroyed = false;

  /** The line shown. */
  @Input() betLine?: BetLine | null;
  /** The line's amount entry; not shown, a new one only runs the change handling. */
  @Input() amount: LineAmount | null | undefined = NO_AMOUNT;
  /** A new copy of the line with the customer's choice. */
  @Output() readonly betLineChange = new EventEmitter<BetLine>();
  /** The stake changed. */
  @Output() readonly amountChange = new EventEmitter<number>();
  /** The customer asked to remove the line. */
  @Output() readonly remove = new EventEmitter<void>();

  /** How the stake is chosen. */
  stakeMode: HorseRacingStakeMode = 'multiplier';
  /** Number of combinations of the selection, at least 1. */
  totalMultiplier = 1;
  /** The operator offers a stake per combination. */
  readonly customStakeActive = this.operatorConfiguration.horseRacingConfiguration?.customStakeActive ?? true;
  /** The settings of the line's bet type. */
  betTypeConfiguration?: HorseRacingBetTypeConfiguration;
  /** The runners that may replace a horse. */
  remplacementHorses?: Runner[];
  /** Lowest stake per combination. */
  minimalAmount?: number;
  /** Highest stake per combination; none without a maximum. */
  maximalAmount?: number | null;
  /** The multiplier values seen at the previous change. */
  previousBetLineMultipliers?: number[];

  /** Runs the change handling on every new line or amount. */
  ngOnChanges(): void {
    this.handleChange();
  }

  /** Stops the deferred reports. */
  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The bet type icon is greyed while the slip cannot be placed or the line is closed. */
  get isGreyed(): boolean {
    return !this.betSlipService.isBetSlipValid() || !this.betLine?.bettingAllowed;
  }

  /** "customStake" when the line's stake per combination differs from its base amount, else "multiplier". */
  getDefaultStakeMode(): HorseRacingStakeMode {
    const line = this.betLine;
    return line && line.baseStake !== line.baseAmount ? 'customStake' : 'multiplier';
  }

  /** The first multiplier (the smallest Flexi fraction) when the maximum caps the stake, else 1. */
  getSuggestedMultiplier(baseStake = this.betLine?.baseStake): number {
    const line = this.betLine;
    const maximum = line?.maximumAmount;
    if (maximum !== undefined && maximum !== null && maximum <= this.totalMultiplier * (baseStake ?? 0)) {
      return line?.multipliers?.[0]?.value ?? 1;
    }
    return 1;
  }

  /** A multiplier chosen: the stake per combination goes back to the base amount. */
  setMultiplier(value: number | string): void {
    const line = this.betLine;
    if (!line) return;
    this.betLineChange.emit({ ...line, baseStake: line.baseAmount, multiplier: Number(value) });
  }

  /** Switches between the multiplier and the custom stake, starting again from the base amount. */
  setStakeMode(mode: HorseRacingStakeMode): void {
    const line = this.betLine;
    if (!line || mode === this.stakeMode) return;
    const multiplier = mode === 'multiplier' ? this.getSuggestedMultiplier(line.baseAmount) : 1;
    this.amountChange.emit(line.baseAmount ?? 0);
    this.betLineChange.emit({ ...line, baseStake: line.baseAmount, multiplier });
    this.stakeMode = mode;
  }

  /** A stake per combination typed: the whole stake, then the line with that stake. */
  onAmountChange(value: number | null | undefined): void {
    const line = this.betLine;
    if (!line || typeof value !== 'number' || Number.isNaN(value) || value === line.baseStake) return;
    this.amountChange.emit(value * this.totalMultiplier);
    this.betLineChange.emit({ ...line, baseStake: value });
  }

  /** The all-orders switch flipped. */
  onAllOrdersChanged(value: boolean): void {
    const line = this.betLine;
    if (!line || value === !!line.allOrders) return;
    this.amountChange.emit(line.baseAmount ?? 0);
    this.betLineChange.emit({ ...line, allOrders: value });
  }

  /** A replacement horse chosen, or none. */
  setRemplacementHorse(number: number | string | null | undefined): void {
    const line = this.betLine;
    if (!line) return;
    const horse = number === null || number === undefined || number === '' ? null : Number(number);
    this.betLineChange.emit({ ...line, replacementHorse: horse });
  }

  /** The remove symbol. */
  onRemove(): void {
    this.remove.emit();
  }

  /** True when the offered multipliers equal the previous ones, position by position over the previous list. */
  multipliersValuesAreSame(values: number[]): boolean {
    const previous = this.previousBetLineMultipliers;
    if (!previous) return true;
    return previous.every((value, index) => values[index] === value);
  }

  private handleChange(): void {
    const line = this.betLine;
    if (!line) {
      this.betTypeConfiguration = undefined;
      this.remplacementHorses = undefined;
      return;
    }
    this.stakeMode = this.getDefaultStakeMode();
    this.betTypeConfiguration = line.betTypeId === undefined ? undefined : horseRacingBetTypesConfiguration[line.betTypeId];
    const baseList = line.baseList ?? [];
    const associated = line.associatedList ?? [];
    const running = (line.runners ?? []).filter((runner) => !runner.nonRunner);
    this.remplacementHorses = running.filter((runner) => !baseList.includes(String(runner.number)) && !associated.includes(String(runner.number)));
    const reports: (() => void)[] = [];
    const replacement = line.replacementHorse;
    if (replacement !== undefined && replacement !== null && !this.remplacementHorses.some((runner) => runner.number === replacement)) {
      reports.push(() => this.setRemplacementHorse(null));
    }
    const count = computeHorseRacingCombinationCount(
      line.selectionLength ?? 0,
      running.length,
      baseList.filter((mark) => mark !== FREE).length,
      associated.length,
      line.formula?.key,
      !!this.betTypeConfiguration?.isOrdered,
      !!line.allOrders,
    );
    this.totalMultiplier = count || 1;
    const base = line.baseAmount ?? 0;
    const step = line.minimumAmountIncrement || 1;
    if (this.stakeMode === 'multiplier' && line.flexi && line.flexi !== FlexiType.None) {
      const quotient = Math.ceil(base / step / this.totalMultiplier) || 1;
      this.minimalAmount = quotient * step;
    } else {
      this.minimalAmount = base;
    }
    const maximum = line.maximumAmount;
    if (maximum !== undefined && maximum !== null) {
      this.maximalAmount = base >= maximum / this.totalMultiplier ? base : maximum / this.totalMultiplier;
    } else {
      this.maximalAmount = null;
    }
    const minimal = this.minimalAmount;
    const capped = this.stakeMode === 'customStake' && this.maximalAmount !== null && base >= this.maximalAmount;
    if ((line.baseStake ?? 0) < minimal || capped) {
      const total = minimal * this.totalMultiplier;
      reports.push(() => {
        this.amountChange.emit(total);
        this.betLineChange.emit({ ...line, baseStake: minimal });
      });
    }
    const values = (line.multipliers ?? []).map((option) => option.value);
    if (this.stakeMode === 'multiplier' && !this.multipliersValuesAreSame(values)) {
      reports.push(() => this.setMultiplier(this.getSuggestedMultiplier()));
    }
    this.previousBetLineMultipliers = values;
    // Reports wait for the end of the current check: the slip answers synchronously with new records
    // for the views above, which have already been checked in this pass.
    if (reports.length) {
      void Promise.resolve().then(() => {
        if (this.destroyed || this.betLine !== line) return;
        reports.forEach((report) => report());
      });
    }
  }
}
