/*
 * Checks the pure functions behind the play cards without rendering anything: the choice of card,
 * the roulette and ticket lookups, JSON decoding, and the stake and earning lines. Most cases are
 * table rows of input and expected output, so a new rule usually means a new row. The footer cases
 * start from a complete play and override a few fields.
 */
import { rouletteColorGroups } from '../../shared';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
import { decodeJson, footerLines, instantGameCard, rouletteBetLabel, rouletteChip, showsInstantGamePaymentTax, spinAndWinSpriteCell } from './instant-game-rules';

/**
 * Defaults to a won in-house roulette with a stake of 2 and no earning, so a footer case that sets
 * nothing else expects a total stake of 2 and the no-earning line.
 */
const play = (values: Partial<InstantGameHistoryTransaction>): InstantGameHistoryTransaction => ({
  id: 1,
  instantGameName: 'Roulette',
  provider: 'Internal',
  state: 'Won',
  date: '2026-12-01T10:00:00Z',
  totalStake: 2,
  earning: 0,
  ...values,
});

describe('instant-game card rules', () => {
  // Matching is exact on both names: "roulette" in lower case finds no in-house card, and a
  // provider that differs in case, or is undefined, falls to vossa. The toString row guards
  // against a bare object lookup, which would find the inherited method and take it for a game.
  it.each<[string | null | undefined, string, string]>([
    ['Internal', 'Roulette', 'roulette'],
    ['Internal', 'SpinAndWin', 'spinAndWin'],
    ['Internal', 'Addition', 'addition'],
    ['Internal', 'Penalty', 'penalty'],
    ['Internal', 'Vellaro', 'vellaro'],
    ['Internal', 'Tamboro', 'tamboro'],
    ['Internal', 'Brisquel', 'brisquel'],
    ['Internal', 'Keno', 'none'],
    ['Internal', 'roulette', 'none'],
    ['Internal', 'toString', 'none'],
    ['EveryMatrix', 'Roulette', 'everyMatrix'],
    ['GameTech', 'Any', 'gameTech'],
    ['AviatorLlc', 'Aviator', 'aviatorLlc'],
    ['VossaGames', 'Keno', 'vossa'],
    ['internal', 'Roulette', 'vossa'],
    ['everymatrix', 'Roulette', 'vossa'],
    [undefined, 'Roulette', 'vossa'],
  ])('dispatches provider %s, game %s to %s', (provider, name, card) => expect(instantGameCard(provider, name)).toBe(card));

  // The selections 13 to 16 stand for kinds of bet and get a translation key; 7 and 0 are shown as
  // plain numbers, and 0 must not be taken for an absent bet.
  it.each([
    [13, { key: 'INSTANT-GAMES.ROULETTE.ODD' }],
    [14, { key: 'INSTANT-GAMES.ROULETTE.RED' }],
    [15, { key: 'INSTANT-GAMES.ROULETTE.BLACK' }],
    [16, { key: 'INSTANT-GAMES.ROULETTE.EVEN' }],
    [7, { text: '7' }],
    [0, { text: '0' }],
  ])('labels the roulette bet %s', (selection, label) => expect(rouletteBetLabel(selection)).toEqual(label));

  // The mode decides how a colour is read: by index from a list for Vossa, by name otherwise. A
  // colour in the wrong form, or an unknown group such as 9, becomes null while the number is
  // kept, so the chip can still be drawn.
  it.each<[string, unknown, boolean, object | null]>([
    ['an in-house result by name', { number: 0, color: 'Green', colorGroup: 2 }, false, { number: 0, color: 'Green', colorGroup: 2 }],
    ['a Vossa list with index 1 is red', [{ number: 5, color: 1, colorGroup: 0 }], true, { number: 5, color: 'Red', colorGroup: 0 }],
    ['a name in Vossa mode maps to nothing', { number: 5, color: 'Red' }, true, { number: 5, color: null, colorGroup: null }],
    ['an index in in-house mode maps to nothing', { number: 5, color: 1, colorGroup: 9 }, false, { number: 5, color: null, colorGroup: null }],
    ['no result', undefined, false, null],
  ])('roulette chip: %s', (_, result, vossa, chip) => expect(rouletteChip(result, vossa, rouletteColorGroups)).toEqual(chip));

  // The value 1000 lands on the same cell as 10, column 0 and row 0.
  it.each([
    [10, 0, 0],
    [40, 1, 0],
    [20, 0, 1],
    [2, 1, 1],
    [4, 0, 2],
    [5, 1, 2],
    [1000, 0, 0],
  ])('the ticket of %s is the sprite cell column %s row %s', (value, column, row) => expect(spinAndWinSpriteCell(value)).toEqual({ column, row }));

  it('decodes JSON texts and takes a broken or empty one as nothing', () => {
    expect(decodeJson('{"a":1}')).toEqual({ a: 1 });
    expect(decodeJson('not json {')).toBeUndefined();
    expect(decodeJson('')).toBeUndefined();
    expect(decodeJson(null)).toBeUndefined();
  });

  // Each expected line is a key with its amount, or the key alone for a line without one. A
  // betting tax is added back to the stake, 95 + 5 = 100, and its lines take precedence over the
  // free-spin line. A payment tax is added back to the earning, 18 + 2 = 20, and just when the
  // flag asks for it.
  it.each<[string, Partial<InstantGameHistoryTransaction>, boolean, [string, number?][]]>([
    ['a plain stake and no earning', { totalStake: 2 }, false, [['ACCOUNT.MY_BETS.TOTAL_STAKE', 2], ['ACCOUNT.MY_BETS.NO_EARNING']]],
    [
      'a betting tax: 95 with 5 is 100',
      { totalStake: 95, bettingTaxAmount: 5, earning: 6 },
      false,
      [['ACCOUNT.MY_BETS.TOTAL_STAKE', 100], ['ACCOUNT.MY_BETS.TAX', 5], ['ACCOUNT.MY_BETS.TOTAL_STAKE_AFTER_TAX', 95], ['ACCOUNT.MY_BETS.EARNING', 6]],
    ],
    ['a free spin', { freeSpin: true }, false, [['ACCOUNT.MY_BETS.FREE_SPIN'], ['ACCOUNT.MY_BETS.NO_EARNING']]],
    [
      'a free spin with a betting tax keeps the taxed lines',
      { freeSpin: true, totalStake: 1, bettingTaxAmount: 0.1 },
      false,
      [['ACCOUNT.MY_BETS.TOTAL_STAKE', 1.1], ['ACCOUNT.MY_BETS.TAX', 0.1], ['ACCOUNT.MY_BETS.TOTAL_STAKE_AFTER_TAX', 1], ['ACCOUNT.MY_BETS.NO_EARNING']],
    ],
    ['waiting for approval', { requiresApproval: true }, false, [['ACCOUNT.MY_BETS.TOTAL_STAKE', 2], ['ACCOUNT.MY_BETS.WAITING_EARNING']]],
    [
      'a payment tax shown',
      { earning: 18, paymentTaxAmount: 2 },
      true,
      [['ACCOUNT.MY_BETS.TOTAL_STAKE', 2], ['ACCOUNT.MY_BETS.EARNING_BEFORE_TAX', 20], ['ACCOUNT.MY_BETS.PAYMENT_TAX', 2], ['ACCOUNT.MY_BETS.EARNING', 18]],
    ],
    ['a payment tax not shown', { earning: 18, paymentTaxAmount: 2 }, false, [['ACCOUNT.MY_BETS.TOTAL_STAKE', 2], ['ACCOUNT.MY_BETS.EARNING', 18]]],
  ])('footer lines: %s', (_, values, showTax, expected) => {
    // Lines without an amount are reduced to the key, since toEqual tells a one-element array from
    // a pair. The earning and note flags are not compared.
    expect(footerLines(play(values), showTax).map((line) => (line.amount === undefined ? [line.key] : [line.key, line.amount]))).toEqual(expected);
  });

  // One entry must meet both conditions: the second case has the right category with its detail
  // off, the third has the detail on for another category. A configuration without paymentTaxes
  // counts as not shown.
  it('shows the payment tax only for an instant-game tax with its detail on', () => {
    expect(showsInstantGamePaymentTax({})).toBe(false);
    expect(showsInstantGamePaymentTax({ paymentTaxes: [{ betCategory: 'InstantGame' as never, showTaxDetail: false }] })).toBe(false);
    expect(showsInstantGamePaymentTax({ paymentTaxes: [{ betCategory: 'SportsFixedOdds' as never, showTaxDetail: true }] })).toBe(false);
    expect(showsInstantGamePaymentTax({ paymentTaxes: [{ betCategory: 'InstantGame' as never, showTaxDetail: true }] })).toBe(true);
  });
});
