/**
 * Addresses of the outside support chats: the Zendesk messenger's snippet and the origins each chat
 * may load from and talk to once started. The Yeastar chat's script address is the operator's
 * `yeastarUrl`; it is loaded only from one of `yeastarOrigins`.
 */
export interface MessengerAddresses {
  /** Zendesk's messenger snippet; the widget key goes into its `key` query parameter. */
  zendeskSnippet: string;
  /** Origins the Zendesk messenger loads its parts from and talks to ("https://*.zendesk.com" ...). */
  zendeskOrigins: string[];
  /** Origins the Yeastar chat script may come from and talk to. */
  yeastarOrigins: string[];
}

/** The vendors' own addresses, used for every entry the settings file does not override. */
export const DEFAULT_MESSENGER_ADDRESSES: Readonly<MessengerAddresses> = {
  zendeskSnippet: 'https://static.zdassets.com/ekr/snippet.js',
  zendeskOrigins: ['https://*.zdassets.com', 'https://*.zendesk.com', 'wss://*.zendesk.com', 'https://*.zdusercontent.com'],
  yeastarOrigins: ['https://*.yeastarcloud.com'],
};

/** The part of the environment settings file that may override the chats' addresses. */
export interface MessengerAddressSettings {
  messengerAddresses?: Partial<MessengerAddresses>;
}

/** An origin as a policy or an allow-list may name it: scheme, host (optionally "*." in front) and port. */
const ORIGIN_PATTERN = /^(https?|wss?):\/\/(\*\.)?([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?$/i;

/** The chat addresses in force: the settings record's usable entries over the vendors' defaults. */
export function messengerAddresses(settings: MessengerAddressSettings): MessengerAddresses {
  const overrides: Record<string, unknown> =
    typeof settings.messengerAddresses === 'object' && settings.messengerAddresses !== null ? settings.messengerAddresses : {};
  const snippet = overrides['zendeskSnippet'];
  return {
    zendeskSnippet: typeof snippet === 'string' && snippet !== '' ? snippet : DEFAULT_MESSENGER_ADDRESSES.zendeskSnippet,
    zendeskOrigins: originList(overrides['zendeskOrigins']) ?? [...DEFAULT_MESSENGER_ADDRESSES.zendeskOrigins],
    yeastarOrigins: originList(overrides['yeastarOrigins']) ?? [...DEFAULT_MESSENGER_ADDRESSES.yeastarOrigins],
  };
}

/** Which support chats an operator uses. */
export interface MessengersInUse {
  zendesk: boolean;
  yeastar: boolean;
}

/**
 * Every origin the chats in use of a settings record need in the page's policy: Zendesk's snippet
 * and origins when it is in use, Yeastar's origins when it is; nothing for a chat that is off.
 */
export function messengerPolicySources(settings: MessengerAddressSettings, inUse: MessengersInUse): string[] {
  const addresses = messengerAddresses(settings);
  const snippet = originOfAddress(addresses.zendeskSnippet);
  const zendesk = inUse.zendesk ? [...(snippet ? [snippet] : []), ...addresses.zendeskOrigins] : [];
  return [...zendesk, ...(inUse.yeastar ? addresses.yeastarOrigins : [])].filter(isOriginPattern);
}

/** Whether `address` is an absolute address on one of the `origins` ("*." matches any subdomain). */
export function addressAllowed(address: string, origins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  const port = url.port;
  return origins.some((origin) => {
    const match = ORIGIN_PATTERN.exec(origin);
    if (!match) return false;
    const [, scheme, wildcard, base, originPort] = match;
    if (`${scheme.toLowerCase()}:` !== url.protocol) return false;
    const wantedPort = originPort === defaultPort(url.protocol) ? '' : (originPort ?? '');
    if (wantedPort !== port) return false;
    const domain = base.toLowerCase();
    return wildcard ? host.endsWith(`.${domain}`) : host === domain;
  });
}

function originList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string' && isOriginPattern(entry));
}

function isOriginPattern(value: string): boolean {
  return ORIGIN_PATTERN.test(value);
}

function originOfAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function defaultPort(protocol: string): string {
  return protocol === 'https:' || protocol === 'wss:' ? '443' : '80';
}
