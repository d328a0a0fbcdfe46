import { HttpInterceptor } from '@angular/common/http';
import { Type } from '@angular/core';
import { AcceptLanguageInterceptor } from '../../i18n/accept-language.interceptor';
import { ScopedTokenInterceptor } from '../../auth/scoped-token.interceptor';
import { MaintenanceInterceptor } from '../maintenance.interceptor';
import { UpdatePasswordInterceptor } from '../update-password.interceptor';
import { TokenInterceptor } from '../token.interceptor';
import { ConnectionErrorInterceptor } from '../connection-error.interceptor';
import { OperatorKeyInterceptor } from '../operator-key.interceptor';
import { AppVersionInterceptor } from '../app-version.interceptor';

/** The HTTP interceptors in the order the application modules must register them. */
export const INTERCEPTOR_ORDER: readonly Type<HttpInterceptor>[] = [
  AcceptLanguageInterceptor,
  ScopedTokenInterceptor,
  MaintenanceInterceptor,
  UpdatePasswordInterceptor,
  TokenInterceptor,
  ConnectionErrorInterceptor,
  OperatorKeyInterceptor,
  AppVersionInterceptor,
];
