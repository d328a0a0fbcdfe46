/*
 * Checks which configured entries survive as frame origins, and that settings of the wrong shape
 * give an empty list.
 */
import { instantGameFrameOrigins } from './instant-game-frame-addresses';

describe('instantGameFrameOrigins', () => {
  it('keeps https origins and drops anything else, plain http on this machine too', () => {
    const settings = {
      instantGameAddresses: {
        frameOrigins: [
          'https://games.vendor.example/iframe/',
          'https://games.vendor.example',
          'http://127.0.0.1:5615',
          'http://localhost:4300/x',
          'http://games.vendor.example',
          'https://user:pw@games.vendor.example',
          'https://user:pw@other.vendor.example',
          'javascript:alert(1)',
          'not an address',
          7,
        ],
      },
    };
    // The first two entries share an origin, so one remains, without its path. Only the entry with
    // credentials on the other host can show that such addresses are refused: on the same host,
    // this merging would hide it.
    expect(instantGameFrameOrigins(settings)).toEqual(['https://games.vendor.example']);
  });

  it.each([[undefined], [null], [{}], [{ instantGameAddresses: { frameOrigins: 'https://games.vendor.example' } }], [{ instantGameAddresses: 'x' }]])('allows nothing for %j', (settings) => {
    expect(instantGameFrameOrigins(settings as never)).toEqual([]);
  });
});
