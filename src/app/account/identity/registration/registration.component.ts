import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, Destroyable, EnvironmentSettings, settle } from '../../../core';
import type { ProfilePolicyRequirements } from '../../../core';
import { ContentService } from '../../../shared';
import { AccountService } from '../account.service';
import { CustomerService } from '../customer.service';
import { registrationCounter, registrationFullSteps } from '.';

/**
 * The frame of the sign-up wizard: the operator's sign-up content, the step counter with its
 * progress bar and, on small screens, a top bar with back and close controls; the step screens
 * stand in its outlet and report their step through the account client.
 */
@Component({
  selector: 'kv-registration',
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent extends Destroyable implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly customerService = inject(CustomerService);
  private readonly contentService = inject(ContentService);
  private readonly authService = inject(AuthService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The last step reported. */
  step = 0;
  /** Number of steps, once the security policy is read. */
  fullSteps: number | null = null;
  /** The profile part of the security policy, when the form has one. */
  profilePolicyRequirements: ProfilePolicyRequirements | null = null;
  /** The operator's sign-up content. */
  content?: string;
  style?: string;
  /** The content is being read. */
  isLoading = true;
  /** The operator's small logo of the top bar. */
  readonly mobileLogoPath = `${EnvironmentSettings.assetsPath}${this.operatorConfiguration.key ?? ''}/mobile-logo.png`;

  /** The counter's text. */
  get counter(): string {
    return registrationCounter(this.step, this.fullSteps);
  }

  /** The progress bar's fill, from 0 to 1. */
  get progress(): number {
    return this.fullSteps ? Math.min(1, (this.step + 1) / this.fullSteps) : 0;
  }

  /** The back control is offered (profile part of a form that has one). */
  get canGoBack(): boolean {
    return !!this.profilePolicyRequirements && this.step === 1;
  }

  /** Reads the content, follows the step reports and reads the policy. */
  ngOnInit(): void {
    this.loadContent();
    this.accountService.registerStep.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.step = step;
      this.changeDetector.markForCheck();
    });
    this.customerService
      .getSecurityPolicy()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (policy) => {
          this.profilePolicyRequirements = policy?.profilePolicyRequirements ?? null;
          this.fullSteps = registrationFullSteps(this.profilePolicyRequirements, this.operatorConfiguration.onlineConfiguration?.disableSmsValidationOnRegistration);
          this.changeDetector.markForCheck();
        },
        // Without the policy the counter shows the step alone; the form reads the policy itself.
        error: () => undefined,
      });
  }

  /** Reads the operator content "register" once; a failure leaves the area empty. */
  loadContent(): void {
    this.contentService
      .getContent('register')
      .pipe(
        settle(this.changeDetector, () => (this.isLoading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (answer) => {
          this.content = answer?.content ?? undefined;
          this.style = answer?.style ?? undefined;
        },
        error: () => undefined,
      });
  }

  /** The back control: the form shows its login part again. */
  goBack(): void {
    if (this.canGoBack) this.accountService.clickRegisterStep(0);
  }

  /** The close control: a customer logged in after sign-up is logged out (the link leads home). */
  logout(): void {
    if (this.authService.isAuthenticated()) this.authService.logout();
  }
}
