import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { I18nService, add, div, mod, mul, sub } from '../../core';
import { isOptionStake, stakeStep } from './borlette-selection';
import { BorletteStakeForm } from './borlette-stake-form';

/** True when the text is a non-empty whole number. */
function isWholeNumberText(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '' && Number.isInteger(Number(text));
}

/**
 * The number-and-stake form of the Borlette games: rows of numbers, one stake or one per option,
 * quick stakes, and the send button. It checks numbers and stakes and hands them up; it builds no line.
 */
@Component({
  selector: 'kv-borlette-selection',
  templateUrl: './borlette-selection.component.html',
  styleUrl: './borlette-selection.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteSelectionComponent extends BorletteStakeForm implements OnInit {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() description = '';
  @Input() digitCount = 0;
  @Input() numbersCount = 0;
  @Input() optionsCount = 0;
  @Input() displayXBetweenNumbers = false;
  @Input() addSelectionButtonLabel = '';
  @Input() isQuickBet = false;
  @Input() displayAddSelectionButton = true;
  @Input() betTypePrefixe = 'Borlette';

  selections: string[][] = [];
  stakes: (number | null)[] = [];
  totalStake = 0;
  isSelectionValid = false;

  ngOnInit(): void {
    this.addEmptySelection();
    this.resetStakes(this.defaultStake);
  }

  /** Indexes of the number fields of a row, for the template. */
  get columns(): number[] {
    return Array.from({ length: this.numbersCount }, (_, index) => index);
  }

  /** The text a number field keeps while typed: digits of a whole number, at most `digitCount` of them. */
  cleanNumber(text: string | null | undefined): string {
    if (!isWholeNumberText(text)) return '';
    const digits = String(Number(text)).match(new RegExp(`\\d{1,${Math.max(1, this.digitCount)}}`));
    return digits ? digits[0] : '';
  }

  /** Cleans a field's text as it is typed; on leaving, pads it and runs quick bet. */
  updateNumber(row: number, column: number, input: HTMLInputElement, leaving: boolean): void {
    let text = this.cleanNumber(input.value);
    if (leaving) text = this.padNumber(text);
    input.value = text;
    if (this.selections[row]) this.selections[row][column] = text;
    this.updateBettingStatus();
    if (leaving) this.manageQuickBet();
  }

  addEmptySelection(): void {
    this.selections = [...this.selections, Array.from({ length: this.numbersCount }, () => '')];
    this.updateBettingStatus();
  }

  removeSelection(index: number): void {
    if (index <= 0) return;
    this.selections = this.selections.filter((_, position) => position !== index);
    this.updateBettingStatus();
  }

  decreaseStake(index: number): void {
    const stake = this.stakes[index];
    this.stakes[index] = this.isSet(stake)
      ? Math.max(sub(stake, this.step), this.minimumAmount)
      : (this.defaultStake ?? this.minimumAmount);
    this.afterStakeChange();
  }

  increaseStake(index: number): void {
    const stake = this.stakes[index];
    if (this.isSet(stake)) {
      const raised = add(stake, this.step);
      this.stakes[index] =
        this.maximumAmount == null ? raised : Math.min(raised, this.maximumAmount);
    } else {
      this.stakes[index] =
        this.defaultStake == null
          ? this.minimumAmount
          : Math.max(this.defaultStake, this.minimumAmount);
    }
    this.afterStakeChange();
  }

  /** Takes a stake field's text as it is typed. */
  typeStake(index: number, text: string): void {
    this.stakes[index] = text.trim() === '' || !Number.isFinite(Number(text)) ? null : Number(text);
    this.updateBettingStatus();
  }

  /** Rounds a set stake up to the step and bounds it, on leaving its field. */
  updateStake(index: number, input?: HTMLInputElement): void {
    if (input) this.typeStake(index, input.value);
    let stake = this.stakes[index];
    if (this.isSet(stake)) {
      if (mod(stake, this.step) !== 0)
        stake = mul(Math.trunc(div(stake, this.step)) + 1, this.step);
      if (this.maximumAmount != null) stake = Math.min(stake, this.maximumAmount);
      stake = Math.max(stake, this.minimumAmount);
      this.stakes[index] = stake;
    }
    if (input) input.value = stake == null ? '' : String(stake);
    this.afterStakeChange();
  }

  /** A quick stake: every stake becomes the amount within the limits. */
  setStake(amount: number): void {
    let stake =
      this.maximumAmount != null && amount > this.maximumAmount ? this.maximumAmount : amount;
    stake = Math.max(stake, this.minimumAmount);
    this.stakes = this.stakes.map(() => stake);
    this.afterStakeChange();
  }

  /** Refills every stake with the amount (at least the minimum), or empties them without one. */
  resetStakes(amount?: number | null): void {
    const count = this.optionsCount > 0 ? this.optionsCount : 1;
    this.stakes = Array.from({ length: count }, () =>
      amount == null ? null : Math.max(amount, this.minimumAmount),
    );
    this.updateBettingStatus();
  }

  /** Sends the form when it is valid; the rows stay until the host reports them taken. */
  addToBetslip(): void {
    this.updateBettingStatus();
    if (!this.isSelectionValid) return;
    this.addToBetSlipEmitted.emit({
      selections: this.getSelectedNumbers(),
      stakes: [...this.stakes],
    });
  }

  /** Empties the rows the host has turned into lines; with none left, one empty row remains. */
  markSelectionsTaken(taken: readonly (readonly string[])[]): void {
    const keys = new Set(taken.map((row) => row.join(',')));
    const left = this.selections.filter((row) => !keys.has(row.join(',')));
    this.selections = left.length ? left : [Array.from({ length: this.numbersCount }, () => '')];
    this.updateBettingStatus();
  }

  updateBettingStatus(): void {
    const stakeSum = this.stakes.filter(isOptionStake).reduce((sum, stake) => add(sum, stake), 0);
    this.totalStake = mul(stakeSum, this.selections.length);
    const numbersValid = this.selections.every((row) =>
      row.every((text) => this.checkNumber(text)),
    );
    const several = this.stakes.length > 1;
    const stakesValid = this.stakes.every(
      (stake) => (several && (stake == null || stake === 0)) || this.isValidStake(stake),
    );
    this.isSelectionValid = numbersValid && this.totalStake > 0 && stakesValid;
    this.changeDetector.markForCheck();
  }

  /** Rows from a tool: each fills the first empty row, else comes after the others. */
  addSelections(rows: readonly (readonly string[])[]): void {
    for (const row of rows) {
      const padded = row.map((text) =>
        this.padNumber(isWholeNumberText(text) ? String(Number(text)) : ''),
      );
      const empty = this.selections.findIndex((existing) =>
        existing.every((text) => !isWholeNumberText(text)),
      );
      if (empty >= 0) this.selections[empty] = padded;
      else this.selections.push(padded);
    }
    this.selections = [...this.selections];
    this.updateBettingStatus();
    this.manageQuickBet();
  }

  getSelectedNumbers(): string[][] {
    return this.selections.map((row) => [...row]);
  }

  checkNumber(text: string): boolean {
    if (!isWholeNumberText(text)) return false;
    const value = Number(text);
    return value >= 0 && value <= 10 ** this.digitCount - 1;
  }

  trackRow(index: number): number {
    return index;
  }

  private get step(): number {
    return stakeStep(this.increment);
  }

  private isSet(stake: number | null | undefined): stake is number {
    return typeof stake === 'number' && Number.isFinite(stake);
  }

  private isValidStake(stake: number | null | undefined): boolean {
    return (
      isOptionStake(stake) &&
      stake >= this.minimumAmount &&
      (this.maximumAmount == null || stake <= this.maximumAmount) &&
      mod(stake, this.step) === 0
    );
  }

  private padNumber(text: string): string {
    return text === '' ? '' : this.i18nService.formatIntegerNumber(text, this.digitCount);
  }

  private afterStakeChange(): void {
    this.stakes = [...this.stakes];
    this.updateBettingStatus();
    this.manageQuickBet();
  }

  private manageQuickBet(): void {
    if (this.isQuickBet) this.addToBetslip();
  }
}
