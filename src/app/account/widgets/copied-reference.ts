import { inject } from '@angular/core';
import { take } from 'rxjs';
import { I18nService } from '../../core';
import { ToasterService } from '../../shared';

/**
 * The handler of a button that copies a reference (a play's, an operation's): once the clipboard
 * took it, a toast tells the customer. Made where `inject` works, as a field of the component.
 */
export function copiedReferenceToast(): (taken: boolean) => void {
  const i18nService = inject(I18nService);
  const toasterService = inject(ToasterService);
  return (taken) => {
    if (!taken) return;
    i18nService
      .translate('ACCOUNT.COPIED.REFERENCE')
      .pipe(take(1))
      .subscribe((text) => toasterService.show(text));
  };
}
