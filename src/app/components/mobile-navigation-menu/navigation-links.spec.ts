/*
 * Checks the pure rules behind the bottom bar with small hand-made link sets, without creating the
 * component or any Angular service. The cases follow the order in which the bar uses the rules on
 * links: the login variant is picked first, then kiosk filtering is applied. Address selection
 * feeds the two active checks, which compare its result with an item's address.
 */
import {
  MobileNavigationLink,
  forBuild,
  isFullItemActive,
  isSimpleItemActive,
  labelOf,
  resolveLinks,
  selectedAddressOf,
} from './navigation-links';

/**
 * The icon name defaults to the address, so an expectation on iconUrl can read '/sports' for a
 * link built from its address alone.
 */
const link = (url: string, iconUrl = url): MobileNavigationLink => ({
  action: { url },
  iconUrl,
  text: iconUrl,
});

describe('bottom bar rules', () => {
  it.each([
    { address: '/sports', loginOpen: false, selected: '/sports' },
    { address: '/sports?tab=live', loginOpen: false, selected: '/sports?tab=live' },
    { address: '/casino/category/12', loginOpen: false, selected: '/casino' },
    { address: '/casino/categoryless', loginOpen: false, selected: '/casino' },
    { address: '/casino/game/4', loginOpen: false, selected: '/casino/game/4' },
    {
      address: '/myaccount/instant-games-history',
      loginOpen: false,
      selected: '/myaccount/history',
    },
    { address: '/virtual', loginOpen: true, selected: '/myaccount/history' },
  ])(
    '$address with the login panel open $loginOpen selects $selected',
    ({ address, loginOpen, selected }) => {
      // The path is passed without its slash, which the function adds. The category test is a bare
      // prefix match, so '/casino/categoryless' also gives '/casino', while an open login panel
      // wins over any address.
      expect(selectedAddressOf(address, 'casino', loginOpen)).toBe(selected);
    },
  );

  // A full item accepts its address alone or followed by '?', so '/sportsbook' does not light
  // '/sports' despite the shared prefix.
  it.each([
    { selected: '/sports', url: '/sports', full: true, simple: true },
    { selected: '/sports?tab=live', url: '/sports', full: true, simple: false },
    { selected: '/sports/live', url: '/sports', full: false, simple: false },
    { selected: '/sportsbook', url: '/sports', full: false, simple: false },
    { selected: '/sports', url: undefined, full: false, simple: false },
  ])(
    '$selected against an item of $url: full $full, simple $simple',
    ({ selected, url, full, simple }) => {
      expect(isFullItemActive(selected, url)).toBe(full);
      expect(isSimpleItemActive(selected, url)).toBe(simple);
    },
  );

  it('takes the variant of the login state from records that hold both, and keeps the others', () => {
    const both: MobileNavigationLink = {
      connected: link('/myaccount/history', 'my-bets'),
      notconnected: { action: { dialog: 'login' }, iconUrl: 'account' },
    };
    // With only one variant present the record itself is kept in both login states, hence 'half'
    // and never 'my-bets'.
    const onlyOne: MobileNavigationLink = {
      connected: link('/myaccount/history', 'my-bets'),
      iconUrl: 'half',
    };
    const set = [link('/sports'), both, onlyOne];
    expect(resolveLinks(set, true).map((l) => l.iconUrl)).toEqual(['/sports', 'my-bets', 'half']);
    expect(resolveLinks(set, false).map((l) => l.iconUrl)).toEqual(['/sports', 'account', 'half']);
  });

  it.each([
    { layout: 'full' as const, isKiosk: true, kept: ['/sports'] },
    { layout: 'full' as const, isKiosk: false, kept: ['/sports', '/myaccount/history'] },
    { layout: 'virtual' as const, isKiosk: true, kept: ['/sports', '/myaccount/history'] },
  ])('a $layout set on a kiosk $isKiosk keeps $kept', ({ layout, isKiosk, kept }) => {
    const links = [link('/sports'), link('/myaccount/history')];
    expect(forBuild(links, layout, isKiosk).map((l) => l.action?.url)).toEqual(kept);
  });

  // A string comes back as a key to translate, a map as finished text: 'pt' falls back to 'en',
  // then to the first entry.
  it.each<{ text: MobileNavigationLink['text']; language: string; label: object }>([
    { text: 'NAV.SPORTS', language: 'fr', label: { key: 'NAV.SPORTS' } },
    { text: { en: 'Casino', fr: 'Jeux' }, language: 'fr', label: { label: 'Jeux' } },
    { text: { en: 'Casino', fr: 'Jeux' }, language: 'pt', label: { label: 'Casino' } },
    { text: { fr: 'Jeux' }, language: 'pt', label: { label: 'Jeux' } },
    { text: undefined, language: 'en', label: { label: '' } },
  ])('the label of $text in $language is $label', ({ text, language, label }) => {
    expect(labelOf(text, language)).toEqual(label);
  });
});
