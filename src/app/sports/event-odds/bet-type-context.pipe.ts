import { Pipe, PipeTransform } from '@angular/core';

/**
 * The short text shown in brackets after a market group's title, from the market's context (a
 * JSON object): the value under "total", else under its first key; a feed reference such as
 * "sr:competitor:4711" gives its last part. An unreadable context gives nothing.
 */
@Pipe({ name: 'kvBetTypeContext', pure: false, standalone: false })
export class BetTypeContextPipe implements PipeTransform {
  /** The context text to show, or nothing. */
  transform(context: string | null | undefined): string | undefined {
    return betTypeContextText(context);
  }
}

/** The text of a market context (see `BetTypeContextPipe`). */
export function betTypeContextText(context: string | null | undefined): string | undefined {
  if (!context) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(context);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const keys = Object.keys(record);
  if (!keys.length) return undefined;
  const text = String('total' in record ? record['total'] : record[keys[0]]);
  return text.includes('sr:') ? text.slice(text.lastIndexOf(':') + 1) : text;
}
