import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import type { Customer } from '../auth/customer';
import { CustomerState } from '../enums';
import { hasFlag } from '../helpers/number-helpers';

/** Where the guard sends a customer whose account is not in order. */
export const ACCOUNT_STATE_REDIRECTS = {
  resetPassword: '/myaccount/reset-password',
  unlock: '/myaccount/unlock',
  registrationStep2: '/myaccount/registration/step2',
} as const;

/**
 * The page on which a customer whose login is not validated validates it with the code sent by SMS
 * (the account menu links to it for exactly that customer).
 */
export const ACCOUNT_VALIDATION_PAGE = '/myaccount/account-validation';

/** Pages under the shell need an account in good standing: password changed, unlocked, login validated. */
@Injectable({ providedIn: 'root' })
export class AccountStateGuard {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  /** One boolean after the first customer value; only the target address of `state` is read. */
  canActivate(_route: ActivatedRouteSnapshot | null, state: RouterStateSnapshot): Observable<boolean> {
    return this.authService.me$.pipe(
      take(1),
      map((customer) => this.decide(customer, state?.url ?? '')),
    );
  }

  /** Same test for each child route. */
  canActivateChild(route: ActivatedRouteSnapshot | null, state: RouterStateSnapshot): Observable<boolean> {
    return this.canActivate(route, state);
  }

  private decide(customer: Customer | null, target: string): boolean {
    if (!customer) return true;
    const stepPage = target.includes('step2') || target.includes('step1') || target.includes('unlock');
    const help = target.includes('about/content/help');
    const rules = target.includes('about/content/rules');
    const resetPage = target.includes('/myaccount/reset-password');
    const validationPage = target.split(/[?#]/)[0] === ACCOUNT_VALIDATION_PAGE;
    const blacklisted = hasFlag(customer.state, CustomerState.Blacklisted);
    if (blacklisted && (help || rules)) return true;
    if (customer.isLocked && (help || rules)) return true;
    if (customer.mustChangePassword && resetPage) return true;
    if (customer.mustChangePassword && !help && !rules) return this.refuse(ACCOUNT_STATE_REDIRECTS.resetPassword);
    // A blacklisted customer never counts as validated, whatever other flags the state carries.
    const validated = hasFlag(customer.state, CustomerState.LoginValidated) && !blacklisted;
    if (customer.isLocked && validated && !stepPage && !help) return this.refuse(ACCOUNT_STATE_REDIRECTS.unlock);
    if (validated || stepPage || help || rules) return true;
    // Sending this customer on to sign-up step 2 from the validation page would leave its code
    // form and its resend out of reach; a blacklisted customer has nothing to validate.
    if (validationPage && !blacklisted) return true;
    return this.refuse(ACCOUNT_STATE_REDIRECTS.registrationStep2);
  }

  private refuse(address: string): false {
    void this.router.navigateByUrl(address);
    return false;
  }
}
