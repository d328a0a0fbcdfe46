import { EnvironmentSettings } from '../../core';
import { outsideOrigins } from '../../platform';
import type { OutsideOriginSettings } from '../../platform';
import type { TrustedFrameAddress } from '../../shared';

/** The outside origins of the settings file. */
export function settingsOutsideOrigins(): string[] {
  return outsideOrigins(EnvironmentSettings as unknown as OutsideOriginSettings);
}

/**
 * The address a provider reply sends the customer to, once checked: any https address, or an
 * address whose origin the settings list among the outside origins; null for anything else.
 */
export function checkedProviderAddress(check: TrustedFrameAddress, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let own: string[] = [];
  try {
    const url = new URL(value);
    if (url.protocol === 'https:') own = [url.origin];
  } catch {
    return null;
  }
  const allowList = [...own, ...settingsOutsideOrigins()];
  return check.check(value, allowList, { allowListedHttp: true });
}

/** The two address parts after which a provider's return address names the account route. */
const RETURN_PREFIXES = ['/redirection/', '/myaccount/'] as const;

/** The account routes a provider may send the customer back to. */
export const ACCOUNT_RETURN_ROUTES: ReadonlySet<string> = new Set([
  'transaction-success',
  'transaction-fail',
  'transaction-cancel',
  'operations-history',
  'deposit',
]);

/**
 * The application address ("/myaccount/<route>?<query>") that a page loaded in the in-app browser
 * returns to, or null when the page is not a return: its origin must be one of `returnOrigins`,
 * its path must start with "/redirection/" (taken first) or "/myaccount/", and the route after it
 * must be a known account route.
 */
export function inAppReturnPath(address: unknown, returnOrigins: readonly string[]): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password || !returnOrigins.includes(url.origin)) return null;
  for (const prefix of RETURN_PREFIXES) {
    if (!url.pathname.startsWith(prefix)) continue;
    const rest = url.pathname.slice(prefix.length);
    const route = rest.split('/')[0] ?? '';
    if (!ACCOUNT_RETURN_ROUTES.has(route)) return null;
    return `/myaccount/${rest}${url.search}`;
  }
  return null;
}

/**
 * Posts `value` as a hidden form in `doc`: action `value.URL`, one hidden field per other member,
 * holding the member's value as text. It uses nothing but the document it is given, so that its
 * own source runs inside the in-app browser too (`hiddenFormScript`).
 */
export function submitHiddenForm(doc: Document, value: Record<string, unknown>): HTMLFormElement {
  const form = doc.createElement('form');
  form.method = 'POST';
  form.action = String(value['URL']);
  for (const name of Object.keys(value)) {
    if (name === 'URL') continue;
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    const field = value[name];
    input.value = field === null || field === undefined ? '' : String(field);
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  form.submit();
  return form;
}

/** The script that the in-app browser runs: the same routine called on its page's document, the form written as JSON only. */
export function hiddenFormScript(value: Record<string, unknown>): string {
  return `(${submitHiddenForm.toString()})(document, ${JSON.stringify(value)});`;
}
