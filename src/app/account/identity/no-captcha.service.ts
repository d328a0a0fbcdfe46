import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { CaptchaContract } from '../../core';

/** The captcha of an operator without a provider: no token, no legend. */
@Injectable({ providedIn: 'root' })
export class NoCaptchaService implements CaptchaContract {
  /** Nothing to keep. */
  loadCaptcha(): void {}

  /** Ready at once. */
  applyCaptcha(): Observable<void> {
    return of(undefined);
  }

  /** No token. */
  validateCaptcha(): Observable<string | null> {
    return of(null);
  }

  /** No legend. */
  getLegend(): string | null {
    return null;
  }

  /** Nothing to undo. */
  clearCaptcha(): void {}
}
