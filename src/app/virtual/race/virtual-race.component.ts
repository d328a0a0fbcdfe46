import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Injector,
  Output,
  inject,
} from '@angular/core';
import { Subscription, interval, startWith, switchMap, takeUntil } from 'rxjs';
import { Destroyable, millisecondsBetween, utcNow } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import type { BetSelectionChange } from '../../catalogue/widgets';
import { virtualClocksReady } from '../services';
import { favouritesOf, winnerMarketOf } from './favourites';

/**
 * One virtual race on one line. Flat: a list row with the start (or a countdown) and the three
 * favourites of its winner market; extended: the race page's header, with the entry point and the day.
 */
@Component({
  selector: 'kv-virtual-race',
  templateUrl: './virtual-race.component.html',
  styleUrl: './virtual-race.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRaceComponent extends Destroyable implements OnInit, OnChanges {
  // Asked for only when a card shows its entry point's name: a list row never needs the catalogue's client.
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly ready$ = virtualClocksReady();
  private entryPointRead?: Subscription;
  private countDownRun?: Subscription;

  /** The race shown. */
  @Input({ required: true }) race!: Event;
  /** Show the entry point's icon. */
  @Input() showEntrypoint = false;
  /** Show the entry point's name. */
  @Input() showEntryPointName = false;
  /** True: the list row with favourites; false: the page's header. */
  @Input() flatMode = false;
  /** The race starts soon. */
  @Input() isAboutToStart = false;
  /** A countdown in place of the start time (list row only). */
  @Input() showTimer = false;
  /** A click on a favourite: the item, and whether it asks to be added (true) or removed. */
  @Output() readonly betSelectionChanged = new EventEmitter<BetSelectionChange>();

  /** The race's winner market. */
  winnerEventBetType?: EventBetType;
  /** At most three selections of the winner market, the lowest odds first. */
  favoritesEventBetTypeItems: EventBetTypeItem[] = [];
  /** The entry point's name, once looked up. */
  entryPointName = '';
  /** Milliseconds to the start. */
  countDown = 0;

  /** The style class of the favourites: the bet type of the race's first market. */
  get betTypeClass(): string {
    const first = this.race?.eventBetTypes?.[0];
    return first ? `bet-type-${first.betTypeId}` : '';
  }

  ngOnInit(): void {
    this.winnerEventBetType = winnerMarketOf(this.race?.eventBetTypes);
    this.favoritesEventBetTypeItems = favouritesOf(this.winnerEventBetType);
  }

  ngOnChanges(): void {
    if (!this.race) return;
    if (this.showEntryPointName) this.lookUpEntryPoint();
    if (this.showTimer) this.startCountDown();
  }

  /** A favourite asks to be added when it is not selected, to be removed when it is. */
  toggleBet(item: EventBetTypeItem, click?: MouseEvent): void {
    click?.preventDefault();
    click?.stopPropagation();
    this.betSelectionChanged.emit({ item, selected: !item.selected });
  }

  /** The favourite cannot be bet on. */
  isDisabled(item: EventBetTypeItem): boolean {
    return this.winnerEventBetType?.bettingAllowed === false || item.bettingAllowed === false;
  }

  /** The favourite is not active. */
  isInactive(item: EventBetTypeItem): boolean {
    return this.winnerEventBetType?.active === false || item.active === false;
  }

  /** Favourite buttons are kept by item id. */
  trackEventBetTypeItem(_index: number, item: EventBetTypeItem): number {
    return item.id;
  }

  private lookUpEntryPoint(): void {
    this.entryPointRead?.unsubscribe();
    const entryPointId = this.race.entryPointId;
    this.entryPointRead = this.injector
      .get(EventCategoriesService)
      .getEntryPoints()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (entryPoints) => {
          this.entryPointName = entryPoints.find((entryPoint) => entryPoint.id === entryPointId)?.name ?? '';
          this.changeDetector.markForCheck();
        },
        // Without the list the card shows no entry point name.
        error: () => undefined,
      });
  }

  private startCountDown(): void {
    this.countDownRun?.unsubscribe();
    this.countDownRun = this.ready$
      .pipe(
        switchMap(() => interval(1000).pipe(startWith(0))),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        this.countDown = Math.max(0, millisecondsBetween(utcNow(), new Date(this.race.expectedStart)));
        this.changeDetector.markForCheck();
      });
  }
}
