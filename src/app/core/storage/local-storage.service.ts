import { Injectable } from '@angular/core';
import { BrowserStore } from './browser-store';

/** JSON values in the browser's local storage (in memory when unavailable). */
@Injectable({ providedIn: 'root' })
export class LocalStorageService extends BrowserStore {
  constructor() {
    super('localStorage');
  }
}
