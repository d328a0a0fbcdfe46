import { mapTilePolicySources, mapTileUrl, mapTileUrlTemplate } from './map-tile-addresses';
import { greatCircleDistance, plainTileMapFacility, project, unproject } from './plain-tile-map';

describe('map tile addresses', () => {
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

  it('names the https origins of every subdomain for the image policy, and fills a tile address', () => {
    expect(mapTilePolicySources({ mapTileUrlTemplate: 'https://{s}.tiles.example/{z}/{x}/{y}.png' })).toEqual([
      'https://a.tiles.example',
      'https://b.tiles.example',
      'https://c.tiles.example',
    ]);
    expect(mapTilePolicySources({ mapTileUrlTemplate: 'http://{s}.tiles.example/{z}/{x}/{y}.png' })).toEqual([]);
    expect(mapTileUrl('https://{s}.t.example/{z}/{x}/{y}.png', 16, 20100, 28900)).toBe('https://b.t.example/16/20100/28900.png');
  });
});

describe('the plain tile map', () => {
  it('projects and unprojects positions, and measures great-circle distances', () => {
    const position = { latitude: 18.5392, longitude: -72.335 };
    const back = unproject(project(position, 16), 16);
    expect(back.latitude).toBeCloseTo(position.latitude, 8);
    expect(back.longitude).toBeCloseTo(position.longitude, 8);
    // One degree of latitude is about 111.2 km.
    expect(greatCircleDistance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111195, -1);
    expect(greatCircleDistance(position, position)).toBe(0);
  });

  it('finds the nearest indexed position within the limit only', () => {
    const index = plainTileMapFacility.createIndex();
    index.add({ latitude: 18.5, longitude: -72.3 });
    index.add({ latitude: 18.6, longitude: -72.3 });
    expect(index.nearest({ latitude: 18.58, longitude: -72.3 }, 10000)).toEqual({ latitude: 18.6, longitude: -72.3 });
    expect(index.nearest({ latitude: 18.8, longitude: -72.3 }, 10000)).toBeUndefined();
    index.remove({ latitude: 18.6, longitude: -72.3 });
    expect(index.nearest({ latitude: 18.58, longitude: -72.3 }, 10000)).toEqual({ latitude: 18.5, longitude: -72.3 });
  });

  it('draws tiles of the template, keyboard-usable markers, and removes everything', () => {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientWidth', { value: 512 });
    Object.defineProperty(element, 'clientHeight', { value: 256 });
    document.body.appendChild(element);
    const map = plainTileMapFacility.createMap(element, { tileUrlTemplate: 'https://{s}.t.example/{z}/{x}/{y}.png' });
    const moves: unknown[] = [];
    map.onMoveEnd(() => moves.push(map.getCenter()));
    map.setView({ latitude: 0, longitude: 0 }, 2);
    expect(moves).toHaveLength(1);
    const tiles = Array.from(element.querySelectorAll<HTMLImageElement>('img.kv-tile-map-tile')).map((tile) => tile.getAttribute('src'));
    expect(tiles).toContain('https://c.t.example/2/1/1.png');
    const clicks: unknown[] = [];
    const marker = map.addMarker({ position: { latitude: 0, longitude: 0 }, iconUrl: '/assets/maps.svg', iconSize: [32, 50], label: 'Shop', onClick: (at) => clicks.push(at) });
    const button = element.querySelector('button.kv-tile-map-marker') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Shop');
    expect([button.style.left, button.style.top]).toEqual(['240px', '78px']);
    button.click();
    expect(clicks).toEqual([{ latitude: 0, longitude: 0 }]);
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(moves).toHaveLength(2);
    marker.remove();
    button.click();
    expect(clicks).toHaveLength(1);
    map.remove();
    expect(element.children).toHaveLength(0);
    element.remove();
  });
});
