/*
 * Checks which script addresses the player accepts, then how a framed player and its page talk to
 * each other. The nested group builds a FramedPlayer directly and plays the page's part itself: it
 * dispatches message events on the site's window and records what the player posts back through a
 * spy on the frame's window. No real player script has to run for this.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClapprPlayerLoader, FramedPlayer, VIDEO_PLAYER_MESSAGES, playerScriptAddress } from '..';

const ORIGIN = window.location.origin;

describe('the race stream player', () => {
  // Each framed() call adds a host with the id "player", and the parent selector takes the first
  // match, so a host left behind would receive the next test's frame.
  afterEach(() => document.body.replaceChildren());

  // A path such as "/static/" resolves against ORIGIN and passes as the site's own even when that
  // is plain http. The "javascript:" entry parses as a URL, but neither its protocol nor its
  // origin matches. The empty path is refused before parsing, as "clappr.min.js" alone would
  // resolve to the site.
  it.each([
    ['an https static host', 'https://static.operator.example/', 'https://static.operator.example/clappr.min.js'],
    ['a path of the site', '/static/', `${ORIGIN}/static/clappr.min.js`],
    ['an http host elsewhere', 'http://static.operator.example/', null],
    ['a script address', 'javascript:alert(1)//', null],
    ['no static host', '', null],
  ])('takes the player script from %s', (_name, staticAssetsPath, expected) => {
    expect(playerScriptAddress(staticAssetsPath, ORIGIN)).toBe(expected);
  });

  it('refuses to make players from a static host that is neither https nor the site', async () => {
    const loader = TestBed.inject(ClapprPlayerLoader);
    await expect(firstValueFrom(loader.load('http://static.operator.example/'))).rejects.toThrow('clappr_script refused');
  });

  describe('in its frame', () => {
    // The source is set by hand because the player compares it with its frame's window.
    // Dispatching is synchronous, so expectations can follow without waiting.
    const message = (source: MessageEventSource | null, kind: string) => window.dispatchEvent(new MessageEvent('message', { data: { kind }, source }));

    function framed(onFailure = vi.fn()) {
      const host = document.createElement('div');
      host.id = 'player';
      document.body.append(host);
      const player = new FramedPlayer(document, 'https://static.operator.example/clappr.min.js', 'sha384-abc', {
        source: 'https://stream.example/race.m3u8',
        autoPlay: false,
        parent: '#player',
        height: '100%',
        width: '100%',
        title: 'Live races',
        onFailure,
      });
      const frame = host.querySelector('iframe')!;
      // The spy can only be set once the constructor has attached the frame, which gives it a
      // window. Nothing is missed, as the constructor posts nothing.
      const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      return { player, frame, posted, onFailure };
    }

    it('opens the player page sandboxed, without the site\'s origin, and names it', () => {
      const { frame } = framed();
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(frame.src).toBe(new URL('assets/video-player/frame.html', document.baseURI).href);
      expect(frame.title).toBe('Live races');
    });

    it('tells only its own frame what to play, once, after the frame listens; other windows are not heard', () => {
      const { frame, posted, onFailure } = framed();
      message(window, VIDEO_PLAYER_MESSAGES.ready);
      message(window, VIDEO_PLAYER_MESSAGES.failed);
      expect(posted).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();

      message(frame.contentWindow, VIDEO_PLAYER_MESSAGES.ready);
      message(frame.contentWindow, VIDEO_PLAYER_MESSAGES.ready);
      expect(posted).toHaveBeenCalledTimes(1);
      // Parent, title and onFailure stay on the site's side; a function could not be cloned into a
      // message anyway.
      expect(posted).toHaveBeenCalledWith(
        {
          kind: VIDEO_PLAYER_MESSAGES.start,
          script: 'https://static.operator.example/clappr.min.js',
          integrity: 'sha384-abc',
          options: { source: 'https://stream.example/race.m3u8', autoPlay: false, height: '100%', width: '100%' },
        },
        '*',
      );
      message(frame.contentWindow, VIDEO_PLAYER_MESSAGES.failed);
      expect(onFailure).toHaveBeenCalledTimes(1);
    });

    it('stops, then goes away with its frame and hears nothing more', () => {
      const { player, frame, posted, onFailure } = framed();
      // Taken before destroy(), since a removed iframe has no contentWindow.
      const window = frame.contentWindow;
      player.stop();
      expect(posted).toHaveBeenLastCalledWith({ kind: VIDEO_PLAYER_MESSAGES.stop }, '*');
      player.destroy();
      expect(posted).toHaveBeenLastCalledWith({ kind: VIDEO_PLAYER_MESSAGES.destroy }, '*');
      expect(document.querySelector('iframe')).toBeNull();
      message(window, VIDEO_PLAYER_MESSAGES.failed);
      expect(onFailure).not.toHaveBeenCalled();
    });
  });
});
