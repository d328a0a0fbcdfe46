/*
 * Drives the bank and Niubiz payment endpoints through one stub of its own, in a single sequence
 * where later steps rely on earlier ones. It goes from a refused anonymous call to a session
 * token, then to default answers, and then to answers changed by scenario switches. The Niubiz
 * part confirms the operation that its own deposit call created.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import { postJson } from './stub-client';

test('the bank and Niubiz providers answer by scenario and refuse strangers and bad bodies', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    // Without a token the request goes out anonymous, which the first assertion needs; later calls
    // pass one.
    const pay = (path: string, body: unknown, token?: string) => fetch(`${stub.url}/payment-api/payment/${path}`, postJson(body, token));
    const scenario = (body: unknown) => fetch(`${stub.url}/__control/scenario`, postJson(body));
    const details = { account: '1234567890', bankVerificationNumber: null, accountExternalRef: null, savePaymentAccount: false, bankIdentifier: 'BNK-01' };
    assert.equal((await pay('Bank/deposit', { amount: 50, customerDepositInformation: details })).status, 401);
    const { access_token: token } = (await (await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST' })).json()) as { access_token: string };

    // Reads the body whatever the status, so a refusal shows up as a missing or different field.
    const reply = async (path: string, body: unknown) => (await (await pay(path, body, token)).json()) as { validationType?: string; value?: Record<string, unknown>; code?: number };
    assert.equal((await reply('Bank/deposit', { amount: 50, customerDepositInformation: details })).validationType, 'Instructions');
    assert.equal((await reply('Bank/withdrawal', { amount: 50, customerWithdrawalInformations: details })).validationType, 'Done');
    // This 400 comes from the body, which lacks customerWithdrawalInformations; the deposit's 400
    // further down comes from the scenario, with a complete body.
    assert.equal((await pay('Bank/withdrawal', { amount: 50 }, token)).status, 400);
    // The switches stay set for later calls to this stub, so the default answers had to be checked
    // before.
    await scenario({ bankWithdrawalReply: 'ManualValidation', bankDepositReply: 'fail' });
    assert.equal((await reply('Bank/withdrawal', { amount: 50, customerWithdrawalInformations: details })).validationType, 'ManualValidation');
    assert.equal((await pay('Bank/deposit', { amount: 50, customerDepositInformation: details }, token)).status, 400);

    const created = await reply('Niubiz/deposit', { amount: 25, code: null });
    assert.equal(created.validationType, 'TokenValidation');
    assert.equal(created.value?.['NiubizScriptUrl'], `${stub.url}/vendors/niubiz/checkout.js`);
    assert.equal(created.value?.['Amount'], 25);
    // The purchase number of the deposit answer is the reference that the confirmation must send
    // back.
    const operationRef = String(created.value?.['PurchaseNumber']);
    const confirm = { operationRef, operationConfirmationType: 2, data: { token: 'tkn' } };
    assert.equal((await reply('Niubiz/confirm-deposit', confirm)).value?.['OperationStatus'], 'Validated');
    // The same body passes with type 2 just above, so the type alone causes this refusal.
    assert.equal((await pay('Niubiz/confirm-deposit', { ...confirm, operationConfirmationType: 1 }, token)).status, 400);
    assert.equal((await reply('Niubiz/confirm-withdrawal', confirm)).validationType, 'Done');
    await scenario({ niubizResult: 'Cancelled', niubizScript: 'offList' });
    // Same confirmation as before; the scenario alone turns Validated into Cancelled.
    assert.equal((await reply('Niubiz/confirm-deposit', confirm)).value?.['OperationStatus'], 'Cancelled');
    assert.match(String((await reply('Niubiz/withdrawal', { amount: 25 })).value?.['NiubizScriptUrl']), /^https:\/\/checkout\.untrusted\.example\//);

    const script = await fetch(`${stub.url}/vendors/niubiz/checkout.js`);
    assert.equal(script.headers.get('content-type'), 'application/javascript; charset=utf-8');
    // The switch is written into the script as a literal, so its text shows which way it would go
    // without running it.
    assert.match(await script.text(), /if \(!true\) return;/);
    // Loads, records itself, and stops before defining the checkout.
    assert.match(await (await fetch(`${stub.url}/vendors/niubiz/checkout.js?global=none`)).text(), /if \(!false\) return;/);
  } finally {
    await stub.close();
  }
});
