/*
 * Answers the referral reads from fixed data, after checking that the request belongs to a
 * customer. The login decides between the super referrer's figures and the ordinary ones. The
 * referee list is built afresh per request, then searched, sorted and cut to a page in that order,
 * so nothing carries over between requests.
 */
import type { Express, Request } from 'express';
import type { StubContext } from '../context';
import type { ReferralDetails, ReferralEarning, SuperReferrerHistory, SuperReferrerReferee } from '../../../src/app/account/identity/account-records';

/** The super referrer's twelve referees: one without names, one that never bet, "&", "#", "+" and "%" in some logins. */
function demoReferees(): SuperReferrerReferee[] {
  // Paired with `logins` by position, so both lists must grow together. Empty names are sent as
  // null.
  const names = [
    ['Ana', 'Lima'], ['Bruno', 'Costa'], ['Chloé', 'Martin'], ['', ''], ['Emma', 'Dubois'], ['Farid', 'Haddad'],
    ['Gina', 'Rossi'], ['Hugo', 'Bernard'], ['Inès', 'Moreau'], ['Jules', 'Petit'], ['Karim', 'Benali'], ['Léa', 'Roux'],
  ];
  const logins = ['ana.lima', 'bruno&co', 'chloe#1', 'anonymous', 'emma+d', 'farid%50', 'gina.r', 'hugo.b', 'ines.m', 'jules.p', 'karim.b', 'lea.r'];
  // Values derive from the position, so they stay the same between runs. Index 5 last bet on 6
  // December, has 5 % 4 = 1 referee, 28.75 direct and 5.5 indirect revenue; even positions have
  // null indirect revenue.
  return names.map(([firstName, lastName], i) => ({
    firstName: firstName || null,
    lastName: lastName || null,
    login: logins[i],
    lastBetDate: i === 4 ? null : new Date(Date.parse('2026-12-01T18:00:00Z') + i * 86_400_000).toISOString(),
    refereesCount: i % 3 === 0 ? 0 : i % 4,
    directRevenue: Math.round((12.5 + i * 3.25) * 100) / 100,
    indirectRevenue: i % 2 ? Math.round(i * 1.1 * 100) / 100 : null,
  }));
}

/**
 * Sent in this order, newest first, with one negative month.
 */
const EARNINGS: ReferralEarning[] = [
  { date: '2026-12-01T00:00:00Z', amount: 18.4 },
  { date: '2026-11-01T00:00:00Z', amount: 32 },
  { date: '2026-10-01T00:00:00Z', amount: -4.5 },
];

/**
 * Keys are case-sensitive: "lastName" finds no field and leaves the list in its built order.
 */
const SORTS: Record<string, keyof SuperReferrerReferee> = {
  LastName: 'lastName',
  LastBetDate: 'lastBetDate',
  RefereesCount: 'refereesCount',
  DirectRevenue: 'directRevenue',
  IndirectRevenue: 'indirectRevenue',
};

/**
 * The referral reads of the general API: the customer's details and monthly earnings, and the
 * super-referrer's referees (`skip`, `take`, `searchTerm` matched literally against names and
 * logins, `sortField`, `sortDirection` "asc" or "desc"). The "superreferrer" customer has twelve
 * referees; every other customer has two direct referees and none listed. Scenario
 * `referralFails` true makes the details read fail.
 */
export function register(app: Express, ctx: StubContext): void {
  // Without a customer store this is undefined, and the reads answer 401.
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) as ({ id: number; login?: string } | null | undefined);

  app.get('/api/reporting/referral/details', (req, res) => {
    const customer = customerOf(req);
    if (!customer) return void res.status(401).json({ code: 401 });
    // Checked after the session, so a signed-out request still gets 401 under this scenario.
    if (ctx.state.scenario['referralFails'] === true) return void res.status(500).json({ code: 0 });
    const superReferrer = customer.login === 'superreferrer';
    // The 12 direct referees must match the length of the list from `demoReferees`.
    const details: ReferralDetails = {
      referrerBalance: superReferrer ? 184.25 : 42.5,
      referralCode: superReferrer ? 'SUPER-2058' : `DEMO-R${customer.id}`,
      directRefereesCount: superReferrer ? 12 : 2,
      indirectRefereesCount: superReferrer ? 7 : 5,
    };
    res.json(details);
  });

  app.get('/api/reporting/referral/history', (req, res) => {
    if (!customerOf(req)) return void res.status(401).json({ code: 401 });
    res.json(EARNINGS);
  });

  app.get('/api/reporting/super-referrer/history', (req, res) => {
    const customer = customerOf(req);
    if (!customer) return void res.status(401).json({ code: 401 });
    const skip = Math.max(0, Number(req.query['skip']) || 0);
    // Missing, zero or non-numeric gives 5; -3 becomes 1 and 200 becomes 50.
    const take = Math.min(50, Math.max(1, Number(req.query['take']) || 5));
    const term = typeof req.query['searchTerm'] === 'string' ? req.query['searchTerm'].toLowerCase() : '';
    let referees = customer.login === 'superreferrer' ? demoReferees() : [];
    // Each text is searched on its own, so "ana lima" finds nobody while "ana.lima" matches the
    // login.
    if (term) referees = referees.filter((r) => [r.firstName, r.lastName, r.login].some((text) => (text ?? '').toLowerCase().includes(term)));
    const field = SORTS[String(req.query['sortField'] ?? '')];
    if (field) {
      const sign = req.query['sortDirection'] === 'desc' ? -1 : 1;
      referees = [...referees].sort((a, b) => {
        // A null counts as empty text: it sorts before any name or date, and as 0 against a
        // number. ISO dates compare correctly as text.
        const x = a[field] ?? '';
        const y = b[field] ?? '';
        return (x < y ? -1 : x > y ? 1 : 0) * sign;
      });
    }
    // `count` is taken after the search but before the cut: skip 10 and take 5 of twelve gives two
    // rows and a count of 12.
    const history: SuperReferrerHistory = { referees: referees.slice(skip, skip + take), count: referees.length };
    res.json(history);
  });
}
