/*
 * Tests the Leaflet map facility against a live document: its distances, its nearest-position
 * index, the single loading of its style sheet, and a drawn map with markers and popups. The tests
 * call the shared facility object directly, and the last one drives a whole map from creation to
 * removal by dispatching DOM events on the marker images. Tests that put elements in the document
 * take them out again, since the style sheet loader looks its link up by id. Popups leave the page
 * after a fade, so their disappearance is awaited.
 */
import { LEAFLET_STYLE_FILE, LEAFLET_STYLE_ID, leafletTileMapFacility, loadLeafletFacility } from './leaflet-tile-map';

describe('the Leaflet map facility', () => {
  it('measures great-circle distances', () => {
    const position = { latitude: 18.5392, longitude: -72.335 };
    // One degree of latitude is about 111.2 km.
    expect(leafletTileMapFacility.distance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111195, -1);
    expect(leafletTileMapFacility.distance(position, position)).toBe(0);
  });

  it('finds the nearest indexed position within the limit only, after additions and removals', () => {
    const index = leafletTileMapFacility.createIndex();
    expect(index.nearest({ latitude: 18.5, longitude: -72.3 }, 10000)).toBeUndefined();
    index.add({ latitude: 18.5, longitude: -72.3 });
    index.add({ latitude: 18.6, longitude: -72.3 });
    // The sought point lies about 2.2 km from 18.6 and 8.9 km from 18.5, so both are within 10 km
    // and the nearer one must win.
    expect(index.nearest({ latitude: 18.58, longitude: -72.3 }, 10000)).toEqual({ latitude: 18.6, longitude: -72.3 });
    // 22 km from the nearer one.
    expect(index.nearest({ latitude: 18.8, longitude: -72.3 }, 10000)).toBeUndefined();
    // Passes a new object, so the entry must be found by its coordinates and not by identity. The
    // lookups before it have already built the tree, which has to be rebuilt for the next answer.
    index.remove({ latitude: 18.6, longitude: -72.3 });
    expect(index.nearest({ latitude: 18.58, longitude: -72.3 }, 10000)).toEqual({ latitude: 18.5, longitude: -72.3 });
    // Adding after a lookup must also discard the built tree; otherwise 18.7 would be missing, and
    // 18.5, about 20 km off, is beyond the limit.
    index.add({ latitude: 18.7, longitude: -72.3 });
    expect(index.nearest({ latitude: 18.68, longitude: -72.3 }, 10000)).toEqual({ latitude: 18.7, longitude: -72.3 });
  });

  it('loads its style sheet once, relative to the page', async () => {
    const first = loadLeafletFacility(document);
    const link = document.getElementById(LEAFLET_STYLE_ID) as HTMLLinkElement;
    expect(link.getAttribute('href')).toBe(LEAFLET_STYLE_FILE);
    // The promise settles on the link's load or error event, so the test dispatches one itself.
    link.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(leafletTileMapFacility);
    // The link is now found by its id, so this call resolves without another load event.
    await expect(loadLeafletFacility(document)).resolves.toBe(leafletTileMapFacility);
    expect(document.querySelectorAll(`#${LEAFLET_STYLE_ID}`)).toHaveLength(1);
    link.remove();
  });

  it('draws tiles with their credit as text, keyboard-usable markers with text popups, and removes everything', async () => {
    const element = document.createElement('div');
    // Leaflet takes the map's size from these two properties, which stay 0 in a DOM without
    // layout.
    Object.defineProperty(element, 'clientWidth', { value: 512 });
    Object.defineProperty(element, 'clientHeight', { value: 256 });
    document.body.appendChild(element);
    const map = leafletTileMapFacility.createMap(element, { tileUrlTemplate: 'https://{s}.t.example/{z}/{x}/{y}.png', attribution: '<b>Tiles</b> & co' });
    const moves: unknown[] = [];
    // Registered before the first setView, which moves without animation, so its move is already
    // counted on the next line.
    map.onMoveEnd(() => moves.push(map.getCenter()));
    map.setView({ latitude: 18.5, longitude: -72.3 }, 14);
    expect(moves).toHaveLength(1);
    expect(map.getCenter().latitude).toBeCloseTo(18.5, 6);
    expect(element.querySelector('.leaflet-control-zoom')).toBeNull();
    const credit = element.querySelector('.leaflet-control-attribution') as HTMLElement;
    // Equality also proves that no Leaflet prefix stands before the credit.
    expect(credit.textContent).toBe('<b>Tiles</b> & co');
    expect(element.querySelector('img.leaflet-tile')?.getAttribute('src')).toMatch(/^https:\/\/[abc]\.t\.example\/14\/\d+\/\d+\.png$/);

    const clicks: unknown[] = [];
    const shop = map.addMarker({
      position: { latitude: 18.5, longitude: -72.3 },
      iconUrl: '/assets/maps.svg',
      iconSize: [32, 50],
      label: 'Shop <1>',
      popup: ['Shop <1>', '12, rue <img src=x>'],
      onClick: (at) => clicks.push(at),
    });
    // Without onClick the marker is neither interactive nor reachable by keyboard, and without a
    // label its alt text is empty.
    map.addMarker({ position: { latitude: 18.51, longitude: -72.3 }, iconUrl: '/assets/my-position.svg', iconSize: [17, 25] });
    const [shopIcon, meIcon] = Array.from(element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon'));
    expect([shopIcon.alt, shopIcon.tabIndex, shopIcon.getAttribute('role'), shopIcon.style.width, shopIcon.style.height]).toEqual(['Shop <1>', 0, 'button', '32px', '50px']);
    // The customer's own marker is no control.
    expect([meIcon.alt, meIcon.hasAttribute('tabindex'), meIcon.classList.contains('leaflet-interactive')]).toEqual(['', false, false]);

    // Both key fields are needed: Leaflet opens the popup on keyCode 13, while the facility's own
    // handler compares key with "Enter". The event must bubble because Leaflet listens on the map
    // container.
    shopIcon.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    expect(clicks).toEqual([{ latitude: 18.5, longitude: -72.3 }]);
    const popup = element.querySelector('.leaflet-popup-content .kv-map-popup') as HTMLElement;
    expect(popup.querySelector('strong')?.textContent).toBe('Shop <1>');
    expect(popup.querySelector('span')?.textContent).toBe('12, rue <img src=x>');
    expect(popup.querySelector('img')).toBeNull();
    // Escape on the marker closes it (Leaflet fades it out first).
    shopIcon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await vi.waitFor(() => expect(element.querySelector('.leaflet-popup')).toBeNull());
    shopIcon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toHaveLength(2);

    // Only the customer's marker may remain, and the shop's popup must go with its marker.
    shop.remove();
    expect(element.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(1);
    await vi.waitFor(() => expect(element.querySelector('.leaflet-popup')).toBeNull());
    map.remove();
    // Removing the map empties the container but leaves the element itself to its owner.
    expect(element.children).toHaveLength(0);
    element.remove();
  });
});
