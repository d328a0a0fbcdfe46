/*
 * Pins down the rules that turn a payment operation and the operator's configuration into what the
 * operations history offers and shows. The tested functions are called directly with plain
 * objects, so no Angular test module or HTTP double is needed. Most tests are tables whose rows
 * pair an input with the complete expected result, and `op` fills in the fields a row does not
 * care about. Results hold translation keys or raw text, so the expectations do not depend on a
 * language.
 */
import { BetCategoryType, OperatorFeature } from '../../../core';
import type { OperatorConfiguration } from '../../../core';
import type { PaymentOperation } from '../../identity/account-records';
import {
  offeredOperationTypes,
  operationAmountCell,
  operationDetails,
  operationStatusView,
  operationTypeCell,
  showsInformationIcon,
  showsTaxAmount,
  taxLineAmount,
  taxLineLabel,
} from './operation-rules';

/**
 * The spread comes last, so a row's values replace the defaults. The default id 7 is what the
 * charity row expects in its text and as its copied value.
 */
const op = (values: Partial<PaymentOperation>): PaymentOperation => ({ id: 7, type: 'BetPlaced', status: 'Validated', dateTime: '2026-12-01T10:00:00Z', ...values });

describe('operation rules', () => {
  // Six types form the minimum. The Korvane feature takes out deposit, withdrawal and correction,
  // leaving three. The full configuration adds five and reaches eleven, and the additions sit
  // between the basic types instead of after them.
  it.each<[string, Partial<OperatorConfiguration>, string[]]>([
    ['the bare minimum', { operatorFeatures: [], betCategories: [] }, ['BetPlaced', 'BetPaid', 'Deposit', 'Withdrawal', 'Correction', 'Bonus']],
    ['Korvane drops the payments', { operatorFeatures: [OperatorFeature.Korvane], betCategories: [] }, ['BetPlaced', 'BetPaid', 'Bonus']],
    [
      'every feature, in order',
      {
        operatorFeatures: [OperatorFeature.GameSession, OperatorFeature.Charity, OperatorFeature.Loyalty],
        betCategories: [BetCategoryType.InstantGame],
        bettingConfiguration: { allowSimulatedMode: true },
      },
      ['BetPlaced', 'BetPaid', 'Loyalty', 'Deposit', 'Withdrawal', 'Correction', 'InstantGameTransaction', 'SimulatedBet', 'Charity', 'Bonus', 'SessionTax'],
    ],
  ])('offers the types by features: %s', (_, configuration, expected) => {
    // The cast lets a row give a partial configuration; the first two have no
    // `bettingConfiguration`, so its absence must be accepted.
    const types = offeredOperationTypes(configuration as OperatorConfiguration);
    // Array equality includes the order, so moving a type within the offered list fails here.
    expect(types.map((t) => t.value)).toEqual(expected);
    expect(types.every((t) => t.label === t.value)).toBe(true);
  });

  // A cell is either a `key` to translate or a literal `text`. The detail "Unknown" falls back to
  // the key of the type, while a known bonus detail gets its own key. A batch action gives its
  // name as text, with the angle brackets unchanged: the rule neither strips nor escapes markup.
  it.each<[Partial<PaymentOperation>, object]>([
    [{ type: 'Deposit' }, { key: 'OPERATION.TYPE.Deposit' }],
    [{ type: 'Bonus', detail: 'Unknown' }, { key: 'OPERATION.TYPE.Bonus' }],
    [{ type: 'Bonus', detail: 'BonusFirstTimeDeposit' }, { key: 'OPERATION.TYPEDETAIL.BonusFirstTimeDeposit' }],
    [{ type: 'Bonus', detail: 'BatchAction', batchActionName: '<b>Summer</b>' }, { text: '<b>Summer</b>' }],
  ])('type cell of %o', (values, expected) => expect(operationTypeCell(op(values))).toEqual(expected));

  // Four different statuses share the waiting group and icon. The spelling matters: "Cancelled"
  // has a group and an icon, while "Canceled" has null for both, like "Refused". The key is built
  // from the status in either case, so a status without a group still gets a label.
  it.each([
    ['Validated', 'validated', 'kv-checked', 'OPERATION.STATUS.Validated'],
    ['Cancelled', 'cancelled', 'kv-close', 'OPERATION.STATUS.Cancelled'],
    ['Initiated', 'waiting', 'kv-waiting', 'OPERATION.STATUS.Initiated'],
    ['InternalInitiated', 'waiting', 'kv-waiting', 'OPERATION.STATUS.InternalInitiated'],
    ['Processed', 'waiting', 'kv-waiting', 'OPERATION.STATUS.Processed'],
    ['WaitingAdministratorValidation', 'waiting', 'kv-waiting', 'OPERATION.STATUS.WaitingAdministratorValidation'],
    ['Canceled', null, null, 'OPERATION.STATUS.Canceled'],
    ['Refused', null, null, 'OPERATION.STATUS.Refused'],
  ])('status %s: group %s, icon %s, key %s', (status, group, icon, key) => expect(operationStatusView(status)).toEqual({ group, icon, key }));

  // The value and the marks are decided separately: a deposit of 20 with 3 free shows 20 and still
  // has the free-bet mark. A paid bet takes the first non-zero of free amount, amount and free
  // spins, so 5 wins over 40, and 0, 0, 3 gives 3. A zero instant-game play has no value at all,
  // and loyalty ignores its money fields in favour of the points.
  it.each<[string, Partial<PaymentOperation>, object]>([
    ['a deposit shows its amount', { type: 'Deposit', amount: 20, freeAmount: 3 }, { kind: 'money', value: 20, freeBet: true, freeSpin: false }],
    ['a zero instant-game play is a free spin', { type: 'InstantGameTransaction', amount: 0, freeSpinAmount: 1 }, { kind: 'freeSpinText', freeBet: false, freeSpin: true }],
    ['an instant-game play shows its amount', { type: 'InstantGameTransaction', amount: 2 }, { kind: 'money', value: 2, freeBet: false, freeSpin: false }],
    ['a bet paid with free-bet money shows that first', { type: 'BetPaid', amount: 40, freeAmount: 5 }, { kind: 'money', value: 5, freeBet: true, freeSpin: false }],
    ['then the amount, then the free spins', { type: 'BetPaid', amount: 0, freeAmount: 0, freeSpinAmount: 3 }, { kind: 'money', value: 3, freeBet: false, freeSpin: true }],
    ['loyalty shows its points and no mark', { type: 'Loyalty', loyaltyPoints: 12500, amount: 10, freeAmount: 2 }, { kind: 'points', value: 12500 }],
  ])('amount cell: %s', (_, values, expected) => expect(operationAmountCell(op(values))).toEqual(expected));

  // The pieces are joined in order, so separators and spaces are part of the expected result. What
  // gets copied can differ from what is shown: a correction shows its comment but copies its
  // reference. Status detail 0 adds nothing to a deposit. For loyalty, detail 4 puts an
  // explanation before the comment, while detail 3 lists the amounts, with null for the one not
  // given. `toEqual` treats an undefined `loyalty` like a missing one.
  it.each<[string, Partial<PaymentOperation>, object]>([
    [
      'a deposit with every part',
      { type: 'Deposit', method: 'Card', provider: 'Pay', operationRef: 'R1', statusDetail: 3, data: { withdrawalNumber: 'FR76' } },
      {
        pieces: [
          { text: 'Card, ' },
          { key: 'OPERATION.PROVIDER.Pay' },
          { text: ' ' },
          { text: '(Ref:R1) ' },
          { key: 'ACCOUNT.MY_OPERATIONS.STATUS' },
          { text: ': ' },
          { key: 'OPERATION.COMMENT.3' },
          { text: ' ' },
          { key: 'OPERATION.ACCOUNT_NUMBER' },
          { text: ': FR76' },
        ],
        copy: 'R1',
      },
    ],
    ['a deposit never shows the Cancel detail', { type: 'Deposit', statusDetail: 0 }, { pieces: [], copy: null }],
    ['a bet shows and copies its reference', { type: 'BetPaid', operationRef: 'B9' }, { pieces: [{ text: 'B9' }], copy: 'B9' }],
    ['a correction shows its comment, copies its reference', { type: 'Correction', comment: '<i>x</i>', operationRef: 'C1' }, { pieces: [{ text: '<i>x</i>' }], copy: 'C1' }],
    ['a bonus without reference copies nothing', { type: 'Bonus', comment: 'Gift' }, { pieces: [{ text: 'Gift' }], copy: null }],
    ['a charity gift copies its id', { type: 'Charity', comment: 'Red Cross' }, { pieces: [{ text: 'Red Cross (7)' }], copy: '7' }],
    [
      'an expired loyalty operation explains it before its comment',
      { type: 'Loyalty', statusDetail: 4, comment: 'Old points', amount: 0 },
      { pieces: [{ text: '(' }, { key: 'OPERATION.COMMENT.4' }, { text: ')' }, { text: ' Old points' }], loyalty: undefined, copy: null },
    ],
    [
      'a loyalty conversion lists what it gave',
      { type: 'Loyalty', statusDetail: 3, comment: 'Done', amount: 10, freeAmount: 2 },
      { pieces: [{ text: ' Done' }], loyalty: { amount: 10, freeAmount: 2, freeSpinAmount: null }, copy: null },
    ],
    ['a session tax shows nothing', { type: 'SessionTax', comment: 'x', operationRef: 'S' }, { pieces: [], copy: null }],
  ])('details and copied value: %s', (_, values, expected) => expect(operationDetails(op(values))).toEqual(expected));

  // A deposit has the icon without any comment; a bonus needs one to get it.
  it('shows the information icon for a comment or a money type', () => {
    expect(showsInformationIcon(op({ type: 'Deposit' }))).toBe(true);
    expect(showsInformationIcon(op({ type: 'Bonus' }))).toBe(false);
    expect(showsInformationIcon(op({ type: 'Bonus', comment: 'c' }))).toBe(true);
  });

  // Amount and tax are added first and the sum is rounded, with a tie going to the even last
  // digit. 10.005 + 0.01 and 10.015 + 0 both make 10.015, halfway between 10.01 and 10.02, and
  // give 10.02; 0 + 12.5 without decimals gives 12. `toBe` compares exactly, so the plain
  // floating-point sum of 0.1 and 0.2, 0.30000000000000004, would fail.
  it.each<[string, number | null, number | null, number, number]>([
    ['900 with 100 is 1000', 900, 100, 2, 1000],
    ['thousandths added without float drift', 0.1, 0.2, 2, 0.3],
    ['half rounds to even, down', 10.005, 0.01, 2, 10.02],
    ['half rounds to even, up', 10.015, 0, 2, 10.02],
    ['an absent amount counts as 0', null, 12.5, 0, 12],
  ])('tax line amount: %s', (_, amount, tax, decimals, expected) => expect(taxLineAmount(amount, tax, decimals)).toBe(expected));

  it('labels and switches the tax line by the chosen type', () => {
    // The same line is labelled gross for a deposit and net for a withdrawal.
    expect(taxLineLabel('Deposit')).toBe('OPERATION.GROSS-AMOUNT');
    expect(taxLineLabel('Withdrawal')).toBe('OPERATION.NET-AMOUNT');
    // The two switches are set differently on purpose of the check: reading the wrong one would
    // turn both of the next results around.
    const configuration = { depositTax: { showTaxDetail: true }, withdrawalTax: { showTaxDetail: false } };
    expect(showsTaxAmount(configuration, 'Deposit')).toBe(true);
    expect(showsTaxAmount(configuration, 'Withdrawal')).toBe(false);
    // With no type chosen there is no switch to consult, and the line stays hidden even though the
    // deposit switch is on.
    expect(showsTaxAmount(configuration, null)).toBe(false);
  });
});
