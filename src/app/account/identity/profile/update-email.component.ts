import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, I18nService } from '../../../core';
import type { Customer } from '../../../core';
import { customerFailureOf } from '../customer-records';
import { CustomerService } from '../customer.service';
import { SecondFactorForm } from '../second-factor-form';
import { EMAIL_PATTERN, isValidEmail, updateEmailFailureKey } from './update-email-failure';

/**
 * The e-mail change of the profile page. With second-factor changes on, the code entry takes a
 * code first. A new address reaches the rest of the application as a fresh customer record.
 */
@Component({
  selector: 'kv-account-update-email',
  templateUrl: './update-email.component.html',
  styleUrl: './profile-forms.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateEmailComponent extends SecondFactorForm implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private scrollTimer?: ReturnType<typeof setTimeout>;

  /** The customer record the profile page holds. */
  @Input() me: Customer | null = null;
  /** Leaves the form with the address the customer now has. */
  @Output() readonly backEvent = new EventEmitter<string>();

  /** The pattern the field's text must match as a whole. */
  readonly emailPattern = EMAIL_PATTERN;
  /** The field's text. */
  email = '';
  /** The change is under way. */
  loading = false;
  /** A change succeeded since the form opened. */
  success = false;
  /** The last change failed. */
  error = false;
  /** The failure text, already translated. */
  errorMessage = '';
  /** The address the customer has now: the record's, or the new one after a success. */
  private currentEmail = '';

  /** Starts from the customer's address and brings the form into view. */
  ngOnInit(): void {
    this.currentEmail = this.me?.profile?.email ?? '';
    this.email = this.currentEmail;
    if (this.isBrowser) this.scrollTimer = setTimeout(() => this.goToTop());
  }

  override ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    super.ngOnDestroy();
  }

  /** The field holds a well-formed address. */
  get emailValid(): boolean {
    return isValidEmail(this.email);
  }

  /** The submit button is usable: a valid address other than the current one, and no change running. */
  get canSubmit(): boolean {
    return !this.loading && this.email !== '' && this.emailValid && this.email !== this.currentEmail;
  }

  /** The button (or Enter in the field): the code entry first when the operator wants one. */
  submit(): void {
    if (!this.canSubmit) return;
    this.askCodeOrSend(this.operatorConfiguration.mfaConfiguration?.customerConfiguration?.updatePersonalInformation);
  }

  /** Sends the change. */
  sendSubmit(): void {
    const email = this.email;
    this.loading = true;
    this.error = false;
    this.customerService
      .updateEmail(email, this.mfaCode)
      .pipe(this.changeSent())
      .subscribe({
        next: () => {
          this.currentEmail = email;
          this.success = true;
          // The shared record is replaced, never changed: every reader gets the new address.
          if (this.me) this.authService.refreshMe({ ...this.me, profile: { ...this.me.profile, email } });
        },
        error: (failure: unknown) => {
          this.error = true;
          this.errorMessage = this.i18nService.translateSync(updateEmailFailureKey(customerFailureOf(failure).code));
        },
      });
  }

  /** Back to the profile page, with the address the customer now has. */
  back(): void {
    this.backEvent.emit(this.currentEmail);
  }

  /** Brings the form to the top of the view. */
  goToTop(): void {
    this.host.nativeElement.scrollIntoView?.({ block: 'start' });
  }
}
