import { ErrorHandler } from '@angular/core';

/** The application's error handler; writes to the console outside production builds. */
export class AppErrorHandler implements ErrorHandler {
  constructor(private readonly production: boolean) {}

  /** Reports an uncaught error. */
  handleError(error: unknown): void {
    if (!this.production) console.error(error);
  }
}
