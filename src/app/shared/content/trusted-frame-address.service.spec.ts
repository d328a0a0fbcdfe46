/*
 * Runs a table of addresses through the real service's `check`, with one https origin as the
 * allow-list. Each row holds a name, the address, the options and the outcome: the normalized
 * address when it passes, null when it is refused. Pairs of rows that differ only in `ownOrigin`
 * show what that option alone changes.
 */
import { TestBed } from '@angular/core/testing';
import { TrustedFrameAddress } from './trusted-frame-address.service';

describe('the kit address check', () => {
  // The service reads its own origin from the document's location, so the expected addresses are
  // built from the running page's origin instead of a fixed one.
  const own = window.location.origin;
  const check = (address: unknown, options?: { ownOrigin?: boolean }) => TestBed.inject(TrustedFrameAddress).check(address, ['https://frames.operator.example'], options);

  it.each<[string, unknown, { ownOrigin?: boolean } | undefined, string | null]>([
    ['an https address of an allowed origin', 'https://frames.operator.example/page', undefined, 'https://frames.operator.example/page'],
    ['an https address of another origin', 'https://evil.example/page', { ownOrigin: true }, null],
    ['the own origin, asked for', `${own}/about/content/rules`, { ownOrigin: true }, `${own}/about/content/rules`],
    ['a path, read against the own origin', '/about/content/rules', { ownOrigin: true }, `${own}/about/content/rules`],
    ['the own origin, not asked for', `${own}/about/content/rules`, undefined, null],
    ['a script address', 'javascript:alert(1)', { ownOrigin: true }, null],
    ['plain http elsewhere', 'http://frames.operator.example/page', { ownOrigin: true }, null],
    ['an address with credentials', 'https://user:pw@frames.operator.example/', undefined, null],
    ['no text', 42, { ownOrigin: true }, null],
  ])('%s', (_case, address, options, expected) => {
    expect(check(address, options)).toBe(expected);
  });
});
