import { Directive, HostBinding, Input, OnChanges, SimpleChanges, ViewChild } from '@angular/core';
import { AnimateDirective } from '../../../shared/rows';
import type { EventBetTypeItem } from '../..';

/** Inputs, derived values and odds movement shared by the selection buttons; no view of its own. */
@Directive()
export abstract class EventBetTypeItemBase implements OnChanges {
  /** The selection shown. */
  @Input({ required: true }) eventBetTypeItem!: EventBetTypeItem;
  /** Show the short name instead of the long one. */
  @Input() enableShortName = false;
  /** Show no name: the odds fill the button. */
  @Input() noName = false;
  /** The selection is in the bet slip. */
  @Input() selected = false;
  /** Betting is closed on the selection or its market, or the selection may not complete the bet being completed. */
  @Input() disabled = false;
  /** The selection or its market is not active. */
  @Input() inactive = false;

  /** The animation handle on the odds; absent while the odds are not shown. */
  @ViewChild('odd', { read: AnimateDirective }) odd?: AnimateDirective;

  /** Marker class of a selection in the bet slip. */
  @HostBinding('class.selected') get selectedClass(): boolean {
    return this.selected;
  }

  /** Marker class of a button showing the short name. */
  @HostBinding('class.short') get applyShort(): boolean {
    return this.enableShortName || !this.eventBetTypeItem?.longName;
  }

  /** True when the selection cannot be bet: disabled, or odds missing or not above 1. */
  get isDisabled(): boolean {
    const odds = this.eventBetTypeItem?.odds;
    return this.disabled || !odds || odds <= 1;
  }

  /** True when the lock stands in place of the odds. */
  get locked(): boolean {
    return this.inactive || this.isDisabled;
  }

  /** The name shown. */
  get name(): string {
    const item = this.eventBetTypeItem;
    if (!item) return '';
    return this.applyShort ? item.shortName : (item.longName ?? '');
  }

  /** The share of bets to draw as a bar, or none. */
  get betsDistribution(): number | null {
    return this.eventBetTypeItem?.betsDistribution || null;
  }

  /** Marks an odds rise or fall of a new record with a replayed marker. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['eventBetTypeItem'];
    if (!change || change.firstChange) return;
    // The view still shows the previous state here: no handle means the odds were not shown.
    if (this.disabled || this.inactive || !this.odd) return;
    const previous = (change.previousValue as EventBetTypeItem | undefined)?.odds;
    const current = (change.currentValue as EventBetTypeItem | undefined)?.odds;
    if (previous === undefined || current === undefined || previous === current) return;
    this.odd.animate(current > previous ? 'up' : 'down', 'again');
  }
}
