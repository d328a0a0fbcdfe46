/** Keys that always get the table of contents (exact case). */
export const TABLE_CONTENTS_KEYS: readonly string[] = [
  'about',
  'rules',
  'help',
  'play-responsibly',
  'horseracing-rules',
  'sports-betting-rules',
  'drawgames-rules',
  'virtual-rules',
];

/** A content key as the address may carry it: letters, digits, "-" and "_" only. */
const CONTENT_KEY = /^[A-Za-z0-9_-]{1,100}$/;

/** Whether a key taken from the address may be asked of the content API. */
export function isContentKey(key: string | null | undefined): key is string {
  return typeof key === 'string' && CONTENT_KEY.test(key);
}

/** Whether a key's page gets the table of contents: one of the fixed keys, or the page of an operator footer link. */
export function hasTableContents(key: string, footerLinks: readonly { link: string }[]): boolean {
  return TABLE_CONTENTS_KEYS.includes(key) || footerLinks.some((item) => item.link === `/about/content/${key}`);
}
