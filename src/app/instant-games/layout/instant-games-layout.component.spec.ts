/*
 * Checks whether the layout draws the routed screen or the loader for a given platform, taking the
 * route data from the area's own table so that a changed server mark shows up here.
 */
import { frameDrawsScreen } from '../../core/testing';
import { instantGamesRoutes } from '../instant-games-routing.module';
import { InstantGamesLayoutComponent } from './instant-games-layout.component';

/** The data of the area's screen at `path`, as the routes give it (the first match). */
const dataOf = (path: string) => instantGamesRoutes[0].children?.find((route) => route.path === path && route.component)?.data ?? {};

describe('InstantGamesLayoutComponent', () => {
  it.each([
    ['the server, the lobby', 'server', '', true],
    ['the server, a category of the lobby (the customer\'s choice, not a home)', 'server', 'category/:category', false],
    ['the server, a game', 'server', 'roulette', false],
    ['the browser, a game', 'browser', 'roulette', true],
  ])('on %s, draws the screen rather than the loader: %s', (_case, platform, path, drawn) => {
    // The category route carries no data, so dataOf gives {} and the server draws the loader,
    // although its component is the lobby's.
    expect(frameDrawsScreen(InstantGamesLayoutComponent, platform, dataOf(path))).toBe(drawn);
  });
});
