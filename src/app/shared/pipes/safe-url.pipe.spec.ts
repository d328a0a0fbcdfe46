import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { EnvironmentSettings } from '../../core';
import { SafeUrlPipe } from './safe-url.pipe';

describe('kvSafeUrl', () => {
  const pipe = () => TestBed.runInInjectionContext(() => new SafeUrlPipe());
  beforeEach(() => (EnvironmentSettings.trustedFrameOrigins = ['https://games.example.com']));
  afterEach(() => delete EnvironmentSettings.trustedFrameOrigins);

  it.each([
    ['javascript:alert(1)'],
    ['http://games.example.com/play'],
    ['https://evil.example.com/play'],
    ['\\\\games.example.com/play'],
    ['\\evil.example.com'],
    ['https://user:pw@games.example.com/'],
    ['/relative/path'],
    [''],
    [null],
  ])('%j gets no frame source', (address) => {
    expect(pipe().transform(address)).toBeNull();
  });

  it('trusts an https address of an allowed origin as a frame source', () => {
    const trusted = pipe().transform('https://games.example.com/play?id=3');
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe('https://games.example.com/play?id=3');
  });

  it("checks against a screen's own allow-list in place of the settings' one", () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const own = ['https://stream.example.com'];
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe().transform('https://stream.example.com/live', own))).toBe('https://stream.example.com/live');
    expect(pipe().transform('https://games.example.com/play', own)).toBeNull();
    expect(pipe().transform('http://stream.example.com/live', own)).toBeNull();
  });

  it('trusts nothing without an allow-list', () => {
    delete EnvironmentSettings.trustedFrameOrigins;
    expect(pipe().transform('https://games.example.com/play')).toBeNull();
  });
});
