/*
 * Feeds hand-made slip lines to `boostsInSlip` and checks the ids that come back and the lock,
 * which depends on `isBetCompletion` alone.
 */
import type { BetLine } from '../../bet-slip/state';
import { boostsInSlip } from './boosts-in-slip';

const line = (values: Partial<BetLine>): BetLine => values as BetLine;

describe('boostsInSlip', () => {
  const lines = [
    line({ oddsBoostId: 0 }),
    line({ manualOddsBoostId: 7 }),
    line({ oddsBoostId: 3, isBetCompletion: false }),
    line({}),
  ];

  // With `oddsBoostId` the four lines give 0, undefined, 3 and undefined: a filter on truthiness
  // would lose the 0.
  it.each([
    ['odds boosts', (l: BetLine) => l.oddsBoostId, [0, 3]],
    ['manual odds boosts', (l: BetLine) => l.manualOddsBoostId, [7]],
  ])('finds the %s of the slip, an id of 0 included, in slip order', (_kind, idOf, ids) => {
    expect(boostsInSlip(lines, idOf)).toEqual({ ids, locked: false });
  });

  it('locks the boosts while the slip completes a placed bet', () => {
    expect(boostsInSlip([...lines, line({ isBetCompletion: true })], (l) => l.oddsBoostId).locked).toBe(true);
    expect(boostsInSlip([], (l) => l.oddsBoostId)).toEqual({ ids: [], locked: false });
  });
});
