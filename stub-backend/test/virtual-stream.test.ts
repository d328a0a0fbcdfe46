import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';

test('virtual categories carry their stream, played by a stand-in page on the other local origin', async () => {
  const stub = await startStubBackend({ port: 0 });
  const details = async (id: number) => {
    const answer = await fetch(`${stub.url}/events-api/eventcategories/${id}/details`);
    return { status: answer.status, body: (await answer.json()) as { streamConfiguration?: { url: string; configuration: { displayMode: string } } } };
  };
  try {
    const hounds = await details(8005);
    assert.equal(hounds.body.streamConfiguration?.configuration.displayMode, 'IFrame');
    const page = new URL(hounds.body.streamConfiguration!.url);
    assert.notEqual(page.origin, new URL(stub.url).origin);
    assert.equal((await details(8022)).body.streamConfiguration?.configuration.displayMode, 'DirectLink');
    assert.equal((await details(8025)).body.streamConfiguration, undefined);
    assert.equal((await details(999999)).status, 404);

    const settings = (await (await fetch(`${stub.url}/configurations/config.json`)).json()) as { virtualStreamAddresses: { frameOrigins: string[] } };
    assert.deepEqual(settings.virtualStreamAddresses.frameOrigins, [page.origin]);

    const stream = await fetch(`${stub.url}${page.pathname}${page.search}`);
    assert.equal(stream.status, 200);
    assert.match(stream.headers.get('content-security-policy') ?? '', /default-src 'none'.*frame-ancestors/);
    assert.match(await stream.text(), /data-fake-vendor="virtual-stream"/);
  } finally {
    await stub.close();
  }
});
