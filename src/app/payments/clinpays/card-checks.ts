/** The four card fields as typed. */
export interface CardFields {
  cardNumber: string;
  expiry: string;
  cvv: string;
  holderName: string;
}

/** Which card fields fail their check. */
export interface CardFailures {
  cardNumber: boolean;
  cardHolderName: boolean;
  cardExpiry: boolean;
  cardCvc: boolean;
}

/** Empty card fields. */
export const EMPTY_CARD: Readonly<CardFields> = { cardNumber: '', expiry: '', cvv: '', holderName: '' };

/** The card number's digits: blanks and dashes, as the placeholder groups them, are dropped. */
export function cardDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[\s-]/g, '');
}

/** The Luhn check (ISO/IEC 7812-1) of a text of digits only. */
export function luhnCheck(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = digits.charCodeAt(digits.length - 1 - index) - 48;
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number of 12 to 19 digits (blanks and dashes aside) that passes the Luhn check. */
export function isCardNumberValid(text: string | null | undefined): boolean {
  const digits = cardDigits(text);
  return /^\d{12,19}$/.test(digits) && luhnCheck(digits);
}

/** "MM/YY" with a month 01 to 12, good until the end of that month (local time) of 2000 + YY. */
export function isExpiryValid(text: string | null | undefined, now: Date): boolean {
  const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(text ?? '');
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  // Month indexes start at 0, so `month` is the month after the expiry month.
  return new Date(year, month, 1, 0, 0, 0, 0).getTime() > now.getTime();
}

/** A CVV of 3 or 4 digits. */
export function isCvvValid(text: string | null | undefined): boolean {
  return /^\d{3,4}$/.test(text ?? '');
}

/** The checks of the four fields; the holder name's flag marks its field without blocking the form. */
export function cardFailuresOf(card: CardFields, now: Date): CardFailures {
  return {
    cardNumber: !isCardNumberValid(card.cardNumber),
    cardExpiry: !isExpiryValid(card.expiry, now),
    cardCvc: !isCvvValid(card.cvv),
    cardHolderName: card.holderName.trim() === '',
  };
}

/** The card may be sent: number, expiry and CVV pass. */
export function isCardValid(failures: CardFailures): boolean {
  return !failures.cardNumber && !failures.cardExpiry && !failures.cardCvc;
}

/** What the deposit sends about the customer and the card; each field without a value is left out. */
export interface ClinPaysDepositInformation {
  firstName?: string;
  lastName?: string;
  creditCardCvv?: string;
  creditCardExpirationDate?: string;
  creditCardNumber?: string;
  creditCardHolderName?: string;
  sess?: unknown;
  bankSess?: unknown;
}

/** The deposit's `customerDepositInformation`: the card number as digits, the rest as typed. */
export function depositInformationOf(
  card: CardFields,
  names: { firstName?: string | null; lastName?: string | null },
  session: { sess?: unknown; bankSess?: unknown } | null,
): ClinPaysDepositInformation {
  const fields: Record<string, unknown> = {
    firstName: names.firstName,
    lastName: names.lastName,
    creditCardCvv: card.cvv,
    creditCardExpirationDate: card.expiry,
    creditCardNumber: cardDigits(card.cardNumber),
    creditCardHolderName: card.holderName,
    sess: session?.sess,
    bankSess: session?.bankSess,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null && value !== '')) as ClinPaysDepositInformation;
}
