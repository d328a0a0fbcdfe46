import { createHash } from 'node:crypto';
import express, { type Express, type Request, type Response } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { PaymentErrorCode } from '../../../src/app/core/enums/payment-error-code.enum';
import type { PaymentOperationReply } from '../../../src/app/core/navigation/payment-providers';
import { providerOperationOf } from './bank-payments';

/** Where the stub serves its stand-in of the ClinPays data collector. */
export const CLINPAYS_COLLECTOR_PATH = '/vendors/clinpays/collector.js';

/** Where the stand-in asks how to end its collection (the scenario `clinPaysCollector`). */
const OUTCOME_PATH = '/vendors/clinpays/outcome';

/**
 * The stand-in of the processor's script: it defines `Paygate.dataCollector`, records its arguments
 * in `window.__kvVendorCalls`, and answers `sess` and `bankSess` or rejects as the stub's scenario
 * says. The text never changes, so its hash can be pinned in the settings.
 */
const COLLECTOR_SCRIPT = `(() => {
  const calls = (window.__kvVendorCalls = window.__kvVendorCalls || []);
  calls.push({ vendor: 'clinpays', args: ['loaded'] });
  let issued = 0;
  window.Paygate = {
    dataCollector(accountId, cardNumber, currency, env) {
      calls.push({ vendor: 'clinpays', args: ['dataCollector', accountId, cardNumber, currency, env] });
      return fetch(${JSON.stringify(OUTCOME_PATH)}, { cache: 'no-store' })
        .then((answer) => answer.json())
        .then((outcome) => {
          if (outcome.outcome === 'reject') throw new Error('Data collection refused');
          issued += 1;
          return { sess: 'cp-sess-' + issued, bankSess: 'cp-bank-sess-' + issued };
        });
    },
  };
})();
`;

/** The pinned hash of the stand-in, as the settings hand it to the loader. */
export const CLINPAYS_COLLECTOR_INTEGRITY = `sha384-${createHash('sha384').update(COLLECTOR_SCRIPT).digest('base64')}`;

/** The ClinPays addresses of the site's settings: the stand-in at the stub's own origin, pinned. */
export function clinPaysAddressesAt(origin: string): Record<string, unknown> {
  return { dataCollector: `${origin}${CLINPAYS_COLLECTOR_PATH}`, dataCollectorIntegrity: CLINPAYS_COLLECTOR_INTEGRITY };
}

/** The answers a ClinPays deposit can get, chosen by scenario. */
const REPLIES = ['Redirection', 'Done', 'ManualValidation', 'EmptyRedirection', 'fail'] as const;
type ClinPaysReply = (typeof REPLIES)[number];

let operations = 0;

/** The issuer's 3-D Secure page: confirming it moves its frame to the provider return page. */
function securePage(origin: string, amount: number): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>3-D Secure check</title></head><body>
<h1>3-D Secure check (test page)</h1>
<p>Confirm the card payment of ${amount.toFixed(2)} to your betting account.</p>
<form method="get" action="${origin}/assets/payment-provider/redirect.html"><button type="submit">Confirm the payment</button></form>
</body></html>`;
}

function answer(req: Request, res: Response, ctx: StubContext, reply: ClinPaysReply, amount: number): void {
  if (reply === 'fail') {
    res.status(400).json({ code: PaymentErrorCode.LimitExceeded, message: 'Card refused', additionalData: { infos: 'CLP' } });
    return;
  }
  operations += 1;
  const body: PaymentOperationReply = {
    operationRef: `CLP-${String(operations).padStart(6, '0')}`,
    validationType: reply === 'EmptyRedirection' ? 'Redirection' : reply,
    value: reply === 'Redirection' ? securePage(ctx.originOf(req), amount) : reply === 'EmptyRedirection' ? '' : null,
    firstTimeDeposit: false,
  };
  res.json(body);
}

/**
 * The ClinPays card processor: its data collector's stand-in (scenario `clinPaysCollector`: "resolve",
 * the default, "reject", or "missing" for a 404), `payment/ClinPays/deposit` (scenario
 * `clinPaysDepositReply`: "Redirection" with a 3-D Secure page, the default, "Done",
 * "ManualValidation", "EmptyRedirection" or "fail") and `payment/ClinPays/withdrawal`, the bank
 * withdrawal's answer (scenario `clinPaysWithdrawalReply`, default "Done"). A deposit without the
 * card is refused.
 */
export function register(app: Express, ctx: StubContext): void {
  app.get(CLINPAYS_COLLECTOR_PATH, (_req, res) => {
    if (scenarioOf(ctx, 'clinPaysCollector') === 'missing') {
      res.status(404).end();
      return;
    }
    res.type('application/javascript').set('Cache-Control', 'no-store').send(COLLECTOR_SCRIPT);
  });
  app.get(OUTCOME_PATH, (_req, res) => {
    res.set('Cache-Control', 'no-store').json({ outcome: scenarioOf(ctx, 'clinPaysCollector') === 'reject' ? 'reject' : 'resolve' });
  });

  const api = express.Router();
  api.use(express.json());
  api.post('/payment/ClinPays/:operation', (req, res, next) => {
    // A deposit carries the card it is paid with.
    const withCard = (operation: string, details: Record<string, unknown>): boolean =>
      operation === 'withdrawal' || (typeof details['creditCardNumber'] === 'string' && typeof details['creditCardCvv'] === 'string');
    const checked = providerOperationOf(req, res, next, ctx, withCard);
    if (!checked) return;
    const { operation, body } = checked;
    const name = operation === 'deposit' ? 'clinPaysDepositReply' : 'clinPaysWithdrawalReply';
    const chosen = scenarioOf(ctx, name);
    const fallback: ClinPaysReply = operation === 'deposit' ? 'Redirection' : 'Done';
    const reply = REPLIES.includes(chosen as ClinPaysReply) ? (chosen as ClinPaysReply) : fallback;
    answer(req, res, ctx, operation === 'withdrawal' && reply === 'Redirection' ? 'Done' : reply, body['amount']);
  });
  app.use('/payment-api', api);
}
