/** A ticket number and pin code, as typed or read from a ticket's barcode. */
export interface TicketReference {
  ticketNumber: string;
  pinCode: string;
}

/** Length of the ticket number at the start of a barcode; the pin code follows it. */
const TICKET_NUMBER_LENGTH = 16;
/** A barcode of this length ends with a check character that is not part of the pin code. */
const BARCODE_WITH_CHECK_LENGTH = 20;

/**
 * Keeps the digits and full stops of what was typed in a ticket field; when two or more full stops
 * remain, everything from the first one to the last one goes.
 */
export function filterTicketInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  const last = kept.lastIndexOf('.');
  return first === last ? kept : kept.slice(0, first) + kept.slice(last + 1);
}

/** Splits a barcode's text: the first 16 characters are the ticket number, the rest the pin code. */
export function splitTicketNumber(text: string): TicketReference {
  return { ticketNumber: text.slice(0, TICKET_NUMBER_LENGTH), pinCode: text.slice(TICKET_NUMBER_LENGTH) };
}

/**
 * The ticket number and pin code a scanned barcode holds, filtered as typed text is; a 20-character
 * barcode drops its last (check) character.
 */
export function ticketFromBarcode(text: string): TicketReference {
  const filtered = filterTicketInput(text);
  return splitTicketNumber(filtered.length === BARCODE_WITH_CHECK_LENGTH ? filtered.slice(0, BARCODE_WITH_CHECK_LENGTH - 1) : filtered);
}
