import express, { type Express, type Request } from 'express';
import { join } from 'node:path';
import { isRecord, type StubContext } from '../context';
import { DEMO_KEY } from './operator';
import { demoBatchPopups, demoCustomerPopups } from '../../fixtures/popups/popups';

/** One read report of a batch popup, as tests read it back. */
interface ReadReport {
  id: number;
  actionClicked: unknown;
}

/** One customer-popup request, as tests read it back. */
interface PopupRequest {
  location: string | null;
  startDate: string | null;
}

/** Puts this stub's image host in place of "{{images}}" in every text of a record. */
function withImageHost<T>(record: T, images: string): T {
  return JSON.parse(JSON.stringify(record).split('{{images}}').join(images)) as T;
}

/**
 * Batch popups, customer popups and the acceptance of the general conditions.
 * Scenario switches read from `ctx.state.scenario`:
 * - `batchPopups`: true for the demo batch, or a list of popups; none otherwise;
 * - `customerPopups`: true for the demo popups by location, or a map of location to template; none otherwise.
 */
export function register(app: Express, ctx: StubContext): void {
  let reads: ReadReport[] = [];
  let popupRequests: PopupRequest[] = [];
  let gcuAcceptances = 0;
  ctx.onReset(() => {
    reads = [];
    popupRequests = [];
    gcuAcceptances = 0;
  });
  const images = (req: Request) => `${ctx.originOf(req)}/assets-host/${DEMO_KEY}/`;
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) ?? null;

  const api = express.Router();
  api.use(express.json({ strict: false }));

  api.get('/batch-popups', (req, res) => {
    if (!customerOf(req)) {
      res.status(401).json({ code: 401 });
      return;
    }
    const asked = ctx.state.scenario['batchPopups'];
    const list = asked === true ? demoBatchPopups() : Array.isArray(asked) ? asked : [];
    res.json(withImageHost(list, images(req)));
  });

  api.post('/batch-popups/:id/read', (req, res) => {
    const id = Number(req.params['id']);
    if (!customerOf(req) || !Number.isInteger(id)) {
      res.status(customerOf(req) ? 400 : 401).json({ code: 400 });
      return;
    }
    reads.push({ id, actionClicked: isRecord(req.body) ? req.body['actionClicked'] : undefined });
    res.json({});
  });

  api.get('/operatordata/customer-popup', (req, res) => {
    const location = typeof req.query['location'] === 'string' ? req.query['location'] : null;
    const startDate = typeof req.query['startDate'] === 'string' ? req.query['startDate'] : null;
    popupRequests.push({ location, startDate });
    const asked = ctx.state.scenario['customerPopups'];
    const popups = asked === true ? demoCustomerPopups : isRecord(asked) ? asked : {};
    const popup = location ? popups[location] : undefined;
    // A location that has seen its popup since `startDate` gets nothing new.
    if (!popup || startDate) res.status(204).end();
    else res.json(withImageHost(popup, images(req)));
  });

  api.put('/profile/accept-gcu', (req, res) => {
    const customer = customerOf(req) as { hasAcceptedGcu?: boolean } | null | undefined;
    if (!customer) {
      res.status(401).json({ code: 401 });
      return;
    }
    gcuAcceptances++;
    // The session's own customer (any demo login), and the demo customer's record the API reads back.
    customer.hasAcceptedGcu = true;
    ctx.customers?.updateCustomer({ hasAcceptedGcu: true });
    res.status(204).end();
  });
  app.use('/api', api);

  // The operator's default odds-boost picture on the image host.
  app.use('/assets-host/assets/common', express.static(join(ctx.fixturesDir, 'images', 'common'), { index: false, fallthrough: false, maxAge: '1h' }));

  const control = express.Router();
  control.use(express.json());
  control.get('/reads', (_req, res) => res.json(reads));
  control.get('/customer-popup-requests', (_req, res) => res.json(popupRequests));
  control.get('/gcu-acceptances', (_req, res) => res.json({ count: gcuAcceptances }));
  control.post('/gcu-pending', (_req, res) => {
    ctx.customers?.updateCustomer({ hasAcceptedGcu: false });
    res.json({ ok: true });
  });
  app.use('/__control/popups', control);
}
