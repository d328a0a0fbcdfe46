import { InjectionToken, Type } from '@angular/core';
import { loadOnce } from '../../../core';

const loadLoginBody = loadOnce(() => import('./login-body.module').then((module) => module.LoginBodyComponent as Type<unknown>));

/** Loads the body of the login panel; only its small host ships with the first page. */
export const LOGIN_BODY = new InjectionToken<() => Promise<Type<unknown>>>('LoginBody', {
  providedIn: 'root',
  factory: () => loadLoginBody,
});
