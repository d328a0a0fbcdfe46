/*
 * Simulates endless football leagues without storing any round. A league and a round index are
 * packed into one id, and teams, odds and goals are computed from that id by a seeded generator,
 * so separate requests about the same round agree with each other. The clock only decides which
 * index is current and whether goals may be shown. Requests are parsed by `leagueOf`,
 * `wholeNumber` and `roundOf`, timed by `scheduleOf`, then answered by the record builders. The
 * one piece of state is the scenario's anchor, kept in the shared context.
 */
import express, { type Express, type Request } from 'express';
import type { StubContext } from '../context';
import { scenarioOf } from '../context';

/**
 * The instant leagues, scheduled from the clock: a round every 65 s (45 s in the vendor's leagues),
 * ten matches each, with the markets of the round's bet types, goals published from 2 s before the
 * start, a ranking and the past rounds' results.
 *
 * Scenario `instantLeagueStartsIn` (seconds): the league's schedule begins that long after the first
 * read that sees it, so the next round starts then and none is under way before.
 */

const notFound = { code: 404, message: 'Not found' };
/**
 * The length must stay even, and twice the ten matches per round, for `pairing` to use each team
 * once. Reordering the names changes the fixtures and the rankings.
 */
const TEAMS = [
  'Basel', 'Braga', 'Celta', 'Genk', 'Lazio', 'Leeds', 'Lille', 'Porto', 'Real Sociedad', 'Ajax',
  'Benfica', 'Celtic', 'Feyenoord', 'Napoli', 'Sevilla', 'Lyon', 'Monaco', 'Rangers', 'Valencia', 'Villarreal',
];
const LISTED_ROUNDS = 10;
/**
 * Round numbers run from 1 to 38 and start over: index 37 is round 38, index 38 is round 1 again.
 */
const MATCH_DAYS = 38;
const PAST_ROUNDS = 12;
/** Every tenth round has no goal at all. */
const GOALLESS_ROUND = 9;
const PLAYOUT_LEAD_MS = 2000;
/**
 * Covers 8035 to 8060 in one run (26 values), then 8063 and 8064.
 */
const VOSSA = new Set([...Array.from({ length: 26 }, (_, index) => 8035 + index), 8063, 8064]);
const LEAGUES = new Set([8030, 8031, 8032, ...VOSSA]);
/**
 * Leaves seven decimal digits for the index. An index of ten million or more would spill into the
 * league part and decode as another league.
 */
const ROUND_ID_BASE = 10_000_000;
/** The default schedule counts its rounds from here. */
const SCHEDULE_START = Date.UTC(2026, 0, 1);

/**
 * Changing a period moves every start time of that league, because starts are the anchor plus
 * index times period.
 */
export function roundPeriodMs(league: number): number {
  return (VOSSA.has(league) ? 45 : 65) * 1000;
}

/** A repeatable pseudo-random number in [0, 1) from a seed. */
function random(seed: number): number {
  // Subtracting the floor also brings negative products into range: -3.25 gives 0.75. Nothing is
  // remembered between calls, so equal seeds give equal results.
  const x = Math.sin(seed * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

/**
 * `anchor` is the start of round index 0 in epoch milliseconds, and `period` is the distance
 * between starts in milliseconds.
 */
interface Schedule {
  anchor: number;
  period: number;
}

function scheduleOf(ctx: StubContext, league: number): Schedule {
  const period = roundPeriodMs(league);
  const startsIn = scenarioOf(ctx, 'instantLeagueStartsIn');
  if (typeof startsIn === 'number') {
    // The anchor is stored once and shared by all leagues, so whichever league is read first fixes
    // it. Without storing it, each read would push the start further away. With 30 as the scenario
    // value, round 0 starts 30 seconds after that first read.
    const key = '__instantLeagueAnchor';
    if (typeof ctx.state.scenario[key] !== 'number') ctx.state.scenario[key] = Date.now() + startsIn * 1000;
    return { anchor: ctx.state.scenario[key] as number, period };
  }
  return { anchor: SCHEDULE_START, period };
}

/** The index of the round under way, or of the first one when the schedule has not begun. */
function currentIndex(schedule: Schedule, now = Date.now()): number {
  // Before the anchor the quotient is negative, and the clamp turns it into 0. At 150 s after the
  // anchor with a 65 s period the result is 2.
  return Math.max(0, Math.floor((now - schedule.anchor) / schedule.period));
}

/**
 * League 8030 with index 7 becomes 80300000007. Match ids add one more digit, so its fourth match
 * is 803000000073.
 */
const roundId = (league: number, index: number) => league * ROUND_ID_BASE + index;
/**
 * Reverses `roundId`. The -1 that callers pass for an unreadable id gives league -1, which is not
 * in the set, so it ends as undefined.
 */
function roundOf(id: number): { league: number; index: number } | undefined {
  const league = Math.floor(id / ROUND_ID_BASE);
  const index = id - league * ROUND_ID_BASE;
  return LEAGUES.has(league) && index >= 0 ? { league, index } : undefined;
}

function pairing(index: number, matchIndex: number): [string, string] {
  // A rotation of the twenty teams: every match day pairs them differently.
  const shift = index % (TEAMS.length - 1);
  // The first team stays in place while the other nineteen rotate. With shift 0 Basel meets
  // Villarreal in match 0; with shift 1 Braga has moved to the last place and meets Basel.
  const order = [TEAMS[0], ...TEAMS.slice(1).map((_, i) => TEAMS[1 + ((i + shift) % (TEAMS.length - 1))])];
  // Pairs from both ends towards the middle, so match indexes 0 to 9 use all twenty teams once.
  return [order[matchIndex], order[TEAMS.length - 1 - matchIndex]];
}

function odds(seed: number, low: number, high: number): number {
  // Rounds to two decimals. A random value of 0.5 between 1.5 and 4 gives 2.75.
  return Math.round((low + random(seed) * (high - low)) * 100) / 100;
}

function item(id: number, shortName: string, longName: string, value: number) {
  return { id, shortName, longName, odds: value, active: true, bettingAllowed: true };
}

function market(id: number, betTypeId: number, name: string, items: ReturnType<typeof item>[], context?: string) {
  return { id, name, betTypeId, ...(context ? { betTypeContext: context } : {}), active: true, bettingAllowed: true, eventBetTypeItems: items };
}

function marketsOf(matchId: number, home: string, away: string) {
  // Market and item ids are the match id followed by two digits: tens for the market, units for
  // its items. The item id also seeds its odds, so renumbering an item changes its price. Offsets
  // must stay below 100 or they run into the next match's ids.
  const s = (n: number) => matchId * 100 + n;
  return [
    market(s(0), 30083, 'Match result', [item(s(1), '1', home, odds(s(1), 1.5, 4)), item(s(2), 'X', 'Draw', odds(s(2), 2.8, 4)), item(s(3), '2', away, odds(s(3), 1.5, 5))]),
    market(s(10), 30085, 'Double chance', [item(s(11), '1X', `${home} or draw`, odds(s(11), 1.1, 1.8)), item(s(12), '12', `${home} or ${away}`, odds(s(12), 1.1, 1.6)), item(s(13), 'X2', `Draw or ${away}`, odds(s(13), 1.1, 2))]),
    market(s(20), 30091, 'Both teams to score', [item(s(21), 'Yes', 'Yes', odds(s(21), 1.5, 2.2)), item(s(22), 'No', 'No', odds(s(22), 1.5, 2.2))]),
    market(s(30), 30087, 'Total goals', [item(s(31), 'Over', 'Over 1.5', odds(s(31), 1.2, 1.6)), item(s(32), 'Under', 'Under 1.5', odds(s(32), 2.2, 3.5))], JSON.stringify({ total: 1.5 })),
    market(s(40), 30087, 'Total goals', [item(s(41), 'Over', 'Over 2.5', odds(s(41), 1.6, 2.2)), item(s(42), 'Under', 'Under 2.5', odds(s(42), 1.6, 2.2))], JSON.stringify({ total: 2.5 })),
    market(s(50), 30084, 'Half-time result', [item(s(51), '1', home, odds(s(51), 2, 4)), item(s(52), 'X', 'Draw', odds(s(52), 1.8, 2.6)), item(s(53), '2', away, odds(s(53), 2, 5))]),
    market(s(60), 30095, `${home} total`, [item(s(61), 'Over', 'Over 1.5', odds(s(61), 1.8, 2.8)), item(s(62), 'Under', 'Under 1.5', odds(s(62), 1.3, 1.9))], JSON.stringify({ total: 1.5 })),
  ];
}

function goalsOf(league: number, index: number, matchIndex: number) {
  // Applies to indexes 9, 19, 29 and so on, for all ten matches.
  if (index % 10 === GOALLESS_ROUND) return [];
  const seed = roundId(league, index) * 10 + matchIndex;
  // The first match gets 1 to 3 goals, so the early one added below always fits the count. The
  // others get 0 to 3.
  const count = matchIndex === 0 ? 1 + Math.floor(random(seed) * 3) : Math.floor(random(seed) * 4);
  const minutes = new Set<number>();
  // The first match scores early, so a replay shows a goal within seconds.
  if (matchIndex === 0) minutes.add(3 + Math.floor(random(seed + 1) * 10));
  // The set drops repeated minutes, so the loop draws again until the count is reached. The limit
  // of 50 draws guarantees that it ends.
  for (let n = 0; minutes.size < count && n < 50; n += 1) minutes.add(1 + Math.floor(random(seed + 7 * (n + 2)) * 90));
  let home = 0;
  let away = 0;
  // Sorting has to come before the mapping, because the running score is counted in the order the
  // goals are visited.
  return [...minutes]
    .sort((a, b) => a - b)
    .map((minute, n) => {
      const team = random(seed + 31 * (n + 1)) < 0.55 ? 'Home' : 'Away';
      if (team === 'Home') home += 1;
      else away += 1;
      return { minute, team, homeScore: home, awayScore: away };
    });
}

function matchesOf(league: number, index: number) {
  return Array.from({ length: 10 }, (_, matchIndex) => {
    const [home, away] = pairing(index, matchIndex);
    const id = roundId(league, index) * 10 + matchIndex;
    return { id, name: `${home} - ${away}`, entryPointId: league, homeTeam: { name: home }, awayTeam: { name: away }, eventBetTypes: marketsOf(id, home, away) };
  });
}

/**
 * The category id keeps only the last three digits of the index: league 8030 with index 1234 gives
 * 8030234.
 */
function roundRecord(league: number, index: number, schedule: Schedule, withMatches: boolean) {
  const id = roundId(league, index);
  return {
    id,
    expectedStart: new Date(schedule.anchor + index * schedule.period).toISOString(),
    roundNumber: (index % MATCH_DAYS) + 1,
    eventCategoryId: league * 1000 + (index % 1000),
    ...(withMatches ? { matches: matchesOf(league, index) } : {}),
  };
}

function resultRecord(league: number, index: number, schedule: Schedule) {
  const round = roundRecord(league, index, schedule, false);
  const matches = Array.from({ length: 10 }, (_, matchIndex) => {
    const [home, away] = pairing(index, matchIndex);
    const goals = goalsOf(league, index, matchIndex);
    const last = goals[goals.length - 1];
    // Goals are in time order, so the last one up to minute 45 carries the half-time score. With
    // no such goal the score falls back to 0 - 0.
    const firstHalf = goals.filter((goal) => goal.minute <= 45).pop();
    return {
      id: roundId(league, index) * 10 + matchIndex,
      name: `${home} - ${away}`,
      entryPointId: league,
      homeTeam: { name: home },
      awayTeam: { name: away },
      goals: goals.map(({ minute, team }) => ({ minute, team })),
      score: `${last?.homeScore ?? 0} - ${last?.awayScore ?? 0}`,
      halfTimeScore: `${firstHalf?.homeScore ?? 0} - ${firstHalf?.awayScore ?? 0}`,
    };
  });
  return { ...round, matches };
}

function leagueOf(value: unknown): number | undefined {
  const text = String(value);
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const league = Number(text);
  return LEAGUES.has(league) ? league : undefined;
}

/**
 * Fifteen digits stay within the integers a number holds exactly. A missing value becomes empty
 * text and fails the pattern, so it gives undefined and not 0.
 */
function wholeNumber(value: unknown): number | undefined {
  const text = String(value ?? '');
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The instant leagues' routes under /events-api. */
export function register(app: Express, ctx: StubContext): void {
  const leagues = express.Router();

  leagues.get('/instantleagues/round/:id/playout', (req: Request, res) => {
    const found = roundOf(wholeNumber(req.params['id']) ?? -1);
    if (!found || wholeNumber(req.query['eventCategoryId']) === undefined || leagueOf(req.query['parentEventCategoryId']) !== found.league) {
      return void res.status(404).json(notFound);
    }
    const schedule = scheduleOf(ctx, found.league);
    const start = schedule.anchor + found.index * schedule.period;
    // Until then the matches are still listed, but with empty goal arrays, so a client can ask
    // early and repeat the request.
    const ready = Date.now() >= start - PLAYOUT_LEAD_MS;
    res.set('Cache-Control', 'no-store').json({
      matches: matchesOf(found.league, found.index).map((match, matchIndex) => ({
        id: match.id,
        goals: ready ? goalsOf(found.league, found.index, matchIndex) : [],
      })),
    });
  });

  leagues.get('/instantleagues/round/:id', (req: Request, res) => {
    const found = roundOf(wholeNumber(req.params['id']) ?? -1);
    if (!found || wholeNumber(req.query['eventCategoryId']) === undefined) return void res.status(404).json(notFound);
    const index = req.query['getNext'] === 'true' ? found.index + 1 : found.index;
    res.set('Cache-Control', 'no-store').json({ round: roundRecord(found.league, index, scheduleOf(ctx, found.league), true) });
  });

  leagues.get('/instantleagues/:ep/matches', (req: Request, res) => {
    const league = leagueOf(req.params['ep']);
    if (league === undefined) return void res.status(404).json(notFound);
    const schedule = scheduleOf(ctx, league);
    const first = currentIndex(schedule);
    // The first two rounds come with their matches; the others are completed on demand.
    const rounds = Array.from({ length: LISTED_ROUNDS }, (_, n) => roundRecord(league, first + n, schedule, n < 2));
    res.set('Cache-Control', 'no-store').json({ rounds });
  });

  leagues.get('/instantleagues/:ep/ranking', (req: Request, res) => {
    const league = leagueOf(req.params['ep']);
    if (league === undefined) return void res.status(404).json(notFound);
    // Seeds depend on the league and the team's place in the list, not on the clock, so the table
    // stays the same and does not follow the results.
    const states = ['Won', 'Draw', 'Lost'];
    const teams = TEAMS.map((name, n) => ({
      name,
      points: 10 + Math.floor(random(league * 100 + n) * 60),
      history: Array.from({ length: 5 }, (_, k) => states[Math.floor(random(league * 1000 + n * 10 + k) * 3)]),
    }))
      .sort((a, b) => b.points - a.points || a.name.localeCompare(b.name))
      .map((team, n) => ({ position: n + 1, ...team }));
    res.set('Cache-Control', 'no-store').json({ teams });
  });

  leagues.get('/instantleagues/:ep/results', (req: Request, res) => {
    const league = leagueOf(req.params['ep']);
    const skip = wholeNumber(req.query['skip']);
    const take = wholeNumber(req.query['take']);
    if (league === undefined || skip === undefined || take === undefined || take > 50) return void res.status(404).json(notFound);
    const schedule = scheduleOf(ctx, league);
    // Left unclamped, unlike `currentIndex`: a negative value before the anchor keeps the list
    // below empty.
    const current = Math.floor((Date.now() - schedule.anchor) / schedule.period);
    const rounds: unknown[] = [];
    // With current index 5, skip 0 and take 3, this yields indexes 4, 3 and 2, newest first.
    // `hasMore` is then true, as index 1 remains.
    for (let n = skip; n < Math.min(skip + take, PAST_ROUNDS); n += 1) {
      // A round under way is not a result yet; with the schedule not begun there is none.
      const index = current - 1 - n;
      if (index >= 0) rounds.push(resultRecord(league, index, schedule));
    }
    res.set('Cache-Control', 'no-store').json({ rounds, hasMore: skip + take < PAST_ROUNDS && current - 1 - (skip + take) >= 0 });
  });

  app.use('/events-api', leagues);
}
