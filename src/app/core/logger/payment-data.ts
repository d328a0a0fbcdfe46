/** Fields of payment requests that carry card or account data; never written to a console. */
const PAYMENT_FIELDS = new Set([
  'customerDepositInformation',
  'customerWithdrawalInformations',
  'creditCardNumber',
  'creditCardCvv',
  'creditCardExpirationDate',
  'creditCardHolderName',
  'sess',
  'bankSess',
]);

/** What stands in a console line for a hidden field. */
export const HIDDEN_PAYMENT_DATA = '[hidden]';

/** Addresses of the payment operations (deposits, withdrawals and their confirmations). */
const PAYMENT_ADDRESS = /\/payment\/[^/?#]+\/(deposit|withdrawal|confirm-deposit|confirm-withdrawal)\b/i;

/**
 * A value fit for a console line: the payment fields of plain records and lists are hidden, and a
 * failed call to a payment operation is cut down to its status and address without its bodies.
 * Anything else passes unchanged.
 */
export function withoutPaymentData(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 6) return value;
  const record = value as Record<string, unknown>;
  if (record['name'] === 'HttpErrorResponse' || record['name'] === 'HttpRequest' || 'urlWithParams' in record) {
    const url = typeof record['url'] === 'string' ? record['url'] : typeof record['urlWithParams'] === 'string' ? record['urlWithParams'] : '';
    if (PAYMENT_ADDRESS.test(url)) return { name: record['name'] ?? 'HttpRequest', status: record['status'], url: url.split('?')[0] };
    return value;
  }
  if (Array.isArray(value)) return value.map((entry) => withoutPaymentData(entry, depth + 1));
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(record)) {
    copy[key] = PAYMENT_FIELDS.has(key) ? HIDDEN_PAYMENT_DATA : withoutPaymentData(entry, depth + 1);
  }
  return copy;
}
