import { InjectionToken, Injector, Type } from '@angular/core';
import { loadOnce } from '../../../core';

/** The body's component, which can read ahead what its form is drawn from. */
export type LoginBody = Type<unknown> & { prepare?(injector: Injector): void };

const loadLoginBody = loadOnce((): Promise<LoginBody> => import('./login-body.module').then((module) => module.LoginBodyComponent));

/** Loads the body of the login panel; only its small host ships with the first page. */
export const LOGIN_BODY = new InjectionToken<() => Promise<LoginBody>>('LoginBody', {
  providedIn: 'root',
  factory: () => loadLoginBody,
});
