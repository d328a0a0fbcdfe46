/**
 * The code to send for the text typed: the text without its blanks when, blanks at either end
 * aside, it reads in full as a number other than 0; null otherwise. The number only decides: the
 * text is what is sent, leading zeros included.
 */
export function voucherCode(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const value = Number(trimmed);
  if (Number.isNaN(value) || value === 0) return null;
  return trimmed.replace(/\s/g, '');
}
