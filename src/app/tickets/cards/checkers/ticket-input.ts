/** A ticket number and pin code, as typed or read from a ticket's barcode. */
export interface TicketReference {
  ticketNumber: string;
  pinCode: string;
}

/** Length of the ticket number at the start of a barcode; the pin code follows it. */
const TICKET_NUMBER_LENGTH = 16;
/** A ticket's barcode: 16 digits of ticket number and 3 of pin code, or the same followed by a check digit. */
const TICKET_BARCODE = /^\d{19}\d?$/;
/** Digits of the ticket number and the pin code together. */
const REFERENCE_LENGTH = 19;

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
 * The ticket number and pin code a scanned barcode holds, or null when it is no ticket's barcode.
 * Full stops mean nothing in a barcode and go; what is left must be 19 digits, or 20 whose last one
 * is a check digit that is dropped. Any other read (shorter, longer, other characters) is refused
 * rather than guessed into a number and a pin.
 */
export function ticketFromBarcode(text: string): TicketReference | null {
  const digits = text.replace(/\./g, '');
  return TICKET_BARCODE.test(digits) ? splitTicketNumber(digits.slice(0, REFERENCE_LENGTH)) : null;
}
