import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

/** The bet slips of every bet category (placeholder until the bet slip state lands). */
@Injectable({ providedIn: 'root' })
export class BetSlipService {
  private readonly lines = new BehaviorSubject<unknown>(null);
  private readonly amounts = new BehaviorSubject<unknown>(null);

  /** The slip's lines after every change; null until the slip is set up. */
  readonly $lines: Observable<unknown> = this.lines.asObservable();
  /** The slip's stakes and payouts. */
  readonly $amounts: Observable<unknown> = this.amounts.asObservable();

  /** Adds a line to the slip of its bet category. */
  addBetLine(_line: unknown): void {
    // Placeholder.
  }

  /** Removes the slip's line for the same selection. */
  removeBetLine(_line: unknown): void {
    // Placeholder.
  }

  /** Clears a stored bet completion at logout. */
  handleLogout(): void {
    // Placeholder.
  }

  /** Fills the sports slip from a bet code. */
  rehydrateFromBetCode(_code: string): Observable<unknown> {
    return of(null);
  }

  /** Stores whether a change of bet system type is announced. */
  setNotifyOnBetSystemTypeChange(_flag: boolean): void {
    // Placeholder.
  }
}
