import { InjectionToken, Provider } from '@angular/core';
import type { OperatorConfiguration } from './operator-configuration';
import { Scope } from '../enums';
import type { CaptchaContract } from './security-policy';

/** Phone-shell build flag. */
export const natifToken = new InjectionToken<boolean>('natifToken');
/** Kiosk build flag. */
export const kioskToken = new InjectionToken<boolean>('kioskToken');
/** Production build flag. */
export const prodToken = new InjectionToken<boolean>('prodToken');
/** The authentication scope the application runs under. */
export const SCOPE = new InjectionToken<Scope>('Scope');

/** The fresh, empty operator configuration object of the run. */
export const CUSTOMER_OPERATOR_CONFIGURATION = new InjectionToken<OperatorConfiguration>(
  'CustomerOperatorConfiguration',
);
/** The operator configuration, bound to the same object as `CUSTOMER_OPERATOR_CONFIGURATION`. */
export const OPERATOR_CONFIGURATION = new InjectionToken<OperatorConfiguration>('OperatorConfiguration');

/** Provides one empty operator configuration object under both tokens. */
export function provideCustomerOperatorConfiguration(): Provider[] {
  return [
    { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => ({}) as OperatorConfiguration },
    { provide: OPERATOR_CONFIGURATION, useExisting: CUSTOMER_OPERATOR_CONFIGURATION },
  ];
}

/**
 * The captcha under its named token "ICaptchaService". The account area's forms take the area's own
 * facade (`CaptchaService`) where nothing is bound: the shell binds none, so that the first page's
 * scripts carry no captcha code.
 */
export const CAPTCHA_SERVICE = new InjectionToken<CaptchaContract>('ICaptchaService');
