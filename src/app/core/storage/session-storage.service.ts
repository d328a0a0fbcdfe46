import { Injectable } from '@angular/core';
import { WebStorageService } from './web-storage.service';

/** Key-value store over the browser's per-tab session storage (in memory when refused or on the server). */
@Injectable({ providedIn: 'root' })
export class SessionStorageService extends WebStorageService {
  constructor() {
    super(() => window.sessionStorage);
  }
}
