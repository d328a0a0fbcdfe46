import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { BetCategoryType, Destroyable } from '../../core';
import type { SelectedBet } from '../../catalogue';
import { EventsMapperService, selectedBetsOf } from '../../catalogue';
import type { BetSelectionChange } from '../../catalogue/widgets';
import { BetSlipService, createFixedOddsBetLine } from '../../bet-slip/state';
import type { ListedVirtualEvent } from './listed-virtual-event';

/**
 * What the virtual lists share: their events, and the marks of their selections, which follow the
 * bet slip's lines only (a pick the slip refuses stays unmarked and the customer is told why).
 */
@Directive()
export abstract class VirtualEventsListBase extends Destroyable implements OnInit {
  protected readonly betSlipService = inject(BetSlipService);
  protected readonly eventsMapperService = inject(EventsMapperService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The listed events, in display order. */
  eventsWithEventBetTypes: ListedVirtualEvent[] = [];
  /** The selections of the slip's lines. */
  selectedBets: SelectedBet[] = [];
  /** Why the slip refused the last pick (a translation key), until the next pick. */
  refusal?: string;

  /** Follows the slip's lines into the marks. */
  ngOnInit(): void {
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      this.selectedBets = selectedBetsOf(change?.lines);
      this.markSelections();
    });
  }

  /** Adds or removes the line of a row's picked selection. */
  onBetSelectionChanged(event: ListedVirtualEvent, change: BetSelectionChange): void {
    const line = createFixedOddsBetLine(event, event.eventBetType, change.item, BetCategoryType.VirtualFixedOdds);
    if (!change.selected) {
      this.refusal = undefined;
      this.betSlipService.removeBetLine(line);
      return;
    }
    const added = this.betSlipService.addBetLine(line);
    this.refusal = added ? undefined : this.betSlipService.isLocked ? 'VIRTUAL.PICK_REFUSED_LOCKED' : 'VIRTUAL.PICK_REFUSED_CATEGORY';
    this.changeDetector.markForCheck();
  }

  /** Sets the marks of the listed selections from the slip's lines. */
  protected markSelections(): void {
    this.eventsMapperService.updateEventsWithEventBetTypesSelectedItems(this.eventsWithEventBetTypes, this.selectedBets);
    // The mapper replaced the events and their markets by copies in place: each row gets new records.
    this.eventsWithEventBetTypes = this.eventsWithEventBetTypes.map((event) => ({
      ...event,
      eventBetType: event.eventBetTypes?.[0] ?? event.eventBetType,
    }));
    this.changeDetector.markForCheck();
  }
}
