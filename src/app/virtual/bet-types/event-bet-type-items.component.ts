import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { BetCategoryType, EventType, I18nService } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';
import { BetSlipService, createFixedOddsBetLine } from '../../bet-slip/state';
import { VirtualRaceService } from '../services';
import { VirtualEventPage } from './virtual-event-page.base';

/** The board of each number-game bet type; any other id gets the default list. */
export type VirtualBoard =
  | 'keno-heads-tails-even'
  | 'keno-pick'
  | 'lucky-loot-numbers'
  | 'lucky-loot-colors-or-more'
  | 'lucky-loot-list'
  | 'spin-and-win-winner'
  | 'spin-and-win-high-low'
  | 'spin-and-win-dozens'
  | 'spin-and-win-color'
  | 'spin-and-win-split'
  | 'spin-and-win-line'
  | 'spin-and-win-corner'
  | 'spin-and-win-six'
  | 'spin-and-win-column'
  | 'spin-and-win-neighbors'
  | 'spin-and-win-sectors'
  | 'default';

const BOARDS: Record<number, VirtualBoard> = {
  30030: 'keno-heads-tails-even',
  30031: 'keno-pick',
  30032: 'lucky-loot-numbers',
  30033: 'lucky-loot-numbers',
  30034: 'lucky-loot-numbers',
  30035: 'lucky-loot-numbers',
  30036: 'lucky-loot-numbers',
  30037: 'lucky-loot-numbers',
  30038: 'lucky-loot-colors-or-more',
  30039: 'lucky-loot-colors-or-more',
  30040: 'lucky-loot-list',
  30041: 'lucky-loot-list',
  30042: 'lucky-loot-numbers',
  30043: 'spin-and-win-winner',
  30045: 'spin-and-win-high-low',
  30046: 'spin-and-win-dozens',
  30047: 'spin-and-win-color',
  30048: 'spin-and-win-split',
  30049: 'spin-and-win-line',
  30050: 'spin-and-win-corner',
  30052: 'spin-and-win-six',
  30053: 'spin-and-win-column',
  30054: 'spin-and-win-neighbors',
  30055: 'spin-and-win-sectors',
};

/** How many numbers the lucky-loot numbers boards take, by bet type. */
const LUCKY_LOOT_COUNTS: Record<number, number> = { 30032: 6, 30033: 5, 30034: 4, 30035: 3, 30036: 2, 30037: 1, 30042: 6 };

/** The board of a bet type id. */
export function virtualBoardOf(betTypeId: number): VirtualBoard {
  return BOARDS[betTypeId] ?? 'default';
}

/** The runner's name of each item of a race market (by the runner's number as the item's short name). */
export function withRunnerNames(event: Event, items: EventBetTypeItem[]): void {
  // A virtual race's runners carry a plain name (a horse race's their horse's name).
  const runners = event.runners as { number: number; name?: string; horseName?: string }[] | undefined;
  if (!runners?.length) return;
  for (const item of items) {
    const runner = runners.find((candidate) => String(candidate.number) === item.shortName);
    item.runnerName = runner?.name ?? runner?.horseName ?? '';
  }
}

/**
 * The board of one market of a virtual event: the market's title, its board (or the default list),
 * the marks of its items, which follow the bet slip's lines only, and the no-bets box from the start.
 */
@Component({
  selector: 'kv-event-bet-type-items',
  templateUrl: './event-bet-type-items.component.html',
  styleUrl: './event-bet-type-items.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventBetTypeItemsComponent extends VirtualEventPage implements OnChanges {
  private readonly betSlipService = inject(BetSlipService);
  private readonly i18nService = inject(I18nService);
  private readonly virtualRaceService = inject(VirtualRaceService);
  private slip?: Subscription;

  /** The market of the board (its `id`). */
  @Input({ required: true }) eventBetTypeId!: number;

  /** The read failed: the area stays empty. */
  error = false;
  /** The market shown. */
  eventBetType?: EventBetType;
  /** The market's items, a new list at each change of the slip. */
  internalEventBetTypeItems: EventBetTypeItem[] = [];
  /** Why the slip refused the last pick (a translation key). */
  refusal?: string;

  /** The board of the market. */
  get board(): VirtualBoard {
    return this.eventBetType ? virtualBoardOf(this.eventBetType.betTypeId) : 'default';
  }

  /** How many numbers a lucky-loot numbers board takes. */
  get luckyLootCount(): number {
    return this.eventBetType ? (LUCKY_LOOT_COUNTS[this.eventBetType.betTypeId] ?? 6) : 6;
  }

  /** The keno boards show no title. */
  get hasTitle(): boolean {
    return !!this.eventBetType && this.eventBetType.betTypeId !== 30030 && this.eventBetType.betTypeId !== 30031;
  }

  /** Names of races and number games are their short names; runners' names show on races. */
  get isRace(): boolean {
    return this.event?.eventType === EventType.Race;
  }

  /** The short name alone names an item. */
  get shortNames(): boolean {
    return this.event?.eventType === EventType.Race || this.event?.eventType === EventType.NumbersGame;
  }

  /** Reads the event again whenever the event or the market changes. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventId'] || changes['eventBetTypeId']) this.load();
  }

  /** Adds the picked item's line to the slip, or removes it; the mark follows from the slip's lines. */
  onSelectionChanged(item: EventBetTypeItem): void {
    if (!this.event || !this.eventBetType) return;
    const gameName =
      this.event.eventType === EventType.NumbersGame ? this.i18nService.translateSync(`VIRTUAL_GAMES.${this.event.entryPointId}`) : undefined;
    const line = createFixedOddsBetLine(this.event, this.eventBetType, item, BetCategoryType.VirtualFixedOdds, gameName);
    this.refusal = undefined;
    if (item.selected) this.betSlipService.removeBetLine(line);
    else if (!this.betSlipService.addBetLine(line)) {
      this.refusal = this.betSlipService.isLocked ? 'VIRTUAL.PICK_REFUSED_LOCKED' : 'VIRTUAL.PICK_REFUSED_CATEGORY';
    }
    this.virtualRaceService.resetSelectedItems();
    this.changeDetector.markForCheck();
  }

  /** Items are keyed by id. */
  trackItem(_index: number, item: EventBetTypeItem): number {
    return item.id;
  }

  private load(): void {
    for (const running of [this.read, this.slip]) running?.unsubscribe();
    this.event = undefined;
    this.eventBetType = undefined;
    this.internalEventBetTypeItems = [];
    this.isEventExpired = false;
    this.error = false;
    this.isLoading = true;
    this.changeDetector.markForCheck();
    this.read = this.readEvent(
      (event) => this.take(event),
      () => (this.error = true),
    );
  }

  private take(event: Event): void {
    this.event = event;
    this.eventBetType = (event.eventBetTypes ?? []).find((market) => market?.id === this.eventBetTypeId) ?? undefined;
    const items = this.eventBetType?.eventBetTypeItems ?? [];
    withRunnerNames(event, items);
    this.internalEventBetTypeItems = items;
    this.slip = this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      for (const item of items) item.selected = false;
      for (const line of change?.lines ?? []) {
        if (line.eventId !== this.eventId || line.eventBetTypeId !== this.eventBetTypeId || line.eventBetTypeItemId === undefined) continue;
        const item = items.find((candidate) => candidate.id === line.eventBetTypeItemId);
        if (item) item.selected = true;
      }
      this.internalEventBetTypeItems = [...items];
      this.changeDetector.markForCheck();
    });
  }
}
