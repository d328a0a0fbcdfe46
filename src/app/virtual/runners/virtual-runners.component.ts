import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VirtualMarketPage } from '../bet-types';
import type { VirtualBackReport } from '../bet-types';

/** Where the back arrow leads from the runners picker: the race's markets while it takes bets, else the virtual home. */
export function runnersBackTarget(report: VirtualBackReport): string {
  const event = report.event;
  return event && !report.isExpired ? `/virtual/category/${event.entryPointId}/race/${event.id}` : '/virtual';
}

/** The page of the runners picker of one market of a race. */
@Component({
  selector: 'kv-virtual-runners',
  template: `@if (eventId !== undefined && eventBetTypeId !== undefined) {
    <kv-runners [eventId]="eventId" [eventBetTypeId]="eventBetTypeId" (goBack)="onGoBack($event)" />
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRunnersComponent extends VirtualMarketPage {
  protected backTarget(report: VirtualBackReport): string {
    return runnersBackTarget(report);
  }
}
