import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The partners that may act for the customer (placeholder until its screen lands). */
@Component({
  selector: 'kv-partners',
  template: '<section id="account-page-partners" class="kv-placeholder"><h1 class="kv-card-title">Partners</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnersComponent {}
