import { Directive } from '@angular/core';
import { Destroyable } from '../../core';

/**
 * A form whose change the operator may want confirmed by a second-factor code: the code entry then
 * shows in place of the form, and the code entered goes with the change.
 */
@Directive()
export abstract class SecondFactorForm extends Destroyable {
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

  /** The call a code was asked for: the change, unless the form asks codes for more than one call. */
  protected sendConfirmed(): void {
    this.sendSubmit();
  }
}
