import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, take, takeUntil } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, CustomerState, Destroyable, FreeBetService, I18nService, hasFlag, settle } from '../../../core';
import type { Customer, ProfilePolicyRequirements } from '../../../core';
import { MessageService } from '../../../shared';
import { AccountService } from '../account.service';
import { CustomerService } from '../customer.service';
import { validatedCustomerRoute } from '.';

/** Translation key of the operator's optional line under the code entry. */
const EXTRA_INFOS_KEY = 'REGISTRATION.EXTRA_INFOS';

/**
 * The code step of the sign-up: the logged-in customer types the SMS code in the code entry;
 * once the login is validated the customer goes on to the deposit (or the profile page while
 * deposits wait for identity checks).
 */
@Component({
  selector: 'kv-step2',
  templateUrl: './step2.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step2Component extends Destroyable implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly accountService = inject(AccountService);
  private readonly freeBetService = inject(FreeBetService);
  private readonly messageService = inject(MessageService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The customer stream holds a customer. */
  isConnected = false;
  /** The customer read after the accepted code carries `LoginValidated`. */
  isValidated = false;
  /** The last code was refused (handed to the code entry). */
  errorOccured = false;
  /** A validation is under way. */
  loadingValidate = false;
  /** The code received from the code entry. */
  validationCode?: string;
  /** The profile part of the security policy, for the step numbers. */
  profilePolicyRequirements: ProfilePolicyRequirements | null = null;
  /** The operator's extra line, when it has one. */
  extraInfos$: Observable<string> | null = null;

  /** Reports the step, follows the customer and looks for the extra line. */
  ngOnInit(): void {
    this.customerService
      .getSecurityPolicy()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (policy) => {
          this.profilePolicyRequirements = policy?.profilePolicyRequirements ?? null;
          this.accountService.clickRegisterStep(this.profilePolicyRequirements ? 2 : 1);
        },
        error: () => undefined,
      });
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.isConnected = !!customer;
      if (customer && validated(customer)) {
        this.leave();
        this.freeBetService.forceRefreshFreeBetCoupon().pipe(take(1)).subscribe({ error: () => undefined });
      }
      this.changeDetector.markForCheck();
    });
    if (this.i18nService.translationKeyExistsSync(EXTRA_INFOS_KEY)) this.extraInfos$ = this.i18nService.translate(EXTRA_INFOS_KEY);
  }

  /** Checks the code from the code entry; one check at a time. */
  validationCodeVerification(code: string): void {
    if (this.loadingValidate) return;
    this.validationCode = code;
    this.loadingValidate = true;
    this.errorOccured = false;
    this.customerService
      .validate(code)
      .pipe(
        take(1),
        settle(this.changeDetector, () => (this.loadingValidate = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.readValidatedCustomer(),
        // The code entry shows its error and takes another attempt.
        error: () => (this.errorOccured = true),
      });
  }

  private readValidatedCustomer(): void {
    this.authService
      .getMe()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (customer) => {
          this.accountService.clickRegisterStep(this.profilePolicyRequirements ? 3 : 2);
          this.isValidated = !!customer && validated(customer);
          if (this.isValidated) this.leave();
          this.messageService.sendHeaderMessage('KYC', undefined);
          this.changeDetector.markForCheck();
        },
        // The stream then holds no customer: the screen says so.
        error: () => undefined,
      });
  }

  private leave(): void {
    void this.router.navigateByUrl(validatedCustomerRoute(this.operatorConfiguration));
  }
}

function validated(customer: Customer): boolean {
  return hasFlag(customer.state, CustomerState.LoginValidated);
}
