/*
 * Pins down how event handler attributes are cut out of markup text. One table lists what must go,
 * another what merely resembles a handler and must come back unchanged, both compared character by
 * character. The last test parses the result, so the browser's reading of the markup has the final
 * say.
 */
import { describe, expect, it } from 'vitest';
import { stripEventHandlers } from './strip-event-handlers';

describe('stripEventHandlers', () => {
  // Each handler is replaced by one space while the spaces around it stay, which explains the
  // double and triple gaps. In "<svg/onload=alert(1)>" that space keeps the slash away from ">",
  // where it would make the tag self-closing.
  it.each([
    ['a double-quoted handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png"  >'],
    ['a single-quoted handler holding ">"', `<img onerror='a>b' src=a.png>`, '<img   src=a.png>'],
    ['an unquoted handler', '<img src=a.png onerror=alert(1)>', '<img src=a.png  >'],
    ['a handler in capitals, spaced around "="', '<p ONCLICK = "x()">text</p>', '<p  >text</p>'],
    ['a handler after a slash, which then closes no tag', '<svg/onload=alert(1)>', '<svg/ >'],
    ['every handler of a tag, the other attributes kept', '<a href="/x" onmouseover="a()" title="t" onfocus=b()>x</a>', '<a href="/x"   title="t"  >x</a>'],
    ['a handler of an SVG element', '<svg><rect onclick="x()" width="2"/></svg>', '<svg><rect   width="2"/></svg>'],
  ])('drops %s', (_case, markup, expected) => {
    expect(stripEventHandlers(markup)).toBe(expected);
  });

  it.each([
    ['text that reads like a handler', '<p>turn on="now" a < b</p>'],
    ['a quoted value holding " on..."', '<a title="x onclick=y" data-on="1">x</a>'],
    ['an attribute whose name only contains "on"', '<img data-onerror="x" aria-describedby="one">'],
    ['a comment', '<!-- <img onerror="x"> --><p>a</p>'],
    ['the text of a raw-text element', '<textarea><img onerror="x"></textarea>'],
    ['a CDATA section', '<svg><![CDATA[ <a onclick="x"> ]]></svg>'],
    ['an unclosed tag', '<p class="a"'],
  ])('keeps %s as it stands', (_case, markup) => {
    expect(stripEventHandlers(markup)).toBe(markup);
  });

  it('reads the markup after a raw-text element again as markup', () => {
    expect(stripEventHandlers('<title>a <b onclick="x"></title><b onclick="y">b</b>')).toBe('<title>a <b onclick="x"></title><b  >b</b>');
  });

  it('leaves no handler on any element the parser builds from the result', () => {
    // Awkward on purpose: to the parser, "x/onerror=b" is all one unquoted `src` value, and
    // "=onclick" is an attribute name starting with "=".
    const markup = '<div onclick=a><img/src=x/onerror=b><svg><a onfocusin="c"/></svg><p =onclick=d onblur=e>x</p></div>';
    const parsed = new DOMParser().parseFromString(stripEventHandlers(markup), 'text/html');
    const names = [...parsed.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => attribute.name));
    expect(names.filter((name) => name.startsWith('on'))).toEqual([]);
    // Without this, a result that had lost all its elements would pass the check above.
    expect(names).toContain('src');
  });
});
