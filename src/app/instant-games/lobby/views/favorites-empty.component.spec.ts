/*
 * Checks that `texts` picks the heading and hint keys by `connected`; the getter needs no
 * rendering, so the component is built with a plain `new`.
 */
import { FavoritesEmptyComponent } from './favorites-empty.component';

describe('FavoritesEmptyComponent', () => {
  it.each([
    ['a visitor', false, ['INSTANT_GAMES.FAVORITES.USER.OFFLINE', 'INSTANT_GAMES.FAVORITES.TUTORIAL.USER.OFFLINE']],
    ['a customer', true, ['INSTANT_GAMES.FAVORITES.EMPTY', 'INSTANT_GAMES.FAVORITES.TUTORIAL']],
  ])('tells %s their own texts', (_name, connected, texts) => {
    const empty = new FavoritesEmptyComponent();
    empty.connected = connected;
    expect(empty.texts).toEqual(texts);
  });
});
