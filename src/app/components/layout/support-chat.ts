import { DOCUMENT, NgZone, inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings, I18nService } from '../../core';
import type { Customer } from '../../core';
import { ZENDESK_MESSENGER, messengerAddresses } from '../../platform';
import type { MessengerAddressSettings } from '../../platform';

/**
 * The support messenger of the frame: loads its script once for a customer who holds its token,
 * keeps it hidden, logs the customer in and out and gives it the current language. Made by the
 * frame while it is created (it takes its services from the frame's injector).
 */
export class SupportChat {
  private readonly zendesk = inject(ZENDESK_MESSENGER);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  /** The frame added the messenger's script and has not removed it. */
  private scriptAdded = false;
  /** Counts messenger starts and ends, so that a script loading for an ended login does nothing. */
  private generation = 0;

  /** Starts the messenger for `customer` when the customer holds its token and it is not loaded yet. */
  start(customer: Customer): void {
    const token = customer.externalTokens?.ZendeskToken;
    if (!token || this.zendesk.isLoaded()) return;
    const address = this.snippetAddress();
    if (!address) return;
    const generation = ++this.generation;
    this.scriptAdded = this.zendesk.load(address, () =>
      this.zone.run(() => {
        if (generation === this.generation) this.login(token);
      }),
    );
  }

  /** Shows or hides the messenger when it is present. */
  showOrHide(show: boolean): void {
    this.zendesk.command('messenger', show ? 'show' : 'hide');
  }

  /** Logs the customer out, hides the messenger and removes its script. */
  clean(): void {
    if (!this.scriptAdded) return;
    this.generation++;
    if (this.zendesk.isReady()) {
      this.zendesk.command('messenger', 'logoutUser');
      this.showOrHide(false);
    }
    this.zendesk.unload();
    this.scriptAdded = false;
  }

  /** Gives the messenger the current language. */
  updateLocale(): void {
    if (!this.scriptAdded) return;
    const code = this.i18nService.currentLanguageCode;
    if (code) this.zendesk.command('messenger:set', 'locale', code);
  }

  private login(token: string): void {
    if (!this.zendesk.isReady()) return;
    this.showOrHide(false);
    this.zendesk.command(
      'messenger',
      'loginUser',
      (callback: (jwt: string) => void) => callback(token),
      (result: unknown) => {
        if (!isMessengerError(result)) this.updateLocale();
        this.zendesk.command('messenger:on', 'close', () => this.showOrHide(false));
      },
    );
  }

  // The snippet's address from the settings, with the operator's widget key; none without a key.
  private snippetAddress(): string | null {
    const key = this.operatorConfiguration.onlineConfiguration?.zendeskWidgetKey;
    if (!key) return null;
    const snippet = messengerAddresses(
      EnvironmentSettings as MessengerAddressSettings,
    ).zendeskSnippet;
    try {
      const url = new URL(snippet, this.document.baseURI);
      url.searchParams.set('key', key);
      return url.href;
    } catch {
      return null;
    }
  }
}

/** Whether the messenger's login answer reports an error. */
function isMessengerError(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  const answer = result as { type?: unknown; reason?: unknown; message?: unknown };
  return !!(answer.type || answer.reason || answer.message);
}
