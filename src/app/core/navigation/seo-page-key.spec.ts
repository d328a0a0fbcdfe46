/*
 * Feeds addresses to a pure function, so no set-up is needed.
 */
import { getSeoPageKey } from './seo-page-key';

describe('getSeoPageKey', () => {
  // `/casino/lobby` gives "instant-games" because its first segment equals the configured path.
  // `/sports/101/3/15` becomes "football" while `/sports/102` stays "sports", and an unlisted or
  // absent segment gives an empty key.
  it.each([
    ['/sports/101/3/15', 'casino', 'football'],
    ['/casino/lobby', 'casino', 'instant-games'],
    ['/instant-games', 'instant-games', 'instant-games'],
    ['/myaccount/registration/step1', 'casino', 'registration'],
    ['/myaccount/deposit', 'casino', 'myaccount'],
    ['/about/promotions/12', 'casino', 'promotions'],
    ['/horseracing/race/4', 'casino', 'horseracing'],
    ['/sports/102', 'casino', 'sports'],
    ['/landing', 'casino', ''],
    ['/', 'casino', ''],
    ['', 'casino', ''],
  ])('%s with the instant-games path %s gives "%s"', (path, instantGamesPath, expected) => {
    expect(getSeoPageKey(path, instantGamesPath)).toBe(expected);
  });
});
