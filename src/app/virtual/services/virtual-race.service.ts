import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Signals shared by the virtual pages: clearing the runners' picks, and the address moved on. */
@Injectable({ providedIn: 'root' })
export class VirtualRaceService {
  private readonly resets = new Subject<void>();
  private readonly nextVirtual = new Subject<string>();

  /** One signal per reset of the picked items; the runners picker clears its picks on it. */
  readonly resetSelectedItems$: Observable<void> = this.resets.asObservable();
  /** The digits of each new address; the menus work their family out again on it. */
  readonly displayNextVirtual: Observable<string> = this.nextVirtual.asObservable();

  /** Asks the runners picker to clear its picks. */
  resetSelectedItems(): void {
    this.resets.next();
  }

  /** Tells the menus that the address changed, with its digits. */
  clickNextVirtual(value: string): void {
    this.nextVirtual.next(value);
  }
}
