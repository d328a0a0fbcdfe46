/*
 * Checks how the pipe turns a bet type's help text into cleaned HTML, and how it behaves before
 * its sanitizer has loaded. The pipe is built without a template, with a spy as its change
 * detector. The nested group waits for the sanitizer first, while the last test starts without it
 * and follows the change from null to a value.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { OperatorHtmlSanitizer } from '../../../shared';
import { BetTypeExplanationPipe } from './bet-type-explanation.pipe';

describe('kvBetTypeExplanation', () => {
  let pipe: BetTypeExplanationPipe;
  let markForCheck: ReturnType<typeof vi.fn>;
  let shown: (value: unknown) => string | null;

  beforeEach(() => {
    markForCheck = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck } }] });
    // The pipe injects its dependencies, so it must be constructed inside an injection context.
    pipe = TestBed.runInInjectionContext(() => new BetTypeExplanationPipe());
    const dom = TestBed.inject(DomSanitizer);
    // Angular unwraps a value already marked as trusted HTML without cleaning it again, so the
    // assertions see the pipe's own output.
    shown = (value) => dom.sanitize(SecurityContext.HTML, value as string);
  });

  describe('once the sanitizer is there', () => {
    beforeEach(async () => {
      await TestBed.inject(OperatorHtmlSanitizer).ready;
    });

    it('keeps the help text and drops what could run', () => {
      const html = shown(
        pipe.transform({
          html: '<p class="rule">Pick <b>1</b>, X or 2</p><script>steal()</script><img src="x.png" onerror="steal()"><a href="javascript:steal()">more</a>',
        }),
      );
      expect(html).toContain('<p class="rule">Pick <b>1</b>, X or 2</p>');
      expect(html).not.toMatch(/script|onerror|javascript/);
      expect(html).toContain('>more</a>');
    });

    it('drops a script address hidden behind control characters', () => {
      // Browsers drop a tab inside a URL scheme, so this address would still run as script.
      expect(shown(pipe.transform('<a href="java\tscript:steal()" title="t">x</a>'))).not.toContain('script');
    });

    it('shows nothing for no explanation', () => {
      expect(pipe.transform(null)).toBeNull();
      expect(pipe.transform({ html: '' })).toBeNull();
    });
  });

  it('gives nothing until the sanitizer is loaded, then marks its view and gives the same cleaned value at each check', async () => {
    const sanitizer = TestBed.inject(OperatorHtmlSanitizer);
    expect(sanitizer.isLoaded).toBe(false);
    expect(pipe.transform('<b>Both</b><script>steal()</script>')).toBeNull();
    expect(markForCheck).not.toHaveBeenCalled();
    await sanitizer.ready;
    expect(markForCheck).toHaveBeenCalledTimes(1);
    const first = pipe.transform('<b>Both</b><script>steal()</script>');
    expect(shown(first)).toBe('<b>Both</b>');
    // An impure pipe runs at each check; a new wrapper object each time would look like a changed
    // binding.
    expect(pipe.transform('<b>Both</b><script>steal()</script>')).toBe(first);
  });
});
