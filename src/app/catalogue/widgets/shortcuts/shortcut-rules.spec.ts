/*
 * Checks the pure rules behind the strip with plain objects, so no component or DOM is needed. One
 * test covers item order, one covers label lookup with its fallback, and one covers arrow
 * visibility at the ends and middle of a scroll.
 */
import { arrowsAfterScroll, shortcutItems, shortcutLabel } from './shortcut-rules';
import type { ShortcutLink } from './shortcut-rules';

describe('shortcut bar', () => {
  const link = (text: string, action: ShortcutLink['action']): ShortcutLink => ({ text, iconUrl: text.toLowerCase(), action });

  it('places search, all sports, charity and links by their numbers, equal numbers in list order', () => {
    const links = [link('Live', { url: '/sports/live' }), link('Virtual', { url: '/virtual' })];
    // Links take index + 1 as position, so Live is 1 and Virtual is 2. All sports ("1" parsed to
    // 1) ties with Live and search ties with Virtual; the fixed buttons are pushed before the
    // links, so a stable sort puts them first.
    const items = shortcutItems({ searchButtonOrder: 2, allSportsButtonOrder: '1', charityButtonOrder: '99' }, links, { allSports: true, charity: true });
    expect(items.map((item) => (item.kind === 'link' ? item.link.text : item.kind))).toEqual(['allSports', 'Live', 'search', 'Virtual', 'charity']);
    // An undefined position becomes NaN and then 0, so both buttons tie at 0.
    const bare = shortcutItems({}, [], { allSports: true, charity: false });
    expect(bare.map((item) => [item.kind, item.order])).toEqual([
      ['search', 0],
      ['allSports', 0],
    ]);
    expect(shortcutItems({}, [], { allSports: false, charity: false }).map((item) => item.kind)).toEqual(['search']);
  });

  it.each<[ShortcutLink, string, string]>([
    [link('live', { url: '/sports/live' }), 'NAV.LIVE', 'Live'],
    [link('Promo', { url: '/promotions' }), 'NAV.PROMO', 'Promo'],
    [link('nav.betcode', { drawerType: 'displayBetcodeTicket' }), 'NAV.BETCODE', 'Bet code'],
  ])('labels %j from the key %s, with the text as fallback', (entry, key, label) => {
    const translations: Record<string, string> = { 'NAV.LIVE': 'Live', 'NAV.BETCODE': 'Bet code' };
    const asked: string[] = [];
    const translate = (wanted: string) => {
      asked.push(wanted);
      // The text contains "NOT FOUND", which makes the label fall back to "Promo".
      return translations[wanted] ?? `TRANSLATION FOR ${wanted} NOT FOUND !!!!`;
    };
    expect(shortcutLabel(entry, translate)).toBe(label);
    expect(asked).toEqual([key]);
  });

  it.each<[number, boolean, boolean]>([
    [300, true, false],
    [0, false, true],
    [120, true, true],
  ])('after a scroll to %d shows the left arrow %s and the right arrow %s', (scrollLeft, left, right) => {
    // 300 + 390.4 rounds to 690, so a fractional width still counts as the right end.
    expect(arrowsAfterScroll({ scrollLeft, clientWidth: 390.4, scrollWidth: 690 }, { left: true, right: true })).toEqual({ left, right });
  });
});
