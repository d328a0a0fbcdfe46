import { Injectable } from '@angular/core';
import { BrowserStore } from './browser-store';

/** JSON values in the browser's per-tab session storage (in memory when unavailable). */
@Injectable({ providedIn: 'root' })
export class SessionStorageService extends BrowserStore {
  constructor() {
    super('sessionStorage');
  }
}
