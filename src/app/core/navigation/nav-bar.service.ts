import { Injectable } from '@angular/core';

/** State of the phone navigation bar. */
@Injectable({ providedIn: 'root' })
export class NavBarService {

}
