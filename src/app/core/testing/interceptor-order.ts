import { HttpInterceptor } from '@angular/common/http';
import { Type } from '@angular/core';
import {
  AcceptLanguageInterceptor,
  AppVersionInterceptor,
  ConnectionErrorInterceptor,
  MaintenanceInterceptor,
  OperatorKeyInterceptor,
  RequestKeyInterceptor,
  ScopedTokenInterceptor,
  TokenInterceptor,
  UpdatePasswordInterceptor,
} from '..';

/** The HTTP interceptors in the order the application modules must register them. */
export const INTERCEPTOR_ORDER: readonly Type<HttpInterceptor>[] = [
  AcceptLanguageInterceptor,
  ScopedTokenInterceptor,
  MaintenanceInterceptor,
  UpdatePasswordInterceptor,
  RequestKeyInterceptor,
  TokenInterceptor,
  ConnectionErrorInterceptor,
  OperatorKeyInterceptor,
  AppVersionInterceptor,
];
