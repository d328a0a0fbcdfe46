import { ChangeDetectionStrategy, Component } from '@angular/core';
import { itemsBackTarget } from './back-report';
import type { VirtualBackReport } from './back-report';
import { VirtualMarketPage } from './virtual-market-page.base';

/** The page of one bet type's board, and where its back arrow leads. */
@Component({
  selector: 'kv-virtual-event-bet-type-items',
  template: `@if (eventId !== undefined && eventBetTypeId !== undefined) {
    <kv-event-bet-type-items [eventId]="eventId" [eventBetTypeId]="eventBetTypeId" (goBack)="onGoBack($event)" />
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventBetTypeItemsComponent extends VirtualMarketPage {
  /** Back to the event's bet types while it takes bets, else to the virtual home. */
  protected backTarget(report: VirtualBackReport): string {
    return itemsBackTarget(report);
  }
}
