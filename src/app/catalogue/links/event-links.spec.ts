/*
 * Runs the link builders through tables of cases and compares each result with a literal expected
 * value. The event and line cases go through `buildEventLink`, so they cover the choice among its
 * forms as well as the forms themselves. The remaining tables check the text transform, the flag
 * address and the storage host directly. The functions under test read nothing but their arguments
 * here, so the cases are independent and need no setup.
 */
import { BetCategoryType, EventStateType, EventType, Scope } from '../../core';
import type { Event } from '../models';
import { publicStorageBaseUrl } from './asset-addresses';
import { EventLinkSource, buildEventLink, virtualTeamImageLink } from './event-links';
import { UrlFriendlyGeneratorService } from './url-friendly-generator.service';

/**
 * The real generator is used rather than a stub, so the expected customer links also depend on its
 * text rules.
 */
const friendly = new UrlFriendlyGeneratorService();
const urlFriendly = (text: string | null | undefined) => friendly.getUrlFriendlyText(text);

/**
 * Builds a non-virtual match, the plain sports case. `values` is spread last, so a row states just
 * the fields that steer it to another form, and its non-zero `id` makes `buildEventLink` treat it
 * as a catalogue event.
 */
function event(values: Partial<Event>): Event {
  return {
    id: 7,
    eventType: EventType.Match,
    entryPointId: 101,
    eventCategoryId: 345,
    expectedStart: '2026-12-26T20:00:00Z',
    state: EventStateType.Undisputed,
    homeTeamName: 'A',
    awayTeamName: 'B C',
    ...values,
  };
}

describe('event links', () => {
  // Customer rows show how the last segment is put together: "A" gives "a", "B C" gives "b-c", and
  // id 7 closes it as "a-b-c-m7". The bet slip line keeps the bare id even for customers, because
  // a line carries no team names.
  it.each<{ case: string; value: EventLinkSource | null; scope?: Scope; link: (string | number)[] | null }>([
    { case: 'a sports event for a customer', value: event({}), link: ['/sports', 'event', 'a-b-c-m7'] },
    { case: 'a sports event on a kiosk', value: event({}), scope: Scope.Kiosk, link: ['/sports', 'event', 7] },
    { case: 'a virtual match', value: event({ isVirtual: true, entryPointId: 8019 }), link: ['/virtual', 'category', 8019, 'match', 7] },
    { case: 'a virtual race', value: event({ isVirtual: true, eventType: EventType.VirtualRace, entryPointId: 8024 }), link: ['/virtual', 'category', 8024, 'race', 7] },
    { case: 'a virtual numbers game', value: event({ isVirtual: true, eventType: EventType.NumbersGame, entryPointId: 8022 }), link: ['/virtual', 'category', 8022, 'numbers-game', 7] },
    { case: 'a virtual event of a kind without a virtual page', value: event({ isVirtual: true, eventType: EventType.HorseRace }), link: null },
    { case: 'a draw', value: event({ eventType: EventType.DrawGame, entryPointId: 4001, eventCategoryId: 40011 }), link: ['/draw-games', 'category', 40011, 'draw-game', 7] },
    { case: 'a draw without category', value: event({ eventType: EventType.DrawGame, entryPointId: 4001, eventCategoryId: 0 }), link: ['/draw-games', 'category', 4001, 'draw-game', 7] },
    {
      case: 'a sports bet slip line, also for customers',
      value: { betCategoryType: BetCategoryType.SportsFixedOdds, eventType: EventType.Match, entryPointId: 101, eventId: 9 },
      link: ['/sports', 'event', 9],
    },
    {
      case: 'a virtual race bet slip line',
      value: { betCategoryType: BetCategoryType.VirtualFixedOdds, eventType: EventType.VirtualRace, entryPointId: 8024, eventId: 9 },
      link: ['/virtual', 'category', 8024, 'race', 9],
    },
    { case: 'a placed-bet selection for a customer', value: { eventId: 11, homeTeamName: 'Paris SG', awayTeamName: 'Lyon' }, link: ['/sports', 'event', 'paris-sg-lyon-m11'] },
    { case: 'a placed-bet selection on a kiosk', value: { eventId: 11, homeTeamName: 'Paris SG', awayTeamName: 'Lyon' }, scope: Scope.Kiosk, link: ['/sports', 'event', 11] },
    { case: 'no value', value: null, link: null },
  ])('$case', ({ value, scope, link }) => {
    // Rows without a scope run as a customer. `toEqual` compares number segments strictly, so 7
    // and "7" would not match.
    expect(buildEventLink(value, scope ?? Scope.Customer, urlFriendly)).toEqual(link);
  });

  // Each space is replaced singly, so two spaces give two hyphens and a leading one stays as a
  // hyphen. Tabs, accents, dots and apostrophes pass through.
  it.each([
    { name: 'A B (C), D', text: 'a-b-c-d' },
    { name: 'Two  Spaces', text: 'two--spaces' },
    { name: 'Saint-Étienne', text: 'saint-étienne' },
    { name: "Borussia M'gladbach 1.FC!", text: "borussia-m'gladbach-1.fc!" },
    { name: ' Lead', text: '-lead' },
    { name: 'Tab\there', text: 'tab\there' },
  ])('url-friendly text of "$name"', ({ name, text }) => {
    expect(friendly.getUrlFriendlyText(name)).toBe(text);
  });

  // A slash in a name must become %2F, or it would split the address into another path segment. A
  // missing name counts as empty text and leaves ".png" alone.
  it.each([
    { name: 'Real Team 2', address: 'https://flags.example/virtual/Real%20Team%202.png' },
    { name: 'AC/DC ?#', address: 'https://flags.example/virtual/AC%2FDC%20%3F%23.png' },
    { name: undefined, address: 'https://flags.example/virtual/.png' },
  ])('encodes the virtual team name "$name" in its flag address', ({ name, address }) => {
    expect(virtualTeamImageLink('https://flags.example/virtual/', name)).toBe(address);
  });

  // The first row is cut before "/apps/" and gets its closing slash back, the second has nothing
  // to cut, and in the third the explicit setting wins over `assetsPath`.
  it.each([
    { settings: { assetsPath: 'https://cdn.example/apps/demo/' }, host: 'https://cdn.example/' },
    { settings: { assetsPath: 'https://cdn.example/assets' }, host: 'https://cdn.example/assets/' },
    { settings: { assetsPath: 'https://cdn.example/apps/demo/', publicStorageBaseUrl: 'https://storage.example' }, host: 'https://storage.example/' },
  ])('public storage host from $settings', ({ settings, host }) => {
    expect(publicStorageBaseUrl(settings)).toBe(host);
  });
});
