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
      tile = tilePng(Number(x), Number(y));
      if (tiles.size < 2000) tiles.set(key, tile);
    }
    sendPng(res, tile);
  });
}

function sendPng(res: Response, png: Buffer): void {
  res.type('image/png').setHeader('Cache-Control', 'public, max-age=3600');
  res.send(png);
}

/** A 256 px square tile: a light land colour in a checkerboard of two shades, with a grid of streets. */
export function tilePng(column: number, row: number): Buffer {
  const size = 256;
  const shade = (column + row) % 2 === 0 ? [232, 236, 224] : [222, 230, 214];
  const street = [255, 255, 255];
  const border = [190, 196, 184];
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const line = y * (size * 3 + 1);
    raw[line] = 0;
    for (let x = 0; x < size; x++) {
      const onStreet = x % 64 < 4 || y % 64 < 4;
      const colour = x === 0 || y === 0 ? border : onStreet ? street : shade;
      raw.set(colour, line + 1 + x * 3);
    }
  }
  return png(size, size, raw);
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
