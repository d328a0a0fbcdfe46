import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { OperatorContact } from '../../core';
import { ContactBehaviour, contactBehaviour } from './help-contacts';

/** One help contact of the footer: its icon, its label and second line, and its link or action. */
@Component({
  selector: 'kv-footer-help-contact-item',
  templateUrl: './footer-help-contact-item.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterHelpContactItemComponent {
  /** The contact to draw. */
  @Input({ required: true }) contact!: OperatorContact;
  /** The contact's action was asked for. */
  @Output() readonly actionClicked = new EventEmitter<void>();

  /** How the contact behaves. */
  get behaviour(): ContactBehaviour {
    return contactBehaviour(this.contact);
  }

  /** A click on an outside or action link: an action's link does not navigate. */
  onLinkClick(event: Event): void {
    if (this.behaviour === 'action') this.emitActionClick(event);
  }

  /** A click on an action contact: no navigation, the action is reported instead. */
  emitActionClick(event: Event): void {
    event.preventDefault();
    this.actionClicked.emit();
  }
}
