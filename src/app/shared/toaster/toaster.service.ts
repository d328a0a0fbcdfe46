import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Short notices of the whole run; the page frame's toaster shows them one after the other. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly toasts = new Subject<string>();

  /** Already translated notices; does not replay, so a notice sent while no toaster listens is lost. */
  readonly toast$: Observable<string> = this.toasts.asObservable();

  /** Publishes a notice, translated by the caller. */
  show(text: string): void {
    this.toasts.next(text);
  }
}
