import { Injectable, inject } from '@angular/core';
import { Observable, Subject, take } from 'rxjs';
import { I18nService } from '../i18n/i18n.service';

/** Translated one-line messages for the customer, shown by the header. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly i18nService = inject(I18nService);
  private readonly messages = new Subject<string>();

  /** Every message sent from now on. */
  readonly userMessage$: Observable<string> = this.messages.asObservable();

  /** Translates a key with its arguments and sends the text. */
  sendMessageUserI18n(key: string, ...args: unknown[]): void {
    this.i18nService
      .translate(key, ...args)
      .pipe(take(1))
      .subscribe((text) => this.messages.next(text));
  }
}
