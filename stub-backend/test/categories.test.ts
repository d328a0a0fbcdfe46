/*
 * Drives a running stub backend over HTTP and checks the category tree, the entry points, the
 * instant-game catalogue and the virtual games it serves. One stub instance is shared by the whole
 * suite, and its address is read only inside the tests, once they run. The tests follow the links
 * they find in answers, such as icon and image URLs, so the data and the assets behind it are
 * checked together. They only read, so no test depends on state left by an earlier one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

const stub = new StubUnderTest();

describe('the categories and the virtual entry points', () => {
  stub.runForSuite();

  test('categories, bet types, instant games and live count', async () => {
    // The body is parsed only when the content type mentions JSON and is kept as text otherwise,
    // so a plain-text error page still gives a status to compare instead of throwing in the
    // parser. Asset paths lie outside events-api and are fetched directly.
    const get = async (path: string, headers: Record<string, string> = {}) => {
      const answer = await fetch(`${stub.url}/events-api/${path}`, { headers });
      return { status: answer.status, body: answer.headers.get('content-type')?.includes('json') ? await answer.json() : await answer.text() };
    };
    const entryPoints = (await get('eventcategories/entrypoints?en')).body;
    // Filtering keeps the served order, so this comparison pins the order of the entry points
    // under parents 3 and 9 as well as their ids.
    assert.deepEqual(
      entryPoints.filter((entryPoint: { parentEventCategoryId: number }) => [3, 9].includes(entryPoint.parentEventCategoryId)).map((e: { id: number }) => e.id),
      [101, 102, 103, 104, 105, 106],
    );
    const football = entryPoints.find((entryPoint: { id: number }) => entryPoint.id === 101);
    assert.ok(football.eventsCount > 0);
    // The icon address is fetched exactly as served, which works only if it is absolute: fetch has
    // no base address to resolve a relative one against here.
    const icon = await fetch(football.iconUrl);
    assert.equal(icon.status, 200);
    assert.match(icon.headers.get('content-type') ?? '', /svg/);
    assert.match(await icon.text(), /#f60/);
    assert.equal((await fetch(`${stub.url}/assets-host/icons/virtual-instant-league.svg`)).status, 200);

    const tree = (await get('eventcategories/101?en')).body;
    const england = tree.find((country: { name: string }) => country.name === 'England');
    assert.deepEqual(england.subCategories.map((c: { id: number }) => c.id), [10111, 10112]);
    assert.equal((await fetch(england.iconUrl)).status, 200);
    assert.equal((await get('eventcategories/4001?en')).body[0].name, 'Loto');
    assert.equal((await get('eventcategories/999?en')).status, 404);

    const favourites = (await get('eventcategories/sports/favorites?en')).body;
    // The path runs from the sport down to the favourite: 101 is the football entry point read
    // above, and 1011 is the id that the details call below resolves to England.
    assert.equal(favourites[0].path, '/101/1011/');
    assert.equal(favourites[0].iconUrl, england.iconUrl);
    assert.equal((await get('eventcategories/1011/details')).body.name, 'England');

    const betTypes = (await get('eventcategories/10111/bettypes?take=2&preEventOrLive=PreEvent&l=en')).body;
    // With take=2 the list must stop at two entries, and these two ids must come in this order.
    assert.deepEqual(betTypes.map((b: { id: number }) => b.id), [10001, 10004]);
    assert.match((await get('bet-types/explanations/20001')).body.html, /regular time/);

    const games = (await get('instantgames?en')).body;
    assert.ok(games.every((game: { imageUrl: string }) => game.imageUrl.startsWith(`${stub.url}/assets-host/instant-games/`)));
    assert.equal((await fetch(games[0].imageUrl)).status, 200);
    assert.equal((await get('instant-games/categories/3')).body.instantGames.length, 2);
    assert.equal((await get('instant-games/VossaGames/spin-and-win')).body.id, 301);
    assert.deepEqual((await get('instant-games/search/dice')).body.instantGames.map((g: { id: number }) => g.id), [404]);
    // The lobby's catalogue: a category of every type it lays out, vendors as records with their logos.
    const lobby = (await get('instant-games/categories')).body as { type: string; instantGames: unknown[]; data?: unknown[] }[];
    for (const type of ['Classic', 'Highlights', 'Top10', 'RecentlyAdded', 'Providers', 'Favorites', 'RecentlyPlayed', 'Animated', 'BigWinners', 'HotGames', 'ColdGames']) {
      // The type is passed as the failure message, so a missing category is named in the report.
      assert.ok(lobby.some((category) => category.type === type), type);
    }
    assert.equal(lobby.find((category) => category.type === 'Top10')!.instantGames.length, 12);
    assert.equal(lobby.find((category) => category.type === 'Animated')!.instantGames.length, 10);
    assert.equal(lobby.find((category) => category.type === 'Providers')!.data!.length, 20);
    // The query decodes to "red lan", a lower-case beginning of the vendor's name, so the search
    // has to ignore case and accept part of a name. The count of 2 agrees with the two ids that
    // the vendor route returns on the next line.
    assert.deepEqual((await get('instant-games/search/red%20lan')).body.vendors, [{ name: 'Red Lantern', gameCount: 2 }]);
    assert.deepEqual((await get('instant-games/vendor/Red%20Lantern')).body.map((g: { id: number }) => g.id), [501, 517]);
    const logo = await fetch(`${stub.url}/instant-game-providers/red%20lantern.png`);
    // The address ends in .png but the answer is an SVG. Splitting at the semicolon drops a
    // parameter such as the charset before the comparison.
    assert.equal(logo.headers.get('content-type')?.split(';')[0], 'image/svg+xml');
    assert.equal((await fetch(`${stub.url}/instant-game-providers/nobody.png`)).status, 404);
    // The same route is read without and with an authorization header. The token "t" comes from no
    // login in this test, so the route has to answer without a session having been opened.
    assert.equal((await get('instant-games/recently-played')).status, 401);
    assert.equal((await get('instant-games/recently-played', { authorization: 'Bearer t' })).body.length, 2);

    // The comparison is strict, so the count must arrive as a JSON number: a text answer would
    // give the string "12" and fail.
    assert.equal((await get('events/sports/live-count')).body, 12);
  });

  test('the virtual entry points: every family, in priority order, with icons, in each language', async () => {
    type Entry = { id: number; name: string; parentEventCategoryId: number; priority: number; iconUrl: string };
    // The language is a bare query key, as in "?en", not a name and value pair. Keeping only
    // parent 5 leaves the virtual entry points in their served order.
    const virtual = async (language: string) =>
      ((await (await fetch(`${stub.url}/events-api/eventcategories/entrypoints?${language}`)).json()) as Entry[]).filter(
        (entryPoint) => entryPoint.parentEventCategoryId === 5,
      );
    const english = await virtual('en');
    const ids = english.map((entryPoint) => entryPoint.id);
    // Races, football, number games, instant leagues, Vossa leagues with 8059 and 8060.
    for (const id of [8005, 8006, 8019, 8061, 8022, 8025, 8030, 8031, 8032, 8036, 8059, 8060, 8064]) assert.ok(ids.includes(id), `entry point ${id}`);
    // Priorities must equal the position counted from 1, so for three entries the expected list is
    // 1, 2, 3. A gap, a duplicate or an entry out of order fails.
    assert.deepEqual(
      english.map((entryPoint) => entryPoint.priority),
      english.map((_, index) => index + 1),
    );
    for (const entryPoint of english) {
      const icon = await fetch(entryPoint.iconUrl);
      assert.equal(icon.status, 200, entryPoint.iconUrl);
    }
    const french = await virtual('fr');
    // Both the ids and their order must match the English list; of the fields read here, only the
    // name changes with the language.
    assert.deepEqual(french.map((entryPoint) => entryPoint.id), ids);
    assert.equal(french.find((entryPoint) => entryPoint.id === 8038)?.name, 'Ligue sénégalaise');
    assert.equal(english.find((entryPoint) => entryPoint.id === 8038)?.name, 'Senegalese league');
    // The virtual games sit under their entry points.
    const events = (await (await fetch(`${stub.url}/events-api/eventcategories/8006?en`)).json()) as { name: string }[];
    // The optional access turns an empty list into a failed comparison rather than a TypeError.
    assert.equal(events[0]?.name, 'Dashing Derby');
  });

  test('the virtual games run on the clock: more than a page of races, the same ids on every read, each one readable', async () => {
    const get = async (path: string) => (await fetch(`${stub.url}/events-api/${path}`)).json();
    type Listed = { id: number; expectedStart: string; entryPointId: number; eventBetTypes: unknown[] };
    const races = (await get('events?eventCategoryIds=8005&offset=0&length=50&fetchEventBetTypesMode=1&l=en')) as Listed[];
    assert.ok(races.length > 21);
    const starts = races.map((race) => Date.parse(race.expectedStart));
    // Each race must still be ahead when it is checked, and no race may start before the one
    // listed ahead of it; equal starts are allowed. The index test avoids reading before the first
    // element. A date that can't be parsed becomes NaN, which fails the first comparison.
    assert.ok(starts.every((start, i) => start > Date.now() && (i === 0 || start >= starts[i - 1])));
    // In this fetch mode the list carries one bet type per race. The single-event read below must
    // carry more than one, which shows that the list is a shortened view.
    assert.ok(races.every((race) => race.entryPointId === 8005 && race.eventBetTypes.length === 1));
    const again = (await get('events?eventCategoryIds=8005&offset=0&length=3')) as Listed[];
    // A second read with a shorter page must open with the same three ids, so an id taken from a
    // list stays usable in a later request.
    assert.deepEqual(again.map((race) => race.id), races.slice(0, 3).map((race) => race.id));
    const details = (await get(`events/${races[0].id}?en`)) as Listed;
    assert.equal(details.id, races[0].id);
    assert.ok(details.eventBetTypes.length > 1);
    const round = (await get('events?eventCategoryIds=8019&offset=0&length=6')) as Listed[];
    // A set of the first three start times has size 1 only if those matches all start together, as
    // one round.
    assert.equal(new Set(round.slice(0, 3).map((match) => match.expectedStart)).size, 1);
    assert.equal((await fetch(`${stub.url}/assets-host/virtual-teams/Leeds.png`)).status, 200);
  });
});
