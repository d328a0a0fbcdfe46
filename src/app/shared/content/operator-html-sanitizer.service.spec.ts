import { CSP_NONCE } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OperatorHtmlSanitizer } from './operator-html-sanitizer.service';

describe('OperatorHtmlSanitizer.toSafeSvg', () => {
  const icon = (style: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="steal()"><style>${style}</style><script>steal()</script><rect class="a" width="24" height="24"/></svg>`;

  it.each([
    ['with the page nonce', 'n0nce', 'n0nce'],
    ['without a nonce', null, null],
  ])('keeps the icon style rules %s and drops what could run', (_case, nonce, expected) => {
    TestBed.configureTestingModule({ providers: nonce ? [{ provide: CSP_NONCE, useValue: nonce }] : [] });
    const svg = TestBed.inject(OperatorHtmlSanitizer).toSafeSvg(icon('.a { fill: url(https://tracker.example/p.svg#x); } .b &amp; { fill: red }'))!;
    expect(svg.ownerDocument).toBe(document);
    expect(svg.hasAttribute('onload')).toBe(false);
    expect(svg.querySelector('script')).toBeNull();
    const styles = svg.querySelectorAll('style');
    expect(styles.length).toBe(1);
    expect(styles[0].getAttribute('nonce')).toBe(expected);
    expect(styles[0].textContent).toBe('.a { fill: none; } .b & { fill: red }');
  });

  it('gives nothing for a file that is not an SVG', () => {
    expect(TestBed.inject(OperatorHtmlSanitizer).toSafeSvg('<html><body>no icon</body></html>')).toBeNull();
  });
});
