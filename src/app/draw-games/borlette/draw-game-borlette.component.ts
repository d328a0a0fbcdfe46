import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { takeUntil } from 'rxjs';
import {
  BroadcastingService,
  Destroyable,
  DrawGameBetType,
  OPERATOR_CONFIGURATION,
  add,
} from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { borletteBetLine } from './borlette-line';
import { BORLETTE_MODAL_EVENT } from '../../bet-slip/access';
import type { BorletteModalRequest } from '../../bet-slip/access';
import { stakeStep } from './borlette-selection';
import {
  BorletteEntry,
  BorletteOption,
  NumbersField,
  OPTION_KEYS,
  OptionKey,
  blankEntry,
  isSetStake,
  stakeMark,
  stakeStepDown,
} from './borlette-entry';
import { TitleModal } from './draw-game-borlette-modal.component';
import { DEFAULT_QUICK_STAKES, borletteQuickStakes } from './borlette-quick-stakes';
import type { NumbersChange, OptionStakeChange } from './draw-game-borlette-item.component';

const collator = new Intl.Collator('en', { sensitivity: 'base' });

/** A number to the list's width: "7" gives "07", "007" gives "07", a longer text stays whole. */
export function formatBorletteNumber(text: string, width: number): string {
  if (!text) return '';
  if (text.length > width && text.startsWith('0')) return text.slice(1);
  return text.padStart(width, '0');
}

/**
 * An all-in-one Borlette-family form for one draw: a bar of its games, a list of entries (numbers and
 * stakes) for the chosen game, the number tools, and one button that puts every entry in the slip.
 */
@Component({
  selector: 'kv-draw-game-borlette',
  templateUrl: './draw-game-borlette.component.html',
  styleUrl: './draw-game-borlette.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameBorletteComponent extends Destroyable implements OnInit {
  private readonly betSlipService = inject(BetSlipService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The draw. */
  @Input({ required: true }) event!: Event;

  /** The draw's games, by name. */
  drawGamesList: EventBetType[] = [];
  /** The game being played. */
  selectedDrawGame?: EventBetType;
  /** The entries, in screen order. */
  selection: BorletteEntry[] = [blankEntry()];
  selectionIsValid = false;
  totalStake = 0;
  /** Digits of one number. */
  padLength = 2;
  predefinedStakes: number[] = [...DEFAULT_QUICK_STAKES];
  displayPointe = false;
  displayRaleBoule = false;
  /** The slip refused some lines at the last adding: their entries stay in the list. */
  refused = false;

  borletteNumbers: string[] = [];
  selectionModal: BorletteEntry[] = [];
  selectedDrawGameModal?: EventBetType;
  titleModal: TitleModal = TitleModal.Twins;
  displayModal = false;

  /** Set while one adding runs, so that a second click in the same turn sends nothing. */
  private adding = false;

  /** The draw-game bet types, for the template. */
  get DrawGameBetType(): typeof DrawGameBetType {
    return DrawGameBetType;
  }

  /** The games offered in the bar. */
  get activeGames(): EventBetType[] {
    return this.drawGamesList.filter((game) => game.active);
  }

  get hasOptions(): boolean {
    const id = this.selectedDrawGame?.betTypeId;
    return id === DrawGameBetType.Loto4 || id === DrawGameBetType.Loto5;
  }

  private get base(): number {
    return this.selectedDrawGame?.baseAmount ?? 0;
  }

  private get step(): number {
    return stakeStep(this.selectedDrawGame?.minimumAmountIncrement);
  }

  ngOnInit(): void {
    const games = (this.event?.eventBetTypes ?? []).filter((game): game is EventBetType => !!game);
    this.drawGamesList = games.sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
    const first = this.drawGamesList.findIndex((game) => game.active);
    // The first game's own width and quick stakes apply from the start, as after any game choice.
    if (first >= 0) this.selectGame(first);
    const online = this.operatorConfiguration?.onlineConfiguration;
    this.displayPointe = !!online?.displayBorlettePointeToolOnCustomer;
    this.displayRaleBoule = !!online?.displayBorletteRaleBouleToolOnCustomer;
    this.broadcastingService
      .register<BorletteModalRequest>(BORLETTE_MODAL_EVENT)
      .pipe(takeUntil(this.destroy$))
      .subscribe((request) => this.openAutoModal(request));
  }

  /** The stake every new entry starts from. */
  getDefaultStake(): number | null {
    const setting = this.operatorConfiguration?.bettingConfiguration?.defaultCustomerBorletteStake;
    if (isSetStake(setting) && setting !== 0) return setting;
    return this.selectedDrawGame?.baseAmount ?? null;
  }

  /** Chooses the game at that position of `drawGamesList`; the entries start again. */
  selectGame(position: number): void {
    const game = this.drawGamesList[position];
    if (!game) return;
    this.selectedDrawGame = game;
    this.setPredefinedStakes();
    this.padLength = this.numberWidth(game) ?? this.padLength;
    this.refused = false;
    this.resetSelection();
  }

  formatNumber(text: string): string {
    return formatBorletteNumber(text, this.padLength);
  }

  // What the items report.

  handleInputNumber(value: string, index: number): void {
    const entry = this.selection[index];
    if (entry) entry.number = this.formatNumber(value);
    this.isSelectionValid();
  }

  handleInputNumbers(change: NumbersChange, index: number): void {
    const entry = this.selection[index];
    if (entry) entry.numbers[change.numbersIndex as NumbersField] = this.formatNumber(change.value);
    this.isSelectionValid();
  }

  handleIncrement(index: number): void {
    this.stepEntry(index, true);
  }

  handleDecrement(index: number): void {
    this.stepEntry(index, false);
  }

  handleIncrementOptions(key: OptionKey, index: number): void {
    this.stepOption(key, index, true);
  }

  handleDecrementOptions(key: OptionKey, index: number): void {
    this.stepOption(key, index, false);
  }

  handleStakeChange(value: number | null, index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    entry.stake = value;
    this.afterStakeChange();
  }

  handleStakeOptionsChange(change: OptionStakeChange, index: number): void {
    const option = this.selection[index]?.options[change.optionsIndex];
    if (!option) return;
    option.stake = change.value;
    option.selected = isSetStake(change.value) && Math.trunc(change.value) >= this.base;
    this.afterStakeChange();
  }

  setStakeItem(value: number, index: number): void {
    this.putStake(index, value);
  }

  resetStake(index: number): void {
    this.putStake(index, null);
  }

  /** Puts `stake` in the entry, or in each of its options, which a stake selects and none unselects. */
  private putStake(index: number, stake: number | null): void {
    const entry = this.selection[index];
    if (!entry) return;
    if (this.hasOptions)
      for (const key of OPTION_KEYS) {
        entry.options[key].stake = stake;
        entry.options[key].selected = stake !== null;
      }
    else entry.stake = stake;
    this.afterStakeChange();
  }

  removeItem(index: number): void {
    this.selection = this.selection.filter((_, position) => position !== index);
    this.afterStakeChange();
  }

  addNumber(): void {
    this.selection = [...this.selection, this.freshEntry()];
    this.isSelectionValid();
  }

  /** Whether every entry can be sent: complete numbers, a stake from the base up, no stake marked wrong. */
  isSelectionValid(): boolean {
    this.markStakes();
    this.selectionIsValid = this.selection.every((entry) => this.isEntryValid(entry));
    this.changeDetector.markForCheck();
    return this.selectionIsValid;
  }

  /** The sum of the stakes the lines would carry. */
  computeTotalStake(): void {
    let total = 0;
    for (const entry of this.selection) {
      if (this.hasOptions) {
        for (const key of OPTION_KEYS) {
          const option = entry.options[key];
          if (option.selected && isSetStake(option.stake)) total = add(total, option.stake);
        }
      } else if (isSetStake(entry.stake)) total = add(total, entry.stake);
    }
    this.totalStake = total;
  }

  /**
   * Puts every entry in the slip. Entries the slip took all lines of leave the list; the others stay,
   * with a message, so the customer sees what was not taken and can try again.
   */
  addToBetslip(): void {
    if (this.adding) return;
    if (!this.isSelectionValid() || !this.selectedDrawGame) return;
    this.adding = true;
    // Released after this turn: a second click of a double click finds the list already handled.
    setTimeout(() => (this.adding = false));
    const kept: BorletteEntry[] = [];
    for (const entry of this.selection) if (!this.sendEntry(entry)) kept.push(entry);
    this.refused = kept.length > 0;
    if (kept.length) {
      this.selection = kept;
      this.computeTotalStake();
    } else {
      this.resetSelection();
      if (this.browser) this.document.defaultView?.scrollTo({ top: 0, behavior: 'smooth' });
    }
    this.isSelectionValid();
  }

  // The number tools.

  /** The entries' numbers to the list's width, for the tools. */
  readonly chosenNumbers = (): string[] =>
    this.selection.map((entry) => this.formatNumber(entry.number)).filter(Boolean);

  /** The list's number formatting, for the recommended numbers. */
  readonly formatToolNumber = (number: string): string => this.formatNumber(number);

  // The automatic selections.

  openAutoModal(request: BorletteModalRequest | null | undefined): void {
    this.borletteNumbers = [...(request?.numbers ?? [])];
    if (!this.borletteNumbers.length) return;
    const type = request?.type === 'Loto4' ? TitleModal.Loto4 : TitleModal.Mariage;
    const betTypeId = type === TitleModal.Loto4 ? DrawGameBetType.Loto4 : DrawGameBetType.Mariage;
    this.titleModal = type;
    this.selectedDrawGameModal = this.drawGamesList.find((game) => game.betTypeId === betTypeId);
    // The modal builds its entries from the numbers and adds its own lines.
    this.selectionModal = [];
    this.displayModal = !!this.selectedDrawGameModal;
    this.changeDetector.markForCheck();
  }

  closeModal(): void {
    this.displayModal = false;
    this.changeDetector.markForCheck();
  }

  trackEntry(index: number): number {
    return index;
  }

  trackGame(game: EventBetType): number {
    return game.id;
  }

  /** Places the numbers a tool handed back: known ones skipped, empty entries filled first, then new ones. */
  placeNumbers(numbers: string[]): void {
    for (const number of numbers) {
      const value = Number(number);
      const known = this.selection.some(
        (entry) => entry.number !== '' && Number(entry.number) === value,
      );
      if (known) continue;
      const empty = this.selection.find((entry) => entry.number === '');
      if (empty) empty.number = number;
      else this.selection.push({ ...this.freshEntry(), number });
    }
    // A new list, so that the items see the numbers placed into existing entries.
    this.selection = [...this.selection];
    this.isSelectionValid();
  }

  /** Hands the entry's lines to the slip; true when the slip took every one of them. */
  private sendEntry(entry: BorletteEntry): boolean {
    if (this.hasOptions) {
      let all = true;
      for (const key of OPTION_KEYS) {
        const option = entry.options[key];
        if (!option.selected || !isSetStake(option.stake) || option.stake === 0) continue;
        if (this.take(this.createLine([entry.number], option.stake, Number(key)))) {
          // A taken option is not sent again with the entry's other options.
          this.clearOption(option);
        } else all = false;
      }
      return all;
    }
    if (!isSetStake(entry.stake)) return true;
    return this.take(this.createLine(this.baseNumbers(entry), entry.stake));
  }

  private take(line: BetLine | undefined): boolean {
    return !!line && this.betSlipService.addBetLine(line);
  }

  private baseNumbers(entry: BorletteEntry): string[] {
    switch (this.selectedDrawGame?.betTypeId) {
      case DrawGameBetType.Mariage:
        return [`${entry.numbers.first}${entry.numbers.second}`];
      case DrawGameBetType.Loto6:
        return [entry.numbers.first, entry.numbers.second, entry.numbers.third];
      default:
        return [entry.number];
    }
  }

  private createLine(baseList: string[], stake: number, option?: number): BetLine | undefined {
    return borletteBetLine(this.event, this.selectedDrawGame!, baseList, stake, option);
  }

  private isEntryValid(entry: BorletteEntry): boolean {
    if (this.hasOptions) {
      const options = OPTION_KEYS.map((key) => entry.options[key]);
      // A chosen option shown as wrong is never sent; at least one option must carry a stake.
      if (options.some((option) => option.error)) return false;
      return (
        this.isComplete(entry.number) &&
        options.some(
          (option) =>
            option.selected && isSetStake(option.stake) && Math.trunc(option.stake) >= this.base,
        )
      );
    }
    if (entry.error.stake) return false;
    if (!isSetStake(entry.stake) || Math.trunc(entry.stake) < this.base) return false;
    switch (this.selectedDrawGame?.betTypeId) {
      case DrawGameBetType.Mariage:
        return this.isComplete(entry.numbers.first) && this.isComplete(entry.numbers.second);
      case DrawGameBetType.Loto6:
        return (
          this.isComplete(entry.numbers.first) &&
          this.isComplete(entry.numbers.second) &&
          this.isComplete(entry.numbers.third)
        );
      default:
        return this.isComplete(entry.number);
    }
  }

  private isComplete(number: string | undefined): boolean {
    return (
      typeof number === 'string' &&
      number.length === this.padLength &&
      /^\d+$/.test(number) &&
      Number(number) >= 0
    );
  }

  /**
   * Every stake's mark follows its value: below the base, above the game's maximum, or off the step.
   * A mark is set as soon as the stake is typed, so the buttons close before the field loses focus.
   */
  private markStakes(): void {
    const max = this.selectedDrawGame?.maximumAmount ?? null;
    for (const entry of this.selection) {
      entry.error.stake = this.hasOptions
        ? false
        : stakeMark(entry.stake, this.base, this.step, max);
      for (const key of OPTION_KEYS) {
        const option = entry.options[key];
        option.error = this.hasOptions
          ? stakeMark(option.stake, this.base, this.step, max) || ''
          : '';
      }
    }
  }

  private afterStakeChange(): void {
    this.refused = false;
    this.computeTotalStake();
    this.isSelectionValid();
  }

  private resetSelection(): void {
    this.selection = [this.freshEntry()];
    this.totalStake = 0;
    this.isSelectionValid();
  }

  private freshEntry(): BorletteEntry {
    return { ...blankEntry(), stake: this.hasOptions ? null : this.getDefaultStake() };
  }

  private clearOption(option: BorletteOption): void {
    option.stake = null;
    option.selected = false;
    option.error = '';
  }

  /** Moves the stake of the entry at `index` a step up or down. */
  private stepEntry(index: number, up: boolean): void {
    const entry = this.selection[index];
    if (!entry) return;
    entry.stake = up ? this.stepUp(entry.stake) : this.stepDown(entry.stake);
    this.afterStakeChange();
  }

  /** Moves the stake of an option of the entry at `index` a step up or down, and ticks the option. */
  private stepOption(key: OptionKey, index: number, up: boolean): void {
    const option = this.selection[index]?.options[key];
    if (!option) return;
    option.stake = up ? this.stepUp(option.stake) : this.stepDown(option.stake);
    option.selected = true;
    this.afterStakeChange();
  }

  private stepUp(stake: number | null): number | null {
    if (!isSetStake(stake) || stake === 0) return this.getDefaultStake();
    return add(stake, this.step);
  }

  private stepDown(stake: number | null): number {
    return stakeStepDown(stake, this.base, this.step, this.base);
  }

  private setPredefinedStakes(): void {
    this.predefinedStakes = borletteQuickStakes(
      this.selectedDrawGame?.betTypeId,
      this.operatorConfiguration,
    );
  }

  /** Digits of the game's largest number in the draw's rule; Mariage pairs two-digit numbers. */
  private numberWidth(game: EventBetType): number | undefined {
    if (game.betTypeId === DrawGameBetType.Mariage) return 2;
    const detail = (this.event?.drawGameRule?.drawGameDetails ?? []).find(
      (item) => item?.betTypeId === game.betTypeId,
    );
    const max = detail?.maxBaseNumber;
    return typeof max === 'number' && Number.isFinite(max)
      ? String(Math.trunc(max)).length
      : undefined;
  }
}
