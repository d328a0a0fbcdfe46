import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The retail ticket check form (placeholder until its own screen lands: a quiet card). */
@Component({
  selector: 'kv-ticket-state-checker',
  template: `
    <div id="Ticket_State_Checker" class="kv-placeholder checker">
      <p class="checker-title">{{ 'MENU.TICKET' | i18n }}</p>
      <p class="checker-text">{{ 'TICKET.CHECKER_DESCRIPTION' | i18n }}</p>
    </div>
  `,
  styleUrl: './checker.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStateCheckerComponent {}
