import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, I18nService, settle } from '../../../core';
import type { Customer, DocumentTypeConfiguration, KnowYourCustomerConfiguration, ProfilePolicyField, ProfilePolicyRequirements } from '../../../core';
import type { BirthdateParts } from '../registration';
import type { CountryCode } from '../customer-records';
import { CustomerService } from '../customer.service';
import { SecondFactorForm } from '../second-factor-form';
import { DOCUMENT_GENERIC_ERROR_KEY } from './identity-document-failure';
import { requiredDocumentTypeCount } from './identity-documents';
import {
  IdentityFormData,
  customerIsUnderage,
  documentStepsDue,
  formFilled,
  formIsValid,
  identityTitleKey,
  needsSecondFactor,
  profileUpdateOf,
  progressFill,
  shownFields,
  startFormData,
  birthdateTextsOf,
} from './identity-form';

/**
 * The identity form of the profile page: the personal data the security policy asks for, then,
 * when the operator runs identity checks in the app, one block per document type and the final
 * call that puts the file up for verification. A second-factor code comes first when the operator
 * asks for one.
 */
@Component({
  selector: 'kv-account-validate-identity',
  templateUrl: './validate-identity.component.html',
  styleUrl: './validate-identity.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateIdentityComponent extends SecondFactorForm implements OnInit {
  private readonly customerService = inject(CustomerService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** The operator's identity-check settings; null when it runs none. */
  @Input() knowYourCustomerConfiguration: KnowYourCustomerConfiguration | null = null;
  /** The security policy's profile requirements. */
  @Input() profilePolicyRequirements: ProfilePolicyRequirements | null = null;
  /** The customer as the host knows it. */
  @Input() me: Customer | null = null;
  /** The countries of the country fields. */
  @Input() countries: CountryCode[] | null = null;
  /** The customer left the form from its first step. */
  @Output() readonly backEvent = new EventEmitter<void>();
  /** False: the profile was updated and no document step follows; nothing (true): the identity file was submitted. */
  @Output() readonly finishValidationEvent = new EventEmitter<boolean | void>();

  /** Current step: 1 the profile, 2 and on the documents. */
  step = 1;
  /** Index of the current document type. */
  indexDocumentType = 0;
  /** The current document type. */
  selectedDocumentType: DocumentTypeConfiguration | null = null;
  /** Document types that must be filled. */
  numberOfRequiredDocumentType = 0;
  /** A call is under way. */
  loading = false;
  /** The translated message of the last failure, or empty. */
  error = '';
  /** The pending code is for the final call. */
  finishSend = false;
  /** Identity checks run on an outside page. */
  useExternalKYCValidation = false;
  /** The form values, keyed by field name. */
  formData: IdentityFormData = {};
  /** The three birth-date texts. */
  birthdate: BirthdateParts = { day: '', month: '', year: '' };
  /** The birth-date fields in the order they stand, each for its part. */
  readonly birthdateParts: (keyof BirthdateParts)[] = ['day', 'month', 'year'];
  /** Starting country of each country field. */
  countryStart: Record<string, string | null> = {};

  /** Starts the values from the customer and counts the required document types. */
  ngOnInit(): void {
    this.useExternalKYCValidation = !!this.operatorConfiguration.knowYourCustomerConfiguration?.useExternalKYCValidation;
    this.selectedDocumentType = this.documentTypes[0] ?? null;
    this.indexDocumentType = 0;
    this.numberOfRequiredDocumentType = requiredDocumentTypeCount(this.knowYourCustomerConfiguration);
    this.formData = startFormData(this.me?.profile, this.policyFields);
    this.birthdate = birthdateTextsOf(this.me?.profile?.birthdate);
    this.countryStart = Object.fromEntries(
      this.fields.filter((field) => field.type === 'country-list').map((field) => [field.name, (this.formData[field.name] as string) || field.defaultValue || null]),
    );
  }

  /** The configured document types, in order. */
  get documentTypes(): DocumentTypeConfiguration[] {
    return this.knowYourCustomerConfiguration?.documentTypesConfiguration ?? [];
  }

  /** Every field of the policy. */
  get policyFields(): ProfilePolicyField[] {
    return this.profilePolicyRequirements?.fields ?? [];
  }

  /** The fields shown, in the policy's order. */
  get fields(): ProfilePolicyField[] {
    return shownFields(this.policyFields);
  }

  /** The title of the profile step. */
  get titleKey(): string {
    return identityTitleKey(this.knowYourCustomerConfiguration, this.me?.profile?.profileStatus, this.useExternalKYCValidation);
  }

  /** The progress bar shows. */
  get showProgress(): boolean {
    return !this.showMfa && documentStepsDue(this.knowYourCustomerConfiguration, this.me?.profile?.profileStatus, this.useExternalKYCValidation);
  }

  /** The progress fill, in percent. */
  get progress(): number {
    return progressFill(this.step);
  }

  /** The bottom block with the final call shows. */
  get showValidate(): boolean {
    return this.step === this.numberOfRequiredDocumentType + 2;
  }

  /** The submit button is usable. */
  get canSubmit(): boolean {
    return formFilled(this.policyFields, this.formData, this.birthdate) && formIsValid(this.policyFields, this.formData, this.birthdate);
  }

  /** The label key of a field. */
  labelKey(field: ProfilePolicyField): string {
    return `ACCOUNT.${field.name.toUpperCase()}`;
  }

  /** The label key of a list choice. */
  optionKey(field: ProfilePolicyField, option: string): string {
    return `ACCOUNT.${field.name.toUpperCase()}.${option.toUpperCase()}`;
  }

  /** A value typed or chosen. */
  setValue(name: string, value: string | boolean | null): void {
    this.formData = { ...this.formData, [name]: value };
  }

  /** A birth-date text typed. */
  setBirthdate(part: keyof BirthdateParts, value: string | number | null): void {
    this.birthdate = { ...this.birthdate, [part]: value === null || value === undefined ? '' : String(value) };
  }

  /** A country field's country: its code goes into that field's own value. */
  onCountryChange(name: string, code: string): void {
    this.formData = { ...this.formData, [name]: code };
    this.changeDetector.markForCheck();
  }

  /** The back control: leaves the form from step 1, else goes one step back. */
  handleBack(): void {
    if (this.step === 1) {
      this.backEvent.emit();
      return;
    }
    this.step -= 1;
  }

  /** Submits the profile: checks the fields and the age, asks a code when one is needed, then sends. */
  submit(): void {
    if (this.loading) return;
    if (!formIsValid(this.policyFields, this.formData, this.birthdate)) {
      this.error = this.i18nService.translateSync('ACCOUNT.PROFILE.ERROR');
      return;
    }
    if (this.knowYourCustomerConfiguration && customerIsUnderage(this.knowYourCustomerConfiguration, this.birthdate)) {
      const minimumAge = this.knowYourCustomerConfiguration.customerAccessLimitationConfiguration?.minimumAgeRequired;
      this.error = this.i18nService.translateSync('REGISTRATION.STEP1.ERROR.PROFILE.BIRTHDATE', minimumAge);
      return;
    }
    this.finishSend = false;
    this.askCodeOrSend(this.mfaNeeded);
  }

  /** The pending call the code entry's code goes with: the final one, or the profile update. */
  protected override sendConfirmed(): void {
    if (this.finishSend) this.sendFinishIdentityCustomerValidation();
    else this.sendSubmit();
  }

  /** Sends the profile update. */
  sendSubmit(): void {
    if (this.loading) return;
    this.finishSend = false;
    this.loading = true;
    const code = this.mfaNeeded ? this.mfaCode : null;
    // A code is used for one call only: a new submission asks for a new one.
    this.mfaCode = null;
    this.customerService
      .updateCustomerProfile(profileUpdateOf(this.policyFields, this.formData, this.birthdate, this.me?.profile, code))
      .pipe(this.changeSent())
      .subscribe({
        next: () => {
          if (documentStepsDue(this.knowYourCustomerConfiguration, this.me?.profile?.profileStatus, this.useExternalKYCValidation)) this.step = 2;
          else this.finishValidationEvent.emit(false);
        },
        error: () => (this.error = this.i18nService.translateSync(DOCUMENT_GENERIC_ERROR_KEY)),
      });
  }

  /** A document type is complete: one step on, and on to the next type when there is one. */
  nextDocumentType(): void {
    this.step += 1;
    if (this.indexDocumentType + 1 < this.documentTypes.length) {
      this.indexDocumentType += 1;
      this.selectedDocumentType = this.documentTypes[this.indexDocumentType];
    }
  }

  /** A document type was reopened: it becomes current again, one step back. */
  previousDocumentType(index: number): void {
    this.indexDocumentType = index;
    this.selectedDocumentType = this.documentTypes[index] ?? null;
    this.step -= 1;
  }

  /** The final call: asks a code first when one is needed. */
  finishIdentityCustomerValidation(): void {
    if (this.loading) return;
    this.finishSend = true;
    if (this.mfaNeeded) {
      this.showMfa = true;
      return;
    }
    this.sendFinishIdentityCustomerValidation();
  }

  /** Puts the identity file up for verification; a refusal leaves the button for another try. */
  sendFinishIdentityCustomerValidation(): void {
    if (this.loading) return;
    this.loading = true;
    const code = this.mfaNeeded ? this.mfaCode : null;
    this.mfaCode = null;
    this.customerService
      .finishIdentityCustomerValidation(code)
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.finishValidationEvent.emit(),
        error: () => undefined,
      });
  }

  private get mfaNeeded(): boolean {
    return needsSecondFactor(this.operatorConfiguration.mfaConfiguration?.customerConfiguration?.updatePersonalInformation, this.me?.state);
  }
}
