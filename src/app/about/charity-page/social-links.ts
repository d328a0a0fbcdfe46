/** One social network: the host names that identify it and its icon class. */
export interface SocialNetwork {
  hosts: readonly string[];
  className: string;
}

/** The fourteen host names of the social networks the campaigns link to, with their icons. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { hosts: ['x.com', 'twitter.com'], className: 'kv-x' },
  { hosts: ['facebook.com'], className: 'kv-facebook' },
  { hosts: ['instagram.com'], className: 'kv-instagram' },
  { hosts: ['t.me'], className: 'kv-telegram' },
  { hosts: ['tiktok.com'], className: 'kv-tiktok' },
  { hosts: ['whatsapp.com'], className: 'kv-whatsapp' },
  { hosts: ['youtube.com', 'youtu.be'], className: 'kv-youtube' },
  { hosts: ['snapchat.com'], className: 'kv-snapchat' },
  { hosts: ['linkedin.com'], className: 'kv-linkedin' },
  { hosts: ['messenger.com'], className: 'kv-messenger' },
  { hosts: ['threads.net', 'threads.com'], className: 'kv-thread' },
];

/** Icon class of a link no network claims. */
export const WEB_LINK_CLASS = 'kv-web';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The icon class of a link: the last known host name that the whole link matches, case-sensitively,
 * as an optional "http://" or "https://", anything, the host at a word boundary, then the end or "/".
 */
export function socialNetworkClass(link: string, networks: readonly SocialNetwork[] = SOCIAL_NETWORKS): string {
  let found = WEB_LINK_CLASS;
  for (const network of networks) {
    for (const host of network.hosts) {
      if (new RegExp(`^(https?:\\/\\/)?.*\\b${escape(host)}(\\/.*)?$`).test(link)) found = network.className;
    }
  }
  return found;
}

/** Whether a link may be opened: an http or https address only. */
export function isOpenableLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
