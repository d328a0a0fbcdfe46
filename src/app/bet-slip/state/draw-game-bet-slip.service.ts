import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether the automatic Loto4 and Mariage numbers may be offered, and from which Borlette numbers. */
export interface AutoBorletteAvailability {
  availability: boolean;
  numbers: string[];
}

/** Draw-game state shared by the bet slip and the draw-games area: the automatic Borlette availability. */
@Injectable({ providedIn: 'root' })
export class DrawGameBetSlipService {
  private readonly autoBorletteSubject = new BehaviorSubject<AutoBorletteAvailability>({ availability: false, numbers: [] });

  /** The latest availability, replayed to every new subscriber. */
  readonly $autoBorletteAvailabilityEvent: Observable<AutoBorletteAvailability> = this.autoBorletteSubject.asObservable();

  /** Publishes whether the automatic buttons may show, with the numbers they start from. */
  setAutoBorletteAvailability(availability: boolean, numbers: string[]): void {
    this.autoBorletteSubject.next({ availability, numbers: [...numbers] });
  }
}
