import { InjectionToken } from '@angular/core';
import type { AuthService } from '../auth/auth.service';
import type { ScannerService } from '../services/scanner.service';

/** The customer session service under its token name ("AuthService"). */
export const AUTH_SERVICE = new InjectionToken<AuthService>('AuthService');
/** The barcode scanner service under its token name ("ScannerService"). */
export const SCANNER_SERVICE = new InjectionToken<ScannerService>('ScannerService');
