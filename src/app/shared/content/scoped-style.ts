/** Placeholder of operator style sheets for the element that shows the content. */
const HOST_PLACEHOLDER = '[host]';

/** At-rules whose block holds ordinary rules, which are scoped in turn. */
const GROUPING_RULES = new Set(['media', 'supports', 'container', 'layer']);
/** At-rules whose block holds no selectors; kept as written. */
const KEPT_RULES = new Set(['keyframes', '-webkit-keyframes', 'font-face', 'counter-style', 'property', 'font-feature-values']);

/** Counter of the scoped elements of the run, shared by every element the scoper scopes. */
let scopeCounter = 0;

/** One statement of a style sheet: its prelude and, unless it ended with ";", its block. */
interface Statement {
  prelude: string;
  block: string | null;
}

/** Index of the first unquoted, unnested `stop` character at or after `from`; the text's length when none. */
function scanTo(text: string, from: number, stops: string): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '\\') {
      i++;
    } else if (char === '(' || char === '[') {
      depth++;
    } else if (char === ')' || char === ']') {
      depth = Math.max(depth - 1, 0);
    } else if (depth === 0 && stops.includes(char)) {
      return i;
    }
  }
  return text.length;
}

/** End of the block opened at `open` (the index of its "}"), or the text's length when it never closes. */
function blockEnd(text: string, open: number): number {
  let level = 0;
  let i = open;
  while (i < text.length) {
    const at = scanTo(text, i, '{}');
    if (at >= text.length) return text.length;
    level += text[at] === '{' ? 1 : -1;
    if (level === 0) return at;
    i = at + 1;
  }
  return text.length;
}

/** The top-level statements of a style sheet; stray "}" are skipped. */
function statements(css: string): Statement[] {
  const found: Statement[] = [];
  let i = 0;
  while (i < css.length) {
    const at = scanTo(css, i, '{};');
    const prelude = css.slice(i, at).trim();
    if (at >= css.length) {
      if (prelude) found.push({ prelude, block: null });
      break;
    }
    if (css[at] === '{') {
      const end = blockEnd(css, at);
      found.push({ prelude, block: css.slice(at + 1, end) });
      i = end + 1;
    } else {
      if (css[at] === ';' && prelude) found.push({ prelude, block: null });
      i = at + 1;
    }
  }
  return found;
}

/** The selectors of a list, split on commas outside brackets, parentheses and quotes. */
function selectorList(prelude: string): string[] {
  const list: string[] = [];
  let i = 0;
  while (i <= prelude.length) {
    const at = scanTo(prelude, i, ',');
    list.push(prelude.slice(i, at).trim());
    i = at + 1;
  }
  return list.filter(Boolean);
}

/**
 * True when what the selector matches is the host itself or lies inside it: some compound outside
 * any parentheses carries the host attribute, and no sibling combinator follows the last one.
 */
function staysInside(selector: string, hostAttribute: string): boolean {
  let last = -1;
  let depth = 0;
  let quote = '';
  for (let i = 0; i < selector.length; i++) {
    const char = selector[i];
    if (quote) {
      if (char === quote) quote = '';
      continue;
    }
    if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (depth === 0 && selector.startsWith(hostAttribute, i)) {
      last = i;
      i += hostAttribute.length - 1;
    }
  }
  if (last < 0) return false;
  // The rest of the compound that carries the attribute, then the combinator after it.
  const rest = selector.slice(last + hostAttribute.length);
  const compoundEnd = scanTo(rest, 0, ' \t\n>+~');
  const combinator = rest.slice(compoundEnd).trimStart().charAt(0);
  return combinator !== '~' && combinator !== '+';
}

/** One selector confined to the host: "[host]" replaced, and prefixed with the host unless it already stays inside it. */
function scopeSelector(selector: string, hostAttribute: string): string {
  const replaced = selector.split(HOST_PLACEHOLDER).join(hostAttribute);
  if (staysInside(replaced, hostAttribute)) return replaced;
  return `${hostAttribute} ${replaced.replace(/^[\s>+~]+/, '')}`;
}

/**
 * An operator style sheet confined to the element that carries `attribute`: every "[host]" becomes
 * the attribute selector and every rule is prefixed with it unless it already applies inside it;
 * rules inside @media, @supports, @container and @layer blocks likewise; keyframes and font faces
 * are kept; @import and every other at-rule are dropped. The result never holds "<", so it cannot
 * close the style element it goes into.
 */
export function scopeCss(css: string, attribute: string): string {
  const hostAttribute = `[${attribute}]`;
  const withoutComments = css.replace(/\/\*[\s\S]*?(\*\/|$)/g, '');
  const scope = (sheet: string): string =>
    statements(sheet)
      .map(({ prelude, block }) => {
        if (prelude.startsWith('@')) {
          const name = /^@([\w-]+)/.exec(prelude)?.[1]?.toLowerCase() ?? '';
          if (block === null) return '';
          if (GROUPING_RULES.has(name)) return `${prelude} {${scope(block)}}`;
          if (KEPT_RULES.has(name)) return `${prelude} {${block}}`;
          return '';
        }
        if (block === null) return '';
        const selectors = selectorList(prelude).map((selector) => scopeSelector(selector, hostAttribute));
        return selectors.length ? `${selectors.join(', ')} {${block}}` : '';
      })
      .filter(Boolean)
      .join('\n');
  return scope(withoutComments).replace(/</g, '\\3c ');
}

/**
 * Confines `css` to `host`, after the current rendering: the host gets a new attribute
 * "_kvcontent-s<n>" ("_kvcontent-ssr<n>" on the server, so the two never collide when the browser
 * takes over) and a `style` element with the scoped rules is appended to it, carrying the page's
 * CSP nonce when there is one. Does nothing for an empty style sheet.
 */
export function applyScopedStyle(css: string | null | undefined, document: Document, host: HTMLElement, isServer: boolean, nonce?: string | null): void {
  if (!css) return;
  setTimeout(() => {
    const attribute = `_kvcontent-s${isServer ? 'sr' : ''}${scopeCounter++}`;
    host.setAttribute(attribute, '');
    const style = document.createElement('style');
    style.setAttribute('type', 'text/css');
    if (nonce) style.setAttribute('nonce', nonce);
    style.textContent = scopeCss(css, attribute);
    host.appendChild(style);
  }, 0);
}
