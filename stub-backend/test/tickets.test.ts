/*
 * Looks up shop tickets by number and pin code on a stub of its own, first with matching pairs and
 * then with pairs that must find nothing. The expected values depend on the order of DEMO_TICKETS:
 * the first is a won ticket with one bet system, the second has three.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import { DEMO_TICKETS } from '../src/routes/tickets';

test('shop tickets: found by number and pin code, an empty answer otherwise', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    const check = (body: unknown) =>
      fetch(`${stub.url}/api/reporting/ticket`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const [single, several] = DEMO_TICKETS;

    const found = await (await check({ ticketNumber: single.ticketNumber, pinCode: single.pinCode })).json();
    assert.equal(found.state, 'Won');
    assert.equal(found.betSystems.length, 1);
    assert.equal((await (await check({ ticketNumber: several.ticketNumber, pinCode: several.pinCode })).json()).betSystems.length, 3);

    // The first body uses a pin code that exists but belongs to another ticket, so both values
    // must match together.
    for (const body of [
      { ticketNumber: single.ticketNumber, pinCode: several.pinCode },
      { ticketNumber: single.ticketNumber, pinCode: '' },
      { ticketNumber: single.ticketNumber },
      {},
    ]) {
      const missing = await check(body);
      assert.equal(missing.status, 200);
      // The answer is read as text because json() would throw on an empty body; the request is the
      // message, to show which case failed.
      assert.equal(await missing.text(), '', JSON.stringify(body));
    }
  } finally {
    await stub.close();
  }
});
