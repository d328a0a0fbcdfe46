/*
 * Answers the catalogue requests of the app under /events-api: sports lists, search, draws,
 * results, horse races and odds. A typical list route reads its filters from the query or body
 * through the small converters, starts from the in-memory catalogue, cuts the page with slice and
 * lets withMarkets decide which markets travel with an event. The catalogue is read at request
 * time, so a reset takes effect at once. Parameter routes such as /events/:id check the shape of
 * their values and hand other paths on with next.
 */
import express, { type Express, type Request, type Response } from 'express';
import { scenarioOf } from '../context';
import type { StubContext } from '../context';
import type { CatalogueEvent, Market, Row } from '../../fixtures/catalogue/catalogue';
import { SCHEDULED_ENTRY_POINTS, scheduledVirtualEvent, scheduledVirtualEvents } from '../../fixtures/catalogue/virtual-schedule';
import { streamForCaller, virtualMatchStreamConfigurationOf } from './virtual-stream';
import { catalogue, resetCatalogue } from '../../fixtures/catalogue/state';
import { placedBetEvent } from '../../fixtures/customer/placed-bet-events';
import type { HorseRaceRunnerInformations } from '../../../src/app/catalogue/models/horse-race';

/** Which markets travel with each event (the `fetchEventBetTypesMode` values). */
const MODE = { Specified: 0, Default: 1, All: 2, None: 3 } as const;

/**
 * A repeated query parameter arrives as an array, of which the first value counts. An empty text
 * is treated as absent, so callers can put their default with ??.
 */
function text(value: unknown): string | undefined {
  if (Array.isArray(value)) return text(value[0]);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Going through text keeps an empty parameter from becoming 0, since Number('') is 0. Text that is
 * no finite number counts as absent: 'abc' gives undefined, so a route falls back to its default
 * instead of comparing with NaN.
 */
function numberOf(value: unknown): number | undefined {
  const raw = text(value);
  if (raw === undefined) return undefined;
  const parsed = Number(raw);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Takes one value or several alike: '7' gives [7], ['7', 'x'] gives [7]. A list written in one
 * text, such as '1,2', is not split; it reads as NaN and is dropped.
 */
function numbers(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((item) => Number(item)).filter((item) => Number.isFinite(item));
}

function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((item) => String(item)).filter(Boolean);
}

/** A copy of the event carrying the markets that the fetch mode asks for. */
function withMarkets(event: CatalogueEvent, mode: number, betTypeIds: number[] = []): Row {
  // The head is a new object, so the catalogue's event keeps its markets. It is shallow: nested
  // values and the markets are still the catalogue's own and must not be changed by a route.
  const { eventBetTypes, ...head } = event;
  switch (mode) {
    // No eventBetTypes key at all, unlike Specified without a match, which leaves an empty list.
    case MODE.None:
      return head;
    case MODE.All:
      return { ...head, eventBetTypes };
    case MODE.Specified:
      return { ...head, eventBetTypes: eventBetTypes.filter((market) => betTypeIds.includes(market.betTypeId)) };
    // Default and also any number that is no known mode: the first market alone.
    default:
      return { ...head, eventBetTypes: eventBetTypes.slice(0, 1) };
  }
}

/** The page asked for: `length` items from `offset` (every item from `offset` without a length). */
function slice<T>(items: T[], offset: number | undefined, length: number | undefined): T[] {
  // Negative values count as 0, as a negative start would make Array.slice count from the end.
  // Offset 20 with length 10 gives positions 20 to 29; a start beyond the end gives an empty page.
  const from = Math.max(0, offset ?? 0);
  return length === undefined ? items.slice(from) : items.slice(from, from + Math.max(0, length));
}

/** The race offers the quinte plus pool (bet type 14). */
const offersQuinte = (race: CatalogueEvent) =>
  ((race.eventBetTypes ?? []) as unknown as { betTypeId: number }[]).some((pool) => pool.betTypeId === 14);

const BLINDERS = ['Blinders', 'None', 'Winkers', 'Unknown'];
const UNSHOD = ['None', 'Fore', 'Hind', 'Both', 'Unknown'];

/** A runner's details, shaped as the app's runner informations record. */
function runnerInformations(id: number): HorseRaceRunnerInformations {
  // Nothing is looked up: the varying values follow from the id by remainders, so one id gives the
  // same runner each time. Id 7 is aged 4 (3 + 1), M, with weight 54, blinder 'Unknown' and unshod
  // 'Hind'. An id divisible by 4 has the weight 0.
  return {
    stable: 'ECURIE DU BOIS',
    coach: 'J. BERNARD',
    horseBreed: 'TROTTEUR FRANCAIS',
    horseCoat: 'BAI BRUN',
    horseFather: 'READY CASH',
    horseMaternalGrandFather: 'LOVE YOU',
    horseMother: 'BELLE DE MAI',
    owner: 'M. DURAND',
    raiser: 'HARAS DU PIN',
    horseAge: 3 + (id % 6),
    horseGender: id % 3 === 0 ? 'F' : 'M',
    horsePregnant: false,
    firstTime: id % 5 === 0,
    rail: id % 2 ? 'Corde à gauche' : 'Corde à droite',
    riderWeight: id % 4 === 0 ? 0 : 54 + (id % 7),
    blinder: BLINDERS[id % BLINDERS.length],
    unshod: UNSHOD[id % UNSHOD.length],
  };
}

/**
 * Compares the texts, which gives time order as long as the starts are written in one ISO format
 * and zone.
 */
const byStart = (a: CatalogueEvent, b: CatalogueEvent) => a.expectedStart.localeCompare(b.expectedStart);
const sportsEvents = () => catalogue().events;
const upcoming = () => sportsEvents().filter((event) => event.preEventOrLive === 'PreEvent').sort(byStart);
const live = () => sportsEvents().filter((event) => event.state === 'Started');
/**
 * Tomorrow's horse races and the results are not part of this pool, so a lookup by id does not
 * find them here.
 */
const everyEvent = (): CatalogueEvent[] => {
  const all = catalogue();
  return [...all.events, ...all.horseRaces, ...all.draws, ...all.virtualEvents];
};
// The events of the customer's pending bets are there too, so that the bet history's links and reads reach them.
const findEvent = (id: number) =>
  everyEvent().find((event) => event.id === id) ?? scheduledVirtualEvent(id) ?? placedBetEvent(id, sportsEvents(), catalogue().draws);
/**
 * Whole segments of the path are compared, so category 10 does not match a path through 101. One
 * matching id is enough, and no ids means no filter.
 */
const inCategories = (event: CatalogueEvent, ids: number[]) =>
  ids.length === 0 || ids.some((id) => event.categoryPath.split('/').includes(String(id)));

/**
 * Infinity when there is no selection, so an event without odds does not pass an odds ceiling.
 */
function minOdds(markets: Market[] | undefined): number {
  return Math.min(Infinity, ...(markets ?? []).flatMap((market) => market.eventBetTypeItems.map((item) => item.odds)));
}

/**
 * The result is made up from the race's own runners: those taking part, in the order of the list,
 * are the finishing order. At least two must take part, as the dividends read the first two
 * numbers.
 */
function raceResult(race: CatalogueEvent): Row {
  const runners = (race['runners'] as Row[]).filter((runner) => !runner['nonRunner']);
  // Five places at most, with a tie: positions run 1, 2, 2, 4, 5, as the third runner shares
  // second place.
  const arrival = runners.slice(0, 5).map((runner, index) => ({ item1: index === 2 ? 2 : index + 1, item2: runner }));
  return {
    id: race.id,
    name: race['name'],
    number: race['number'],
    meeting: race['meeting'],
    expectedStart: race.expectedStart,
    runnersCount: race['runnersCount'],
    nonRunners: (race['runners'] as Row[]).filter((runner) => runner['nonRunner']).map((runner) => runner['number']),
    arrival,
    dividends: [
      { type: 'Classic', betTypeId: 1, combination: String(runners[0]['number']), amount: 2.4 },
      { type: 'Classic', betTypeId: 2, combination: `${runners[0]['number']}-${runners[1]['number']}`, amount: 11.8 },
    ],
  };
}

/** Routes of the events back end. */
export function register(app: Express, ctx: StubContext): void {
  ctx.onReset(() => resetCatalogue());
  const router = express.Router();
  router.use(express.json());
  const send = (res: Response, body: unknown) => res.json(body);

  router.get('/events/sports/live', (_req, res) => send(res, live().map((event) => withMarkets(event, MODE.Default))));

  router.get('/events/sports/popular', (req, res) => {
    const take = numberOf(req.query['take']) ?? 10;
    const entryPointId = numberOf(req.query['entryPointId']);
    const betTypeId = numberOf(req.query['betTypeId']);
    // Chosen by lowest displayId and not by start, though upcoming sorts by start first. With a
    // betTypeId, an event lacking that market stays in the list with no markets.
    const list = upcoming()
      .filter((event) => entryPointId === undefined || event.entryPointId === entryPointId)
      .sort((a, b) => a.displayId - b.displayId)
      .slice(0, take)
      .map((event) => (betTypeId === undefined ? withMarkets(event, MODE.Default) : withMarkets(event, MODE.Specified, [betTypeId])));
    send(res, list);
  });

  // The most-played matches: the first upcoming events of the football, basketball and tennis lists.
  router.get('/events/sports/mostplayed', (_req, res) => {
    // The remainder picks the place within a list: places 0, 1 and 2 of entry point 101, place 0
    // of 102 and place 1 of 103. A list too short gives undefined, which the next step drops.
    const picks = [101, 101, 101, 102, 103].map((entryPointId, index) => upcoming().filter((event) => event.entryPointId === entryPointId)[index % 3]);
    send(res, picks.filter((event): event is CatalogueEvent => !!event).map((event) => withMarkets(event, MODE.Default)));
  });

  router.get('/events/sports/top', (req, res) => {
    const excluded = numbers(req.query['excludedEntryPointIds']);
    const count = numberOf(req.query['eventsCountByEntryPoint']) ?? 5;
    // An entry point without upcoming events keeps its group, with an empty list.
    const groups = catalogue()
      .entryPoints.filter((entryPoint) => !excluded.includes(entryPoint['id'] as number))
      .map((entryPoint) => ({
        entryPointId: entryPoint['id'],
        entryPointName: entryPoint['name'],
        events: upcoming()
          .filter((event) => event.entryPointId === entryPoint['id'])
          .slice(0, count)
          .map((event) => withMarkets(event, MODE.Default)),
      }));
    send(res, groups);
  });

  router.get('/events/sports/ebt/:id', (req, res) => {
    const id = Number(req.params['id']);
    const market = everyEvent()
      .flatMap((event) => event.eventBetTypes)
      .find((candidate) => candidate.id === id);
    if (market) send(res, market);
    else res.status(404).json({ code: 404 });
  });

  router.get('/events/sports', (req, res) => {
    const mode = numberOf(req.query['fetchEventBetTypesMode']) ?? MODE.Default;
    const entryPointId = numberOf(req.query['entryPointId']);
    const willBeLive = text(req.query['willBeLive']) === 'true';
    const betTypeIds = numbers(req.query['betTypeIds']);
    const list = upcoming()
      .filter((event) => entryPointId === undefined || event.entryPointId === entryPointId)
      .filter((event) => !willBeLive || event['willBeOfferedLive']);
    send(res, slice(list, numberOf(req.query['offset']), numberOf(req.query['length'])).map((event) => withMarkets(event, mode, betTypeIds)));
  });

  router.post('/events/live-and-next', (req, res) => {
    const body = (req.body ?? {}) as Row;
    // The mode, entry point, offset and length must be real JSON numbers here; a number sent as
    // text is ignored. The default mode is Specified, so a body without betTypeIds gets events
    // with empty market lists.
    const mode = typeof body['fetchEventBetTypesMode'] === 'number' ? (body['fetchEventBetTypesMode'] as number) : MODE.Specified;
    const entryPointId = typeof body['entryPointId'] === 'number' ? body['entryPointId'] : undefined;
    const categories = numbers(body['eventCategoryIds']);
    const betTypeIds = numbers(body['betTypeIds']);
    // Started events come first, in catalogue order, then the upcoming ones by start; a page can
    // span both.
    const list = [...live(), ...upcoming()]
      .filter((event) => entryPointId === undefined || event.entryPointId === entryPointId)
      .filter((event) => !body['willBeLive'] || event['willBeOfferedLive'])
      .filter((event) => inCategories(event, categories));
    const offset = typeof body['offset'] === 'number' ? (body['offset'] as number) : 0;
    const length = typeof body['length'] === 'number' ? (body['length'] as number) : undefined;
    send(res, slice(list, offset, length).map((event) => withMarkets(event, mode, betTypeIds)));
  });

  router.get('/events/by-ids', (req, res) => {
    const ids = numbers(req.query['eventIds']);
    const mode = numberOf(req.query['fetchEventBetTypesMode']) ?? MODE.Specified;
    // Keeps the order of the asked ids and repeats an id asked twice. Unknown ids drop out before
    // the page is cut, so they use up no place.
    const list = ids.map((id) => findEvent(id)).filter((event): event is CatalogueEvent => Boolean(event));
    send(
      res,
      slice(list, numberOf(req.query['offset']), numberOf(req.query['length'])).map((event) =>
        withMarkets(event, mode, numbers(req.query['betTypeIds'])),
      ),
    );
  });

  router.get('/events/search', (req, res) => {
    const term = (text(req.query['searchTerm']) ?? '').toLowerCase();
    const categories = texts(req.query['betCategoryTypes']);
    const mode = numberOf(req.query['fetchEventBetTypesMode']) ?? MODE.Default;
    const pool = [
      ...sportsEvents(),
      ...(categories.includes('DrawGame') ? catalogue().draws : []),
      ...(categories.includes('VirtualFixedOdds') ? catalogue().virtualEvents : []),
    ];
    // An empty term finds nothing here, while the results route below takes it as no filter.
    const list = term ? pool.filter((event) => String(event['name'] ?? '').toLowerCase().includes(term)) : [];
    send(res, slice(list, numberOf(req.query['offset']), numberOf(req.query['length'])).map((event) => withMarkets(event, mode)));
  });

  router.get('/events/virtual/top', (_req, res) =>
    send(res, [{ entryPointId: 8019, events: catalogue().virtualEvents.filter((event) => event.entryPointId === 8019).map((event) => withMarkets(event, MODE.All)) }]),
  );

  router.get('/events/draw-games/top', (req, res) => {
    // Without a count every draw of each entry point is listed.
    const count = numberOf(req.query['eventsCountByEntryPoint']);
    const group = (entryPointId: number) => ({
      entryPointId,
      events: catalogue()
        .draws.filter((event) => event.entryPointId === entryPointId)
        .slice(0, count)
        .map((event) => withMarkets(event, MODE.All)),
    });
    send(res, [group(4001), group(4002)]);
  });

  router.get('/events/results', (req, res) => {
    const term = (text(req.query['searchTerm']) ?? '').toLowerCase();
    const list = catalogue().results.filter((event) => !term || String(event['name']).toLowerCase().includes(term));
    send(res, slice(list, numberOf(req.query['offset']), numberOf(req.query['length'])).map((event) => withMarkets(event, MODE.None)));
  });

  router.get('/events/draw-game-results/recommended-numbers', (req, res) => {
    const count = numberOf(req.query['numbersCount']) ?? 5;
    const number = text(req.query['number']);
    // Only a whole number is searched; Borlette numbers (bet type 40035 and up) run from 0 to 99.
    if (number !== undefined && !/^\d+$/.test(number)) {
      res.status(400).json({ message: 'number must be a whole number' });
      return;
    }
    // The numbers follow from the input alone, seven apart and wrapped at top. With number 12 and
    // nothing else the seed is 12 and the answer 16, 23, 30, 37, 44; for a Borlette bet type it is
    // 15, 22, 29, 36, 43, as no 1 is added.
    const seed = Number(number ?? 0) + (numberOf(req.query['drawGameId']) ?? 0);
    const top = (numberOf(req.query['betTypeId']) ?? 0) >= 40035 ? 100 : 49;
    const offset = top === 100 ? 0 : 1;
    send(res, Array.from({ length: count }, (_, i) => ((seed + i * 7 + 3) % top) + offset));
  });

  router.get('/events/draw-game-results', (req, res) => {
    const from = Date.parse(text(req.query['from']) ?? '');
    const to = Date.parse(text(req.query['to']) ?? '');
    const previous = text(req.query['getPreviousDaysIfEmpty']) === 'true';
    if (Number.isNaN(from) || Number.isNaN(to) || to < from) {
      res.status(400).json({ message: 'from and to must be dates, from first' });
      return;
    }
    const inRange = (record: { expectedStart: string }) => {
      const start = Date.parse(record.expectedStart);
      return start >= from && start <= to;
    };
    let list = drawResults().filter(inRange);
    // An empty day may be answered with the latest earlier day that has results.
    if (!list.length && previous) {
      const earlier = drawResults().filter((record) => Date.parse(record.expectedStart) < from);
      // The latest start picks the day, then the records of that local calendar day are returned:
      // for an empty range beginning today, the three draws of three days ago. With no earlier
      // record the day is invalid, but the list to filter is empty too, so the answer is [].
      const latest = earlier.reduce((last, record) => Math.max(last, Date.parse(record.expectedStart)), -Infinity);
      const day = new Date(latest).toDateString();
      list = earlier.filter((record) => new Date(record.expectedStart).toDateString() === day);
    }
    send(res, list);
  });

  router.get('/events/horseraces-results', (req, res) => {
    // vincennes is declared further down in register; that works because the handler runs only
    // after register has finished.
    const list = vincennes().map(raceResult);
    send(res, slice(list, numberOf(req.query['offset']), numberOf(req.query['length'])));
  });

  router.get('/events/all-horseraces-results', (_req, res) =>
    send(res, [{ meetingName: 'Vincennes', meetingNumber: 1, horseRaces: vincennes().map(raceResult) }]),
  );

  router.get('/events/horserace-results-details', (req, res) => {
    const race = catalogue().horseRaces.find((candidate) => candidate.id === numberOf(req.query['raceId']));
    if (race) send(res, raceResult(race));
    else res.status(404).json({ code: 404 });
  });

  router.get('/events/horseraces-dividends', (req, res) => {
    const race = catalogue().horseRaces.find((candidate) => candidate.id === numberOf(req.query['raceId']));
    send(res, race ? raceResult(race)['dividends'] : []);
  });

  /** The races of meeting 1, the one the results are kept for. */
  const vincennes = () => catalogue().horseRaces.filter((race) => (race['meeting'] as Row)['number'] === 1);

  // The races of today, whatever the time asked today; a time of a later day answers tomorrow's programme.
  router.get('/events/horse-racing/races-of-the-day', (req, res) => {
    const day = raceDay(req.query['date']);
    if (day === 'invalid') {
      res.status(400).json({ code: 400 });
      return;
    }
    // A past day also gets today's races, and a later day gets tomorrow's, however far ahead it
    // is.
    const tomorrow = day !== null && isLaterDay(day);
    send(res, tomorrow ? catalogue().tomorrowHorseRaces : catalogue().horseRaces);
  });

  // The next race of the day that offers the quinte plus pool; scenario "noQuinte" answers nothing.
  router.get('/events/horse-racing/next-quinte', (req, res) => {
    const race = scenarioOf(ctx, 'noQuinte') === true ? undefined : catalogue().horseRaces.find(offersQuinte);
    if (!race) {
      res.status(200).end();
      return;
    }
    send(res, text(req.query['withEventBetTypes']) === 'true' ? race : withMarkets(race, MODE.None));
  });

  // The stream's address is the customer's own: refused without the customer's token.
  router.get('/events/horse-racing/streaming-url', (req, res) => {
    // Also refused when the context has no customers at all, since the optional call then gives
    // undefined.
    if (!ctx.customers?.customerOf(req)) {
      res.status(401).json({ code: 401, message: 'Unauthorized' });
      return;
    }
    send(res, { url: `${req.protocol}://${req.get('host')}/static/streams/race.webm` });
  });

  router.get('/events/horse-racing/runner/:id', (req, res) => {
    const raw = String(req.params['id']);
    if (!/^\d+$/.test(raw)) {
      res.status(400).json({ code: 400 });
      return;
    }
    send(res, runnerInformations(Number(raw)));
  });

  router.get('/events/horse-racing/:meeting/:race', (req, res, next) => {
    const meeting = /^r(\d+)$/.exec(String(req.params['meeting']));
    const race = /^c(\d+)$/.exec(String(req.params['race']));
    // Paths look like r1/c3; anything else is handed on to later routes.
    if (!meeting || !race) {
      next();
      return;
    }
    // The races are those of the day around now: another day has none, a date that does not read is refused.
    const day = raceDay(req.query['date']);
    if (day === 'invalid') {
      res.status(400).json({ code: 400 });
      return;
    }
    // Of today's and tomorrow's races of that number, the one nearest to the asked day (today's without one).
    const distance = (candidate: CatalogueEvent) => Math.abs(Date.parse(String(candidate['expectedStart'])) - (day ?? Date.now()));
    // Without a date only today's races count. With one, both days are candidates within 36 hours
    // and the nearest wins: for 2026-12-21, read as midnight UTC, a race at 13:00 UTC that day is
    // 13 hours off, while one of the same number at 13:00 on the day after is 37 hours off and
    // dropped.
    const found = [...catalogue().horseRaces, ...catalogue().tomorrowHorseRaces]
      .filter(
        (candidate) =>
          (candidate['meeting'] as Row)['number'] === Number(meeting[1]) &&
          candidate['number'] === Number(race[1]) &&
          (day === null ? catalogue().horseRaces.includes(candidate) : distance(candidate) < RACE_DAY_SPAN_MS),
      )
      .sort((a, b) => distance(a) - distance(b))[0];
    if (found) send(res, found);
    else res.status(404).json({ code: 404 });
  });

  router.post('/events/odds/race/:eventId/:eventBetTypeId/combinations', (req, res) => {
    // A body that is no array is taken as no combinations. Odds are 2 plus 1.3 times the sum of
    // the numbers, rounded to two decimals: '1-2-3' gives 2 + 7.8 = 9.8.
    const list = Array.isArray(req.body) ? (req.body as unknown[]) : [];
    send(
      res,
      list.map((combination) => ({
        combination: String(combination),
        fixedOdds: Math.round((2 + String(combination).split('-').reduce((sum, n) => sum + Number(n) || 0, 0) * 1.3) * 100) / 100,
      })),
    );
  });

  router.get('/events/odds/race/:eventId/:eventBetTypeId/:designation', (req, res) => {
    // Same formula for one designation, answered as a bare number: '3-7' gives 2 + 13 = 15. A
    // piece that is no number adds 0.
    const numbersOf = String(req.params['designation']).split('-').map(Number);
    send(res, Math.round((2 + numbersOf.reduce((sum, n) => sum + (n || 0), 0) * 1.3) * 100) / 100);
  });

  router.get('/events/odds-boosts', (_req, res) => send(res, catalogue().oddsBoosts));

  router.get('/events/manual-odds-boosts', (_req, res) => send(res, { result: catalogue().manualOddsBoosts }));

  router.post('/events/short-code', (req, res) => {
    const body = (req.body ?? {}) as Row;
    const event = sportsEvents().find((candidate) => candidate.displayId === Number(body['displayId']));
    if (event) send(res, withMarkets(event, MODE.All));
    else res.status(404).json({ code: 404 });
  });

  router.get('/events/:id/head', (req, res, next) => {
    const event = findEvent(Number(req.params['id']));
    if (!/^\d+$/.test(String(req.params['id']))) next();
    else if (event) send(res, withMarkets(event, MODE.Default));
    else res.status(404).json({ code: 404 });
  });

  router.get('/events/:id', (req, res, next) => {
    if (!/^\d+$/.test(String(req.params['id']))) {
      next();
      return;
    }
    const event = findEvent(Number(req.params['id']));
    if (!event) return void res.status(404).json({ code: 404 });
    // A streamed virtual match carries its stream in its details only, its address for a customer only.
    const stream = streamForCaller(virtualMatchStreamConfigurationOf(event, ctx.originOf(req)), !!ctx.customers?.customerOf(req));
    send(res, stream ? { ...withMarkets(event, MODE.All), streamConfiguration: stream } : withMarkets(event, MODE.All));
  });

  router.get('/events', (req: Request, res: Response) => {
    const categories = numbers(req.query['eventCategoryIds']);
    const mode = numberOf(req.query['fetchEventBetTypesMode']) ?? MODE.Default;
    const betTypeId = numberOf(req.query['betTypeId']);
    const maximum = numberOf(req.query['maximumOdds']);
    // The odds ceiling keeps the events whose shown market offers a selection at or under it.
    const shownMarket = (event: CatalogueEvent) =>
      betTypeId === undefined ? event.eventBetTypes.slice(0, 1) : event.eventBetTypes.filter((market) => market.betTypeId === betTypeId);
    // Virtual categories list the games on the clock, sports categories the catalogue's events.
    const virtual = categories.filter((id) => SCHEDULED_ENTRY_POINTS.includes(id));
    // One scheduled id is enough to switch the whole list to the scheduled games; sports ids in
    // the same request then find no sports events.
    const list = (virtual.length ? scheduledVirtualEvents(virtualScheduleNow(ctx), virtual) : [...live(), ...upcoming()])
      .filter((event) => inCategories(event, categories))
      .filter((event) => maximum === undefined || minOdds(shownMarket(event)) <= maximum);
    // A betTypeId overrides the asked fetch mode, so that the market shown is the one the ceiling
    // was checked on.
    send(
      res,
      slice(list, numberOf(req.query['offset']), numberOf(req.query['length'])).map((event) =>
        betTypeId === undefined ? withMarkets(event, mode) : withMarkets(event, MODE.Specified, [betTypeId]),
      ),
    );
  });

  app.use('/events-api', router);
}

/**
 * The moment the virtual categories list their games for: now, or the moment the scenario's
 * `virtualScheduleAt` names, so that a test's list stays the same while it pages through it.
 */
function virtualScheduleNow(ctx: StubContext): number {
  // An unset value becomes NaN and null becomes 0; both fall back to the current time. A pinned
  // value is in milliseconds.
  const pinned = Number(scenarioOf(ctx, 'virtualScheduleAt'));
  return Number.isFinite(pinned) && pinned > 0 ? pinned : Date.now();
}

/** How far from the asked day a race of that day may start (time zones and races after midnight included). */
const RACE_DAY_SPAN_MS = 36 * 3_600_000;

/** The time falls on a calendar day after today (the stub's clock, in UTC). */
function isLaterDay(time: number): boolean {
  // Dates written as year, month, day compare correctly as text. The time must be valid, as
  // toISOString throws otherwise; the caller sorts out null and 'invalid' first. At 23:30 UTC a
  // time 40 minutes ahead is already a later day.
  return new Date(time).toISOString().slice(0, 10) > new Date().toISOString().slice(0, 10);
}

/** The asked day as a time, null when none is asked, 'invalid' when it does not read as a date. */
function raceDay(raw: unknown): number | null | 'invalid' {
  // Callers must test for 'invalid' and null before calculating. 0 is a valid time, so a plain
  // truth test would not do.
  if (raw === undefined || raw === '') return null;
  const time = Date.parse(String(raw));
  return Number.isNaN(time) ? 'invalid' : time;
}

/**
 * Past draws by day: none today and the day before; three days ago a full day of grid lotteries and
 * Borlette draws; further back, one draw a day. Result texts start with a token that is not shown.
 */
function drawResults(): { id: number; name: string; expectedStart: string; state: string; drawGameRule: Row; result: string }[] {
  const grid = { type: 1, maxBaseNumber: 49, drawnBaseNumberCount: 3, drawnExtraNumberCount: 2 } as Row;
  const borlette = { type: 3, maxBaseNumber: 1000, drawnBaseNumberCount: 3, drawnExtraNumberCount: 0 } as Row;
  // Days are counted back from now, so the results keep their age on whatever day the stub runs.
  // The hour is local, the text UTC; setDate crosses month ends by itself.
  const dayAt = (daysAgo: number, hours: number) => {
    const day = new Date();
    day.setDate(day.getDate() - daysAgo);
    day.setHours(hours, 0, 0, 0);
    return day.toISOString();
  };
  const record = (id: number, name: string, daysAgo: number, hours: number, drawGameRule: Row, result: string) => ({
    id,
    name,
    expectedStart: dayAt(daysAgo, hours),
    state: 'Settled',
    drawGameRule,
    result,
  });
  return [
    record(990301, 'Loto 1', 3, 20, grid, 'X 12 34 56 E 07 09'),
    record(990302, 'New York midi', 3, 14, borlette, 'X 5 34 56'),
    record(990303, 'Florida soir', 3, 21, borlette, 'X 123 07 88'),
    record(990401, 'Loto 2', 4, 20, grid, 'X 03 18 41 E 02 05'),
    record(990501, 'Keno', 5, 12, grid, 'X 10 20 30'),
  ];
}
