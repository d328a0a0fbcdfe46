/** Failure record of a refused scoped route or call. */
export interface AuthenticationFailure {
  message?: string;
  type?: 'AuthenticationError';
}

/** Thrown by `ScopedAuthGuard` when the scoped session is not logged in. */
export const AUTHENTICATION_ERROR: AuthenticationFailure = Object.freeze({ message: undefined, type: 'AuthenticationError' as const });

/** Given by `ScopedTokenInterceptor` to a call refused after a failed refresh. */
export const EMPTY_AUTHENTICATION_FAILURE: AuthenticationFailure = Object.freeze({});
