/*
 * Generates pairs from the Borlette numbers in ngOnInit, holds stakes and ticks for them, and
 * sends the chosen ones to the bet slip. Mariage keeps a stake on the entry and Loto4 on each
 * option; stakeFields hides that difference from the global stake code. A change of stake or tick
 * ends in recompute, which refreshes the total, the count and whether adding is allowed. Entry
 * edits other than a reset pass through afterEntryChange first, so that the global tick follows
 * them. addToBetslip works from the same ticks and leaves refused lines ticked.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { DrawGameBetType, OPERATOR_CONFIGURATION, add, sub } from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { borletteBetLine } from './borlette-line';
import { stakeStep } from './borlette-selection';
import {
  BorletteEntry,
  BorletteOption,
  OPTION_KEYS,
  OptionKey,
  blankEntry,
  isSetStake,
  stakeMark,
  stakeStepDown,
} from './borlette-entry';
import type { OptionStakeChange } from './draw-game-borlette-item.component';

/** The kinds of the automatic Borlette selections. */
export enum TitleModal {
  Twins = 'Twins',
  Loto4 = 'Loto4',
  Mariage = 'Mariage',
}

/** Loto4 entries from Borlette numbers: every ordered pair of two positions, each number once. */
export function generateLoto4Numbers(numbers: readonly string[]): BorletteEntry[] {
  const entries: BorletteEntry[] = [];
  numbers.forEach((first, i) =>
    numbers.forEach((second, j) => {
      // Joined as text, so leading zeros survive: 07 and 12 give 0712.
      const number = `${first}${second}`;
      // Positions are compared, not values: a number listed twice, as in 07 and 07, does form
      // 0707, and the lookup then keeps the mirrored pair from adding it again.
      if (i !== j && !entries.some((entry) => entry.number === number))
        entries.push({ ...blankEntry(), number, selected: false });
    }),
  );
  return entries;
}

/** Mariage entries from Borlette numbers: every unordered pair, each number with itself too. */
export function generateMariageNumbers(numbers: readonly string[]): BorletteEntry[] {
  const entries: BorletteEntry[] = [];
  for (const first of numbers)
    for (const second of numbers) {
      // Order does not matter here, so 12 with 07 is recognised as 07 with 12. The loops also meet
      // each number with itself, so 07, 12 and 35 give six entries, three of them doubles.
      const known = entries.some(
        ({ numbers: pair }) =>
          (pair.first === first && pair.second === second) ||
          (pair.first === second && pair.second === first),
      );
      if (!known)
        entries.push({
          ...blankEntry(),
          numbers: { first, second, third: '' },
          selected: false,
        });
    }
  return entries;
}

/**
 * Ready-made Loto4 or Mariage selections from the Borlette numbers of the slip, on the draw shown:
 * one stake for all or one each, a tick per selection, and one press to put them in the slip.
 */
@Component({
  selector: 'kv-draw-game-borlette-modal',
  templateUrl: './draw-game-borlette-modal.component.html',
  styleUrl: './draw-game-borlette-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameBorletteModalComponent implements OnInit {
  private readonly betSlipService = inject(BetSlipService);
  /**
   * Optional, so the modal can be created where no operator configuration is provided.
   */
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() numbers: string[] = [];
  @Input({ required: true }) selectedDrawGame!: EventBetType;
  @Input() titleModal: TitleModal = TitleModal.Mariage;
  @Input() predefinedStakes: number[] = [];
  @Input({ required: true }) event!: Event;
  @Input() selection: BorletteEntry[] = [];

  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  globalStake: number | null = null;
  globalStakeSelected = false;
  /** The typed global stake is off the step: it is marked and nothing is added until it is mended. */
  globalStakeError: false | 'minimumAmountIncrement' = false;
  defaultStake = 1;
  indexItemFocused?: number;
  /**
   * Counts entries, not options: a Loto4 entry with three chosen options counts once.
   */
  selectedNumbers = 0;
  totalStake = 0;
  selectionIsValid = false;
  /** The slip refused some lines at the last adding: their selections stay chosen. */
  refused = false;

  /** The modal kinds, for the template. */
  get TitleModal(): typeof TitleModal {
    return TitleModal;
  }

  get isLoto4(): boolean {
    return this.selectedDrawGame?.betTypeId === DrawGameBetType.Loto4;
  }

  get base(): number {
    return this.selectedDrawGame?.baseAmount ?? 0;
  }

  /**
   * Used both for plus and minus and for the off-step mark, so the two agree.
   */
  get step(): number {
    return stakeStep(this.selectedDrawGame?.minimumAmountIncrement);
  }

  /** The presets the game allows: none below its base amount. */
  get presets(): number[] {
    return (this.predefinedStakes ?? []).filter((amount) => amount >= this.base);
  }

  /** The title's translation key. */
  get titleKey(): string {
    // Twins has a key of its own; the other kinds build theirs from the name, so Loto4 gives
    // DRAW_GAMES.BORLETTE.LABEL.LOTO4.
    return this.titleModal === TitleModal.Twins
      ? 'DRAW_GAMES.BORLETTE.MODAL.TITLE.TWINS'
      : `DRAW_GAMES.BORLETTE.LABEL.${String(this.titleModal).toUpperCase()}`;
  }

  /**
   * Runs once, after the inputs are first set, so numbers bound later do not rebuild the
   * selection.
   */
  ngOnInit(): void {
    const numbers = this.numbers ?? [];
    this.selection = this.isLoto4 ? generateLoto4Numbers(numbers) : generateMariageNumbers(numbers);
    const setting = this.operatorConfiguration?.bettingConfiguration?.defaultCustomerBorletteStake;
    // A default below the game's base would give stakes the modal itself refuses: the base is the floor.
    this.defaultStake = isSetStake(setting) ? Math.max(setting, this.base) : this.base;
    this.recompute();
  }

  // The global stake.

  increment(): void {
    // The first press gives the default stake and later ones add the step: with a default of 20
    // and a step of 5, 20 and then 25.
    this.globalStake = isSetStake(this.globalStake)
      ? add(this.globalStake, this.step)
      : this.defaultStake;
    this.setGlobalStakeToItem(true);
  }

  decrement(): void {
    const stake = this.globalStake;
    // Returning here leaves entries with their own stakes alone; going on would overwrite them
    // all.
    if (stake === this.base) return;
    // The last argument is the stake for an empty field: minus starts at the base here, while
    // single entries start at the default stake.
    this.globalStake = stakeStepDown(stake, this.base, this.step, this.base);
    this.setGlobalStakeToItem(true);
  }

  changeStake(value: number | string | null): void {
    const stake = value === '' || value === null ? null : Number(value);
    // Empty, zero or below the base clears every stake. A stake that is merely off the step, such
    // as 12 with base 10 and step 5, goes on and is marked by setGlobalStakeToItem.
    if (!isSetStake(stake) || stake === 0 || stake < this.base) {
      this.resetStake();
      return;
    }
    this.globalStake = stake;
    this.setGlobalStakeToItem(true);
  }

  setStake(amount: number): void {
    this.globalStake = amount;
    this.setGlobalStakeToItem(true);
  }

  resetStake(): void {
    this.globalStake = null;
    this.globalStakeSelected = false;
    for (const field of this.stakeFields()) {
      field.stake = null;
      field.selected = false;
    }
    this.recompute();
  }

  selectGlobalStake(): void {
    if (!isSetStake(this.globalStake)) return;
    this.globalStakeSelected = !this.globalStakeSelected;
    // Ticks alone change; stakes and marks are kept, so ticking again brings the total back.
    for (const field of this.stakeFields()) field.selected = this.globalStakeSelected;
    this.recompute();
  }

  /** Every stake field takes the global stake and the selection; each is marked by its own value. */
  setGlobalStakeToItem(selected: boolean): void {
    for (const field of this.stakeFields()) {
      field.stake = this.globalStake;
      field.selected = selected;
      // The mark is worked out from the stake just written, so it has to come after it. A marked
      // field keeps the given tick, and recompute then blocks adding.
      field.error = stakeMark(field.stake, this.base, this.step);
    }
    this.globalStakeSelected = selected;
    this.recompute();
  }

  // Mariage entries.

  setFocusedItem(index: number): void {
    this.indexItemFocused = index;
    this.changeDetector.markForCheck();
  }

  changeStakeItem(stake: number | null, index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    entry.stake = stake;
    const mark = stakeMark(stake, this.base, this.step);
    entry.error.stake = mark;
    // Unlike a Loto4 option, an entry off the step loses its tick: with base 10 and step 5, 12 is
    // marked and not counted, while 15 is ticked.
    entry.selected = isSetStake(stake) && !mark;
    this.afterEntryChange();
  }

  incrementStakeItem(index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    const stake = entry.stake ?? 0;
    // Null and zero both count as empty and start at the default stake.
    entry.stake = stake === 0 ? this.defaultStake : add(stake, this.step);
    entry.selected = true;
    entry.error.stake = stakeMark(entry.stake, this.base, this.step);
    this.afterEntryChange();
  }

  decrementStakeItem(index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    entry.stake = this.stepDown(entry.stake);
    entry.selected = true;
    entry.error.stake = stakeMark(entry.stake, this.base, this.step);
    this.afterEntryChange();
  }

  setStakeItem(amount: number, index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    if (this.isLoto4) {
      // The amount goes on every option, so a preset of 10 on one Loto4 entry adds up to 30 over
      // its three options.
      for (const key of OPTION_KEYS) {
        const option = entry.options[key];
        option.stake = amount;
        option.selected = true;
        option.error = stakeMark(amount, this.base, this.step);
      }
    } else {
      entry.stake = amount;
      entry.selected = true;
      entry.error.stake = stakeMark(amount, this.base, this.step);
    }
    this.afterEntryChange();
  }

  resetStakeItem(index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    if (this.isLoto4) {
      for (const key of OPTION_KEYS) {
        entry.options[key].stake = null;
        entry.options[key].selected = false;
        entry.options[key].error = '';
      }
    } else {
      entry.stake = null;
      entry.selected = false;
      entry.error.stake = false;
    }
    // One cleared entry is enough to break the global tick, so it is dropped without comparing the
    // fields.
    this.globalStakeSelected = false;
    this.recompute();
  }

  selectItem(index: number): void {
    const entry = this.selection[index];
    if (!entry) return;
    // The stake is left as it is; an entry ticked without one stays out of the total.
    entry.selected = !entry.selected;
    this.afterEntryChange();
  }

  // Loto4 entries.

  changeStakeOptionsChange(change: OptionStakeChange, index: number): void {
    const option = this.selection[index]?.options[change.optionsIndex];
    if (!option) return;
    option.stake = change.value;
    const mark = stakeMark(change.value, this.base, this.step);
    option.error = mark || '';
    // A stake off the step stays chosen and marked: the add button waits until it is mended.
    option.selected = isSetStake(change.value) && mark !== 'baseAmount';
    this.afterEntryChange();
  }

  handleIncrementOptionsItem(index: number, key: OptionKey): void {
    const option = this.selection[index]?.options[key];
    if (!option) return;
    const stake = option.stake ?? 0;
    option.stake = stake === 0 ? this.defaultStake : add(stake, this.step);
    option.selected = true;
    option.error = stakeMark(option.stake, this.base, this.step) || '';
    this.afterEntryChange();
  }

  handleDecrementOptionsItem(index: number, key: OptionKey): void {
    const option = this.selection[index]?.options[key];
    if (!option) return;
    const stake = option.stake;
    // The tick is forced on just when the stake was empty or another step would fall below the
    // base. Otherwise it is kept: with base 10 and step 5, an unticked option going from 20 to 15
    // stays unticked.
    if (!isSetStake(stake) || stake === 0 || sub(stake, this.step) < this.base)
      option.selected = true;
    option.stake = this.stepDown(stake);
    option.error = stakeMark(option.stake, this.base, this.step) || '';
    this.afterEntryChange();
  }

  selectOptionsItem(index: number, key: OptionKey): void {
    const option = this.selection[index]?.options[key];
    if (!option) return;
    option.selected = !option.selected;
    this.afterEntryChange();
  }

  /** Adds one line per chosen stake; the lines the slip refuses stay chosen, and the modal stays open for them. */
  addToBetslip(): void {
    // Entries are changed in place, so the state is worked out afresh before the check below
    // relies on it.
    this.recompute();
    if (!this.selectionIsValid) return;
    let refused = false;
    for (const entry of this.selection) {
      if (this.isLoto4) {
        // OPTION_KEYS fixes the order of the lines, option 1 before 3, whatever was staked first.
        for (const key of OPTION_KEYS) {
          const option = entry.options[key];
          // A ticked option without a stake is passed over and does not count as refused.
          if (!option.selected || !isSetStake(option.stake) || option.stake === 0) continue;
          // An accepted line loses its tick, so a second press sends just the refused ones and
          // nothing goes in twice.
          if (this.take(this.createLoto4BetLine(entry, option, key))) option.selected = false;
          else refused = true;
        }
      } else if (entry.selected && isSetStake(entry.stake) && entry.stake >= this.base) {
        if (this.take(this.createMariageBetLine(entry))) entry.selected = false;
        else refused = true;
      }
    }
    this.refused = refused;
    if (!refused) {
      this.close.emit();
      return;
    }
    // With the accepted ticks gone, recompute brings the total and the count down to what the slip
    // refused.
    this.globalStakeSelected = false;
    this.recompute();
  }

  /**
   * The class never reorders the list after building it, so the index still identifies an entry
   * when recompute copies the array.
   */
  trackEntry(index: number): number {
    return index;
  }

  /**
   * When no line could be built, that counts as refused, just like a line the slip turns down.
   */
  private take(line: BetLine | undefined): boolean {
    return !!line && this.betSlipService.addBetLine(line);
  }

  private createLoto4BetLine(
    entry: BorletteEntry,
    option: BorletteOption,
    key: OptionKey,
  ): BetLine | undefined {
    // The caller has checked the stake, which is why it is asserted; the key '1' becomes option 1.
    return this.createLine([entry.number], option.stake!, Number(key));
  }

  private createMariageBetLine(entry: BorletteEntry): BetLine | undefined {
    return this.createLine([`${entry.numbers.first}${entry.numbers.second}`], entry.stake!);
  }

  private createLine(baseList: string[], stake: number, option?: number): BetLine | undefined {
    return borletteBetLine(this.event, this.selectedDrawGame, baseList, stake, option);
  }

  private stepDown(stake: number | null): number {
    return stakeStepDown(stake, this.base, this.step, this.defaultStake);
  }

  /** The stake fields: the Loto4 options, or the Mariage entries. */
  private stakeFields(): { stake: number | null; selected: boolean; error: unknown }[] {
    if (this.isLoto4)
      return this.selection.flatMap((entry) => OPTION_KEYS.map((key) => entry.options[key]));
    // The accessors pass reads and writes through to the entry, so callers can treat it like a
    // Loto4 option; a plain copy of the values would lose the writes.
    return this.selection.map((entry) => {
      // A Mariage entry's mark sits in its error record.
      const field = {
        get stake() {
          return entry.stake;
        },
        set stake(value: number | null) {
          entry.stake = value;
        },
        get selected() {
          return !!entry.selected;
        },
        set selected(value: boolean) {
          entry.selected = value;
        },
        get error() {
          return entry.error.stake;
        },
        set error(value: unknown) {
          entry.error.stake = (value || false) as BorletteEntry['error']['stake'];
        },
      };
      return field;
    });
  }

  private afterEntryChange(): void {
    // The global tick holds only while every field is ticked with exactly the global stake: with
    // 25 everywhere, changing one to 15 drops it and putting 25 back restores it.
    this.globalStakeSelected = this.stakeFields().every(
      (field) => field.selected && field.stake === this.globalStake,
    );
    this.recompute();
  }

  private recompute(): void {
    // A new array with the same entries, so that an OnPush child bound to it sees a changed input;
    // a change inside an entry alone would not count as one.
    this.selection = [...this.selection];
    if (this.isLoto4) {
      const options = this.selection.flatMap((entry) =>
        OPTION_KEYS.map((key) => entry.options[key]),
      );
      this.totalStake = options
        .filter((option) => option.selected && isSetStake(option.stake))
        .reduce((sum, option) => add(sum, option.stake!), 0);
      this.selectedNumbers = this.selection.filter((entry) =>
        OPTION_KEYS.some((key) => entry.options[key].selected),
      ).length;
    } else {
      // The total takes ticked entries that have a stake; the count below also asks for at least
      // the base.
      this.totalStake = this.selection
        .filter((entry) => entry.selected && isSetStake(entry.stake))
        .reduce((sum, entry) => add(sum, entry.stake!), 0);
      this.selectedNumbers = this.selection.filter(
        (entry) => entry.selected && isSetStake(entry.stake) && entry.stake >= this.base,
      ).length;
    }
    // Just the off-step mark is kept here; a typed global stake below the base has already been
    // cleared by changeStake.
    this.globalStakeError =
      stakeMark(this.globalStake, this.base, this.step) === 'minimumAmountIncrement'
        ? 'minimumAmountIncrement'
        : false;
    // A chosen stake shown as wrong is never sent: the global stake's mark reaches every field it was given to.
    const wrong = this.stakeFields().some((field) => field.selected && !!field.error);
    // One ticked stake with a mark is enough to block adding, even when other ticked stakes are in
    // order.
    this.selectionIsValid = this.selectedNumbers !== 0 && !wrong;
    this.changeDetector.markForCheck();
  }
}
