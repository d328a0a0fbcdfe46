/*
 * Checks where virtual streams appear, which page they lead to and who receives their address. One
 * test follows a category's stream from its details to the served page, and the other compares
 * what a customer and a visitor read for a category and for a match. Both log in as the demo
 * customer first, because the address is given only with a valid token.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest, demoAccessToken } from './stub-client';

/**
 * The url is optional because a visitor's answer has the configuration without it.
 */
type Stream = { url?: string; configuration: { displayMode: string; previewImage?: string } };

const stub = new StubUnderTest();

describe('the virtual streams', () => {
  stub.runForSuite();

  test('virtual categories carry their stream, played by a stand-in page on the other local origin', async () => {
    const token = await demoAccessToken(stub.url);
    const details = async (id: number) => {
      // The token is needed even for the display mode checks, since the address is read from the
      // same answer.
      const answer = await fetch(`${stub.url}/events-api/eventcategories/${id}/details`, { headers: { authorization: `Bearer ${token}` } });
      return { status: answer.status, body: (await answer.json()) as { streamConfiguration?: { url: string; configuration: { displayMode: string } } } };
    };
    const hounds = await details(8005);
    assert.equal(hounds.body.streamConfiguration?.configuration.displayMode, 'IFrame');
    const page = new URL(hounds.body.streamConfiguration!.url);
    // The player page must have another origin than the stub's own address, so a browser treats
    // the frame as cross-origin.
    assert.notEqual(page.origin, new URL(stub.url).origin);
    assert.equal((await details(8022)).body.streamConfiguration?.configuration.displayMode, 'DirectLink');
    // A category without a stream still answers with readable details and just lacks the field,
    // unlike the unknown id below, which is a 404.
    assert.equal((await details(8025)).body.streamConfiguration, undefined);
    assert.equal((await details(999999)).status, 404);

    const settings = (await (await fetch(`${stub.url}/configurations/config.json`)).json()) as { virtualStreamAddresses: { frameOrigins: string[] } };
    // The settings must list exactly the origin that the stream address uses, with no further
    // entries.
    assert.deepEqual(settings.virtualStreamAddresses.frameOrigins, [page.origin]);

    // Only the path and query are kept, so the request goes to the stub's known address instead of
    // the other origin.
    const stream = await fetch(`${stub.url}${page.pathname}${page.search}`);
    assert.equal(stream.status, 200);
    // The empty fallback turns a missing header into a failed match.
    assert.match(stream.headers.get('content-security-policy') ?? '', /default-src 'none'.*frame-ancestors/);
    assert.match(await stream.text(), /data-fake-vendor="virtual-stream"/);
  });

  test("a stream's address goes to a logged-in customer only, in a category's details and in a match's", async () => {
    const token = await demoAccessToken(stub.url);
    // The second argument is the whole header value, not a bare token, so that a malformed one
    // such as a lone Bearer can be sent too.
    const read = async <T>(path: string, authorization?: string) =>
      (await (await fetch(`${stub.url}/events-api/${path}`, { headers: authorization ? { authorization } : {} })).json()) as T;
    const matches = await read<{ id: number; eventType: string }[]>('events?eventCategoryIds=8019&offset=0&length=50');
    // Ids divisible by ten carry a stream: a match 1230 would have one and a match 1231 would not.
    const streamed = matches.find((match) => match.id % 10 === 0);
    const other = matches.find((match) => match.id % 10 !== 0);
    assert.ok(streamed && other, 'the league lists matches with and without a stream');
    // The list never carries a stream.
    assert.ok(matches.every((match) => !('streamConfiguration' in match)));

    // Each path is paired with the end of its expected address; the match pattern is built at run
    // time because it holds the id found above.
    for (const [path, url] of [
      ['eventcategories/8005/details', /\/vendors\/virtual-stream\/8005\?channel=hounds$/],
      [`events/${streamed.id}`, new RegExp(`/vendors/virtual-stream/match-${streamed.id}$`)],
    ] as const) {
      // The customer's answer is read first because its configuration is what the visitors'
      // answers are compared with.
      const customer = await read<{ streamConfiguration?: Stream }>(path, `Bearer ${token}`);
      assert.match(customer.streamConfiguration?.url ?? '', url, path);
      assert.equal(customer.streamConfiguration?.configuration.displayMode, 'IFrame');
      // A visitor, or a token no session holds, gets the player's pictures and mode without the address.
      for (const authorization of [undefined, 'Bearer not-a-session', 'Bearer']) {
        const visitor = await read<{ streamConfiguration?: Stream }>(path, authorization);
        // The comparison covers the keys as well, so a url left in the answer would fail even if
        // it were null.
        assert.deepEqual(visitor.streamConfiguration, { configuration: customer.streamConfiguration?.configuration }, `${path} with ${authorization}`);
      }
    }
    assert.equal((await read<{ streamConfiguration?: Stream }>(`events/${other.id}`, `Bearer ${token}`)).streamConfiguration, undefined);

    // The match's stream page plays in the stand-in.
    const page = new URL((await read<{ streamConfiguration: Stream }>(`events/${streamed.id}`, `Bearer ${token}`)).streamConfiguration.url!);
    const stream = await fetch(`${stub.url}${page.pathname}`);
    assert.equal(stream.status, 200);
  });
});
