import type { Customer, OperatorContact } from '../../core';

/** `iconUrl` values that make a contact a social-network link (compared exactly). */
export const SOCIAL_CONTACT_NAMES: readonly string[] = [
  'facebook',
  'instagram',
  'twitter',
  'youtube',
  'telegram',
  'tiktok',
  'linkedin',
  'x',
  'thread',
];

/** `iconUrl` of a contact that only logged-in customers see. */
export const MESSAGE_CONTACT_ICON = 'message';

/** The action that opens the support messenger. */
export const OPEN_ZENDESK_ACTION = 'open-zendesk';

/** Whether a contact is a social-network link rather than a help contact. */
export function isSocialContact(contact: OperatorContact): boolean {
  return typeof contact.iconUrl === 'string' && SOCIAL_CONTACT_NAMES.includes(contact.iconUrl);
}

/**
 * The help contacts of the footer, in configuration order: no social links, the "message" contact
 * only for a logged-in customer, the messenger's contact only when the messenger is enabled.
 */
export function helpContactsFor(
  contacts: readonly OperatorContact[] | null | undefined,
  me: Customer | null | undefined,
  zendeskEnabled: boolean,
): OperatorContact[] {
  return (contacts ?? []).filter(
    (contact) =>
      !!contact &&
      typeof contact === 'object' &&
      !isSocialContact(contact) &&
      !(contact.iconUrl === MESSAGE_CONTACT_ICON && !me) &&
      !(contact.action === OPEN_ZENDESK_ACTION && !zendeskEnabled),
  );
}

/** How one contact behaves: runs an action, opens an outside page, opens an in-app page, or is plain text. */
export type ContactBehaviour = 'action' | 'external' | 'local' | 'text';

/** The behaviour of a contact; the first matching case wins. */
export function contactBehaviour(contact: OperatorContact): ContactBehaviour {
  if (contact.action) return 'action';
  if (contact.link && contact.local !== true) return 'external';
  if (contact.link) return 'local';
  return 'text';
}
