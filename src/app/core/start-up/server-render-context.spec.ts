/*
 * Checks, by platform and route data, whether a frame draws its routed screen or a loader. A small
 * frame class records the decision as it is created, and the table gives the expected result.
 */
import { frameDrawsScreen } from '../testing';
import { DRAWN_BY_SERVER, drawsRoutedScreen } from './server-render-context';

/** The least frame: what it draws is what the one check says. */
class Frame {
  /**
   * Called in a field initializer because the check uses `inject`, which works only while an
   * injection context is active.
   */
  readonly outletShown = drawsRoutedScreen();
}

describe('drawsRoutedScreen', () => {
  it.each([
    ['the browser, a screen without the flag', 'browser', {}, true],
    ['the browser, no screen routed yet', 'browser', null, true],
    ['a server, a screen drawn by the server', 'server', { [DRAWN_BY_SERVER]: true }, true],
    ['a server, a screen without the flag', 'server', { title: 'Results' }, false],
    ['a server, a flag that is not exactly true', 'server', { [DRAWN_BY_SERVER]: 'true' }, false],
    ['a server, no screen routed yet', 'server', null, false],
  ])('on %s, draws the screen rather than the loader: %s', (_case, platform, data, expected) => {
    expect(frameDrawsScreen(Frame, platform, data)).toBe(expected);
  });
});
