import { ErrorHandler, Injectable, inject } from '@angular/core';
import { BroadcastingService } from '../bus/broadcasting.service';
import { AUTHENTICATION_ERROR, EMPTY_AUTHENTICATION_FAILURE } from './authentication-failure';

/** Turns uncaught authentication failures into the "AuthenticationError" broadcast. */
@Injectable()
export class ScopedAuthErrorHandler extends ErrorHandler {
  private readonly broadcastingService = inject(BroadcastingService);

  /** Broadcasts authentication failures; reports anything else as the framework does. */
  override handleError(error: unknown): void {
    const rejection = (error as { rejection?: unknown } | null)?.rejection;
    if (rejection === AUTHENTICATION_ERROR || rejection === EMPTY_AUTHENTICATION_FAILURE) {
      this.broadcastingService.broadcast('AuthenticationError');
      return;
    }
    super.handleError(error);
  }
}
