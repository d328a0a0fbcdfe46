/** Name of the placeholder attribute of operator style sheets ("[host]") for the element that shows the content. */
const HOST_PLACEHOLDER = 'host';

/** At-rules whose block holds ordinary rules, which are scoped in turn. */
const GROUPING_RULES = new Set(['media', 'supports', 'container', 'layer']);
/** At-rules whose block holds no selectors; kept as written. */
const KEPT_RULES = new Set(['keyframes', '-webkit-keyframes', 'counter-style', 'property', 'font-feature-values']);
/** Most selectors a nested rule may turn into (each parent with each of its own): past it the rule is dropped. */
const MAX_NESTED_SELECTORS = 256;
/** Names that, inside `:has()`, make a selector look at the page from outside the host. */
const PAGE_NAMES = new Set(['html', 'body', 'root']);

/** Counter of the scoped elements of the run, shared by every element the scoper scopes. */
let scopeCounter = 0;

/**
 * One token of a style sheet, read as the browser reads it. `bad` marks what the browser reads
 * differently from its look (a string cut by a line break, a broken `url(`) or what runs into the
 * end of the sheet (a string, a `url(`): a rule holding one is dropped, since no copy of it can be
 * trusted to end where the scoper thinks it ends.
 */
interface Token {
  kind: 'space' | 'string' | 'url' | 'function' | 'at' | 'word' | 'open' | 'close' | 'semicolon' | 'comma' | 'delim';
  text: string;
  bad?: boolean;
}

const NEWLINE = /[\n\r\f]/;
const SPACE = /[ \t\n\r\f]/;
const HEX = /[0-9A-Fa-f]/;
/** Characters of a name; every character from U+0080 on counts, as in CSS. */
const NAME_CHAR = /[A-Za-z0-9_\-\u0080-\uffff]/;
const CLOSING: Record<string, string> = { '{': '}', '(': ')', '[': ']' };

/** End of the escape that starts with the "\" at `at` (CSS: up to six hex digits and one space, or one character). */
function escapeEnd(css: string, at: number): number {
  let i = at + 1;
  if (i >= css.length) return i;
  if (!HEX.test(css[i])) return i + 1;
  const hexEnd = Math.min(i + 6, css.length);
  while (i < hexEnd && HEX.test(css[i])) i++;
  if (i < css.length && SPACE.test(css[i])) i += css[i] === '\r' && css[i + 1] === '\n' ? 2 : 1;
  return i;
}

/** Whether a "\" at `at` starts an escape (it does unless a line break or the sheet's end follows). */
function isEscape(css: string, at: number): boolean {
  return css[at] === '\\' && at + 1 < css.length && !NEWLINE.test(css[at + 1]);
}

/** End of the name (ident) that starts at `at`, escapes included. */
function nameEnd(css: string, at: number): number {
  let i = at;
  while (i < css.length) {
    if (NAME_CHAR.test(css[i])) i++;
    else if (isEscape(css, i)) i = escapeEnd(css, i);
    else break;
  }
  return i;
}

/** Whether a name starts at `at` ("-" and "--" included, as CSS counts them). */
function startsName(css: string, at: number): boolean {
  const char = css[at];
  if (char === undefined) return false;
  if (char === '-') return NAME_CHAR.test(css[at + 1] ?? '') || isEscape(css, at + 1);
  return (NAME_CHAR.test(char) && !/[0-9]/.test(char)) || isEscape(css, at);
}

/** The string that opens with the quote at `at`: it ends at its quote, or before an unescaped line break (then it is bad). */
function readString(css: string, at: number): Token {
  const quote = css[at];
  let i = at + 1;
  while (i < css.length) {
    const char = css[i];
    if (char === quote) return { kind: 'string', text: css.slice(at, i + 1) };
    if (NEWLINE.test(char)) return { kind: 'string', text: css.slice(at, i), bad: true };
    if (char === '\\') {
      // An escaped line break continues the string; any other escape is one character of it.
      if (i + 1 < css.length && NEWLINE.test(css[i + 1])) i += css[i + 1] === '\r' && css[i + 2] === '\n' ? 3 : 2;
      else i = escapeEnd(css, i);
      continue;
    }
    i++;
  }
  return { kind: 'string', text: css.slice(at), bad: true };
}

/** Whether a character is one CSS counts as non-printable (control characters other than tab and line breaks). */
function isNonPrintable(char: string): boolean {
  const code = char.charCodeAt(0);
  return code <= 0x08 || code === 0x0b || (code >= 0x0e && code <= 0x1f) || code === 0x7f;
}

/** The unquoted `url(` whose content starts at `at` (after the opening and its spaces): it ends at ")". */
function readUrl(css: string, start: number, at: number): Token {
  let i = at;
  let bad = false;
  while (i < css.length) {
    const char = css[i];
    if (char === ')') return { kind: 'url', text: css.slice(start, i + 1), bad };
    if (SPACE.test(char)) {
      while (i < css.length && SPACE.test(css[i])) i++;
      if (css[i] !== ')' && i < css.length) bad = true;
      continue;
    }
    if (char === '"' || char === "'" || char === '(' || isNonPrintable(char)) {
      bad = true;
      i++;
      continue;
    }
    if (char === '\\') {
      if (isEscape(css, i)) i = escapeEnd(css, i);
      else {
        bad = true;
        i++;
      }
      continue;
    }
    i++;
  }
  return { kind: 'url', text: css.slice(start), bad: true };
}

/** The tokens of a style sheet; comments become one space, as a comment separates what it stands between. */
function tokenize(css: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < css.length) {
    const char = css[i];
    if (char === '/' && css[i + 1] === '*') {
      const close = css.indexOf('*/', i + 2);
      i = close < 0 ? css.length : close + 2;
      tokens.push({ kind: 'space', text: ' ' });
    } else if (SPACE.test(char)) {
      const start = i;
      while (i < css.length && SPACE.test(css[i])) i++;
      tokens.push({ kind: 'space', text: css.slice(start, i) });
    } else if (char === '"' || char === "'") {
      const token = readString(css, i);
      tokens.push(token);
      i += token.text.length;
    } else if (char === '@' && startsName(css, i + 1)) {
      const end = nameEnd(css, i + 1);
      tokens.push({ kind: 'at', text: css.slice(i, end) });
      i = end;
    } else if (startsName(css, i)) {
      const end = nameEnd(css, i);
      const name = css.slice(i, end);
      if (css[end] !== '(') {
        tokens.push({ kind: 'word', text: name });
        i = end;
        continue;
      }
      let content = end + 1;
      while (content < css.length && SPACE.test(css[content])) content++;
      if (/^url$/i.test(name) && css[content] !== '"' && css[content] !== "'") {
        const token = readUrl(css, i, content);
        tokens.push(token);
        i += token.text.length;
      } else {
        tokens.push({ kind: 'function', text: css.slice(i, end + 1) });
        i = end + 1;
      }
    } else if (isEscape(css, i)) {
      const end = nameEnd(css, i);
      tokens.push({ kind: 'word', text: css.slice(i, end) });
      i = end;
    } else if (char === '{' || char === '(' || char === '[') {
      tokens.push({ kind: 'open', text: char });
      i++;
    } else if (char === '}' || char === ')' || char === ']') {
      tokens.push({ kind: 'close', text: char });
      i++;
    } else if (char === ';') {
      tokens.push({ kind: 'semicolon', text: char });
      i++;
    } else if (char === ',') {
      tokens.push({ kind: 'comma', text: char });
      i++;
    } else if (/[0-9.]/.test(char) || (char === '#' && startsName(css, i + 1))) {
      const start = i;
      i++;
      while (i < css.length && (NAME_CHAR.test(css[i]) || css[i] === '.' || isEscape(css, i))) i = isEscape(css, i) ? escapeEnd(css, i) : i + 1;
      tokens.push({ kind: 'word', text: css.slice(start, i) });
    } else {
      tokens.push({ kind: 'delim', text: char });
      i++;
    }
  }
  return tokens;
}

/** One statement of a style sheet: its prelude and, unless it ended with ";", its block. */
interface Statement {
  prelude: Token[];
  block: Token[] | null;
  /** It holds a bad token or a bracket that never closes: it is dropped. */
  bad: boolean;
}

/** Index just after the block opened at `open`, brackets matched by kind; -1 when it never closes. */
function blockEnd(tokens: Token[], open: number): number {
  const expected: string[] = [];
  for (let i = open; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.kind === 'open') expected.push(CLOSING[token.text]);
    else if (token.kind === 'function') expected.push(')');
    else if (token.kind === 'close' && token.text === expected[expected.length - 1]) {
      expected.pop();
      if (expected.length === 0) return i + 1;
    }
  }
  return -1;
}

/** The statements of a rule list (a sheet, or the block of a grouping rule); stray closing brackets are skipped. */
function statements(tokens: Token[]): Statement[] {
  const found: Statement[] = [];
  let i = 0;
  let prelude: Token[] = [];
  const take = (block: Token[] | null, unclosed = false) => {
    const bad = unclosed || [...prelude, ...(block ?? [])].some((token) => token.bad);
    if (prelude.some((token) => token.kind !== 'space') || block) found.push({ prelude, block, bad });
    prelude = [];
  };
  while (i < tokens.length) {
    const token = tokens[i];
    if (token.kind === 'semicolon') {
      take(null);
      i++;
    } else if (token.kind === 'open' && token.text === '{') {
      const end = blockEnd(tokens, i);
      if (end < 0) {
        take(tokens.slice(i + 1), true);
        break;
      }
      take(tokens.slice(i + 1, end - 1));
      i = end;
    } else if (token.kind === 'open' || token.kind === 'function') {
      // A bracket of the prelude is kept whole: what is inside it ends nothing.
      const end = blockEnd(tokens, i);
      if (end < 0) {
        prelude.push(...tokens.slice(i));
        take(null, true);
        break;
      }
      prelude.push(...tokens.slice(i, end));
      i = end;
    } else if (token.kind === 'close') {
      i++;
    } else {
      prelude.push(token);
      i++;
    }
  }
  if (prelude.length) take(null);
  return found;
}

const text = (tokens: Token[]): string => tokens.map((token) => token.text).join('');

/** The selectors of a prelude, split on its commas (those inside brackets belong to the brackets). */
function selectorList(prelude: Token[]): Token[][] {
  const list: Token[][] = [[]];
  let depth = 0;
  for (const token of prelude) {
    if (token.kind === 'open' || token.kind === 'function') depth++;
    else if (token.kind === 'close') depth--;
    if (token.kind === 'comma' && depth === 0) list.push([]);
    else list[list.length - 1].push(token);
  }
  return list.map(trim).filter((selector) => selector.length > 0);
}

function trim(tokens: Token[]): Token[] {
  let start = 0;
  let end = tokens.length;
  while (start < end && tokens[start].kind === 'space') start++;
  while (end > start && tokens[end - 1].kind === 'space') end--;
  return tokens.slice(start, end);
}

/** Whether `tokens[at]` opens an attribute selector that names exactly `name` ("[host]", "[ host ]"). */
function isAttribute(tokens: Token[], at: number, name: string): number {
  if (tokens[at]?.kind !== 'open' || tokens[at].text !== '[') return -1;
  let i = at + 1;
  while (tokens[i]?.kind === 'space') i++;
  if (tokens[i]?.kind !== 'word' || tokens[i].text !== name) return -1;
  i++;
  while (tokens[i]?.kind === 'space') i++;
  return tokens[i]?.kind === 'close' && tokens[i].text === ']' ? i + 1 : -1;
}

/**
 * One selector confined to the host: "[host]" replaced by the host's attribute, and prefixed with
 * it unless what it matches is the host or lies inside it (the attribute stands in the selector
 * outside any brackets, and no sibling combinator follows its last compound).
 */
function scopeSelector(selector: Token[], attribute: string): string {
  const tokens: Token[] = [];
  let last = -1;
  let depth = 0;
  for (let i = 0; i < selector.length; ) {
    const end = isAttribute(selector, i, HOST_PLACEHOLDER);
    if (end > 0 || isAttribute(selector, i, attribute) > 0) {
      if (depth === 0) last = tokens.length;
      tokens.push({ kind: 'word', text: `[${attribute}]` });
      i = end > 0 ? end : isAttribute(selector, i, attribute);
      continue;
    }
    const token = selector[i];
    if (token.kind === 'open' || token.kind === 'function') depth++;
    else if (token.kind === 'close') depth--;
    tokens.push(token);
    i++;
  }
  if (last >= 0) {
    // The rest of the host's compound, then the combinator after it.
    let i = last + 1;
    depth = 0;
    while (i < tokens.length) {
      const token = tokens[i];
      if (token.kind === 'open' || token.kind === 'function') depth++;
      else if (token.kind === 'close') depth--;
      else if (depth === 0 && (token.kind === 'space' || (token.kind === 'delim' && '>+~'.includes(token.text)))) break;
      i++;
    }
    while (tokens[i]?.kind === 'space') i++;
    const combinator = tokens[i];
    if (!(combinator?.kind === 'delim' && (combinator.text === '~' || combinator.text === '+'))) return text(tokens);
  }
  let start = 0;
  while (tokens[start] && (tokens[start].kind === 'space' || (tokens[start].kind === 'delim' && '>+~'.includes(tokens[start].text)))) start++;
  return `[${attribute}] ${text(tokens.slice(start))}`;
}

/**
 * Whether a selector reaches the page from outside the host through `:has()`: "&", the host, the
 * root or the page's `html` and `body` inside it match the host or what holds it, so `:root:has(&)`
 * or `html:has([host]) body` would restyle the page from within an operator's rule.
 */
function reachesOutside(selector: Token[], attribute: string): boolean {
  let depth = 0;
  let inside = 0;
  for (let i = 0; i < selector.length; i++) {
    const token = selector[i];
    if (inside && (isAttribute(selector, i, HOST_PLACEHOLDER) > 0 || isAttribute(selector, i, attribute) > 0)) return true;
    if (token.kind === 'open' || token.kind === 'function') {
      depth++;
      if (token.kind === 'function' && /^has\($/i.test(token.text) && inside === 0) inside = depth;
      continue;
    }
    if (token.kind === 'close') {
      if (depth === inside) inside = 0;
      depth--;
      continue;
    }
    if (!inside) continue;
    if (token.kind === 'delim' && token.text === '&') return true;
    // A page name as a type (`html`, `body`) or as the `:root` pseudo-class, not a class or id of that name.
    const before = selector[i - 1];
    const marker = before?.kind === 'delim' ? before.text : '';
    const name = token.kind === 'word' ? token.text.toLowerCase() : '';
    if (PAGE_NAMES.has(name) && (name === 'root' ? marker === ':' : marker !== '.' && marker !== ':')) return true;
  }
  return false;
}

/**
 * The selectors of a nested rule, written out whole: each "&" stands for the parent (a selector
 * without one is a descendant of it), for every parent selector in turn; then scoped like any
 * other, so that no nesting level reaches outside the host. Null when there would be too many.
 */
function nestedSelectors(parents: string[], head: Token[], attribute: string): string[] | null {
  const own = selectorList(head).filter((selector) => !reachesOutside(selector, attribute));
  if (parents.length * own.length > MAX_NESTED_SELECTORS) return null;
  return parents.flatMap((parent) =>
    own.map((selector) => {
      const whole = selector.some((token) => token.kind === 'delim' && token.text === '&')
        ? selector.map((token) => (token.kind === 'delim' && token.text === '&' ? parent : token.text)).join('')
        : `${parent} ${text(selector)}`;
      return scopeSelector(trim(tokenize(whole)), attribute);
    }),
  );
}

/**
 * The rules of a rule list scoped to the host. `parents` are the scoped selectors of the style
 * rule the list is nested in (none at the sheet's top): its declarations go out under them, and
 * every rule nested in it is written out whole, so that nothing keeps a block as the operator wrote it.
 */
function scopeRules(tokens: Token[], attribute: string, parents: string[] | null): string[] {
  const rules: string[] = [];
  const declarations: string[] = [];
  for (const { prelude, block, bad } of statements(tokens)) {
    if (bad) continue;
    const head = trim(prelude);
    if (block === null) {
      if (parents && head.length) declarations.push(text(head));
      continue;
    }
    // A nested @scope could set a root outside the host; nothing else in a block reaches outside its rule.
    if (block.some((token) => token.kind === 'at' && /^@(?:scope|import)$/i.test(token.text))) continue;
    if (head[0]?.kind === 'at') {
      const name = head[0].text.slice(1).toLowerCase();
      if (GROUPING_RULES.has(name)) {
        rules.push(`${text(head)} {${scopeRules(block, attribute, parents).join('\n')}}`);
      } else if (KEPT_RULES.has(name) && !parents) {
        rules.push(`${text(head)} {${text(block)}}`);
      }
      continue;
    }
    const selectors = parents
      ? nestedSelectors(parents, head, attribute)
      : selectorList(head)
          .filter((selector) => !reachesOutside(selector, attribute))
          .map((selector) => scopeSelector(selector, attribute));
    if (!selectors?.length) continue;
    // A block without nested rules goes out as written; one with them is taken apart.
    if (!block.some((token) => token.kind === 'open' && token.text === '{')) {
      rules.push(`${selectors.join(', ')} {${text(block)}}`);
      continue;
    }
    rules.push(...scopeRules(block, attribute, selectors));
  }
  if (parents && declarations.length) rules.unshift(`${parents.join(', ')} { ${declarations.join('; ')} }`);
  return rules;
}

/**
 * An operator style sheet confined to the element that carries `attribute`. The sheet is read as
 * the browser reads it (a string ends at its quote or at a line break, an unquoted `url(` at its
 * ")", comments separate), so that the rules the scoper sees are the rules the browser sees. Every
 * "[host]" becomes the attribute selector and every rule is prefixed with it unless it already
 * applies inside it; rules inside @media, @supports, @container and @layer blocks likewise, and
 * rules nested in rules, at every level, are written out whole and scoped the same way; a selector
 * whose `:has()` looks at the host or the page from outside is dropped. Keyframes are kept; font
 * faces (which could replace the site's own fonts), @import and every other at-rule are dropped, as
 * is every rule that holds a broken string or address, or a bracket that never closes. The result
 * never holds "<", so it cannot close the style element it goes into.
 */
export function scopeCss(css: string, attribute: string): string {
  return scopeRules(tokenize(css), attribute, null).join('\n').replace(/</g, '\\3c ');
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
    // What the operator positions as fixed stays inside the host and is clipped to it: the host
    // becomes the box of its fixed descendants. Set through the DOM, which the page policy allows,
    // and as important inline, so no operator rule can lift it.
    host.style.setProperty('contain', 'layout paint', 'important');
  }, 0);
}
