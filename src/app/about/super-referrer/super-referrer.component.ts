import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { takeUntil } from 'rxjs';
import { AuthService, CustomerSuperReferrerState, Destroyable, settle } from '../../core';
import type { Customer } from '../../core';
import { SuperReferrerService } from './super-referrer.service';
import { isSuperReferrerEmail, superReferrerFailureKey } from './super-referrer';

/** The request to become a super referrer, or the state of the customer's earlier one. */
@Component({
  selector: 'kv-super-referrer',
  templateUrl: './super-referrer.component.html',
  styleUrl: './super-referrer.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperReferrerComponent extends Destroyable implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly superReferrerService = inject(SuperReferrerService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The customer; none while nobody is logged in. */
  me: Customer | null = null;
  /** The field's text. */
  email = '';
  /** The field has been edited. */
  edited = false;
  /** A request is running. */
  loading = false;
  /** The last request failed. */
  error = false;
  /** The last request went through. */
  success = false;
  /** The translation key of the last failure. */
  messageError = 'COMMON.GENERIC_ERROR';

  /** The form shows (nobody logged in, or no request, or a refused one). */
  get showForm(): boolean {
    const state = this.me?.superReferrerState;
    return !this.me || !state || state === CustomerSuperReferrerState.None || state === CustomerSuperReferrerState.Refused;
  }

  /** The customer's request waits for the operator. */
  get isPending(): boolean {
    return this.me?.superReferrerState === CustomerSuperReferrerState.WaitingForValidation;
  }

  /** The field's text passes its checks. */
  get isValid(): boolean {
    return isSuperReferrerEmail(this.email);
  }

  /** The button can send. */
  get canSend(): boolean {
    return !!this.me && !!this.email && this.isValid && !this.loading;
  }

  /** Follows the customer. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => {
      this.me = me;
      this.changeDetector.markForCheck();
    });
  }

  /** Keeps the field's text. */
  onEmailChange(text: string): void {
    this.email = text;
    this.edited = true;
    this.changeDetector.markForCheck();
  }

  /** Sends the request, when someone is logged in, the field passes and nothing runs. */
  submit(): void {
    if (!this.email || this.loading || !this.me || !this.isValid) return;
    this.loading = true;
    this.error = false;
    this.success = false;
    this.messageError = 'COMMON.GENERIC_ERROR';
    this.changeDetector.markForCheck();
    this.superReferrerService
      .superReferrerRegistration(this.email)
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => {
          this.success = true;
          this.email = '';
          this.edited = false;
        },
        error: (failure: unknown) => {
          const response = failure instanceof HttpErrorResponse ? failure : undefined;
          this.messageError = superReferrerFailureKey(response?.status, response?.error);
          this.error = true;
        },
      });
  }

  /** Hides the success message. */
  closeSuccess(): void {
    this.success = false;
    this.changeDetector.markForCheck();
  }
}
