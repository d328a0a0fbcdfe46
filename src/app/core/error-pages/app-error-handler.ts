import { ErrorHandler } from '@angular/core';
import { withoutPaymentData } from '../logger/payment-data';

/** Window hook that switches console logging of uncaught errors on. */
declare global {
  interface Window {
    KvLogErrorInConsole?: () => void;
  }
}

/** The application's handler of uncaught errors: silent in production unless switched on from the console. */
export class AppErrorHandler implements ErrorHandler {
  /** Whether uncaught errors are written to the console. */
  logInConsole: boolean;

  /** Starts quiet in production builds and installs `KvLogErrorInConsole()` on the window. */
  constructor(production: boolean) {
    this.logInConsole = !production;
    if (typeof window !== 'undefined') {
      window.KvLogErrorInConsole = () => {
        this.logInConsole = true;
        console.log('%c Enabling error logging in console', 'color: #f60');
      };
    }
  }

  /** Writes the error to the console when logging is on, without payment data; the application keeps running. */
  handleError(error: unknown): void {
    if (this.logInConsole) console.error(withoutPaymentData(error));
  }
}

/** The provider of the application's error handler. */
export function provideAppErrorHandler(production: boolean) {
  return { provide: ErrorHandler, useFactory: () => new AppErrorHandler(production) };
}
