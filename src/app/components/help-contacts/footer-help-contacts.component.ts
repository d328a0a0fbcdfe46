import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings, yeastarChatAddress } from '../../core';
import type { Customer, OperatorContact } from '../../core';
import { messengerAddresses, YeastarChatLoader, ZENDESK_MESSENGER } from '../../platform';
import type { MessengerAddressSettings } from '../../platform';
import { OPEN_ZENDESK_ACTION, helpContactsFor } from './help-contacts';

/**
 * The operator's customer-service contacts of the footer, with the chats they lead to: the
 * support messenger that a contact opens, and the Yeastar chat whose script is loaded here.
 */
@Component({
  selector: 'kv-footer-help-contacts',
  template: `
    @if (helpContacts.length) {
      <ul class="kv-help-contacts">
        @for (contact of helpContacts; track contact) {
          <li>
            <kv-footer-help-contact-item [contact]="contact" (actionClicked)="onContactAction(contact.action)" />
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .kv-help-contacts {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterHelpContactsComponent implements OnChanges, OnInit {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly zendesk = inject(ZENDESK_MESSENGER);
  private readonly yeastarChatLoader = inject(YeastarChatLoader);
  private readonly actions: Readonly<Record<string, () => void>> = {
    [OPEN_ZENDESK_ACTION]: () => this.openZendesk(),
  };

  /** The logged-in customer, or none. */
  @Input() me?: Customer | null;

  /** The contacts listed, recomputed at each change of `me`. */
  helpContacts: OperatorContact[] = [];

  /** Recomputes the contacts for the customer now logged in (or nobody). */
  ngOnChanges(): void {
    this.helpContacts = helpContactsFor(
      this.operatorConfiguration.contacts,
      this.me,
      this.operatorConfiguration.onlineConfiguration?.zendeskEnabled === true,
    );
  }

  /** Loads the Yeastar chat when the operator enables it. */
  ngOnInit(): void {
    this.injectYeastar();
  }

  /** Runs a contact's named action; an unknown name, or none, does nothing. */
  onContactAction(action: string | undefined): void {
    if (action && Object.prototype.hasOwnProperty.call(this.actions, action)) this.actions[action]();
  }

  /** Shows and opens the support messenger when it is loaded. */
  openZendesk(): void {
    if (!this.zendesk.isReady()) return;
    this.zendesk.command('messenger', 'show');
    this.zendesk.command('messenger', 'open');
  }

  /** Adds the Yeastar chat script once when the chat is enabled with an address. */
  injectYeastar(): void {
    const address = yeastarChatAddress(this.operatorConfiguration.onlineConfiguration);
    if (!address) return;
    this.yeastarChatLoader.load(address, messengerAddresses(EnvironmentSettings as MessengerAddressSettings).yeastarOrigins);
  }
}
