import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** What the shell asks of the account area's service: open the identity-validation step. */
export interface ProfileInformationEditing {
  /** Asks the profile information page to open its identity-validation step. */
  editProfileInformationClicked(): void;
}

/**
 * The requests to open the identity-validation step of the profile information page. A request is
 * taken once: raised while a page listens, it goes to that page; raised before, it waits for the
 * next page that listens and is then used up, so a later visit does not reopen the step.
 */
@Injectable({ providedIn: 'root' })
export class ProfileInformationRequests implements ProfileInformationEditing {
  private readonly requests = new Subject<void>();
  private pending = false;

  /** The waiting request (taken by this listener only), then every later one. */
  readonly editRequested$: Observable<void> = new Observable<void>((subscriber) => {
    const listening = this.requests.subscribe(subscriber);
    if (this.pending) {
      this.pending = false;
      subscriber.next();
    }
    return listening;
  });

  /** Records a request for the page. */
  editProfileInformationClicked(): void {
    if (this.requests.observed) this.requests.next();
    else this.pending = true;
  }
}

/** The account area's service under its token name ("AccountService"); the area may bind its own. */
export const ACCOUNT_SERVICE = new InjectionToken<ProfileInformationEditing>('AccountService', {
  providedIn: 'root',
  factory: () => inject(ProfileInformationRequests),
});
