import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Observable, of, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../../core';
import type { AlertPayload } from './self-limitation.component';

/** The responsible-gambling screen: the self-limitations and the self-exclusion, and one banner for both. */
@Component({
  selector: 'kv-responsible-gambling',
  templateUrl: './responsible-gambling.component.html',
  styleUrl: './responsible-gambling.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsibleGamblingComponent extends Destroyable {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  isSelfLimitation = true;
  alertOpened = false;
  hasError = false;
  errorMessage$: Observable<string> = of('');

  navigate(isSelfLimitation: boolean): void {
    this.isSelfLimitation = isSelfLimitation;
  }

  /** Opens the banner with the error a tab reports, or with the confirmation of a save that succeeded. */
  requestSuccessed(payload?: AlertPayload | void): void {
    this.alertOpened = true;
    if (payload && payload.errorMessageKey) {
      this.hasError = true;
      this.errorMessage$ = this.i18nService.translate(payload.errorMessageKey).pipe(takeUntil(this.destroy$));
    } else {
      // A later save that succeeded replaces an error still shown: the banner never reports an old failure.
      this.hasError = false;
    }
    this.changeDetector.markForCheck();
  }

  close(): void {
    this.alertOpened = false;
    this.hasError = false;
    this.changeDetector.markForCheck();
  }
}
