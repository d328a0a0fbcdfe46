/*
 * Shows one entry of a shared selection array and turns field input and button presses into
 * events. Number fields go through checkNumber and stake fields through readStake; the result is
 * written into the entry first and emitted second, so a host handling the event already finds the
 * new value in place. Stepping and choosing change nothing here and are only reported. Getters
 * derive from the inputs which stakes, presets and marks the template can show.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { DrawGameBetType } from '../../core';
import type { EventBetType } from '../../catalogue';
import { BorletteEntry, NumbersField, OPTION_KEYS, OptionKey } from './borlette-entry';

/** What a Mariage or Loto6 number field reports. */
export interface NumbersChange {
  index: number;
  numbersIndex: NumbersField;
  value: string;
}

/** What an option stake field reports. */
export interface OptionStakeChange {
  optionsIndex: OptionKey;
  /**
   * Null when the field is empty or holds no finite number.
   */
  value: number | null;
}

/**
 * One entry of a Borlette-family list: its number fields, its stake or option stakes, presets and
 * stake messages. It writes typed values into the entry and reports each action; its host decides.
 */
@Component({
  selector: 'kv-draw-game-borlette-item',
  templateUrl: './draw-game-borlette-item.component.html',
  styleUrl: './draw-game-borlette-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameBorletteItemComponent {
  @Input({ required: true }) selectedDrawGame!: EventBetType;
  /**
   * The entries are changed in place, so they stay shared with whoever passed the array.
   */
  @Input({ required: true }) selection: BorletteEntry[] = [];
  @Input({ required: true }) index = 0;
  /**
   * When given, its stake decides in selectItem instead of the entry's.
   */
  @Input() item?: BorletteEntry;
  /**
   * Most digits checkNumber keeps; a value below 1 counts as 1.
   */
  @Input() padLength = 2;
  @Input() predefinedStakes: number[] = [];
  @Input() modal = false;
  @Input() indexItemFocused?: number | null = 0;

  @Output() readonly changeInputNumberEvent = new EventEmitter<string>();
  @Output() readonly changeInputNumbersEvent = new EventEmitter<NumbersChange>();
  @Output() readonly decrementStakeEvent = new EventEmitter<void>();
  @Output() readonly incrementStakeEvent = new EventEmitter<void>();
  @Output() readonly changeStakeEvent = new EventEmitter<number | null>();
  @Output() readonly decrementStakeOptionsEvent = new EventEmitter<OptionKey>();
  @Output() readonly incrementStakeOptionsEvent = new EventEmitter<OptionKey>();
  @Output() readonly changeStakeOptionsEvent = new EventEmitter<OptionStakeChange>();
  @Output() readonly removeEvent = new EventEmitter<void>();
  @Output() readonly resetStakeEvent = new EventEmitter<void>();
  @Output() readonly setStakeEvent = new EventEmitter<number>();
  @Output() readonly focusEvent = new EventEmitter<void>();
  @Output() readonly selectEvent = new EventEmitter<void>();
  @Output() readonly selectOptionsEvent = new EventEmitter<OptionKey>();

  readonly optionKeys = OPTION_KEYS;

  /** The draw-game bet types, for the template. */
  get DrawGameBetType(): typeof DrawGameBetType {
    return DrawGameBetType;
  }

  /** The entry this item shows. */
  get entry(): BorletteEntry | undefined {
    // An index past the end gives undefined, which is why the writers check the entry before
    // storing.
    return this.selection?.[this.index];
  }

  get betTypeId(): number | undefined {
    return this.selectedDrawGame?.betTypeId;
  }

  /** Loto4 and Loto5 stake their options. */
  get hasOptions(): boolean {
    return this.betTypeId === DrawGameBetType.Loto4 || this.betTypeId === DrawGameBetType.Loto5;
  }

  /** The presets the game allows: none below its base amount. */
  get presets(): number[] {
    const base = this.selectedDrawGame?.baseAmount ?? 0;
    return (this.predefinedStakes ?? []).filter((amount) => amount >= base);
  }

  /**
   * Outside the modal presets always show; inside it, just on the focused entry, so an undefined
   * focus shows none.
   */
  get showPresets(): boolean {
    return !this.modal || this.index === this.indexItemFocused;
  }

  /** The stake marks of the entry and its options. */
  get marks(): string[] {
    const entry = this.entry;
    if (!entry) return [];
    const marks: string[] = [entry.error?.stake || ''];
    // Option marks are read for Loto4 and Loto5 alone, after the entry's own mark.
    if (this.hasOptions) for (const key of OPTION_KEYS) marks.push(entry.options[key].error || '');
    return marks.filter(Boolean);
  }

  /** Cleans a typed number: plain decimal digits, at most `padLength` of them. */
  checkNumber(event: Event): string {
    const input = event.target as HTMLInputElement;
    let text = '';
    if (input.value !== '') {
      const value = Number(input.value);
      // Passing through a number normalises the text: 07 becomes 7, and with padLength 2 the match
      // takes 12 from 123. The match finds the first run of digits, so -5 gives 5 and 1.5 gives 1;
      // text that is no finite number gives an empty string.
      const digits = Number.isFinite(value)
        ? String(value).match(new RegExp(`\\d{1,${Math.max(1, this.padLength)}}`))
        : null;
      text = digits ? digits[0] : '';
    }
    // Written back so the field shows exactly what gets stored.
    input.value = text;
    return text;
  }

  updateNumber(event: Event): void {
    const text = this.checkNumber(event);
    if (this.entry) this.entry.number = text;
    this.changeInputNumberEvent.emit(text);
  }

  updateNumbers(event: Event, field: NumbersField): void {
    const text = this.checkNumber(event);
    if (this.entry) this.entry.numbers[field] = text;
    this.changeInputNumbersEvent.emit({ index: this.index, numbersIndex: field, value: text });
  }

  /**
   * Stores the stake without checking base or increment; marking it is left to the host.
   */
  changeStake(event: Event): void {
    const stake = readStake(event);
    if (this.entry) this.entry.stake = stake;
    this.changeStakeEvent.emit(stake);
  }

  changeOptionStake(event: Event, key: OptionKey): void {
    const stake = readStake(event);
    if (this.entry) this.entry.options[key].stake = stake;
    this.changeStakeOptionsEvent.emit({ optionsIndex: key, value: stake });
  }

  /**
   * With a key the step goes to that option's event, without one to the entry's, and focusEvent
   * follows in both cases.
   */
  step(up: boolean, key?: OptionKey): void {
    if (key) (up ? this.incrementStakeOptionsEvent : this.decrementStakeOptionsEvent).emit(key);
    else (up ? this.incrementStakeEvent : this.decrementStakeEvent).emit();
    this.focusEvent.emit();
  }

  /** Chooses the entry, only when it has a stake. */
  selectItem(): void {
    const stake = (this.item ?? this.entry)?.stake;
    if (stake === null || stake === undefined || stake === 0) return;
    this.selectEvent.emit();
  }

  /**
   * Same rule as selectItem: zero counts as no stake.
   */
  hasStake(stake: number | null | undefined): boolean {
    return stake !== null && stake !== undefined && stake !== 0;
  }
}

function readStake(event: Event): number | null {
  const input = event.target as HTMLInputElement;
  // Checked first because Number('') is 0, which would turn a cleared field into a zero stake
  // instead of null.
  if (input.value === '') return null;
  const value = Number(input.value);
  return Number.isFinite(value) ? value : null;
}
