import express, { type Express, type Request } from 'express';
import { scenarioOf, signedInOnly, type StubContext } from '../context';
import { DEMO_KEY } from './operator';
import { loyaltyData, loyaltyShop } from '../../fixtures/loyalty/loyalty';
import type { LoyaltyChangeItemCode } from '../../../src/app/account/engagement/loyalty/loyalty-records';

const DAY = 86_400_000;

/** Puts this stub's image host in place of "{{images}}" in every text of a record. */
function withImageHost<T>(record: T, images: string): T {
  return JSON.parse(JSON.stringify(record).split('{{images}}').join(images)) as T;
}

/**
 * The loyalty endpoints of the general API. The read answers the customer's standing (scenario
 * `loyaltyStatus`: "top" or "none"; `loyaltyShop` "empty" for a shop without offers) and the codes
 * obtained since the stub started. A claim takes the price off the customer's loyalty points: an
 * item answers its code, bundles answer nothing (a cash bundle also credits the balance). Scenario
 * `loyaltyClaimFailure` (0 to 8) refuses the claims with that failure code.
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();
  let codes: LoyaltyChangeItemCode[] = [];
  let issued = 0;
  ctx.onReset(() => {
    codes = [];
    issued = 0;
  });
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) as (Record<string, unknown> & { id: number }) | null;

  api.use('/loyalty', signedInOnly(ctx));

  api.get('/loyalty', (req, res) => {
    const points = Number(customerOf(req)!['loyaltyBalance'] ?? 0);
    const data = loyaltyData(scenarioOf(ctx, 'loyaltyStatus'), points, scenarioOf(ctx, 'loyaltyShop') === 'empty', codes);
    res.json(withImageHost(data, `${ctx.originOf(req)}/assets-host/${DEMO_KEY}/`));
  });

  api.post('/loyalty/redeemable/:id', (req, res) => {
    const failure = Number(scenarioOf(ctx, 'loyaltyClaimFailure'));
    if (Number.isInteger(failure) && failure >= 0 && failure <= 8 && scenarioOf(ctx, 'loyaltyClaimFailure') !== undefined) {
      res.status(400).json({ code: failure, message: 'Claim refused' });
      return;
    }
    const offer = loyaltyShop.find((item) => String(item.id) === req.params['id']);
    if (!offer) {
      res.status(404).json({ code: 2, message: 'Redeemable not found' });
      return;
    }
    const points = Number(customerOf(req)!['loyaltyBalance'] ?? 0);
    if (offer.price > points) {
      res.status(400).json({ code: 4, message: 'Insufficient funds' });
      return;
    }
    ctx.customers!.updateCustomer({ loyaltyBalance: points - offer.price });
    if (offer.type === 'CashBundle') ctx.customers!.adjustBalance(offer.amount ?? 0);
    if (offer.type !== 'Item') {
      res.status(204).end();
      return;
    }
    issued += 1;
    const code: LoyaltyChangeItemCode = {
      item: offer.item ?? '',
      code: `KV-${String(4200 + issued)}-GIFT`,
      expireDate: new Date(Date.now() + 30 * DAY).toISOString(),
    };
    codes = [...codes, code];
    res.json(code);
  });

  app.use('/api', api);
}
