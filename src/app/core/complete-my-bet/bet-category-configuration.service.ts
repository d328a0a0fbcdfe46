import { Injectable } from '@angular/core';

/** Paths and settings per bet category. */
@Injectable({ providedIn: 'root' })
export class BetCategoryConfigurationService {

}
