import type { Express, Response } from 'express';
import { deflateSync } from 'node:zlib';
import { scenarioOf, type StubContext } from '../context';
import { DEMO_COMMERCIAL_CODE, DEMO_KEY } from './operator';
import { pointsOfSale } from '../../fixtures/points-of-sale/points-of-sale';

/** Where the stub serves its map tiles; `{s}` stands in a path segment, the stub having no subdomains. */
export const MAP_TILE_PATH = '/map-tiles';

/** The credit the stub's tile server asks for, as the site's settings carry it. */
export const MAP_TILE_ATTRIBUTION = '© Demo map tiles & contributors';

/** The map tile template of the site's settings: the stub's own tiles at its origin. */
export function mapTileUrlTemplateAt(origin: string): string {
  return `${origin}${MAP_TILE_PATH}/{s}/{z}/{x}/{y}.png`;
}

/**
 * The operator's points-of-sale file and the square PNG tiles of its map. Scenarios:
 * `pointsOfSaleNoZoom` true (the file has no zoom), `pointsOfSaleFailure` true (the file answers 500).
 */
export function register(app: Express, ctx: StubContext): void {
  app.get(`/static/${DEMO_COMMERCIAL_CODE}/points-of-sale.json`, (req, res) => {
    if (scenarioOf(ctx, 'pointsOfSaleFailure') === true) {
      res.status(500).json({ message: 'Unavailable' });
      return;
    }
    const images = `${ctx.originOf(req)}/assets-host/${DEMO_KEY}/`;
    const { zoom, ...withoutZoom } = { ...pointsOfSale, imageUrl: pointsOfSale.imageUrl?.split('{{images}}').join(images) };
    res.json(scenarioOf(ctx, 'pointsOfSaleNoZoom') === true ? withoutZoom : { ...withoutZoom, zoom });
  });

  const tiles = new Map<string, Buffer>();
  app.get(`${MAP_TILE_PATH}/:s/:z/:x/:file`, (req, res) => {
    const [s, z, x] = [req.params['s'], req.params['z'], req.params['x']];
    const y = req.params['file'].replace(/\.png$/, '');
    if (!/^[abc]$/.test(s) || ![z, x, y].every((value) => /^\d{1,7}$/.test(value))) {
      res.status(404).end();
      return;
    }
    const key = `${z}/${x}/${y}`;
    let tile = tiles.get(key);
    if (!tile) {
      tile = tilePng(Number(x), Number(y), Number(z));
      if (tiles.size < 2000) tiles.set(key, tile);
    }
    sendPng(res, tile);
  });
}

function sendPng(res: Response, png: Buffer): void {
  res.type('image/png').setHeader('Cache-Control', 'public, max-age=3600');
  res.send(png);
}

const SEA = [170, 211, 223];
const LAND = [242, 239, 233];
const PARK = [200, 235, 190];
const STREET = [255, 255, 255];
const CASING = [214, 208, 198];
const AVENUE = [252, 214, 164];

/**
 * A 256 px square tile of a made-up coastal town, drawn from the world position of each pixel so
 * that neighbouring tiles and zoom levels join up: the sea west of a wavy coastline near
 * Port-au-Prince's bay, blocks of streets every 64 px with an avenue every fourth, and a park in
 * about one block of nine.
 */
export function tilePng(column: number, row: number, zoom = 14): Buffer {
  const size = 256;
  const world = size * 2 ** zoom;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const line = y * (size * 3 + 1);
    raw[line] = 0;
    const gy = row * size + y;
    const latitude = (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * gy) / world));
    const coast = -72.352 + 0.004 * Math.sin(latitude * 60) + 0.0015 * Math.sin(latitude * 230);
    for (let x = 0; x < size; x++) {
      const gx = column * size + x;
      const longitude = (gx / world) * 360 - 180;
      raw.set(longitude < coast ? SEA : landColour(gx, gy), line + 1 + x * 3);
    }
  }
  return png(size, size, raw);
}

function landColour(gx: number, gy: number): number[] {
  const [bx, by] = [Math.floor(gx / 64), Math.floor(gy / 64)];
  const [ix, iy] = [gx % 64, gy % 64];
  const avenue = (bx % 4 === 0 && ix < 6) || (by % 4 === 0 && iy < 6);
  if (avenue) return AVENUE;
  if (ix < 4 || iy < 4) return STREET;
  if (ix < 5 || iy < 5) return CASING;
  return (Math.imul(bx, 73856093) ^ Math.imul(by, 19349663)) % 9 === 0 ? PARK : LAND;
}

function png(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
