/*
 * Covers two independent parts of the site on one shared stub: the map of the points of sale with
 * its tiles, and the request to become a super referrer. The stub is reset before each test, so a
 * withheld zoom or a chosen refusal ends with the test that set it. The map test passes the served
 * settings through the application's own mapTileUrlTemplate, so it checks that the two sides agree
 * and not just that an address exists.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend, type RunningStub } from '../src/server';
import { mapTileUrlTemplate } from '../../src/app/platform/tile-map/map-tile-addresses';
import type { PointsOfSale } from '../../src/app/about/points-of-sale/points-of-sale';

let stub: RunningStub;

before(async () => {
  stub = await startStubBackend({ port: 0 });
});
after(() => stub.close());
beforeEach(() => fetch(`${stub.url}/__control/reset`, { method: 'POST' }));

const scenario = (body: unknown) => fetch(`${stub.url}/__control/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the points of sale', () => {
  test('the file holds shops of categories 0, 1 and 2 and one without a number category, and its zoom unless withheld', async () => {
    const file = (await (await fetch(`${stub.url}/static/DEMO/points-of-sale.json`)).json()) as PointsOfSale;
    // A set keeps the order of first appearance and nothing is sorted here, so the file must
    // introduce the categories in this order. A category that is not a number counts as 'none'.
    assert.deepEqual([...new Set(file.points.map((point) => typeof point.category === 'number' ? point.category : 'none'))], [0, 1, 2, 'none']);
    assert.equal(file.zoom, 14);
    assert.ok(file.imageUrl?.startsWith(`${stub.url}/assets-host/demo/`));
    assert.equal((await fetch(file.imageUrl!)).status, 200);
    await scenario({ pointsOfSaleNoZoom: true });
    const withoutZoom = (await (await fetch(`${stub.url}/static/DEMO/points-of-sale.json`)).json()) as PointsOfSale;
    // The key itself must be gone, so a null zoom would fail.
    assert.equal('zoom' in withoutZoom, false);
  });

  test('the settings name the stub tiles, which are square PNG images', async () => {
    const settings = (await (await fetch(`${stub.url}/configurations/config.json`)).json()) as Record<string, unknown>;
    const template = mapTileUrlTemplate(settings, stub.url);
    assert.ok(template);
    // Fills the template the way a map would, for a single tile at zoom 14.
    const answer = await fetch(template.replace('{s}', 'a').replace('{z}', '14').replace('{x}', '4804').replace('{y}', '7380'));
    assert.equal(answer.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    // In a PNG, bytes 1 to 3 spell the format's name. The header chunk that follows holds the
    // width at byte 16 and the height at byte 20, both big-endian, hence the two reads below.
    assert.deepEqual([...png.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join(''), 'PNG');
    assert.equal(png.readUInt32BE(16), 256);
    assert.equal(png.readUInt32BE(20), 256);
    assert.equal((await fetch(`${stub.url}/map-tiles/d/1/2/3.png`)).status, 404);
  });
});

describe('the super-referrer request', () => {
  test('answers a logged-in customer, 401 an anonymous one, and the chosen refusals', async () => {
    const { access_token: token } = (await (await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST' })).json()) as { access_token: string };
    // An anonymous request leaves the authorization header out altogether instead of sending an
    // empty one.
    const send = (authorised: boolean) =>
      fetch(`${stub.url}/api/super-referrer/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorised ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ email: 'demo@mail.example.ht' }),
      });
    assert.equal((await send(false)).status, 401);
    assert.equal((await send(true)).status, 200);
    // The strict comparison matters for the code: notFound must send 0, while unauthorized sends a
    // JSON body with no code. Each outcome replaces the one before, so no reset is needed inside
    // the loop.
    for (const [outcome, status, code] of [['inProgress', 400, 1], ['notFound', 400, 0], ['unauthorized', 401, undefined]] as const) {
      await scenario({ superReferrerOutcome: outcome });
      const answer = await send(true);
      assert.equal(answer.status, status);
      assert.equal(((await answer.json()) as { code?: number }).code, code);
    }
  });
});
