/*
 * Checks the step from a play's stored texts to the data its card shows, without creating a
 * component. Apart from the title table, the cases build a play with prepareVossaPlay and pass it
 * to one view rule, the same path the component takes. States are given as plain text such as
 * 'Won', so the cases hold only while the InstantGameState values equal those words. Every play is
 * decoded from fresh text, so no case depends on another.
 */
import {
  archeoView,
  crashView,
  hiloRounds,
  kenoItems,
  leagueMatches,
  penaltyShootRounds,
  penaltyView,
  plinkoView,
  prepareVossaPlay,
  quenbrelRounds,
  slotView,
  vossaLayout,
} from './vossa-rules';

/**
 * The rules take text, not objects; j(null) yields the text "null", which decodes to null, whereas
 * passing null itself decodes to undefined.
 */
const j = (value: unknown) => JSON.stringify(value);

describe('Vossa card rules', () => {
  // Titles match by exact case, so 'keno' falls to the default. 'hasOwnProperty' shows that names
  // inherited from Object.prototype are not taken for listed titles.
  it.each([
    ['Roulette', 'roulette'],
    ['AfricanRoulette', 'roulette'],
    ['Keno', 'keno'],
    ['keno', 'default'],
    ['Mireska', 'archeo'],
    ['SpinToWin', 'spinandwin'],
    ['Zembora', 'crashgame'],
    ['Wexalin', 'slotgame'],
    ['SimulatedLeague', 'simulatedLeague'],
    ['Dragon Tiles', 'default'],
    ['hasOwnProperty', 'default'],
  ])('title %s takes the %s layout', (title, layout) => expect(vossaLayout(title)).toBe(layout));

  it('reads the keno picks from the key "4-9-31" and marks them among the drawn numbers', () => {
    // The numbers 1 to 20 are drawn and the key splits into 4, 9 and 31; 31 was not drawn, so only
    // two items are marked.
    const play = prepareVossaPlay('Keno', j({ winningItems: Array.from({ length: 20 }, (_, i) => i + 1) }), j([{ '4-9-31': 1 }]));
    const items = kenoItems(play);
    expect(items).toHaveLength(20);
    expect(items.filter((item) => item.winning).map((item) => item.number)).toEqual([4, 9]);
    // Picks given as numbers are kept as they are.
    expect(kenoItems(prepareVossaPlay('Keno', j({ winningItems: [3, 5] }), j([{ numbers: [5] }]))).map((i) => i.winning)).toEqual([false, true]);
  });

  it.each<[string, string, (string | null)[]]>([
    ['lost on its third pick: two diamonds and a bomb', 'Lost', ['diamond', 'diamond', 'bomb']],
    ['the same rounds won: the last icon has no class', 'Won', ['diamond', 'diamond', null]],
  ])('quenbrel %s', (_, state, icons) => {
    // Only the icon at the last index depends on the state: indexes 0 and 1 are diamonds either
    // way, and index 2 is a bomb when lost and null when won.
    const play = prepareVossaPlay('Quenbrel', j({ selection: [{ action: 'Pick' }, { action: 'Pick' }, { action: 'Pick' }] }), j({ minesNumber: 3 }));
    const rounds = quenbrelRounds(play, state);
    expect(rounds.map((r) => r.icon)).toEqual(icons);
    expect(rounds.map((r) => r.position)).toEqual([1, 2, 3]);
  });

  it('quenbrel shows the cash-out text', () => {
    // Here the result is a bare list without a selection field, which is then itself taken as the
    // rounds. The cash-out is not a pick, so it has no icon.
    const rounds = quenbrelRounds(prepareVossaPlay('Quenbrel', j([{ action: 'Pick' }, { action: 'CashOut' }]), null), 'Won');
    expect(rounds.map((r) => [r.icon, r.cashOut])).toEqual([['diamond', false], [null, true]]);
  });

  // A shot is recognised by the action 'Pick' or by a round state of 'Won' or 'Lost', so entries
  // without an action still get an icon. 'CashedOut' is not a shot, which leaves that round's icon
  // null.
  it.each<[string, string, object[], (string | null)[], boolean[]]>([
    ['won with a cash-out', 'Won', [{ action: 'Pick' }, { roundState: 'Won' }, { action: 'CashOut', roundState: 'CashedOut' }], ['goal', 'goal', null], [false, false, true]],
    ['lost on the last shot', 'Lost', [{ action: 'Pick' }, { roundState: 'Lost' }], ['goal', 'save'], [false, false]],
  ])('penalty shoot %s', (_, state, rounds, icons, cashOuts) => {
    const views = penaltyShootRounds(prepareVossaPlay('PenaltyShoot', j({ selection: rounds }), null), state);
    expect(views.map((v) => v.icon)).toEqual(icons);
    expect(views.map((v) => v.cashOut)).toEqual(cashOuts);
  });

  it('hilo counts positions from 0 over the whole list and skips other actions', () => {
    // 'Start' at index 0 is skipped but still counted, so the pick has position 1. Its value 1
    // ends the key, a redraw has the fixed key 4, and the entry at index 3 is last, so no
    // separator follows it.
    const rounds = hiloRounds(prepareVossaPlay('HiLo', j({ selection: [{ action: 'Start' }, { action: 'Pick', highLowBlackOrRed: 1 }, { action: 'Redraw' }, { action: 'CashOut' }] }), null));
    expect(rounds).toEqual([
      { position: 1, key: 'INSTANT-GAMES.HILO.1', separator: true },
      { position: 2, key: 'INSTANT-GAMES.HILO.4', separator: true },
      { position: 3, key: 'ACCOUNT.MY_BETS.CASHOUT', separator: false },
    ]);
    // Null means there is no list of rounds at all, which differs from an empty list of shown
    // rounds.
    expect(hiloRounds(prepareVossaPlay('HiLo', j({}), null))).toBeNull();
  });

  it('plinko without odds shows 0', () => {
    // An empty object still counts as a result, so hasResult is true although the odds fall back
    // to 0.
    expect(plinkoView(prepareVossaPlay('Plinko', j({}), j({ linesNumber: 12 })))).toEqual({ hasSelection: true, linesNumber: 12, hasResult: true, odds: 0 });
    expect(plinkoView(prepareVossaPlay('Plinko', j([{ odds: 3.5 }]), null))).toMatchObject({ hasSelection: false, odds: 3.5 });
  });

  // An automatic cash-out is read only from a selection object. With a list it is null, and a won
  // play then takes the odds at index 1, here 2.1.
  it.each<[string, unknown, string, object]>([
    ['won without automatic cash-out takes the second element odds', [{}, { odds: 2.1 }], 'Won', { autoCashOut: null, outcome: { key: 'ACCOUNT.MY_BETS.CASHOUT', odds: 2.1 } }],
    ['won with an automatic cash-out', { autoCashOutOdds: 1.5 }, 'Won', { autoCashOut: 1.5, outcome: { key: 'ACCOUNT.MY_BETS.CASHOUT', odds: 1.5 } }],
    ['lost', { autoCashOutOdds: 3 }, 'Lost', { autoCashOut: 3, outcome: { key: 'INSTANT-GAMES.TIROWEN.CRASH' } }],
    ['refunded', null, 'Refunded', { autoCashOut: null, outcome: { key: 'BETSTATE.Refunded' } }],
    ['pending', null, 'Pending', { autoCashOut: null, outcome: { key: 'INSTANT-GAMES.RESULT.PENDING' } }],
    ['unknown', null, 'Unknown', { autoCashOut: null, outcome: { key: null } }],
  ])('crash game %s', (_, selection, state, expected) => expect(crashView(prepareVossaPlay('Tirowen', null, j(selection)), state)).toEqual(expected));

  it('a simulated league play with one bet line and four matches keeps only its own match', () => {
    // Four matches against a single line triggers filtering by eventId. The surviving match 7 gets
    // none of the line's fields, hence the bare object expected below.
    const selection = j({ betLines: [{ eventId: 7, event: 'A - B', eventBetType: 'Result', eventBetTypeItem: 'A', fixedOdds: 2 }] });
    const result = j([{ eventId: 5 }, { eventId: 7, homeCompetitorScore: 0, awayCompetitorScore: 2 }, { eventId: 8 }, { eventId: 9 }]);
    expect(leagueMatches(prepareVossaPlay('SimulatedLeague', result, selection))).toEqual([{ eventId: 7, homeCompetitorScore: 0, awayCompetitorScore: 2 }]);
  });

  it('simulated league lines are copied onto their matches; a match without a line is left as it is', () => {
    const selection = j({ betLines: [{ eventId: 1, event: 'A - B', eventBetType: 'Result', eventBetTypeItem: 'A', fixedOdds: 2 }, { eventId: 2, event: 'C - D' }] });
    const matches = leagueMatches(prepareVossaPlay('SimulatedLeague', j([{ eventId: 1 }, { eventId: 3 }]), selection));
    expect(matches).toEqual([{ eventId: 1, eventName: 'A - B', eventBetType: 'Result', eventBetTypeItem: 'A', fixedOdds: 2 }, { eventId: 3 }]);
    // Without bet lines in the selection the answer is null, even though the result is a list.
    expect(leagueMatches(prepareVossaPlay('SimulatedLeague', j([]), j({})))).toBeNull();
  });

  it('archeo shows nothing for pending plays and counts one round for an object without a selection list', () => {
    expect(archeoView(prepareVossaPlay('Orvanta', j({ selection: [{}] }), null), 'Pending')).toBeNull();
    expect(archeoView(prepareVossaPlay('Orvanta', j({ selection: [{}] }), null), 'Refunded')).toBeNull();
    // No list to count gives one round, and a multiplier of 0 is turned into null.
    expect(archeoView(prepareVossaPlay('Orvanta', j({}), j({ pickNumber: 2, multiplier: 0 })), 'Lost')).toEqual({ state: 'lost', rounds: 1, pickNumber: 2, multiplier: null });
    expect(archeoView(prepareVossaPlay('Mireska', j([{}, {}]), j({ multiplier: 3 })), 'Won')).toMatchObject({ state: 'won', rounds: 2, multiplier: 3 });
  });

  it('penalty marks the draws equal to the earning; slot games read the double or nothing', () => {
    // Index 5 holds the maximum payout, 50, and is cut from the draws; of the five left, both tens
    // equal the earning.
    expect(penaltyView(prepareVossaPlay('Penalty', j({ selectionResult: [2, 10, 0, 5, 10, 50] }), null), 10)).toEqual({
      maxPayout: 50,
      draws: [2, 10, 0, 5, 10].map((value) => ({ value, winning: value === 10 })),
    });
    // The double is won when the chosen index equals the result's value 1, so index 1 wins and 0
    // loses; winning odds of 0 become null.
    const slot = (index: number) => slotView(prepareVossaPlay('Haldrune', j([{ winningOdds: 0 }, { quitOrDoubleResult: 1 }]), j([{}, { action: 'QuitOrDouble', quitOrDoubleIndex: index }])));
    expect(slot(1)).toEqual({ hasResult: true, winningOdds: null, doubleWon: true });
    expect(slot(0).doubleWon).toBe(false);
  });

  it('a result or selection that is not JSON leaves the layout without data', () => {
    // Failed parsing gives undefined instead of throwing, and the rules then fall back to empty
    // data.
    const play = prepareVossaPlay('Keno', 'not json', '[broken');
    expect(play.result).toBeUndefined();
    expect(play.selection).toBeUndefined();
    expect(kenoItems(play)).toEqual([]);
  });
});
