/** A Statscore event id: the reference without any "BR-" or "LS-" feed prefix, in any case; none stays none. */
export function statscoreEventId(sourceRef: string | null | undefined): string | undefined {
  return sourceRef === null || sourceRef === undefined ? undefined : sourceRef.replace(/br-|ls-/gi, '');
}

/** A tracker match id: the reference without its first upper-case "BR-"; other prefixes stay. */
export function trackerMatchId(sourceRef: string | null | undefined): string {
  return (sourceRef ?? '').replace('BR-', '');
}

/** A vendor configuration id from the operator's settings: texts and numbers as text, anything else none. */
export function vendorConfigId(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A computed colour (rgb or rgba) as "#rrggbb" in lower case; the alpha part is dropped; empty when unreadable. */
export function hexCode(color: string | null | undefined): string {
  const match = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color ?? '');
  if (!match) return '';
  return '#' + match.slice(1, 4).map((part) => Math.min(255, Number(part)).toString(16).padStart(2, '0')).join('');
}
