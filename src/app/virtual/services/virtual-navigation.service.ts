import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import type { EventBetType } from '../../catalogue';
import { KironGameEntryPoint } from '../entry-points';

/** The moves between the pages of a virtual event, and the back signal of its headers. */
@Injectable({ providedIn: 'root' })
export class VirtualNavigationService {
  private readonly router = inject(Router);
  private readonly backSignals = new Subject<void>();

  /** One signal per press of a header's back arrow; the page below answers it. */
  readonly goBack$: Observable<void> = this.backSignals.asObservable();

  /**
   * Opens a bet type's board: its items when it has some (under the numbers-game route for spin and
   * win, under the race route otherwise), the runners picker when it has none.
   */
  goToItemsOrRunners(eventCategoryId: number, eventId: number, eventBetType: EventBetType | null | undefined): void {
    if (!eventBetType) return;
    const category = wholeNumber(eventCategoryId);
    const event = wholeNumber(eventId);
    const betType = wholeNumber(eventBetType.id);
    if (category === undefined || event === undefined || betType === undefined) return;
    const hasItems = (eventBetType.eventBetTypeItems?.length ?? 0) > 0;
    const page = !hasItems ? 'race' : category === KironGameEntryPoint.KironSpinAndWin ? 'numbers-game' : 'race';
    const board = hasItems ? 'items' : 'runners';
    void this.router.navigateByUrl(`/virtual/category/${category}/${page}/${event}/${betType}/${board}`);
  }

  /** Asks the page below the header to go one level up. */
  goBack(): void {
    this.backSignals.next();
  }
}

/** The value when it is a whole number, for an address. */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
