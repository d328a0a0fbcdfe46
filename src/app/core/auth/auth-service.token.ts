import { InjectionToken } from '@angular/core';
import type { AuthService } from './auth.service';

/** The customer session under its named token "AuthService" (bound by the shell). */
export const AUTH_SERVICE = new InjectionToken<AuthService>('AuthService');
