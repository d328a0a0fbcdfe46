/*
 * Checks that the handler broadcasts once for either shared failure record when it arrives as a
 * `rejection`, and not for an ordinary error.
 */
import { TestBed } from '@angular/core/testing';
import { BroadcastingService } from '../bus/broadcasting.service';
import { AUTHENTICATION_ERROR, EMPTY_AUTHENTICATION_FAILURE } from './authentication-failure';
import { ScopedAuthErrorHandler } from './scoped-auth-error-handler';

describe('ScopedAuthErrorHandler', () => {
  it('broadcasts "AuthenticationError" for both failure records only', () => {
    TestBed.configureTestingModule({ providers: [ScopedAuthErrorHandler] });
    const heard: unknown[] = [];
    // Subscribed before any error is handled, so the count does not rely on the bus replaying
    // earlier broadcasts.
    TestBed.inject(BroadcastingService).register('AuthenticationError').subscribe((p) => heard.push(p ?? 'none'));
    const handler = TestBed.inject(ScopedAuthErrorHandler);
    // Silences the expected error output while still recording the calls for the assertion below.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    handler.handleError({ rejection: AUTHENTICATION_ERROR });
    handler.handleError({ rejection: EMPTY_AUTHENTICATION_FAILURE });
    handler.handleError(new Error('other'));
    // Three errors go in, but the plain `Error` must add nothing, which leaves two.
    expect(heard).toHaveLength(2);
    expect(console).toHaveBeenCalled();
    console.mockRestore();
  });
});
