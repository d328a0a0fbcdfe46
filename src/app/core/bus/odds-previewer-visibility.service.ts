import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { OddsPreviewerState } from '../enums';

/** Relays the odds previewer state of the number pickers to the virtual-sports bet slip icon. */
@Injectable({ providedIn: 'root' })
export class OddsPreviewerVisibilityService {
  private readonly states = new Subject<OddsPreviewerState>();

  /** The states sent after subscription. */
  readonly oddsPreviewerVisibilityChanged$: Observable<OddsPreviewerState> = this.states.asObservable();

  /** Sends a new odds previewer state. */
  raiseOddsPreviewerVisibilityChanged(state: OddsPreviewerState): void {
    this.states.next(state);
  }
}
