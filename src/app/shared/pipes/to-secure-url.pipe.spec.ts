/*
 * Checks the address rules of `toSecureUrl` as a table of input and result, then that the pipe
 * wraps an accepted result as trusted and passes a refusal on as null. The table calls the plain
 * function, so just the last test needs Angular's injector.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { ToSecureUrlPipe, toSecureUrl } from './to-secure-url.pipe';

describe('kvToSecureUrl', () => {
  it.each([
    ['//cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['www.example.com/page', 'https://www.example.com/page'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    ['/assets/images/logo.png', '/assets/images/logo.png'],
    ['images/logo.png', 'images/logo.png'],
    // A leading backslash reads as a slash: these name another host, not a path.
    ['\\\\evil.example/x', 'https://evil.example/x'],
    ['/\\evil.example/x', 'https://evil.example/x'],
    ['\\/evil.example/x', 'https://evil.example/x'],
    ['///evil.example/x', 'https://evil.example/x'],
    ['/\t/evil.example/x', 'https://evil.example/x'],
    ['\\assets\\logo.png', '/assets\\logo.png'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['vbscript:msgbox(1)', null],
    ['mailto:someone@example.com', null],
    ['ftp://example.com/file', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => {
    expect(toSecureUrl(input as string | null | undefined)).toBe(expected);
  });

  it('marks the checked address as trusted and gives nothing for a refused one', () => {
    const pipe = TestBed.runInInjectionContext(() => new ToSecureUrlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    // A value marked as trusted for URLs is unwrapped unchanged by the sanitizer, so this compares
    // the exact address.
    expect(sanitizer.sanitize(SecurityContext.URL, pipe.transform('//img.example.com/a.png'))).toBe('https://img.example.com/a.png');
    expect(pipe.transform('javascript:alert(1)')).toBeNull();
  });
});
