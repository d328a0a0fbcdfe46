/*
 * Checks how an entry point's id decides its family and page address, and how its id or name
 * decides its flag image. The functions under test keep no state between calls, so the cases call
 * them directly, without an Angular test bed, and can run in any order. Ids are written as plain
 * numbers instead of enum members, so renumbering a member used here makes a case fail.
 */
import { isVossaLeague } from '../../core';
import { categoryCountryName, entryPointFamily, entryPointLink, getCategoryIcon, splitByFamily } from '.';

describe('virtual entry-point families', () => {
  it.each([
    { id: 8005, family: 'races', link: '/virtual/category/8005' },
    { id: 8022, family: 'games', link: '/virtual/category/8022' },
    { id: 8025, family: 'games', link: '/virtual/category/8025' },
    { id: 8030, family: 'instantLeagues', link: '/virtual/category/instant-league/8030' },
    { id: 8036, family: 'vossaLeagues', link: '/virtual/category/instant-league/8036' },
    // 8059 is a Vossa league for the menus though the narrower league test leaves it out.
    { id: 8059, family: 'vossaLeagues', link: '/virtual/category/instant-league/8059' },
    { id: 8061, family: 'footballLeagues', link: '/virtual/category/8061' },
    { id: 8064, family: 'vossaLeagues', link: '/virtual/category/instant-league/8064' },
    { id: 101, family: undefined, link: '/virtual/category/101' },
  ])('$id is of the family $family and opens $link', ({ id, family, link }) => {
    expect(entryPointFamily(id)).toBe(family);
    // Id 101 has no family yet still gets an address, because entryPointLink falls back to the
    // category page without checking membership.
    expect(entryPointLink(id)).toBe(link);
  });

  it('splits ids by family in the given order and leaves out ids of none', () => {
    // 8006 stays ahead of 8005, and 8025 ahead of 8022, so sorting inside the split would fail
    // here.
    expect(splitByFamily([8006, 101, 8005, 8025, 8022, 8019, 8036, 8031])).toEqual({
      instantLeagues: [8031],
      vossaLeagues: [8036],
      footballLeagues: [8019],
      races: [8006, 8005],
      games: [8025, 8022],
    });
  });
});

describe('league flags', () => {
  it.each([
    { case: 'English as a whole word', id: 8019, name: 'Premier English league', text: 'English', icon: 'url("/assets/virtual/english.png")' },
    { case: 'the first language in the fixed order', id: 8020, name: 'Italian and Spanish cup', text: 'Spanish', icon: 'url("/assets/virtual/spanish.png")' },
    { case: 'a language inside a longer word', id: 8021, name: 'Englishmen cup', text: 'Englishmen cup', icon: 'url("/assets/virtual/englishmen%20cup.png")' },
    { case: 'no league language', id: 8062, name: 'Serie Virtuale', text: 'Serie Virtuale', icon: 'url("/assets/virtual/serie%20virtuale.png")' },
    { case: 'a name that could leave the quotes', id: 8031, name: 'x") ; background:url(evil', text: 'x") ; background:url(evil', icon: 'url("/assets/virtual/x%22)%20%3B%20background%3Aurl(evil.png")' },
    { case: 'a Vossa league, by its id', id: 8036, name: 'Vossa Italian league', text: 'Italian', icon: 'url("/assets/virtual/8036.png")' },
    { case: 'a Vossa league outside the narrower test, by its id', id: 8059, name: 'El Salvador league', text: 'El Salvador league', icon: 'url("/assets/virtual/8059.png")' },
  ])('$case', ({ id, name, text, icon }) => {
    expect(categoryCountryName(name)).toBe(text);
    // The name's double quote becomes %22, so its bare parenthesis, which encodeURIComponent
    // leaves alone, stays inside the quoted url.
    expect(getCategoryIcon({ id, name })).toBe(icon);
  });

  it('keeps the narrower league test of the core: 8059 and 8060 are out', () => {
    // firstEntryPointAddress relies on this narrower test, so widening it would change where the
    // home sends customers for 8059.
    expect([8036, 8059, 8060, 8064, 8030].map(isVossaLeague)).toEqual([true, false, false, true, false]);
  });
});
