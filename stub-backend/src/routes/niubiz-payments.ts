/*
 * Plays both sides of a card payment: the API that opens and confirms an operation, and the
 * browser script that shows the card form. A deposit or withdrawal request answers a session
 * carrying the script's address and a purchase number. The page loads that script, calls
 * `configure` and then `open`, and paying leaves a token in a hidden field before moving to the
 * configured address. The token then comes back in a confirm request. Scenario values are read on
 * each request and select failures at each stage.
 */
import express, { type Express, type Request, type Response } from 'express';
import { isRecord, scenarioOf, type StubContext } from '../context';
import { PaymentErrorCode } from '../../../src/app/core/enums/payment-error-code.enum';
import type { PaymentOperationReply } from '../../../src/app/core/navigation/payment-providers';
import type { NiubizCheckoutSession, NiubizTransactionResult } from '../../../src/app/payments/niubiz/niubiz-records';

/** Where the stub serves its stand-in of the Niubiz checkout script. */
export const NIUBIZ_CHECKOUT_PATH = '/vendors/niubiz/checkout.js';

/**
 * Held at module level and not set back by `register`, so purchase numbers keep rising while the
 * process runs. Tests should not count on a particular number.
 */
let purchases = 0;

/**
 * The checkout script's address by scenario `niubizScript`: the stand-in (default), "missing" (a 404),
 * "noGlobal" (loads without defining the checkout), "never" (never answers) or "offList" (an https
 * address whose origin is on no allow-list).
 */
function scriptAddress(req: Request, ctx: StubContext): string {
  const origin = ctx.originOf(req);
  // The variants that still use the checkout path differ only in their query, which the script
  // route at the end of `register` reads. An unset or unknown scenario value gets the working
  // script.
  switch (scenarioOf(ctx, 'niubizScript')) {
    case 'missing':
      return `${origin}/vendors/niubiz/missing.js`;
    case 'noGlobal':
      return `${origin}${NIUBIZ_CHECKOUT_PATH}?global=none`;
    case 'never':
      return `${origin}${NIUBIZ_CHECKOUT_PATH}?hold=1`;
    case 'offList':
      return 'https://checkout.untrusted.example/checkout.js';
    default:
      return `${origin}${NIUBIZ_CHECKOUT_PATH}`;
  }
}

function session(req: Request, ctx: StubContext, amount: number): NiubizCheckoutSession {
  // Raised before use, so the first session carries PN00000001 and session-token-1, and both
  // fields share one number. Refused requests never get here and use up no number.
  purchases += 1;
  return {
    NiubizScriptUrl: scriptAddress(req, ctx),
    PurchaseNumber: `PN${String(purchases).padStart(8, '0')}`,
    SessionToken: `session-token-${purchases}`,
    Channel: 'web',
    MerchantId: '456879852',
    Amount: amount,
    UserToken: 'user-token-1042',
    ExpirationMinutes: 20,
    CustomerFirstName: 'Camille',
    CustomerLastName: 'Martin',
    CustomerEmail: 'camille.martin@example.com',
    TimeoutUrl: `${ctx.originOf(req)}/myaccount/transaction-fail`,
    MerchantLogo: `${ctx.originOf(req)}/assets-host/payments/card.svg`,
    MerchantName: 'Demo Bet',
    FormButtonColor: '#1f3b73',
    FormButtonText: 'PAYMENT.NIUBIZ.PAY',
    ShowAmount: true,
  };
}

/**
 * Shared by the create and confirm steps, so a scenario refusal has the same status, code and
 * extra information wherever it happens.
 */
const refuse = (res: Response) =>
  res.status(400).json({ code: PaymentErrorCode.CannotDoWithdraw, message: 'Refused', additionalData: { infos: 'NBZ-REFUSED' } });

/** The stand-in of the checkout: a small card form in the frame, recording every call. */
function checkoutScript(mode: string, defineGlobal: boolean): string {
  // This text runs in the browser, not in the stub, so the two server values are written in as
  // JSON literals. `configure` must come before `open`, which reads the stored configuration.
  // Functions are logged as the word "function" to keep the call record plain data. `pay` fills
  // the `transactionToken` field first, since setting the location starts leaving the page; for
  // PN00000001 the token is tkn-PN00000001. The automatic modes act 50 ms after `open`, through
  // the same functions as the buttons.
  return `(() => {
  const calls = (window.__kvVendorCalls = window.__kvVendorCalls || []);
  calls.push({ vendor: 'niubiz', args: ['loaded'] });
  if (!${JSON.stringify(defineGlobal)}) return;
  const mode = ${JSON.stringify(mode)};
  let config = null;
  const make = (tag, text, style) => {
    const element = document.createElement(tag);
    if (text) element.textContent = text;
    Object.assign(element.style, style || {});
    return element;
  };
  const container = () => {
    let box = document.getElementById('visaNetJS');
    if (!box) {
      box = make('div', '', { display: 'none', position: 'fixed', inset: '0', fontFamily: 'sans-serif' });
      box.id = 'visaNetJS';
      document.body.appendChild(box);
    }
    return box;
  };
  const pay = () => {
    let field = document.getElementsByName('transactionToken')[0];
    if (!field) {
      field = make('input');
      field.type = 'hidden';
      field.name = 'transactionToken';
      container().appendChild(field);
    }
    field.value = 'tkn-' + config.purchasenumber;
    calls.push({ vendor: 'niubiz', args: ['action', config.action] });
    window.location.href = config.action;
  };
  const cancel = () => {
    calls.push({ vendor: 'niubiz', args: ['cancel'] });
    config.cancel();
  };
  window.VisanetCheckout = {
    configure(configuration) {
      config = configuration;
      const fields = Object.keys(configuration);
      const values = {};
      fields.forEach((key) => (values[key] = typeof configuration[key] === 'function' ? 'function' : configuration[key]));
      calls.push({ vendor: 'niubiz', args: ['configure', fields, values] });
      container();
    },
    open() {
      calls.push({ vendor: 'niubiz', args: ['open'] });
      const box = container();
      const dialog = make('div', '', { maxWidth: '340px', margin: '12vh auto 0', padding: '24px', borderRadius: '12px', background: '#ffffff', color: '#1a1a1a', boxShadow: '0 8px 32px rgba(0,0,0,0.35)' });
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-label', 'Card payment (test checkout)');
      dialog.appendChild(make('h1', String(config.merchantname) + ' (test checkout)', { fontSize: '18px', margin: '0 0 12px' }));
      if (config.showamount) dialog.appendChild(make('p', 'Amount: ' + String(config.amount), { margin: '0 0 12px' }));
      const label = make('label', 'Card number', { display: 'block', fontSize: '14px' });
      const card = make('input', '', { display: 'block', width: '100%', boxSizing: 'border-box', minHeight: '44px', margin: '4px 0 16px', padding: '0 8px', fontSize: '16px' });
      card.value = '4111 1111 1111 1111';
      card.readOnly = true;
      label.appendChild(card);
      dialog.appendChild(label);
      const payButton = make('button', String(config.formbuttontext), { width: '100%', minHeight: '44px', border: '0', borderRadius: '8px', background: String(config.formbuttoncolor), color: '#ffffff', fontSize: '16px', cursor: 'pointer' });
      payButton.type = 'button';
      payButton.addEventListener('click', pay);
      const cancelButton = make('button', 'Cancel', { width: '100%', minHeight: '44px', marginTop: '8px', border: '1px solid #555555', borderRadius: '8px', background: '#ffffff', color: '#1a1a1a', fontSize: '16px', cursor: 'pointer' });
      cancelButton.type = 'button';
      cancelButton.addEventListener('click', cancel);
      dialog.appendChild(payButton);
      dialog.appendChild(cancelButton);
      box.appendChild(dialog);
      if (mode === 'action') setTimeout(pay, 50);
      if (mode === 'cancel') setTimeout(cancel, 50);
    },
  };
})();`;
}

/**
 * The Niubiz card provider of the payment-provider API and the stand-in of its checkout script.
 * `payment/Niubiz/deposit` and `/withdrawal` answer a `NiubizCheckoutSession` (scenario
 * `niubizCreate` "fail" refuses them); `confirm-deposit` answers a `NiubizTransactionResult`
 * (scenario `niubizResult`: "Validated" by default, "Cancelled", or "fail"); `confirm-withdrawal`
 * answers Done (scenario `niubizConfirm` "fail" refuses it). The stand-in's scenario `niubizCheckout`
 * is "click" (it waits for its buttons, by default), "action" or "cancel" (it runs that at once).
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();
  // Parses JSON bodies for this router; without it the handler would have no parsed `req.body` to
  // check.
  api.use(express.json());
  api.post('/payment/Niubiz/:operation', (req, res, next) => {
    const operation = req.params['operation'] ?? '';
    // Unknown operations are passed on before the sign-in check, so a later handler can answer
    // them and this one does not turn them into a 401.
    if (!['deposit', 'withdrawal', 'confirm-deposit', 'confirm-withdrawal'].includes(operation)) {
      next();
      return;
    }
    if (!ctx.customers?.customerOf(req)) {
      res.status(401).json({ code: 401, message: 'Unauthorized' });
      return;
    }
    const body: unknown = req.body;
    if (!isRecord(body)) {
      res.status(400).json({ code: PaymentErrorCode.Other, message: 'Bad request' });
      return;
    }
    // Both directions open the same kind of session; only the confirm step tells them apart.
    if (operation === 'deposit' || operation === 'withdrawal') {
      // The scenario refusal comes before the amount check, so it also wins over a request with a
      // missing amount.
      if (scenarioOf(ctx, 'niubizCreate') === 'fail') return void refuse(res);
      // Only the type is checked: zero and negative numbers are accepted and copied into the
      // session.
      if (typeof body['amount'] !== 'number') return void res.status(400).json({ code: PaymentErrorCode.Other, message: 'Bad request' });
      const reply: PaymentOperationReply = { validationType: 'TokenValidation', value: session(req, ctx, body['amount']) };
      res.json(reply);
      return;
    }
    const data = body['data'];
    // Both confirm operations need the same shape: confirmation type 2, a text reference, and a
    // text token inside `data`. The token is not compared with the one the script made, so any
    // string passes.
    if (body['operationConfirmationType'] !== 2 || typeof body['operationRef'] !== 'string' || !isRecord(data) || typeof data['token'] !== 'string') {
      res.status(400).json({ code: PaymentErrorCode.Other, message: 'Bad request' });
      return;
    }
    // A confirmed withdrawal carries no transaction result, only the reference and Done.
    if (operation === 'confirm-withdrawal') {
      if (scenarioOf(ctx, 'niubizConfirm') === 'fail') return void refuse(res);
      res.json({ operationRef: body['operationRef'], validationType: 'Done' } satisfies PaymentOperationReply);
      return;
    }
    const outcome = scenarioOf(ctx, 'niubizResult');
    if (outcome === 'fail') return void refuse(res);
    // Anything other than "fail" and "Cancelled" counts as validated, including an unset scenario.
    const cancelled = outcome === 'Cancelled';
    // A cancelled card is still an HTTP success with Done; the caller has to look at
    // `OperationStatus` to tell. Its amount, card, currency and brand are null. The validated
    // figures are fixed, so the amount is 50 whatever the session asked for.
    const result: NiubizTransactionResult = {
      Description: cancelled ? 'Card refused by the issuer' : 'Approved and completed',
      OperationRef: `NBZ-${body['operationRef']}`,
      DateTime: '27/12/2026 14:30',
      Amount: cancelled ? null : 50,
      Card: cancelled ? null : '411111******1111',
      Currency: cancelled ? null : 'EUR',
      OperationStatus: cancelled ? 'Cancelled' : 'Validated',
      Brand: cancelled ? null : 'visa',
    };
    // The outer reference is echoed unchanged while the inner one gets a prefix: A1 comes back as
    // A1 and as NBZ-A1.
    res.json({ operationRef: body['operationRef'], validationType: 'Done', value: result } satisfies PaymentOperationReply);
  });
  app.use('/payment-api', api);

  app.get(NIUBIZ_CHECKOUT_PATH, (req, res) => {
    if (req.query['hold'] === '1') return; // Never answers: the screen's time limit ends the wait.
    // The mode is written into the script when it is served, so the scenario has to be set before
    // the page loads it. Values other than "action" and "cancel" fall back to "click".
    const mode = String(scenarioOf(ctx, 'niubizCheckout') ?? 'click');
    res
      .type('application/javascript')
      .set('Cache-Control', 'no-store')
      .send(checkoutScript(['action', 'cancel'].includes(mode) ? mode : 'click', req.query['global'] !== 'none'));
  });
}
