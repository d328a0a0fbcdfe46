import { ShareChannel, ShareCodeType } from '../../../core';

/** Share addresses of the three networks. */
export const SHARE_ADDRESSES = {
  whatsApp: 'https://api.whatsapp.com/send',
  facebook: 'https://www.facebook.com/sharer/sharer.php',
  twitter: 'https://twitter.com/intent/tweet',
} as const;

/** Channel letters of each link of the sharing popin. */
export const SHARE_CHANNELS = {
  copy: [ShareChannel.Social],
  facebook: [ShareChannel.Social, ShareChannel.Facebook],
  whatsApp: [ShareChannel.Social, ShareChannel.WhatsApp],
  twitter: [ShareChannel.Social, ShareChannel.Twitter],
} as const;

/** What a share link is built from. */
export interface ShareLinkParts {
  /** Base address of the share proxy (ends with "/"). */
  proxyBaseUrl: string;
  codeType: ShareCodeType;
  commercialCode: string;
  code: string;
}

/**
 * The share link of a code for one to three channels: the proxy base, the code type digit, the
 * commercial code, the channel letters left-padded with "0" to three characters, then the code.
 */
export function shareLink(parts: ShareLinkParts, channels: readonly ShareChannel[]): string {
  if (channels.length > 3) throw new Error('Proxy api only support 3 utms');
  const utms = channels.join('').padStart(3, '0');
  return `${parts.proxyBaseUrl}${parts.codeType}${encodeURIComponent(parts.commercialCode)}${utms}${encodeURIComponent(parts.code)}`;
}

/** The share message: the first "{shareLink}" of the template replaced by `link`, URI-component encoded. */
export function shareMessage(template: string | null | undefined, link: string): string {
  // A function replacement, so that "$" in the link is taken as written.
  return encodeURIComponent((template ?? '').replace('{shareLink}', () => link));
}

/** The links and share addresses the sharing popin shows. */
export interface ShareTargets {
  copyLink: string;
  whatsApp: string;
  facebook: string;
  twitter: string;
}

/** Every link and share address of the sharing popin. */
export function shareTargets(parts: ShareLinkParts, template: string | null | undefined): ShareTargets {
  const facebookLink = shareLink(parts, SHARE_CHANNELS.facebook);
  return {
    copyLink: shareLink(parts, SHARE_CHANNELS.copy),
    whatsApp: `${SHARE_ADDRESSES.whatsApp}?text=${shareMessage(template, shareLink(parts, SHARE_CHANNELS.whatsApp))}`,
    // The shared address is encoded as a query value too, so that it cannot add parameters of its own.
    facebook: `${SHARE_ADDRESSES.facebook}?u=${encodeURIComponent(facebookLink)}&quote=${shareMessage(template, facebookLink)}`,
    twitter: `${SHARE_ADDRESSES.twitter}?text=${shareMessage(template, shareLink(parts, SHARE_CHANNELS.twitter))}`,
  };
}
