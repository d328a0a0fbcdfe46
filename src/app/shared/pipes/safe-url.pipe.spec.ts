/*
 * Checks which addresses the `kvSafeUrl` pipe turns into a trusted frame source and which give
 * null. The settings' allow-list is a static field that outlives a test, so it is set before each
 * test and deleted after it; a test that needs another list hands it to `transform` or deletes the
 * setting itself. An accepted address comes back as a wrapper object, so its text is read through
 * `DomSanitizer`.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { EnvironmentSettings, Logger } from '../../core';
import { SafeUrlPipe } from './safe-url.pipe';

describe('kvSafeUrl', () => {
  // The pipe calls `inject()` in a field initialiser, so `new` must run inside an injection
  // context.
  const pipe = () => TestBed.runInInjectionContext(() => new SafeUrlPipe());
  beforeEach(() => (EnvironmentSettings.trustedFrameOrigins = ['https://games.example.com']));
  afterEach(() => delete EnvironmentSettings.trustedFrameOrigins);

  // Near misses of the one allowed origin: the right host over http, another host, backslashes for
  // slashes, a user name before the host, no host. The empty string and null also give null, but
  // without a log line, as `transform` warns for non-empty values.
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
    // Reading in the RESOURCE_URL context also proves the kind of trust: Angular throws there for
    // a plain string or a value trusted for another context.
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe('https://games.example.com/play?id=3');
  });

  it("checks against a screen's own allow-list in place of the settings' one", () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const own = ['https://stream.example.com'];
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe().transform('https://stream.example.com/live', own))).toBe('https://stream.example.com/live');
    // The list given replaces the settings' one and is not merged with it, so the origin set in
    // `beforeEach` is refused here.
    expect(pipe().transform('https://games.example.com/play', own)).toBeNull();
    expect(pipe().transform('http://stream.example.com/live', own)).toBeNull();
  });

  it('trusts nothing without an allow-list', () => {
    // With neither list present the pipe falls back to an empty one, which matches no origin.
    delete EnvironmentSettings.trustedFrameOrigins;
    expect(pipe().transform('https://games.example.com/play')).toBeNull();
  });

  it('logs only the origin of a refused address, never its query (a game token may ride in it)', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The scope name is the one the pipe creates its logger with; it is switched off again in
    // `finally`, since it would stay on for later tests.
    Logger.toggleScope('frames', true);
    try {
      expect(pipe().transform('https://evil.example.com/iframe/index.html?authToken=secret')).toBeNull();
      expect(warn).toHaveBeenCalledWith('Frame address refused:', 'https://evil.example.com');
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    } finally {
      Logger.toggleScope('frames', false);
      warn.mockRestore();
    }
  });

  it('passes an allow-listed local http page only when the screen asks for it', () => {
    const local = ['http://127.0.0.1:5615'];
    expect(pipe().transform('http://127.0.0.1:5615/game', local)).toBeNull();
    expect(pipe().transform('http://127.0.0.1:5615/game', local, { allowListedHttp: true })).not.toBeNull();
    // The port is part of an origin: 9999 is not the listed 5615, so the http option does not
    // help.
    expect(pipe().transform('http://127.0.0.1:9999/game', local, { allowListedHttp: true })).toBeNull();
  });
});
