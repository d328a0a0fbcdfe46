import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

interface DialogEntry {
  values: Subject<boolean>;
  stream: Observable<boolean>;
}

/** Named open/close switches of the shell's panels ("betslip", "login", "myaccount", ...). */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialogs = new Map<string, DialogEntry>();

  /** The stream of the dialog `name`; every registration of one name gets the same stream. */
  registerDialog(name: string): Observable<boolean> {
    let entry = this.dialogs.get(name);
    if (!entry) {
      const values = new Subject<boolean>();
      entry = { values, stream: values.asObservable() };
      this.dialogs.set(name, entry);
    }
    return entry.stream;
  }

  /** Opens (true) or closes (false) the dialog `name`; ignored while nobody registered it. */
  toggleDialog(name: string, value: boolean): void {
    this.dialogs.get(name)?.values.next(value);
  }
}
