import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { EntryPoint } from '../../core';
import type { EventBetType } from '../../catalogue';
import { betTypeIconKey } from './back-report';
import { VirtualEventPage } from './virtual-event-page.base';

/** The bet types of a virtual event as tiles, until the event starts; then the no-bets box. */
@Component({
  selector: 'kv-event-bet-types',
  templateUrl: './event-bet-types.component.html',
  styleUrl: './event-bet-types.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventBetTypesComponent extends VirtualEventPage implements OnChanges {
  /** The category of the address. */
  @Input() eventCategoryId?: number;

  /** The read failed (the area stays empty). */
  failed = false;

  /** The event's bet types, in the record's order. */
  get betTypes(): EventBetType[] {
    return (this.event?.eventBetTypes ?? []).filter((eventBetType): eventBetType is EventBetType => !!eventBetType);
  }

  /** Keno's tiles are large and have no icon. */
  get isKeno(): boolean {
    return this.eventCategoryId === EntryPoint.Keno;
  }

  /** Reads the event again whenever its id changes. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventId']) this.load();
  }

  /** Opens the board or the runners picker of a bet type. */
  onEventBetTypeSelected(eventBetType: EventBetType): void {
    if (this.eventCategoryId === undefined) return;
    this.navigationService.goToItemsOrRunners(this.eventCategoryId, this.eventId, eventBetType);
  }

  /** The icon key of a tile. */
  getContext(betTypeId: number, betTypeContext?: string | null): string {
    return betTypeIconKey(betTypeId, betTypeContext);
  }

  /** Tiles are keyed by bet type id. */
  trackBetType(_index: number, eventBetType: EventBetType): number {
    return eventBetType.id;
  }

  private load(): void {
    this.read?.unsubscribe();
    this.event = undefined;
    this.isEventExpired = false;
    this.failed = false;
    this.isLoading = true;
    this.changeDetector.markForCheck();
    this.read = this.readEvent(
      (event) => (this.event = event),
      () => (this.failed = true),
    );
  }
}
