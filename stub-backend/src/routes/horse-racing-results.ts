/*
 * Answers with made-up horse-racing results from a fixed table and builds small PDF documents on
 * request. A requested date becomes a number of days back from today in the operator's zone, which
 * picks the meetings and dates their races, so the answers move along with the current day. The
 * details read goes the other way: it finds a race by id, takes the day it is listed under and
 * derives the dividends from its arrival.
 */
import { TZDate } from '@date-fns/tz';
import { startOfDay } from 'date-fns';
import type { Express } from 'express';
import type { StubContext } from '../context';

/** The operator's time zone of the demo configuration: the days of results are counted in it. */
const OPERATOR_ZONE = 'Europe/Paris';
/** Where the stub serves the printable results and programme documents (the coupon host setting). */
export const COUPON_DOCUMENTS_PATH = '/horseracing-documents/';

/**
 * item1 is the place and item2 the runner's number; a tie repeats the place and skips the next, as
 * in 1, 1, 3.
 */
type Pair = { item1: number; item2: number };
type Dividend = {
  betType: string;
  betTypeId: number;
  betTypeIconUrl: string | null;
  baseAmount: number;
  type: string;
  combination: string;
  value?: number | null;
};
type Race = {
  id: number;
  raceNumber: number;
  raceName: string;
  hour: number;
  runnersCount: number;
  nonRunners: number[];
  arrival: Pair[] | null;
};
type Meeting = { meetingNumber: number; meetingName: string; races: Race[] };

const arrival = (...runners: [number, number][]): Pair[] => runners.map(([item1, item2]) => ({ item1, item2 }));

/** The meetings of each offered day, by days back from today; an absent day answers an empty list. */
const DAYS: Record<number, Meeting[]> = {
  0: [
    {
      meetingNumber: 1,
      meetingName: 'Vincennes',
      races: [
        { id: 6801, raceNumber: 1, raceName: 'Prix de Bretagne', hour: 13, runnersCount: 14, nonRunners: [4, 9], arrival: arrival([1, 7], [2, 3], [2, 5], [4, 1]) },
        { id: 6802, raceNumber: 2, raceName: 'Prix de Normandie', hour: 14, runnersCount: 12, nonRunners: [], arrival: arrival([1, 2], [2, 11], [3, 6], [4, 8], [5, 1]) },
        { id: 6803, raceNumber: 3, raceName: 'Prix du Luxembourg', hour: 15, runnersCount: 10, nonRunners: [6], arrival: null },
      ],
    },
    { meetingNumber: 2, meetingName: 'Chantilly', races: [] },
    {
      meetingNumber: 3,
      meetingName: 'Deauville',
      races: [{ id: 6811, raceNumber: 1, raceName: 'Prix des Planches', hour: 16, runnersCount: 9, nonRunners: [], arrival: arrival([1, 4], [2, 9], [3, 1]) }],
    },
  ],
  1: [
    {
      meetingNumber: 1,
      meetingName: 'Longchamp',
      races: [
        { id: 6821, raceNumber: 1, raceName: 'Prix de la Seine', hour: 13, runnersCount: 16, nonRunners: [12], arrival: arrival([1, 10], [2, 2], [3, 14]) },
        { id: 6822, raceNumber: 2, raceName: 'Prix du Bois', hour: 14, runnersCount: 8, nonRunners: [], arrival: arrival([1, 5], [1, 6], [3, 2]) },
      ],
    },
  ],
  2: [],
};

const ICONS = '/assets/images/horse-racing/';
const dividend = (betTypeId: number, betType: string, baseAmount: number, type: string, combination: string, value?: number | null): Dividend => {
  const row: Dividend = { betType, betTypeId, betTypeIconUrl: `${ICONS}bettype-${betTypeId}.svg`, baseAmount, type, combination };
  // Set only when given: a missing value leaves the key out of the JSON, while null and 0 are
  // written as they are.
  if (value !== undefined) row.value = value;
  return row;
};

/** The dividends of a race: keys out of order, special kinds, a value 0, a missing value, a combination with two blanks. */
function dividendsOf(race: Race): Record<string, Dividend[]> {
  if (!race.arrival?.length) return {};
  // Only runner numbers are used, in arrival order: race 6801 gives 7, 3 and 5. With just two
  // runners third is undefined, so the Trio texts stop after the second and the last SpecialPlace
  // row repeats it.
  const [first, second, third] = race.arrival.map((pair) => pair.item2);
  return {
    '13': [dividend(13, 'Trio', 1, 'Classic', `${first} ${second} ${third ?? ''}`.trim(), 48.3), dividend(13, 'Trio', 1, 'Order', `${first}  ${second} ${third ?? ''}`.trim(), 0)],
    '2': [
      dividend(2, 'Simple', 2, 'SpecialGagnant', String(first), 3.6),
      dividend(2, 'Simple', 2, 'SpecialPlace', String(first), 1.4),
      dividend(2, 'Simple', 2, 'SpecialPlace', String(second), 2.1),
      dividend(2, 'Simple', 2, 'SpecialPlace', String(third ?? second)),
    ],
    '4': [dividend(4, 'Couple', 1.5, 'Coupleordre', `${first} ${second}`, 12.9), dividend(4, 'Couple', 1.5, 'Classic', `${second} ${first}`, null)],
  };
}

function dayStart(daysBack: number, now = Date.now()): Date {
  const today = startOfDay(new TZDate(now, OPERATOR_ZONE));
  // Stepping back by calendar day keeps local midnight across clock changes, where a day has 23 or
  // 25 hours. A day number below 1 rolls into the month before: 3 March less 5 is day -2, or 26
  // February in a common year. The plain Date makes toISOString print UTC.
  return new Date(startOfDay(new TZDate(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, OPERATOR_ZONE)).getTime());
}

/** Days back from today of a requested day start; undefined for a date that is not one. */
function daysBackOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return undefined;
  // A time less than three hours from a local midnight counts as that day, so midnight UTC, one or
  // two hours off in Paris, still matches. Midnights lie at least 23 hours apart, so two days
  // cannot both match. Noon, or a day more than 39 back, gives undefined.
  for (let back = 0; back < 40; back++) if (Math.abs(dayStart(back).getTime() - time) < 3 * 3_600_000) return back;
  return undefined;
}

function startOf(race: Race, daysBack: number): string {
  return new Date(dayStart(daysBack).getTime() + race.hour * 3_600_000).toISOString();
}

function raceResult(race: Race, daysBack: number) {
  return {
    id: race.id,
    raceNumber: race.raceNumber,
    raceName: race.raceName,
    expectedStart: startOf(race, daysBack),
    nonRunners: race.nonRunners,
    arrival: race.arrival,
  };
}

/**
 * The first match wins, so ids must be unique across all days of the table.
 */
function findRace(id: number): { meeting: Meeting; race: Race; daysBack: number } | undefined {
  for (const [back, meetings] of Object.entries(DAYS))
    for (const meeting of meetings) for (const race of meeting.races) if (race.id === id) return { meeting, race, daysBack: Number(back) };
  return undefined;
}

/** A small valid PDF naming its document. */
function pdfOf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so the title must not contain
  // them.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this list sets the object's number, which references such as 3 0 R rely on.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Character offsets equal byte offsets because the body is encoded as latin1; the first object
    // starts at 9, right after the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Each entry must take exactly 20 bytes, including the blank before the line break. The extra
  // first entry is the free object 0, so five objects give a count of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The horse-racing results reads of the events back end (the day's meetings with arrivals, one
 * race's dividends) and the operator's printable documents, served on the stub's own origin.
 */
export function register(app: Express, _ctx: StubContext): void {
  app.get('/events-api/events/all-horseraces-results', (req, res) => {
    const back = daysBackOf(req.query['date']);
    // Day 2 is listed and stays empty. Days 3 to 39 reuse the meetings of day 1 with the number
    // added to the name, such as Longchamp 5; an unrecognised date gives an empty list.
    const meetings = back === undefined ? [] : (DAYS[back] ?? DAYS[1].map((meeting) => ({ ...meeting, meetingName: `${meeting.meetingName} ${back}` })));
    res.json(
      meetings.map((meeting) => ({
        meetingNumber: meeting.meetingNumber,
        meetingName: meeting.meetingName,
        horseRaces: meeting.races.map((race) => raceResult(race, back ?? 0)),
      })),
    );
  });

  app.get('/events-api/events/horserace-results-details', (req, res) => {
    const id = Number(req.query['raceId']);
    const found = Number.isInteger(id) ? findRace(id) : undefined;
    if (!found) {
      res.status(404).json({ code: 404 });
      return;
    }
    const { meeting, race, daysBack } = found;
    res.json({
      meetingNumber: meeting.meetingNumber,
      meetingName: meeting.meetingName,
      raceNumber: race.raceNumber,
      raceName: race.raceName,
      expectedStart: startOf(race, daysBack),
      runnersCount: race.runnersCount,
      nonRunners: race.nonRunners,
      arrival: race.arrival,
      dividends: dividendsOf(race),
    });
  });

  // The pattern limits the captured parts to letters, digits and hyphens, so they fit the quoted
  // file name unescaped. It tests the shape of the day, not the calendar.
  app.get(new RegExp(`^${COUPON_DOCUMENTS_PATH}(results|programs)/([a-z]{2})/(\\d{4}-\\d{2}-\\d{2})\\.pdf$`), (req, res) => {
    const [kind, language, day] = [req.params[0], req.params[1], req.params[2]];
    // A printable document shown in the browser's own viewer: never sniffed as a page, named for a save.
    res.set('Content-Security-Policy', "default-src 'self'; object-src 'self'");
    res.set('Content-Disposition', `inline; filename="${kind}-${language}-${day}.pdf"`);
    res.set('X-Content-Type-Options', 'nosniff');
    res.type('application/pdf').send(pdfOf(`${kind === 'results' ? 'Results' : 'Programme'} ${day} (${language})`));
  });
}
