import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** What the shell asks of the account area's service: open the identity-validation step. */
export interface ProfileInformationEditing {
  /** Asks the profile information page to open its identity-validation step. */
  editProfileInformationClicked(): void;
}

/**
 * The requests to open the identity-validation step of the profile information page; the latest
 * one is replayed, so a page created after the click still receives it.
 */
@Injectable({ providedIn: 'root' })
export class ProfileInformationRequests implements ProfileInformationEditing {
  private readonly requests = new ReplaySubject<void>(1);

  /** The latest request, then every later one. */
  readonly editRequested$: Observable<void> = this.requests.asObservable();

  /** Records a request for the page. */
  editProfileInformationClicked(): void {
    this.requests.next();
  }
}

/** The account area's service under its token name ("AccountService"); the area may bind its own. */
export const ACCOUNT_SERVICE = new InjectionToken<ProfileInformationEditing>('AccountService', {
  providedIn: 'root',
  factory: () => inject(ProfileInformationRequests),
});
