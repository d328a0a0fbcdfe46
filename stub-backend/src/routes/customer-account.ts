import express, { type Express, type Request } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StubContext } from '../context';
import { DEMO_COMMERCIAL_CODE } from './operator';
import type { Customer } from '../../../src/app/core/auth/customer';
import { instantGames } from '../../fixtures/catalogue/side-lists';
import { DEMO_VALIDATION_CODE, captchaPolicies, countryCodes, demoLogins, demoPartners, loginContent, securityPolicy, type DemoLogin } from '../../fixtures/customer/demo-customers';

const LANGUAGE = /^[a-z]{2}$/;
/** Addresses another customer already holds. */
const TAKEN_EMAILS = ['taken@example.com'];
/** The demo customer's favourite instant games at the start of a run. */
const DEMO_FAVORITE_GAMES: readonly number[] = [301];
const PASSWORD = () => process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

/**
 * The customer account of the general API beside the demo login: the other demo customers (one per
 * answer of the login panel), the security policy and the country list, the login content block,
 * the placed-bets history, the balance visibility and the acceptance of the terms, the login
 * validation by code, new validation codes, the password change and the Evina captcha.
 *
 * Scenario switches: `captchaProvider` (a key of `captchaPolicies`) adds that provider to the
 * security policy; `validationCodeBlocked` refuses new codes with code -1 and an end date;
 * `changePasswordFailure` (a failure code) refuses the next password changes with it;
 * `registrationFailure` (a failure code) refuses the availability check with it and
 * `signupFailure` the sign-up; `signupBlacklisted` gives the new customer the state "Blacklisted";
 * `policyWithoutProfile` serves the security policy without its profile requirements;
 * `lostPasswordFailure` refuses the lost-password calls: a failure code answers 400 with it,
 * "404" and "500" answer those statuses and "restricted" a 400 with an `endRestrictionDate`
 * (`lostPasswordFailureStep`, 1 to 3, limits it to the call of one step);
 * `profileUpdateFailure` and `identityStatusFailure` (failure codes) refuse the profile update and
 * the identity file submission; `identityDocumentFailure` (a code) refuses document uploads, the
 * next `identityDocumentFailureTimes` of them when that is set; `partnerFlipRefused` refuses every
 * partner flip.
 */
/** One identity document side as the stub keeps it (and its control route lists it, by customer). */
export interface StoredIdentityDocument {
  id: number;
  type: string;
  name: string;
  isVerso: boolean;
  format: string;
  identityDocumentReference: string;
  fileName: string;
  size: number;
  creationDate: string;
}

export function register(app: Express, ctx: StubContext): void {
  const demo = (JSON.parse(readFileSync(join(ctx.fixturesDir, 'customer', 'demo-customer.json'), 'utf8')) as { customer: Customer }).customer;
  // Fresh records at every reset: a session changes its customer in place (balance visibility, terms).
  let logins: Record<string, DemoLogin> = demoLogins(demo);
  // The customers signed up during a run, with the password each one chose.
  const signedUp = new Map<string, { password: string; customer: Customer }>();
  ctx.onReset(() => {
    logins = demoLogins(demo);
    signedUp.clear();
  });

  const json = express.json({ strict: false });

  // The demo customers other than "demo": refusals, and sessions of their own.
  app.post('/api/authentication/token', json, (req, res, next) => {
    const { login, password, withRefresh, customerId } = (req.body ?? {}) as Record<string, unknown>;
    const entry = typeof login === 'string' && Object.hasOwn(logins, login) ? logins[login] : undefined;
    if (!entry) {
      next();
      return;
    }
    if (password !== (signedUp.get(login as string)?.password ?? PASSWORD())) {
      res.status(400).json({ code: 1, message: 'Invalid login or password' });
      return;
    }
    if ('refusal' in entry) {
      res.status(400).json({ ...entry.refusal, message: 'Login refused' });
      return;
    }
    const takeOver = entry.refusalWithoutTakeOver;
    if (takeOver && !(withRefresh === true && customerId === entry.customer.id)) {
      res.status(400).json({ ...takeOver, message: 'A session is already active' });
      return;
    }
    res.json(ctx.customers?.openSessionFor?.(entry.customer as unknown as Customer & Record<string, unknown>));
  });

  const api = express.Router();
  api.use(json);
  const customerOf = (req: Request) => ctx.customers?.customerOf(req) as (Customer & Record<string, unknown>) | null;

  api.get('/operatordata/content/login', (req, res) => {
    const asked = typeof req.query['languageCode'] === 'string' ? req.query['languageCode'] : req.headers['accept-language']?.slice(0, 2);
    res.json(loginContent[asked && LANGUAGE.test(asked) ? asked : 'en'] ?? loginContent['en']);
  });

  api.put('/profile/hide-balance', (req, res) => {
    const customer = customerOf(req);
    if (!customer) {
      res.status(401).json({ code: 401 });
      return;
    }
    customer.hideBalance = (req.body as { hideBalance?: unknown })?.hideBalance === true;
    res.json({});
  });

  // The acceptance of general conditions is taken by the popups' routes (routes/popups.ts), which count it.

  // The placed bets are served by the bet-history routes (routes/bet-history.ts).

  // The partner companies that may act for the customer, and the customer's choice among them.
  let partners = demoPartners();
  ctx.onReset(() => (partners = demoPartners()));
  api.get('/partners', (req, res) => {
    if (!customerOf(req)) {
      res.status(401).json({ code: 401 });
      return;
    }
    res.json({ items: partners, pagination: { hasMore: false } });
  });
  api.put('/partners', (req, res) => {
    const partner = partners.find((entry) => entry.id === (req.body as { partnerId?: unknown })?.partnerId);
    if (!customerOf(req) || !partner) {
      res.status(customerOf(req) ? 404 : 401).json({ code: customerOf(req) ? 404 : 401 });
      return;
    }
    // Scenario `partnerFlipRefused`: the back end refuses every flip and keeps the entry as it was.
    if (ctx.state.scenario['partnerFlipRefused'] === true) {
      res.status(500).json({ code: 500, additionalData: null, message: 'Partner not changed' });
      return;
    }
    partners = partners.map((entry) => (entry === partner ? { ...entry, active: !entry.active } : entry));
    res.json({});
  });

  let closedAccounts = 0;
  ctx.onReset(() => (closedAccounts = 0));

  // What the code, captcha and password calls received, passwords left out, for the tests to read.
  let received: { path: string; body: Record<string, unknown> }[] = [];
  ctx.onReset(() => (received = []));
  const record = (req: Request) => {
    const body = { ...((req.body ?? {}) as Record<string, unknown>) };
    for (const secret of ['oldPassword', 'newPassword', 'password']) if (secret in body) body[secret] = '(hidden)';
    received.push({ path: req.path, body });
  };
  const signedIn = (req: Request, res: import('express').Response): (Customer & Record<string, unknown>) | null => {
    const customer = customerOf(req);
    if (!customer) res.status(401).json({ code: 401 });
    return customer;
  };

  // A change of the current customer's that the demo code opens; any other code is refused.
  const withDemoCode = (change: (customer: Customer & Record<string, unknown>) => void) => (req: Request, res: import('express').Response) => {
    record(req);
    const customer = signedIn(req, res);
    if (!customer) return;
    if ((req.body as { validationCode?: unknown })?.validationCode !== DEMO_VALIDATION_CODE) {
      res.status(400).json({ code: 0, additionalData: null, message: 'Invalid validation code' });
      return;
    }
    change(customer);
    res.json({});
  };

  api.post(
    '/profile/validate',
    withDemoCode((customer) => {
      customer.state = (Number(customer.state) || 0) | 1;
    }),
  );

  api.post('/profile/reset-validationcode', (req, res) => {
    record(req);
    if (!signedIn(req, res)) return;
    if (ctx.state.scenario['validationCodeBlocked'] === true) {
      res.status(400).json({ code: -1, additionalData: { endRestrictionDate: new Date(Date.now() + 15 * 60_000).toISOString() }, message: 'Codes are blocked for a while' });
      return;
    }
    res.json({});
  });

  // Lost password: the code request and the existence check (step 1), the code check (step 2)
  // and the new password (step 3). The demo code opens every known login.
  const known = (login: unknown): login is string => typeof login === 'string' && (login === 'demo' || Object.hasOwn(logins, login) || signedUp.has(login));
  const lostPasswordRefusal = (res: import('express').Response, step: number): boolean => {
    const failure = ctx.state.scenario['lostPasswordFailure'];
    const onlyStep = Number(ctx.state.scenario['lostPasswordFailureStep']) || 0;
    if (failure === undefined || failure === null || (onlyStep && onlyStep !== step)) return false;
    if (failure === '404' || failure === 404) res.status(404).json({ code: 11, additionalData: null, message: 'Customer not found' });
    else if (failure === '500' || failure === 500) res.status(500).json({ code: 500, message: 'Server error' });
    else if (failure === 'restricted')
      res.status(400).json({ code: -1, additionalData: { endRestrictionDate: new Date(Date.now() + 15 * 60_000).toISOString() }, message: 'Codes are blocked for a while' });
    else res.status(400).json({ code: Number(failure), additionalData: null, message: 'Lost password refused' });
    return true;
  };
  api.post('/profile/lost-password', (req, res) => {
    record(req);
    if (lostPasswordRefusal(res, 1)) return;
    if (!known((req.body as { login?: unknown })?.login)) {
      res.status(404).json({ code: 11, additionalData: null, message: 'Customer not found' });
      return;
    }
    res.json({});
  });
  api.post('/profile/check-exists', (req, res) => {
    record(req);
    if (lostPasswordRefusal(res, 1)) return;
    res.json(known((req.body as { login?: unknown })?.login));
  });
  // Checking the code and setting the new password each take a known login and the demo code.
  const resetStep = (step: number) => (req: Request, res: import('express').Response) => {
    record(req);
    if (lostPasswordRefusal(res, step)) return;
    const { login, validationCode } = (req.body ?? {}) as Record<string, unknown>;
    if (!known(login)) res.status(404).json({ code: 11, additionalData: null, message: 'Customer not found' });
    else if (validationCode !== DEMO_VALIDATION_CODE) res.status(400).json({ code: 0, additionalData: null, message: 'Invalid validation code' });
    else res.json({});
  };
  api.post('/profile/reset-check-validationcode', resetStep(2));
  api.post('/profile/reset-password', resetStep(3));

  // Unlock: the demo code unlocks the current customer.
  api.post(
    '/profile/unlock-account',
    withDemoCode((customer) => {
      customer.isLocked = false;
    }),
  );

  api.post('/profile/changePassword', (req, res) => {
    record(req);
    const customer = signedIn(req, res);
    if (!customer) return;
    const { oldPassword, newPassword, validationCode } = (req.body ?? {}) as Record<string, unknown>;
    const forced = Number(ctx.state.scenario['changePasswordFailure']);
    const code = forced
      ? forced
      : oldPassword !== PASSWORD()
        ? 6
        : validationCode !== undefined && validationCode !== DEMO_VALIDATION_CODE
          ? 7
          : newPassword === oldPassword
            ? 9
            : 0;
    if (code) {
      res.status(400).json({ code, additionalData: null, message: 'Password not changed' });
      return;
    }
    // A forced change is done once the password is new.
    customer.mustChangePassword = false;
    res.json({});
  });

  // A change of the profile refused: by the scenario's code under `scenarioKey`, or for a validation
  // code sent that is not the demo one.
  const refusedChange = (res: import('express').Response, body: Record<string, unknown>, scenarioKey: string, message: string): boolean => {
    const forced = Number(ctx.state.scenario[scenarioKey]) || 0;
    if (!forced && !('validationCode' in body && body['validationCode'] !== DEMO_VALIDATION_CODE)) return false;
    res.status(400).json({ code: forced || 0, additionalData: null, message });
    return true;
  };

  // A change of the customer's profile, answered empty once `apply` has made it; refused first as
  // `refusedChange` tells.
  const profileChange = (path: string, scenarioKey: string, message: string, apply: (customer: Customer, body: Record<string, unknown>) => void): void => {
    api.put(path, (req, res) => {
      record(req);
      const customer = signedIn(req, res);
      if (!customer) return;
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (refusedChange(res, body, scenarioKey, message)) return;
      apply(customer, body);
      res.json({});
    });
  };

  // The profile update of the identity form: the members merged over the customer's profile
  // (`street` and `state` kept as the record's `street` and `region`). With a `validationCode`,
  // only the demo code passes. Scenario `profileUpdateFailure` (a code) refuses it.
  const PROFILE_MEMBERS: Record<string, string> = { state: 'region' };
  const SKIPPED = new Set(['validationCode', 'middleName']);
  profileChange('/profile', 'profileUpdateFailure', 'Profile not updated', (customer, body) => {
    const profile: Record<string, unknown> = { ...(customer.profile ?? {}) };
    for (const [member, value] of Object.entries(body)) {
      if (SKIPPED.has(member) || value === undefined) continue;
      profile[PROFILE_MEMBERS[member] ?? member] = value;
    }
    customer.profile = profile as Customer['profile'];
  });

  // The identity file put up for verification. Scenario `identityStatusFailure` (a code) refuses it.
  profileChange('/profile/status', 'identityStatusFailure', 'Identity file not submitted', (customer) => {
    customer.profile = { ...(customer.profile ?? {}), profileStatus: 'ToBeVerified' } as Customer['profile'];
  });

  // The identity documents, one upload per side, kept per customer for the tests to read. Scenario
  // `identityDocumentFailure` (a failure code, 0 to 4) refuses the uploads with it; with
  // `identityDocumentFailureTimes` (a count) only that many uploads after the choice are refused.
  let documents = new Map<number, StoredIdentityDocument[]>();
  let refusedUploads = 0;
  let refusalChosen = '';
  let nextDocumentId = 9100;
  ctx.onReset(() => {
    documents = new Map();
    refusedUploads = 0;
    refusalChosen = '';
    nextDocumentId = 9100;
  });
  api.post('/profile/identity-document', express.raw({ type: 'multipart/form-data', limit: '10mb' }), async (req, res) => {
    const customer = signedIn(req, res);
    if (!customer) return;
    let form: FormData;
    try {
      form = await new Response(Buffer.isBuffer(req.body) ? new Uint8Array(req.body) : null, { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData();
    } catch {
      res.status(400).json({ code: null, additionalData: null, message: 'Not a multipart form' });
      return;
    }
    const file = form.get('File');
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const failure = ctx.state.scenario['identityDocumentFailure'];
    const times = Number(ctx.state.scenario['identityDocumentFailureTimes']) || 0;
    // A newly chosen refusal counts its uploads afresh.
    const chosen = JSON.stringify([failure, times]);
    if (chosen !== refusalChosen) {
      refusalChosen = chosen;
      refusedUploads = 0;
    }
    if (failure !== undefined && failure !== null && (!times || refusedUploads < times)) {
      refusedUploads++;
      res.status(400).json({ code: Number(failure), additionalData: null, message: 'Document refused' });
      return;
    }
    if (!(file instanceof Blob)) {
      res.status(400).json({ code: null, additionalData: null, message: 'No file' });
      return;
    }
    const side: StoredIdentityDocument = {
      id: ++nextDocumentId,
      type: text('Type'),
      name: text('Name'),
      isVerso: text('IsVerso') === 'true',
      format: text('Format'),
      identityDocumentReference: text('IdentityDocumentReference'),
      // Kept for the tests only, as received: never a path on this side either.
      fileName: file instanceof File ? file.name : '',
      size: file.size,
      creationDate: new Date().toISOString(),
    };
    documents.set(customer.id, [...(documents.get(customer.id) ?? []), side]);
    const { fileName: _fileName, size: _size, ...answer } = side;
    res.json(answer);
  });
  app.get('/__control/customer-account/identity-documents', (_req, res) => res.json(Object.fromEntries(documents)));

  // Sign-up: the availability check, then the new customer, who can log in with the chosen
  // password at once (and is logged in automatically by the form).
  const taken = () => new Set(['demo', ...Object.keys(logins)]);
  const refusal = (name: string): number => Number(ctx.state.scenario[name]) || 0;
  api.post('/profile/check-infos', (req, res) => {
    record(req);
    const { login } = (req.body ?? {}) as Record<string, unknown>;
    const code = refusal('registrationFailure') || (typeof login === 'string' && taken().has(login) ? 8 : 0);
    if (code) {
      res.status(400).json({ code, additionalData: null, message: 'Sign-up refused' });
      return;
    }
    res.json({});
  });
  let nextCustomerId = 3100;
  ctx.onReset(() => (nextCustomerId = 3100));
  api.post('/profile', (req, res) => {
    record(req);
    const { login, password } = (req.body ?? {}) as Record<string, unknown>;
    const code = refusal('signupFailure') || (typeof login !== 'string' || !login ? 6 : taken().has(login) ? 8 : 0);
    if (code || typeof login !== 'string') {
      res.status(400).json({ code: code || 6, additionalData: null, message: 'Sign-up refused' });
      return;
    }
    const id = ++nextCustomerId;
    const blacklisted = ctx.state.scenario['signupBlacklisted'] === true;
    const customer = {
      ...structuredClone(demo),
      id,
      login,
      reference: `DEMO-${id}`,
      balance: 0,
      freeBalance: 0,
      state: blacklisted ? 4 : 0,
      notificationInformations: { loyaltyStatus: null, betSystems: null },
    } as Customer;
    signedUp.set(login, { password: typeof password === 'string' ? password : '', customer });
    logins[login] = { customer };
    // The sign-up answer names the state in words.
    res.json({ ...customer, state: blacklisted ? 'Blacklisted' : 'None' });
  });

  // The Evina transaction of the buttons a form protects. The script text is what the vendor's
  // answer carries; the application never runs it (it would mark the page if it did).
  let transactions = 0;
  ctx.onReset(() => (transactions = 0));
  api.get('/operatordata/captcha', (req, res) => {
    const target = typeof req.query['targetElement'] === 'string' ? req.query['targetElement'] : '';
    received.push({ path: req.path, body: { targetElement: target } });
    res.json({ script: 'window.__kvEvinaAnswerScriptRan = true;', transactionIdentifier: `evina-transaction-${++transactions}` });
  });

  // The closing of the account by the customer: a code is "sent" (it is the demo code), and the
  // closing call takes only that code.
  api.post('/compliance/closing-account-code', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json({});
  });
  api.post('/compliance/close-account', (req, res) => {
    const customer = signedIn(req, res);
    if (!customer) return;
    if ((req.body as { validationCode?: unknown })?.validationCode !== DEMO_VALIDATION_CODE) {
      res.status(400).json({ code: 0, additionalData: null, message: 'Invalid closing code' });
      return;
    }
    closedAccounts += 1;
    res.json({});
  });

  // The e-mail change: the addresses of `TAKEN_EMAILS` are refused with code 0; a second-factor
  // code, when sent, must be the demo code.
  api.put('/profile/email', (req, res) => {
    record(req);
    const customer = signedIn(req, res);
    if (!customer) return;
    const { email, validationCode } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof email !== 'string' || email === '') {
      res.status(400).json({ code: 1, additionalData: null, message: 'No e-mail' });
      return;
    }
    if (TAKEN_EMAILS.includes(email.toLowerCase())) {
      res.status(400).json({ code: 0, additionalData: null, message: 'E-mail already taken' });
      return;
    }
    if (validationCode !== undefined && validationCode !== DEMO_VALIDATION_CODE) {
      res.status(400).json({ code: 1, additionalData: null, message: 'Invalid validation code' });
      return;
    }
    const profile = (customer['profile'] ?? {}) as Record<string, unknown>;
    customer['profile'] = { ...profile, email };
    res.json({});
  });

  // The external identity check: the address of a local page that stands in for the vendor's.
  api.get('/profile/kyc-informations', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(`${ctx.originOf(req)}/vendors/identity-check/`);
  });
  app.get('/vendors/identity-check/', (_req, res) => {
    res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    res.type('html').send('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Identity check</title></head><body><h1 id="IdentityCheck">Identity check</h1><p>The identity-check provider\'s page stands here.</p></body></html>');
  });

  // The customer's favourite instant games (their ids; the records come from the catalogue).
  let favoriteGameIds = new Set<number>(DEMO_FAVORITE_GAMES);
  ctx.onReset(() => (favoriteGameIds = new Set<number>(DEMO_FAVORITE_GAMES)));
  api.get('/favorites/instant-game/games', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(instantGames(`${ctx.originOf(req)}/assets-host/`).filter((game) => favoriteGameIds.has(game.id)));
  });
  api.put('/favorites/instant-game/:id', (req, res) => {
    if (!signedIn(req, res)) return;
    const id = Number(req.params['id']);
    if (!/^\d+$/.test(req.params['id'] ?? '') || !instantGames('').some((game) => game.id === id)) {
      res.status(404).json({ code: 404, additionalData: null, message: 'No such game' });
      return;
    }
    if ((req.body as { remove?: unknown })?.remove === true) favoriteGameIds.delete(id);
    else favoriteGameIds.add(id);
    res.json({});
  });

  app.use('/api', api);
  app.get('/__control/customer-account/closed', (_req, res) => res.json({ closedAccounts }));

  app.get('/__control/customer-account/received', (_req, res) => res.json(received));

  app.get(`/static/${DEMO_COMMERCIAL_CODE}/security-policy.json`, (_req, res) => {
    const provider = ctx.state.scenario['captchaProvider'];
    const captcha = typeof provider === 'string' && Object.hasOwn(captchaPolicies, provider) ? captchaPolicies[provider] : undefined;
    // Scenario `policyWithoutProfile`: a sign-up of one part, without profile requirements.
    const { profilePolicyRequirements: _profile, ...withoutProfile } = securityPolicy;
    const base = ctx.state.scenario['policyWithoutProfile'] === true ? withoutProfile : securityPolicy;
    res.json(captcha ? { ...base, captchaProvider: captcha } : base);
  });
  app.get('/assets-host/country-codes/country-codes.json', (_req, res) => res.json(countryCodes));
}
