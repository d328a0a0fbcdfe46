import express, { type Express, type Request, type Response } from 'express';
import { scenarioOf, type StubContext } from '../context';
import { demoVoucherCodes } from '../../fixtures/payments/payment-providers';
import { PaymentErrorCode } from '../../../src/app/core/enums/payment-error-code.enum';
import type { PaymentOperationReply } from '../../../src/app/core/navigation/payment-providers';

/** The payment-provider API's names of the shop withdrawals. */
const SHOP_PROVIDERS = ['BettingShop', 'Sogexpress'];

/**
 * The payment-provider API of the shop withdrawals and the voucher deposit.
 *
 * - POST /payment-api/payment/{BettingShop,Sogexpress}/withdrawal `{ amount }`: takes the amount
 *   from the balance and answers a voucher number to show at the shop (scenario `voucherNumber`
 *   sets the number given); an amount that is not above 0 or that the balance does not hold is
 *   refused with a payment failure code.
 * - POST /payment-api/payment/Korvane/deposit `{ amount: null, code }`: a known code (see
 *   `demoVoucherCodes`) credits its amount, once per stub run; any other code is refused.
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();
  api.use(express.json({ limit: '10kb' }));
  let vouchers = 0;
  let usedCodes = new Set<string>();
  ctx.onReset(() => {
    vouchers = 0;
    usedCodes = new Set<string>();
  });

  const customerOf = (req: Request, res: Response) => {
    const customer = ctx.customers?.customerOf(req) ?? null;
    if (!customer) res.status(401).json({ code: 401, message: 'Unauthorized' });
    return customer;
  };
  const refuse = (res: Response, code: PaymentErrorCode, infos?: string): void => {
    res.status(400).json({ code, message: PaymentErrorCode[code], ...(infos ? { additionalData: { infos } } : {}) });
  };

  api.post(SHOP_PROVIDERS.map((name) => `/payment/${name}/withdrawal`), (req, res): void => {
    const customer = customerOf(req, res);
    if (!customer) return;
    const amount = (req.body as { amount?: unknown } | undefined)?.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      refuse(res, PaymentErrorCode.InsufficientAmount);
      return;
    }
    if (amount > customer.balance) {
      refuse(res, PaymentErrorCode.InsufficientBalance);
      return;
    }
    ctx.customers?.adjustBalance(-amount);
    vouchers += 1;
    const forced = scenarioOf(ctx, 'voucherNumber');
    const reply: PaymentOperationReply = {
      operationRef: `WD-${1000 + vouchers}`,
      validationType: 'Done',
      value: typeof forced === 'string' ? forced : `SHOP-${String(48213 + vouchers).padStart(8, '0')}`,
      id: 9000 + vouchers,
    };
    res.json(reply);
  });

  api.post('/payment/Korvane/deposit', (req, res): void => {
    const customer = customerOf(req, res);
    if (!customer) return;
    const code = (req.body as { code?: unknown } | undefined)?.code;
    const credit = typeof code === 'string' && Object.hasOwn(demoVoucherCodes, code) ? demoVoucherCodes[code] : undefined;
    if (credit === undefined || usedCodes.has(code as string)) {
      refuse(res, PaymentErrorCode.InvalidCode);
      return;
    }
    usedCodes.add(code as string);
    ctx.customers?.adjustBalance(credit);
    const reply: PaymentOperationReply = { operationRef: `VD-${usedCodes.size}`, validationType: 'Done', value: credit, firstTimeDeposit: false, id: 7000 + usedCodes.size };
    res.json(reply);
  });

  app.use('/payment-api', api);
}
