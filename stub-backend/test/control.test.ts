import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';

test('a forced failure answers the next matching call only', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    await fetch(`${stub.url}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/anything', status: 527, body: { code: 1 } }),
    });
    const first = await fetch(`${stub.url}/api/anything`);
    assert.equal(first.status, 527);
    assert.deepEqual(await first.json(), { code: 1 });
    const second = await fetch(`${stub.url}/api/anything`);
    assert.notEqual(second.status, 527);
  } finally {
    await stub.close();
  }
});
