import express, { type Express } from 'express';
import { scenarioOf, signedInOnly, type StubContext } from '../context';
import {
  demoPaymentProviders,
  withdrawalInformationOf,
  singlePaymentProvider,
  withClinPaysOpen,
  withNiubizOpen,
  withPartnerProvider,
} from '../../fixtures/payments/payment-providers';

/**
 * The payment reads of the general API: the customer's providers (scenario `paymentProviders`:
 * "single" leaves one open provider, "partner" adds an open partner provider, "fail" answers 500), the global deposit and withdrawal states
 * (scenario `globalDepositState` false closes deposits; `niubizOpen` true opens the Niubiz card provider, `clinPaysOpen` true the ClinPays card providers), and the withdrawal conditions (scenario
 * `withdrawalInformation`: betShort, pending, delay, notAllowed, noWinnings, fail).
 */
export function register(app: Express, ctx: StubContext): void {
  const api = express.Router();

  api.use('/payment', signedInOnly(ctx));

  api.get('/payment/payment-providers', (_req, res) => {
    const scenario = scenarioOf(ctx, 'paymentProviders');
    if (scenario === 'fail') {
      res.status(500).json({ code: 0, message: 'Provider list unavailable' });
      return;
    }
    const list = scenario === 'single' ? singlePaymentProvider() : scenario === 'partner' ? withPartnerProvider() : demoPaymentProviders();
    const opened = scenarioOf(ctx, 'niubizOpen') === true ? withNiubizOpen(list) : list;
    res.json(scenarioOf(ctx, 'clinPaysOpen') === true ? withClinPaysOpen(opened) : opened);
  });

  api.get('/payment/global-deposit-state', (_req, res) => res.json(scenarioOf(ctx, 'globalDepositState') !== false));
  api.get('/payment/global-withdrawal-state', (_req, res) => res.json(scenarioOf(ctx, 'globalWithdrawalState') !== false));
  api.get('/payment/withdrawal-information', (_req, res) => {
    const scenario = scenarioOf(ctx, 'withdrawalInformation');
    if (scenario === 'fail') {
      res.status(500).json({ code: 0, message: 'Withdrawal conditions unavailable' });
      return;
    }
    res.json(withdrawalInformationOf(typeof scenario === 'string' ? scenario : undefined));
  });

  app.use('/api', api);

  // The providers' logos: a small badge with the provider's word.
  app.get('/assets-host/payments/:file', (req, res) => {
    const file = req.params['file'] ?? '';
    const word = Object.hasOwn(LOGOS, file) ? LOGOS[file] : undefined;
    if (!word) {
      res.status(404).end();
      return;
    }
    res.type('image/svg+xml').set('Cache-Control', 'max-age=3600').send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="80" viewBox="0 0 144 80"><rect width="144" height="80" rx="10" fill="#1f3b73"/><text x="72" y="48" font-family="sans-serif" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">${word}</text></svg>`,
    );
  });
}

/** Logo files and the word each shows. */
const LOGOS: Record<string, string> = {
  'mobile-money.svg': 'MoMo',
  'bank.svg': 'BANK',
  'card.svg': 'CARD',
  'shop.svg': 'SHOP',
  'voucher.svg': 'CODE',
};
