import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, defer, switchMap, take, tap } from 'rxjs';
import {
  AuthService,
  Cacheable,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  CustomerAccountClient,
  EnvironmentSettings,
  SecurityPolicy,
  StorageService,
  TelemetryService,
  TrackingEventType,
  TrackingService,
  VISITOR_SESSION_COOKIE,
} from '../../core';
import type { CaptchaScript, CountryCode, ProfileValue } from './customer-records';
import { queryParams } from './query-params';

export type {
  CaptchaProviderSettings,
  LoginPolicy,
  PasswordPolicyRequirements,
  ProfilePolicyField,
  ProfilePolicyRequirements,
  SecurityPolicy,
} from '../../core';

/** Cookie of the affiliate session that the visitor tracking stores. */
export const AFFILIATE_SESSION_COOKIE = 'ASession';
/** Telemetry event of a completed sign-up. */
export const SIGN_UP_COMPLETE_EVENT = 'sign_up_complete';

/** Profile values of `updateCustomerProfile`, one member per field of the profile form. */
export interface CustomerProfileUpdate {
  country?: ProfileValue;
  phoneNumber?: ProfileValue;
  birthdate?: ProfileValue;
  city?: ProfileValue;
  gender?: ProfileValue;
  state?: ProfileValue;
  street?: ProfileValue;
  firstName?: ProfileValue;
  lastName?: ProfileValue;
  email?: ProfileValue;
  middleName?: ProfileValue;
  incomeSource?: ProfileValue;
  zipCode?: ProfileValue;
  nationality?: ProfileValue;
  politicallyExposedPerson?: ProfileValue;
  validationCode?: ProfileValue;
}

/** Members of a profile update, in the order the back end lists them. */
const PROFILE_UPDATE_FIELDS: (keyof CustomerProfileUpdate)[] = [
  'country',
  'phoneNumber',
  'birthdate',
  'city',
  'gender',
  'state',
  'street',
  'firstName',
  'lastName',
  'email',
  'middleName',
  'incomeSource',
  'zipCode',
  'nationality',
  'politicallyExposedPerson',
  'validationCode',
];

/** The body of a profile update: the known members in the back end's order, then the others; absent ones left out. */
export function profileUpdateBody(update: Readonly<Record<string, ProfileValue | undefined>>): Record<string, ProfileValue> {
  const body: Record<string, ProfileValue> = {};
  const known = new Set<string>(PROFILE_UPDATE_FIELDS);
  for (const field of [...PROFILE_UPDATE_FIELDS, ...Object.keys(update).filter((key) => !known.has(key))]) {
    const value = update[field];
    if (value !== undefined) body[field] = value;
  }
  return body;
}

/**
 * The customer-account client of the general API (sign-up, code validation, passwords, profile,
 * unlock, terms, balance visibility) and the reader of the operator's security policy and of the
 * country list. Every operation sends one request when subscribed and passes failures on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService implements CustomerAccountClient {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly trackingService = inject(TrackingService);

  private get api(): string {
    return EnvironmentSettings.apiBaseUrl;
  }

  /** The operator's security policy, read once per run (a failed read is tried again by the next caller). */
  @Cacheable()
  getSecurityPolicy(): Observable<SecurityPolicy> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    return this.http.get<SecurityPolicy>(`${EnvironmentSettings.staticAssetsPath}${code}/security-policy.json`);
  }

  /** The country list, read once per run (a failed read is tried again by the next caller). */
  @Cacheable()
  getCountryCodes(): Observable<CountryCode[]> {
    return this.http.get<CountryCode[]>(`${EnvironmentSettings.assetsPath}country-codes/country-codes.json`);
  }

  /** Creates the customer; the affiliate and visitor sessions go along as headers. */
  signup(
    login: string,
    password: string,
    referrerCode: string | null = null,
    profile: Record<string, ProfileValue> | null = null,
    recaptchaToken: string | null = null,
  ): Observable<Customer> {
    return defer(() =>
      this.http.post<Customer>(
        `${this.api}profile`,
        { login, password, referrerCode, profile, recaptchaToken },
        { headers: this.visitorHeaders(true) },
      ),
    );
  }

  /** Checks that the login, password, referral code and e-mail can be used for a sign-up. */
  checkLoginAvailibity(login: string, password: string, referrerCode: string | null = null, email: string | null = null): Observable<unknown> {
    return defer(() =>
      this.http.post(
        `${this.api}profile/check-infos`,
        // The e-mail is left out, not sent empty, when the customer typed none.
        { login, password, referrerCode, ...(email ? { email } : {}) },
        { headers: this.visitorHeaders(false) },
      ),
    );
  }

  /** Validates the customer's login with the code received; a success reports the completed sign-up. */
  validate(validationCode: string): Observable<unknown> {
    return this.authService.me$.pipe(
      take(1),
      switchMap((customer) =>
        this.http.post(`${this.api}profile/validate`, { validationCode }).pipe(
          tap(() => {
            this.telemetryService.trackEvent(SIGN_UP_COMPLETE_EVENT, { accountId: customer?.id });
            this.trackingService
              .trackEvent({ eventType: TrackingEventType.NewRegistrationCustomer, properties: {} })
              .subscribe({ error: () => undefined });
          }),
        ),
      ),
    );
  }

  /** Sends a new validation code (`mfaScope` for a second-factor code). */
  resetValidationCode(recaptchaToken: string | null = null, mfaScope = false): Observable<unknown> {
    return this.http.post(`${this.api}profile/reset-validationcode`, { recaptchaToken, mfaScope });
  }

  /** Changes the password of the logged-in customer; the second-factor code goes along only when one was entered. */
  changePassword(oldPassword: string, newPassword: string, validationCode: string | null = null): Observable<unknown> {
    const body = validationCode === null || validationCode === undefined ? { oldPassword, newPassword } : { oldPassword, newPassword, validationCode };
    return this.http.post(`${this.api}profile/changePassword`, body);
  }

  /** Sends a password reset code to the owner of the login. */
  getResetCode(login: string, recaptchaToken: string | null = null): Observable<unknown> {
    return this.http.post(`${this.api}profile/lost-password`, { login, recaptchaToken });
  }

  /** True when the login is known. */
  checkIfCustomerExists(login: string, recaptchaToken: string | null = null): Observable<boolean> {
    return this.http.post<boolean>(`${this.api}profile/check-exists`, { login, recaptchaToken });
  }

  /** Succeeds when the reset code of the login is right. */
  resetCheckValidationCode(login: string, validationCode: string): Observable<unknown> {
    return this.http.post(`${this.api}profile/reset-check-validationcode`, { login, validationCode });
  }

  /** Sets a new password with the reset code. */
  resetPassword(login: string, validationCode: string, newPassword: string): Observable<unknown> {
    return this.http.post(`${this.api}profile/reset-password`, { login, validationCode, newPassword });
  }

  /** Records the acceptance of the terms, then reads the customer again; the reply is the new record. */
  acceptGCU(): Observable<Customer | null> {
    return this.http.put(`${this.api}profile/accept-gcu`, null).pipe(switchMap(() => this.authService.getMe()));
  }

  /**
   * Updates the customer's profile: the known members first, in the back end's order, then any
   * other member under its own name, so that no edited value is dropped. Absent members are left out.
   */
  updateCustomerProfile(update: CustomerProfileUpdate & Record<string, ProfileValue | undefined>): Observable<unknown> {
    return this.http.put(`${this.api}profile`, profileUpdateBody(update));
  }

  /** Changes the customer's e-mail. */
  updateEmail(email: string, validationCode: string | null = null): Observable<unknown> {
    return this.http.put(`${this.api}profile/email`, validationCode ? { email, validationCode } : { email });
  }

  /** Puts the customer's identity file up for verification, with the second-factor code when one was entered. */
  finishIdentityCustomerValidation(validationCode?: string | null): Observable<unknown> {
    return this.http.put(`${this.api}profile/status`, validationCode ? { validationCode } : {});
  }

  /** Unlocks the logged-in customer's account with the code received. */
  unlockAccount(validationCode: string): Observable<unknown> {
    return this.authService.me$.pipe(
      take(1),
      switchMap((customer) => this.http.post(`${this.api}profile/unlock-account`, { login: customer?.login, validationCode })),
    );
  }

  /** The Evina captcha script for the given buttons (a selector list such as "#ask-reset-button,#already-has-code"). */
  getCaptcha(targetElement: string): Observable<CaptchaScript> {
    const params = queryParams([['targetElement', targetElement]]);
    return this.http.get<CaptchaScript>(`${this.api}operatordata/captcha`, { params });
  }

  /** The address of the outside identity-validation page, or an empty text. */
  getExternalKYCValidationUrl(): Observable<string> {
    return this.http.get<string>(`${this.api}profile/kyc-informations`);
  }

  /** Records whether the customer's balance is hidden. */
  toggleHideBalance(hideBalance: boolean): Observable<unknown> {
    return this.http.put(`${this.api}profile/hide-balance`, { hideBalance });
  }

  // Only the sign-up itself carries the visitor session; the availability check carries the affiliate one alone.
  private visitorHeaders(withVisitorSession: boolean): HttpHeaders {
    let headers = new HttpHeaders();
    const affiliate = this.storedText(AFFILIATE_SESSION_COOKIE);
    if (affiliate !== null) headers = headers.set(AFFILIATE_SESSION_COOKIE, affiliate);
    if (withVisitorSession) {
      const visitor = this.storedText(VISITOR_SESSION_COOKIE);
      if (visitor !== null) headers = headers.set(VISITOR_SESSION_COOKIE, visitor);
    }
    return headers;
  }

  private storedText(key: string): string | null {
    const value = this.storageService.getItem<unknown>(key);
    if (value === undefined || value === null || value === '') return null;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  }
}
