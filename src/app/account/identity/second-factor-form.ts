import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { MonoTypeOperatorFunction, takeUntil } from 'rxjs';
import { Destroyable, settle } from '../../core';

/**
 * A form whose change the operator may want confirmed by a second-factor code: the code entry then
 * shows in place of the form, and the code entered goes with the change.
 */
@Directive()
export abstract class SecondFactorForm extends Destroyable {
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** A change is under way. */
  abstract loading: boolean;
  /** The code entry is shown in place of the form. */
  showMfa = false;
  /** The last second-factor code entered. */
  mfaCode: string | null = null;

  /** Sends the change, with `mfaCode` when one was asked. */
  abstract sendSubmit(): void;

  /** Shows the code entry when the operator wants a code for this change, else sends it now. */
  protected askCodeOrSend(codeWanted: boolean | null | undefined): void {
    if (codeWanted) {
      this.showMfa = true;
      return;
    }
    this.sendSubmit();
  }

  /** The code of the code entry: kept, then the call it was asked for is sent with it. */
  sendRequestWithMFA(code: string): void {
    this.mfaCode = code;
    this.showMfa = false;
    this.sendConfirmed();
  }

  /** Ends with the form: whatever the change's answer, the code entry gives way to the form, usable again. */
  protected changeSent<T>(): MonoTypeOperatorFunction<T> {
    return (call) =>
      call.pipe(
        settle(this.changeDetector, () => {
          this.loading = false;
          this.showMfa = false;
        }),
        takeUntil(this.destroy$),
      );
  }

  /** The call a code was asked for: the change, unless the form asks codes for more than one call. */
  protected sendConfirmed(): void {
    this.sendSubmit();
  }
}
