import { Injectable } from '@angular/core';
import { WebStorageService } from './web-storage.service';

/** Key-value store over the browser's persistent local storage (in memory when refused or on the server). */
@Injectable({ providedIn: 'root' })
export class LocalStorageService extends WebStorageService {
  constructor() {
    super(() => window.localStorage);
  }
}
