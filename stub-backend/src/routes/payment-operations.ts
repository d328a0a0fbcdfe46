/*
 * Answers the deposits, deposit confirmations and withdrawals of a signed-in customer, and serves
 * the local pages their replies can link to. Each handler checks its input first; deposits and
 * withdrawals then read the scenario per request to pick the reply, and every refusal goes out
 * through one helper. Deposits and withdrawals share a counter for their references, while a
 * confirmation looks nothing up and echoes the reference it was sent. The pages sit outside the
 * router, so they need no session, and share one HTML shell and policy.
 */
import express, { type Express, type Response } from 'express';
import QRCode from 'qrcode';
import { scenarioOf, signedInOnly, type StubContext } from '../context';
import { PaymentErrorCode } from '../../../src/app/core/enums/payment-error-code.enum';
import type { PaymentOperationReply } from '../../../src/app/core/navigation/payment-providers';

/** The one-time code the stub's providers accept. */
export const STUB_OTP = '123456';

/** The link of the stub's QR code (a local page of the stub). */
export const qrLinkOf = (origin: string) => `${origin}/provider-pages/qr-app?ref=OP-QR-1`;

/**
 * Escapes in a single pass, so an ampersand it has just written is not escaped again. Quotes are
 * covered because the posted-form page also puts names inside a double-quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The provider pages are plain local pages under their own strict policy. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape every request value
 * they put in it.
 */
function page(res: Response, title: string, body: string): void {
  res
    .set('Content-Security-Policy', PAGE_POLICY)
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:2rem;line-height:1.5}a{display:inline-block;padding:.75rem 1.25rem;background:#1f3b73;color:#fff;border-radius:6px;text-decoration:none}dt{font-weight:700}</style>' +
        `</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/**
 * The payment-provider back end (`/payment-api/`) of the generic providers: deposits answer the kind
 * named by the scenario `depositReply` (Done, Code, Instructions, OTPValidation, QrCode, Redirection,
 * FormRedirection, or "fail" for an error body); `confirm-deposit` takes the stub's one-time code
 * and refuses any other; withdrawals answer `withdrawReply` (Done, Code, ManualValidation,
 * Redirection, "fail"), and one to another account needs the demo password. The local provider
 * pages stand under `/provider-pages/`.
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();
  // `||` rather than `??`, so a variable set to an empty string also falls back to the default.
  const demoPassword = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
  // Shared by both operations: a first deposit gets OP-1 and a withdrawal after it WD-2. A refused
  // amount uses up no number, a "fail" scenario does.
  let sequence = 0;

  // Both middlewares must be registered before the routes, as Express runs them in order.
  api.use(express.json({ limit: '10kb' }));
  api.use(signedInOnly(ctx));

  // Only sends the answer; the caller must return afterwards or it would answer twice.
  const refuse = (res: Response, code: PaymentErrorCode, infos?: string) =>
    res.status(400).json({ code, message: 'Refused', additionalData: infos === undefined ? {} : { infos } });

  api.post('/payment/:provider/deposit', async (req, res) => {
    const body = (req.body ?? {}) as { amount?: unknown; innerProvider?: string };
    const amount = typeof body.amount === 'number' ? body.amount : NaN;
    // Written as a negation so that NaN is refused along with zero and negatives; `amount <= 0`
    // would let it through. The text "50" is not a number here and is refused too.
    if (!(amount > 0)) {
      refuse(res, PaymentErrorCode.InsufficientAmount);
      return;
    }
    // Read per request, so a scenario change applies to the next deposit.
    const kind = String(scenarioOf(ctx, 'depositReply') ?? 'Done');
    const origin = ctx.originOf(req);
    const operationRef = `OP-${++sequence}`;
    const reply: PaymentOperationReply = { operationRef, validationType: kind };
    switch (kind) {
      case 'fail':
        refuse(res, PaymentErrorCode.LimitExceeded, '2,000');
        return;
      case 'Code':
        reply.value = 'PAY-4821-7730';
        break;
      case 'QrCode': {
        const png = await QRCode.toBuffer(qrLinkOf(origin), { type: 'png', margin: 2, width: 240 });
        // The picture and the link carry the same address, so scanning and tapping lead to the
        // same page. The base64 text has no `data:` prefix.
        reply.value = { QrCodeBase64: png.toString('base64'), Links: [{ Name: 'app', Value: qrLinkOf(origin) }] };
        break;
      }
      case 'Redirection':
        reply.value = `${origin}/provider-pages/checkout?ref=${operationRef}`;
        break;
      case 'FormRedirection':
        // Posted on to the form page, the markup in `note` is escaped there and shows as plain
        // characters.
        reply.value = { URL: `${origin}/provider-pages/form`, reference: operationRef, amount: String(amount), note: '<b>as text</b>' };
        break;
      // Done, Instructions, OTPValidation and any unlisted kind end here: `validationType` still
      // names the kind, with no value beside it.
      default:
        reply.value = null;
    }
    res.json(reply);
  });

  api.post('/payment/:provider/confirm-deposit', (req, res) => {
    const body = (req.body ?? {}) as { operationRef?: string; data?: { code?: string } };
    // A body without `data` yields undefined here and is refused like a wrong code instead of
    // throwing.
    if (!body.operationRef || body.data?.code !== STUB_OTP) {
      refuse(res, PaymentErrorCode.InvalidCode);
      return;
    }
    res.json({ operationRef: body.operationRef, validationType: 'Done', value: null } satisfies PaymentOperationReply);
  });

  api.post('/payment/:provider/withdrawal', (req, res) => {
    const body = (req.body ?? {}) as {
      amount?: unknown;
      password?: string;
      customerWithdrawalInformations?: { useDifferentAccount?: boolean; account?: string };
    };
    const amount = typeof body.amount === 'number' ? body.amount : NaN;
    if (!(amount > 0)) {
      refuse(res, PaymentErrorCode.InsufficientAmount);
      return;
    }
    const operationRef = `WD-${++sequence}`;
    // Answered before `withdrawReply` is read, so that scenario, "fail" included, has no effect on
    // a withdrawal to another account. A wrong password and a missing account give the same error
    // code.
    if (body.customerWithdrawalInformations?.useDifferentAccount) {
      if (body.password !== demoPassword || !body.customerWithdrawalInformations.account) {
        refuse(res, PaymentErrorCode.CustomerAuthenticationFailed);
        return;
      }
      res.json({ operationRef, validationType: 'ManualValidation', value: null } satisfies PaymentOperationReply);
      return;
    }
    const kind = String(scenarioOf(ctx, 'withdrawReply') ?? 'Done');
    if (kind === 'fail') {
      refuse(res, PaymentErrorCode.InsufficientBalance, String(amount));
      return;
    }
    // Only Code and Redirection carry a value; ManualValidation, Done and unlisted kinds send
    // null.
    const value = kind === 'Code' ? 'WD-CODE-3310' : kind === 'Redirection' ? `${ctx.originOf(req)}/provider-pages/checkout?ref=${operationRef}` : null;
    res.json({ operationRef, validationType: kind, value } satisfies PaymentOperationReply);
  });

  app.use('/payment-api', api);

  // The local provider pages.
  app.get('/provider-pages/checkout', (req, res) => {
    // A repeated `ref` arrives as an array, and is then shown as empty.
    const ref = typeof req.query['ref'] === 'string' ? req.query['ref'] : '';
    page(res, 'Provider checkout', `<p>Payment ${escapeHtml(ref)} is accepted.</p><p><a id="ProviderReturn" href="/myaccount/transaction-success">Back to the shop</a></p>`);
  });
  // Parses its own body, since the router's JSON parser does not cover this path. A field posted
  // twice becomes an array, which `String` joins: a=1&a=2 shows as "1,2".
  app.post('/provider-pages/form', express.urlencoded({ extended: false }), (req, res) => {
    const fields = Object.entries((req.body ?? {}) as Record<string, unknown>)
      .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd data-field="${escapeHtml(name)}">${escapeHtml(String(value))}</dd>`)
      .join('');
    page(res, 'Posted form', `<dl id="PostedFields">${fields}</dl>`);
  });
  app.get('/provider-pages/qr-app', (_req, res) => page(res, 'Provider app', '<p>Open the provider app to pay.</p>'));
}
