import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import type { EventBetType } from '../..';

/** The bet type a picker has chosen. */
export interface ActiveBetTypeChange {
  betTypeId: number;
  betTypeContext?: string;
}

/** A strip choosing the bet type a board shows: the first ones as buttons, the others in a drop-down. */
@Component({
  selector: 'kv-event-bet-type-picker',
  templateUrl: './event-bet-type-picker.component.html',
  styleUrl: './event-bet-type-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventBetTypePickerComponent implements OnChanges {
  /** The bet types offered, in display order. */
  @Input() eventBetTypeList: EventBetType[] = [];
  /** How many leading bet types show as buttons. */
  @Input() primaryTypeQuantity = 4;
  /** The bet type shown as chosen. */
  @Input() activeBetType?: EventBetType | null;

  /** The chosen bet type. */
  @Output() readonly activeBetTypeChange = new EventEmitter<ActiveBetTypeChange>();

  /** The drop-down is open. */
  opened = false;
  /** The bet types shown as buttons. */
  primaryTypes: EventBetType[] = [];
  /** The bet types offered in the drop-down. */
  secondaryTypes: EventBetType[] = [];

  /** True when the chosen bet type is one of the drop-down's. */
  get isSelectActive(): boolean {
    return !!this.activeBetType && this.secondaryTypes.includes(this.activeBetType);
  }

  /** Splits the list between buttons and drop-down. */
  ngOnChanges(): void {
    const list = this.eventBetTypeList ?? [];
    this.primaryTypes = list.slice(0, this.primaryTypeQuantity);
    this.secondaryTypes = list.slice(this.primaryTypeQuantity);
  }

  /** True for a button whose bet type is the chosen one's. */
  isActive(entry: EventBetType): boolean {
    return !!this.activeBetType && entry.betTypeId === this.activeBetType.betTypeId;
  }

  /** Takes a bet type as the chosen one and reports it. */
  updateActiveBetType(entry: EventBetType | null | undefined): void {
    if (!entry) return;
    this.activeBetType = entry;
    this.activeBetTypeChange.emit({ betTypeId: entry.betTypeId, betTypeContext: entry.betTypeContext });
  }

  /**
   * Takes what the drop-down reports. The kit's select also reports every value written into it,
   * the chosen bet type included: only an entry of the drop-down other than the chosen one counts.
   */
  onSelectChange(entry: EventBetType | null | undefined): void {
    if (!entry || entry === this.activeBetType || !this.secondaryTypes.includes(entry)) return;
    this.updateActiveBetType(entry);
  }

  /** Records whether the drop-down is open. */
  openWindow(open: boolean): void {
    this.opened = open;
  }
}
