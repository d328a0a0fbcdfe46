import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import type { EventBetType, EventBetTypeItem } from '../../catalogue';
import { RouletteItemSize } from '../../catalogue';
import { OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import { rouletteNumberOf } from './spin-and-win-tables';

/** What the boards that start from a typed number share (winner, neighbours): the preview, its bar and its button. */
@Directive()
export abstract class SpinAndWinEntryBase implements AfterViewInit, OnDestroy {
  private readonly oddsPreviewer = inject(OddsPreviewerVisibilityService);

  /** All selections of the market. */
  @Input() eventBetTypeItems?: EventBetTypeItem[] | null;
  /** The market: its name and stake bounds. */
  @Input() eventBetType?: EventBetType | null;
  /** The previewed selection was chosen: the page adds or removes its line. */
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();

  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;

  /** The typed value, as the field gives it. */
  selected: number | string | null = null;
  /** The previewed selection. */
  eventBetTypeItem?: EventBetTypeItem;
  oddsPreviewerState = OddsPreviewerState.Closed;
  /** The stake picker's value (the board's own: the slip gives the line its stake). */
  stakes?: number;
  get sizes() {
    return RouletteItemSize;
  }
  get states() {
    return OddsPreviewerState;
  }

  /** The typed value read as a whole number from 0 to 36. */
  get typedNumber(): number | undefined {
    return rouletteNumberOf(this.selected);
  }

  /** The wide screen's button stands while the typed value is a number from 0 to 36 (a fraction keeps it). */
  get inRange(): boolean {
    const value = this.selected;
    if (value === null || value === undefined || value === '') return false;
    const number = Number(value);
    return Number.isFinite(number) && number >= 0 && number <= 36;
  }

  ngAfterViewInit(): void {
    this.stakes = this.eventBetType?.baseAmount;
    this.field?.nativeElement.focus();
  }

  ngOnDestroy(): void {
    this.oddsPreviewer.raiseOddsPreviewerVisibilityChanged(OddsPreviewerState.Closed);
  }

  /** Finds the selection of the typed number and opens or closes the bar. */
  previewSelectedItem(): void {
    this.eventBetTypeItem = this.findSelection();
    this.oddsPreviewerState = this.eventBetTypeItem ? OddsPreviewerState.SelectionStakesOpened : OddsPreviewerState.Closed;
    this.oddsPreviewer.raiseOddsPreviewerVisibilityChanged(this.oddsPreviewerState);
  }

  /** Hands the previewed selection to the page; without one nothing happens. */
  addToBetslip(): void {
    if (this.eventBetTypeItem) this.selectionChanged.emit(this.eventBetTypeItem);
  }

  protected abstract findSelection(): EventBetTypeItem | undefined;
}

/** The number field, the wide screen's button and the narrow screen's bar of the number-entry boards. */
export function entryTemplate(title: string, below: string): string {
  return `<div class="board">
  <label class="field">
    ${title}
    <input #field type="number" inputmode="numeric" min="0" max="36" step="1" id="SpinAndWin_Number" [(ngModel)]="selected" (ngModelChange)="previewSelectedItem()" />
  </label>
  ${below}
  @if (inRange) {
    <div class="wide"><button type="button" class="add" id="SpinAndWin_Add" (click)="addToBetslip()">{{ 'BET.ADD_TO_BETSLIP' | i18n }}</button></div>
  }
  <div class="bar" [class.opened]="oddsPreviewerState !== states.Closed" id="SpinAndWin_Bar">
    <div class="bar-row">
      <kv-number-picker [(ngModel)]="stakes" [minimum]="eventBetType?.baseAmount" [maximum]="eventBetType?.maximumAmount"
        [increment]="eventBetType?.minimumAmountIncrement" [ariaLabel]="('COMMON.STAKE' | i18n) ?? undefined" />
      <button type="button" class="add" (click)="addToBetslip()">{{ 'VIRTUAL.ADD_TO_BETSLIP' | i18n }}</button>
    </div>
    <div>{{ eventBetType?.name }} : {{ selected }} @if (eventBetTypeItem) { <strong>{{ eventBetTypeItem.odds }}</strong> }</div>
  </div>
</div>`;
}
