/** Local-storage key of the device identifier. */
export const VISITOR_ID_KEY = 'vsid';

const HEX = '0123456789abcdef';

/** Random whole numbers from 0 to 15, from the platform's cryptographic source when there is one. */
function randomNibbles(count: number): number[] {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte & 0x0f);
}

/** A new device identifier "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" (x hexadecimal, y one of 8, 9, a, b). */
export function generateVisitorId(): string {
  const template = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
  const nibbles = randomNibbles(template.length);
  return template.replace(/[xy]/g, (char, index: number) => {
    const r = nibbles[index];
    return HEX[char === 'x' ? r : (r & 0x3) | 0x8];
  });
}
