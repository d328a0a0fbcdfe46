import { InjectionToken } from '@angular/core';
import type { ScannerService } from '../services/scanner.service';
import type { CustomerAccountClient } from './security-policy';

/** The customer session service under its token name ("AuthService"). */
export { AUTH_SERVICE } from '../auth/auth-service.token';
/** The barcode scanner service under its token name ("ScannerService"). */
export const SCANNER_SERVICE = new InjectionToken<ScannerService>('ScannerService');
/** The customer account client under its token name ("CustomerService"); the shell binds a stand-in that loads the account area's client with its first call. */
export const CUSTOMER_SERVICE = new InjectionToken<CustomerAccountClient>('CustomerService');
