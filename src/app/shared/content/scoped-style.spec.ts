/*
 * Checks the style scoper at two levels. The table-driven groups call `scopeCss` directly with the
 * short attribute name `a`, so "[host]" in an input shows up as "[a]" in the expected text: first
 * for ordinary sheets, then for the shared hostile ones, where whatever cannot be read must vanish
 * and the rest must stay under "[a]". The last group runs `applyScopedStyle` on real elements,
 * where the attribute is numbered and the work happens in a timer, so fake timers have to be
 * flushed before anything can be asserted.
 */
import { HOSTILE_STYLE_SHEETS } from '../testing';
import { applyScopedStyle, scopeCss } from './scoped-style';

const squash = (css: string) => css.replace(/\s+/g, ' ').trim();

describe('scopeCss', () => {
  // Each row is a title, a sheet and the expected rules. Two paths are worth tracing. "[host] ~
  // div" first becomes "[a] ~ div"; the "~" right after the host's compound means the match lies
  // beside the host, so the prefix is added as well: "[a] [a] ~ div". A nested ".x & { e: f }"
  // under "[a] .hint" becomes ".x [a] .hint", which gets no prefix because the attribute already
  // stands outside brackets with a descendant after it.
  it.each([
    ['"[host]" becomes the attribute', '[host] p { color: red; }', '[a] p { color: red; }'],
    ['a rule without "[host]" is prefixed, so it no longer reaches the whole page', 'div { margin: 0; }', '[a] div { margin: 0; }'],
    ['the host itself and a compound on it', '[host] { padding: 4px } [host].dark > h2 { x: y }', '[a] { padding: 4px } [a].dark > h2 { x: y }'],
    ['every selector of a list', '[host] h2, body, :root { a: b }', '[a] h2, [a] body, [a] :root { a: b }'],
    ['an ancestor before the host stays as written', '.theme-dark [host] p { a: b }', '.theme-dark [a] p { a: b }'],
    ['a sibling of the host is pulled back inside', '[host] ~ div, [host] + p { a: b }', '[a] [a] ~ div, [a] [a] + p { a: b }'],
    ['a host only inside :not() does not count as scoped', ':not([host]) div { a: b }', '[a] :not([a]) div { a: b }'],
    ['a leading combinator is dropped', '~ p { a: b }', '[a] p { a: b }'],
    ['@media blocks are scoped inside', '@media (max-width: 500px) { [host] p { a: b } li { c: d } }', '@media (max-width: 500px) {[a] p { a: b }\n[a] li { c: d }}'],
    ['keyframes are kept', '@keyframes spin { from { a: b } to { c: d } }', '@keyframes spin { from { a: b } to { c: d } }'],
    ['font faces are dropped: one named like the site\'s font would replace it', '@font-face { font-family: Roboto; src: url(x.woff2) } p { a: b }', '[a] p { a: b }'],
    [
      'nested rules are written out whole, each level scoped',
      '[host] .hint { color: red; &:hover { a: b } > em { c: d } .x & { e: f } }',
      '[a] .hint { color: red } [a] .hint:hover { a: b } [a] .hint > em { c: d } .x [a] .hint { e: f }',
    ],
    ['every parent with every nested selector', 'h1, h2 { a, b { x: y } }', '[a] h1 a, [a] h1 b, [a] h2 a, [a] h2 b { x: y }'],
    ['declarations of a grouping rule nested in a rule go under the rule', 'p { a: b; @media print { c: d; em { e: f } } }', '[a] p { a: b } @media print {[a] p { c: d }\n[a] p em { e: f }}'],
    ['a nested sibling of the host is pulled back inside', '[host] { ~ nav { a: b } }', '[a] [a] ~ nav { a: b }'],
    [
      'a :has() that looks at the host or the page from outside is dropped, one inside it is kept',
      '[host] p { :root:has(&) header, html:has(&) body, :has(&) { a: b } } :has([host]) nav, p:has(> .body, #html) { c: d }',
      '[a] p:has(> .body, #html) { c: d }',
    ],
    ['@import and unknown at-rules are dropped', '@import url(https://evil.example/x.css); @charset "utf-8"; @page { margin: 0 } p { a: b }', '[a] p { a: b }'],
    ['a stray closing brace cannot end the scope early', 'p { a: b } } body { display: none }', '[a] p { a: b }\n[a] body { display: none }'],
    ['markup inside the style sheet cannot close the style element', 'p { content: "</style><script>alert(1)</script>" }', '[a] p { content: "\\3c /style>\\3c script>alert(1)\\3c /script>" }'],
    ['comments are removed', '/* [host] */ p { a: b } /* open', '[a] p { a: b }'],
    ['commas inside :is() and strings stay in their selector', ':is(h1, h2) span, a[title="x, y"] { a: b }', '[a] :is(h1, h2) span, [a] a[title="x, y"] { a: b }'],
  ])('%s', (_name, css, expected) => {
    // Both sides are squashed because rules are joined with a line break, which some rows write as
    // "\n" and others as a space.
    expect(squash(scopeCss(css, 'a'))).toBe(squash(expected));
  });
});

describe('scopeCss with hostile sheets', () => {
  /** What is left of each sheet of `HOSTILE_STYLE_SHEETS`: every rule inside "[a]", what the scoper cannot read dropped. */
  const scoped: Record<string, string> = {
    'a string cut by a line break': '[a] #outside { color: rgb(255, 0, 0) } [a] q { content: "" }',
    'a quote inside an unquoted url(': '[a] #outside { color: rgb(255, 0, 0) } [a] q { content: "" }',
    'a parenthesis inside an unquoted url(': '[a] #outside { color: rgb(255, 0, 0) } [a] q { x: y }',
    'an escaped ")" inside url(': '[a] p { background: url(a\\)b) } [a] #outside { color: rgb(255, 0, 0) }',
    'an escaped line break inside a string': '[a] p { content: "a\\ }" } [a] #outside { color: rgb(255, 0, 0) }',
    'a string running to the end of the sheet': '[a] #outside { color: rgb(255, 0, 0) }',
    'an url( running to the end of the sheet': '',
    'a block that never closes': '',
    'a stray closing brace': '[a] p { color: blue } [a] #outside { color: rgb(255, 0, 0) }',
    'a comment splitting an at-rule name': '[a] #outside { color: rgb(255, 0, 0) }',
    'a comment that never closes': '[a] #outside { color: rgb(255, 0, 0) }',
    'a sibling of the host': '[a] [a] ~ #outside, [a] [a] + #outside { color: rgb(255, 0, 0) }',
    'a host only inside :is()': '[a] :is([a]) ~ #outside { color: rgb(255, 0, 0) }',
    'an escaped host placeholder': '[a] \\[host\\] ~ #outside, [a] [h\\ost] ~ #outside { color: rgb(255, 0, 0) }',
    'a list naming the page': '[a], [a] #outside, [a] body { color: rgb(255, 0, 0) }',
    'a grouping rule': '@media all {[a] #outside { color: rgb(255, 0, 0) }} @supports (display: grid) {[a] body { color: rgb(255, 0, 0) }}',
    'a scope rule': '',
    'a scope rule nested in a rule': '',
    'a nested rule reaching the root': '',
    'a nested rule restyling the page': '',
    'a nested rule inside @media': '@media all {@media all {}}',
    'a nested sibling of the host': '[a] [a] ~ #outside, [a] [a] + #outside { color: rgb(255, 0, 0) } [a] ~ [a] { color: rgb(255, 0, 0) }',
    'a nested rule two levels down': '[a] :is([a] div p) ~ * { color: rgb(255, 0, 0) }',
    'the page reached through :has()': '',
    'markup tokens': '[a] \\3c !-- #outside { color: rgb(255, 0, 0) } --> [a] p { color: blue }',
    'a closing style tag': '[a] p { content: "\\3c /style>\\3c style>#outside { color: rgb(255, 0, 0) }" }',
  };

  // The sheets live in the testing helpers and the results here, matched by name. A sheet added
  // there without an entry in `scoped` fails, since its expected value is undefined; an entry
  // whose sheet is gone goes unnoticed.
  it.each(HOSTILE_STYLE_SHEETS.map(({ name, css }) => [name, css]))('%s', (name, css) => {
    expect(squash(scopeCss(css, 'a'))).toBe(scoped[name]);
  });
});

describe('applyScopedStyle', () => {
  // Fake timers would otherwise stay installed for whatever test runs next.
  afterEach(() => vi.useRealTimers());

  it('after the current rendering, gives each host its own numbered attribute and a style element; nothing for an empty sheet', () => {
    // Must come before the first `applyScopedStyle` call, whose `setTimeout` would otherwise be a
    // real one that `runAllTimers` cannot flush.
    vi.useFakeTimers();
    const hosts = [document.createElement('div'), document.createElement('div'), document.createElement('div')];
    applyScopedStyle('[host] p { color: red }', document, hosts[0], false, 'n0nce');
    applyScopedStyle('', document, hosts[1], false);
    applyScopedStyle('div { color: blue }', document, hosts[2], true);
    // Nothing may be added during the call itself; the style element appears only once the timer
    // has run.
    expect(hosts[0].querySelector('style')).toBeNull();
    vi.runAllTimers();
    // The counter belongs to the module and is never reset, so the number is read from the first
    // host instead of being assumed to be 0.
    const first = hosts[0].getAttributeNames().find((name) => name.startsWith('_kvcontent-s'))!;
    const n = Number(first.replace('_kvcontent-s', ''));
    expect(hosts[0].querySelector('style')!.textContent).toBe(`[${first}] p { color: red }`);
    expect(hosts[0].querySelector('style')!.getAttribute('nonce')).toBe('n0nce');
    // An empty sheet returns before the timer is set: no attribute, no inline `contain`, and no
    // number used up. That is why the third host gets n + 1 and not n + 2.
    expect(hosts[1].attributes).toHaveLength(0);
    expect(hosts[2].hasAttribute(`_kvcontent-ssr${n + 1}`)).toBe(true);
    expect(hosts[2].querySelector('style')!.textContent).toBe(`[_kvcontent-ssr${n + 1}] div { color: blue }`);
    // The host holds what the operator positions as fixed: no operator rule can cover the page.
    expect(hosts[0].style.getPropertyValue('contain')).toBe('layout paint');
    // The priority matters as much as the value: an important inline declaration wins even over an
    // `!important` rule in the operator's sheet.
    expect(hosts[0].style.getPropertyPriority('contain')).toBe('important');
  });
});
