/*
 * Checks whether the about layout draws its page or the loader, given a platform and a route's
 * data. The data comes from the real route table, so a change to a route there is tested here.
 */
import { DRAWN_BY_SERVER } from '../../core';
import { frameDrawsScreen } from '../../core/testing';
import { aboutRoutes } from '../about-routing.module';
import { AboutLayoutComponent } from './about-layout.component';

/** The data of the about page at `path`, as the routes give it. */
const dataOf = (path: string) => aboutRoutes[0].children?.find((route) => route.path === path)?.data ?? {};

describe('AboutLayoutComponent', () => {
  it.each([
    ['the server, the promotions', 'server', 'promotions', true],
    ['the server, the FAQ', 'server', 'faq', false],
    ['the server, the points of sale (a map only the browser draws)', 'server', 'points-of-sale', false],
    ['the browser, the FAQ', 'browser', 'faq', true],
  ])('on %s, draws the page rather than the loader: %s', (_case, platform, path, drawn) => {
    expect(frameDrawsScreen(AboutLayoutComponent, platform, dataOf(path))).toBe(drawn);
  });

  it('on the server, draws the loader where no page is routed yet', () => {
    // Null stands for no routed page, unlike the empty data of a route without any.
    expect(frameDrawsScreen(AboutLayoutComponent, 'server', null)).toBe(false);
    // This mark is what separates the promotions from the FAQ on the server.
    expect(dataOf('promotions')).toEqual({ [DRAWN_BY_SERVER]: true });
  });
});
