/*
 * Answers the shop-ticket check from a fixed list of demo tickets. The `line` and `bet` helpers
 * build the nested records once, when the module loads, and the route only searches them, so no
 * request changes a ticket.
 */
import express, { type Express } from 'express';
import type { StubContext } from '../context';
import type { Ticket } from '../../../src/app/core/services/ticket.service';
import type { BetCategoryType, BetLineStateType, BetSystemType, TicketState } from '../../../src/app/core/enums';
import type { BetSystemLine } from '../../../src/app/bet-slip/state/placed-bet';
import type { TicketBetSystem } from '../../../src/app/tickets/cards/checkers/ticket-bet-system';

/** A shop ticket of the demo point of sale, found by its number and pin code. */
export interface DemoTicket {
  /**
   * Number and pin are strings and are compared strictly, so a pin sent as the JSON number 731
   * does not match '731'.
   */
  ticketNumber: string;
  pinCode: string;
  ticket: Ticket<TicketBetSystem>;
}

/**
 * The selection id is derived from the event id: event 5101 gives 51011. Two lines on the same
 * event would therefore share an id.
 */
const line = (eventId: number, eventName: string, market: string, selection: string, odds: number, state: string): BetSystemLine => ({
  eventId,
  eventName,
  eventBetTypeName: market,
  selectionName: selection,
  eventBetTypeItemId: eventId * 10 + 1,
  odds,
  state: state as BetLineStateType,
});

/**
 * `earning` is passed in, not calculated, so keep it in step with stake and odds when editing. The
 * two-line bet has 10 × 2.1 × 1.8 = 37.8, a pending single 5 × 2.3 = 11.5, and the lost one 0.
 */
const bet = (id: number, type: string, totalStake: number, earning: number, betLines: BetSystemLine[]): TicketBetSystem => ({
  id,
  type: type as BetSystemType,
  betCategory: 'SportsFixedOdds' as BetCategoryType,
  betLines,
  totalStake,
  earning,
});

/** The demo shop tickets: one won single, and a pending ticket of three bets. */
export const DEMO_TICKETS: readonly DemoTicket[] = [
  {
    ticketNumber: '4400123456789012',
    pinCode: '731',
    ticket: {
      state: 'Won' as TicketState,
      betSystems: [
        bet(77001, 'Multiple', 10, 37.8, [
          line(5101, 'Arsenal - Chelsea', 'Match result', 'Arsenal', 2.1, 'Won'),
          line(5102, 'Real Madrid - Sevilla', 'Both teams to score', 'Yes', 1.8, 'Won'),
        ]),
      ],
    },
  },
  {
    ticketNumber: '4400987654321098',
    pinCode: '268',
    ticket: {
      state: 'Pending' as TicketState,
      betSystems: [
        bet(77011, 'Simple', 5, 11.5, [line(5201, 'Paris SG - Lyon', 'Match result', 'Paris SG', 2.3, 'Pending')]),
        bet(77012, 'Simple', 2.5, 8.25, [line(5202, 'Bayern Munich - Dortmund', 'Total goals', 'Over 2.5', 3.3, 'Pending')]),
        bet(77013, 'Simple', 4, 0, [line(5203, 'Inter - Juventus', 'Match result', 'Draw', 3.1, 'Lost')]),
      ],
    },
  },
];

/** The shop-ticket check of the reporting back end: the ticket, or an empty answer when none matches. */
export function register(app: Express, _ctx: StubContext): void {
  app.post('/api/reporting/ticket', express.json(), (req, res) => {
    // The fallback object keeps the destructuring from throwing when no body was parsed; both
    // values are then undefined and nothing matches.
    const { ticketNumber, pinCode } = (req.body ?? {}) as { ticketNumber?: unknown; pinCode?: unknown };
    const found = DEMO_TICKETS.find((demo) => demo.ticketNumber === ticketNumber && demo.pinCode === pinCode);
    if (!found) {
      // No match is a 200 without a body, not a 404, so callers must tell the cases apart by the
      // empty answer.
      res.status(200).end();
      return;
    }
    res.json(found.ticket);
  });
}
