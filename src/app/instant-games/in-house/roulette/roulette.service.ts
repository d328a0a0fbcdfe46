import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { RouletteColor } from '../../../core';

/** A settled roulette round. */
export interface RouletteHistoryEntry {
  /** The net result: paid amount less the stake (negative for a loss). */
  paidAmount: number;
  /** The winning number. */
  result: number;
  /** Its colour. */
  color: RouletteColor;
}

/** The application-wide stream of settled roulette rounds; it keeps none of them. */
@Injectable({ providedIn: 'root' })
export class RouletteService {
  private readonly history = new Subject<RouletteHistoryEntry>();

  /** Rounds settled from now on; does not replay. */
  readonly $rouletteHistory: Observable<RouletteHistoryEntry> = this.history.asObservable();

  /** Publishes a settled round. */
  addRouletteHistoryElement(paidAmount: number, number: number, color: RouletteColor): void {
    this.history.next({ paidAmount, result: number, color });
  }
}
