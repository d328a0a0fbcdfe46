import { InjectionToken, Type } from '@angular/core';

/** Loads the body of the login panel; only its small host ships with the first page. */
export const LOGIN_BODY = new InjectionToken<() => Promise<Type<unknown>>>('LoginBody', {
  providedIn: 'root',
  factory: () => () => import('./login-body.module').then((module) => module.LoginBodyComponent),
});
