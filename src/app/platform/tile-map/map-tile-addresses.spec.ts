/*
 * Checks how the tile settings are read: which address templates are accepted, which origins they
 * give the image policy, and how the credit is tidied. Values of the wrong type must give
 * undefined, not an error.
 */
import { mapTileAttribution, mapTilePolicySources, mapTileUrlTemplate } from './map-tile-addresses';

describe('map tile addresses', () => {
  // Plain http passes only at the page's own origin. The javascript row holds all three
  // placeholders, so it is the protocol that rules it out.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', undefined, 'https://{s}.tiles.example/{z}/{x}/{y}.png'],
    ['http://tiles.example/{z}/{x}/{y}.png', undefined, undefined],
    ['http://localhost:4000/map-tiles/{s}/{z}/{x}/{y}.png', 'http://localhost:4000', 'http://localhost:4000/map-tiles/{s}/{z}/{x}/{y}.png'],
    ['https://tiles.example/{z}/{x}.png', undefined, undefined],
    ['javascript:{z}{x}{y}', undefined, undefined],
    [42, undefined, undefined],
    [undefined, undefined, undefined],
  ])('template %j at page %j is taken as %j', (template, origin, expected) => {
    expect(mapTileUrlTemplate({ mapTileUrlTemplate: template }, origin)).toBe(expected);
  });

  it('names the https origins of every subdomain for the image policy', () => {
    expect(mapTilePolicySources({ mapTileUrlTemplate: 'https://{s}.tiles.example/{z}/{x}/{y}.png' })).toEqual([
      'https://a.tiles.example',
      'https://b.tiles.example',
      'https://c.tiles.example',
    ]);
    // No page origin is passed on here, so an http template gives no sources.
    expect(mapTilePolicySources({ mapTileUrlTemplate: 'http://{s}.tiles.example/{z}/{x}/{y}.png' })).toEqual([]);
  });
});

describe('map tile credit', () => {
  // Runs of white space become one space, a blank credit counts as none, and 300 characters are
  // cut to 200.
  it.each<[unknown, string | undefined]>([
    ['© Tiles & contributors', '© Tiles & contributors'],
    ['  two\n  lines  ', 'two lines'],
    ['   ', undefined],
    [42, undefined],
    [undefined, undefined],
    ['x'.repeat(300), 'x'.repeat(200)],
  ])('credit %j is shown as %j', (credit, expected) => {
    expect(mapTileAttribution({ mapTileAttribution: credit })).toBe(expected);
  });
});
