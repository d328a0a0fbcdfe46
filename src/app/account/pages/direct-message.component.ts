import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The direct messages with the operator (placeholder until its screen lands). */
@Component({
  selector: 'kv-direct-message',
  template: '<section id="account-page-direct-message" class="kv-placeholder"><h1 class="kv-card-title">My messages</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectMessageComponent {}
