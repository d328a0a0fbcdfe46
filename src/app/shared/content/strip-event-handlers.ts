/** Elements whose content the HTML parser reads as text up to their end tag, never as markup. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

const WHITESPACE = /[\t\n\f\r ]/;
const TAG_NAME_START = /[A-Za-z]/;

/** The index of `end` in `markup` from `from`, past its end; the end of the text when it never comes. */
function after(markup: string, end: string, from: number): number {
  const found = markup.indexOf(end, from);
  return found < 0 ? markup.length : found + end.length;
}

/**
 * Markup (HTML or SVG text) without its event-handler attributes (`onerror`, `onclick`, ...), read
 * the way the browser's tokenizer reads start tags; everything else is kept as it stands.
 *
 * Some browsers report a breach of the page's `script-src-attr` policy as soon as a handler
 * attribute is parsed, even into an inert document whose handlers never run; the sanitizer drops
 * handlers anyway, so they are taken out of the text before it is parsed at all. This is no
 * sanitizer of its own: what comes out still goes through DOMPurify.
 */
export function stripEventHandlers(markup: string): string {
  let out = '';
  let lower: string | undefined;
  let i = 0;
  const length = markup.length;
  while (i < length) {
    const open = markup.indexOf('<', i);
    if (open < 0) {
      out += markup.slice(i);
      break;
    }
    out += markup.slice(i, open);
    i = open;
    if (markup.startsWith('<!--', i)) {
      const end = after(markup, '-->', i + 4);
      out += markup.slice(i, end);
      i = end;
      continue;
    }
    if (markup.startsWith('<![CDATA[', i)) {
      const end = after(markup, ']]>', i + 9);
      out += markup.slice(i, end);
      i = end;
      continue;
    }
    if (markup[i + 1] === '!' || markup[i + 1] === '?' || markup[i + 1] === '/') {
      // A declaration, a processing instruction or an end tag: no attribute of these makes a handler.
      const end = after(markup, '>', i + 1);
      out += markup.slice(i, end);
      i = end;
      continue;
    }
    if (!TAG_NAME_START.test(markup[i + 1] ?? '')) {
      out += '<';
      i += 1;
      continue;
    }
    // A start tag: its name, then its attributes one by one.
    let j = i + 1;
    while (j < length && !WHITESPACE.test(markup[j]) && markup[j] !== '/' && markup[j] !== '>') j++;
    const tagName = markup.slice(i + 1, j).toLowerCase();
    out += markup.slice(i, j);
    while (j < length && markup[j] !== '>') {
      if (WHITESPACE.test(markup[j]) || markup[j] === '/') {
        out += markup[j];
        j++;
        continue;
      }
      const start = j;
      // An attribute name may begin with "="; it ends at white space, "/", ">" or "=".
      j++;
      while (j < length && !WHITESPACE.test(markup[j]) && markup[j] !== '/' && markup[j] !== '>' && markup[j] !== '=') j++;
      const name = markup.slice(start, j);
      let k = j;
      while (k < length && WHITESPACE.test(markup[k])) k++;
      if (markup[k] === '=') {
        k++;
        while (k < length && WHITESPACE.test(markup[k])) k++;
        const quote = markup[k];
        if (quote === '"' || quote === "'") {
          k = after(markup, quote, k + 1);
        } else {
          while (k < length && !WHITESPACE.test(markup[k]) && markup[k] !== '>') k++;
        }
        j = k;
      }
      // A dropped handler leaves a space, so that a "/" before it never comes to close the tag.
      out += /^on/i.test(name) ? ' ' : markup.slice(start, j);
    }
    if (j < length) {
      out += '>';
      j++;
    }
    const selfClosed = markup[j - 2] === '/';
    i = j;
    // Its content is text up to its end tag, whatever it looks like (unless written as empty, as SVG writes it).
    if (RAW_TEXT_ELEMENTS.has(tagName) && !selfClosed) {
      lower ??= markup.toLowerCase();
      const close = lower.indexOf(`</${tagName}`, i);
      const end = close < 0 ? length : close;
      out += markup.slice(i, end);
      i = end;
    }
  }
  return out;
}
