import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { isRecord, scenarioOf, type StubContext } from '../context';
import { PaymentErrorCode } from '../../../src/app/core/enums/payment-error-code.enum';
import type { PaymentOperationReply } from '../../../src/app/core/navigation/payment-providers';

/** The answers a bank payment can get, chosen by scenario. */
const REPLIES = ['Done', 'Instructions', 'ManualValidation', 'Redirection', 'fail'] as const;
type BankReply = (typeof REPLIES)[number];

let operations = 0;

function replyOf(ctx: StubContext, name: string, fallback: BankReply): BankReply {
  const chosen = scenarioOf(ctx, name);
  return REPLIES.includes(chosen as BankReply) ? (chosen as BankReply) : fallback;
}

function answer(req: Request, res: Response, ctx: StubContext, reply: BankReply): void {
  if (reply === 'fail') {
    res.status(400).json({ code: PaymentErrorCode.PaymentAccountNotValid, message: 'Account refused', additionalData: { infos: 'BNK' } });
    return;
  }
  operations += 1;
  const body: PaymentOperationReply = {
    operationRef: `BANK-${String(operations).padStart(6, '0')}`,
    validationType: reply,
    // The provider's page lies on the stub's own origin, which the settings allow-list.
    value: reply === 'Redirection' ? `${ctx.originOf(req)}/vendors/bank/transfer.html` : null,
    firstTimeDeposit: false,
  };
  res.json(body);
}

/** A provider's deposit or withdrawal request, its body and the customer's details in it. */
export interface ProviderOperation {
  operation: 'deposit' | 'withdrawal';
  body: Record<string, unknown> & { amount: number };
  details: Record<string, unknown>;
}

/**
 * Checks a `payment/<provider>/:operation` request: another operation goes on to `next`, a visitor
 * gets 401, a body without a numeric amount or the customer's details (or with details `accepts`
 * refuses) gets 400; undefined once it has been answered.
 */
export function providerOperationOf(
  req: Request,
  res: Response,
  next: NextFunction,
  ctx: StubContext,
  accepts: (operation: ProviderOperation['operation'], details: Record<string, unknown>) => boolean = () => true,
): ProviderOperation | undefined {
  const operation = req.params['operation'];
  if (operation !== 'deposit' && operation !== 'withdrawal') {
    next();
    return undefined;
  }
  if (!ctx.customers?.customerOf(req)) {
    res.status(401).json({ code: 401, message: 'Unauthorized' });
    return undefined;
  }
  const body: unknown = req.body;
  const details = isRecord(body) ? body[operation === 'deposit' ? 'customerDepositInformation' : 'customerWithdrawalInformations'] : null;
  if (!isRecord(body) || typeof body['amount'] !== 'number' || !isRecord(details) || !accepts(operation, details)) {
    res.status(400).json({ code: PaymentErrorCode.Other, message: 'Bad request' });
    return undefined;
  }
  return { operation, body: body as ProviderOperation['body'], details };
}

/**
 * The bank provider of the payment-provider API: `payment/Bank/deposit` (scenario `bankDepositReply`,
 * default "Instructions") and `payment/Bank/withdrawal` (scenario `bankWithdrawalReply`, default
 * "Done"), each answering "Done", "Instructions", "ManualValidation", "Redirection" or "fail"
 * (400, `PaymentAccountNotValid`). A body without the bank details is refused.
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();
  api.use(express.json());
  api.post('/payment/Bank/:operation', (req, res, next) => {
    const operation = providerOperationOf(req, res, next, ctx)?.operation;
    if (!operation) return;
    const reply = operation === 'deposit' ? replyOf(ctx, 'bankDepositReply', 'Instructions') : replyOf(ctx, 'bankWithdrawalReply', 'Done');
    answer(req, res, ctx, reply);
  });
  app.use('/payment-api', api);

  // The provider's transfer page a Redirection leads to.
  app.get('/vendors/bank/transfer.html', (_req, res) => {
    res.type('text/html').send('<!doctype html><html lang="en"><head><title>Bank transfer</title></head><body><h1>Bank transfer (test page)</h1></body></html>');
  });
}
