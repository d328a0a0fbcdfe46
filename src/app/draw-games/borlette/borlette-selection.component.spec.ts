/*
 * Drives the number-and-stake form through its methods, with an empty template, and checks the
 * texts, stakes, validity and sent selections that result. Rows and stakes are separate lists: a
 * change to either recomputes the total and the validity, and sending depends on that validity. In
 * quick bet, finished changes also send by themselves.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from '../../core';
import { BorletteSelectionComponent } from './borlette-selection.component';
import type { BorletteSelectionEvent } from './borlette-selection';
import { isOptionStake, stakeStep } from './borlette-selection';
import type { BorletteStakeRules } from './borlette-stake-form';

/**
 * The stake rules are listed flat beside the form's inputs for short test calls; `create` gathers
 * them into the one object the form takes.
 */
type Settings = Partial<
  Pick<BorletteSelectionComponent, 'digitCount' | 'numbersCount' | 'optionsCount' | 'isQuickBet'> &
    Omit<BorletteStakeRules, 'predefinedStakes'>
>;

function create({
  defaultStake = 1,
  minimumAmount = 1,
  maximumAmount = null,
  increment = 1,
  ...settings
}: Settings = {}) {
  TestBed.configureTestingModule({
    declarations: [BorletteSelectionComponent],
    providers: [
      {
        provide: I18nService,
        useValue: {
          formatIntegerNumber: (value: string, width: number) => value.padStart(width, '0'),
        },
      },
    ],
  });
  TestBed.overrideComponent(BorletteSelectionComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(BorletteSelectionComponent);
  const form = fixture.componentInstance;
  const stakeRules = {
    defaultStake,
    minimumAmount,
    maximumAmount,
    increment,
    predefinedStakes: [],
  };
  // Assigned before the first change detection, because `ngOnInit` sizes the first row by
  // `numbersCount` and fills the stakes from the default.
  Object.assign(form, { digitCount: 2, numbersCount: 1, stakeRules, ...settings });
  const sent: BorletteSelectionEvent[] = [];
  form.addToBetSlipEmitted.subscribe((event) => sent.push(event));
  fixture.detectChanges();
  return { form, sent };
}

/**
 * A real input element is needed, since the form writes the cleaned text or rounded stake back
 * into it.
 */
function field(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  return input;
}

describe('BorletteSelectionComponent', () => {
  // Text that is not a whole number is emptied. Otherwise it passes through a number, which drops
  // leading zeros (007 gives 7), and the first run of up to two digits is kept, so 123 gives 12
  // and -5 gives 5. Padding waits until the field is left.
  it.each([
    ['7', false, '7'],
    ['7', true, '07'],
    ['123', false, '12'],
    ['007', false, '7'],
    ['-5', false, '5'],
    ['1.5', false, ''],
    ['abc', true, ''],
  ])('number %s (leaving: %s) gives %s', (typed, leaving, shown) => {
    const { form } = create();
    const input = field(typed);
    form.updateNumber(0, 0, input, leaving);
    expect(input.value).toBe(shown);
    expect(form.selections[0][0]).toBe(shown);
  });

  // Rounding goes up before the limits apply: 7 becomes 10, while 103 becomes 105 and is then cut
  // to 100. -5 is already a multiple of 5, so the minimum alone lifts it to 5.
  it.each([
    [7, 10],
    [103, 100],
    [-5, 5],
    [20, 20],
  ])('stake %s at step 5, minimum 5, maximum 100 becomes %s on leaving', (typed, stake) => {
    const { form } = create({
      increment: 5,
      minimumAmount: 5,
      maximumAmount: 100,
      defaultStake: 5,
    });
    const input = field(String(typed));
    form.updateStake(0, input);
    expect(form.stakes[0]).toBe(stake);
  });

  it('Loto4 options: empty options are allowed beside a stake; 0 counts as empty; total over the rows', () => {
    const { form, sent } = create({
      digitCount: 4,
      optionsCount: 3,
      defaultStake: null,
      increment: 10,
      minimumAmount: 10,
    });
    form.addSelections([['1234'], ['5678']]);
    form.typeStake(1, '50');
    form.typeStake(2, '0');
    expect(form.isSelectionValid).toBe(true);
    // The option stakes add up to 50, and the two rows double that to 100.
    expect(form.totalStake).toBe(100);
    form.addToBetslip();
    expect(sent[0]).toEqual({ selections: [['1234'], ['5678']], stakes: [null, 50, 0] });
    expect(sent[0].stakes.filter(isOptionStake)).toEqual([50]);
    // With no amount left the total is 0, which makes the form invalid even though empty options
    // are allowed one by one.
    form.typeStake(1, '');
    expect(form.isSelectionValid).toBe(false);
    form.typeStake(1, '-10');
    expect(form.isSelectionValid).toBe(false);
  });

  it('rows: an empty number keeps it invalid until removed; the first row stays; a send keeps the rows until reported taken', () => {
    const { form, sent } = create({ defaultStake: 10 });
    form.updateNumber(0, 0, field('5'), true);
    expect(form.isSelectionValid).toBe(true);
    form.addEmptySelection();
    expect(form.isSelectionValid).toBe(false);
    // Index 0 is refused, so this call changes nothing; the next one removes the empty second row.
    form.removeSelection(0);
    form.removeSelection(1);
    expect(form.selections).toEqual([['05']]);
    form.addToBetslip();
    expect(sent).toHaveLength(1);
    expect(form.selections).toEqual([['05']]);
    // Rows are matched by their text, and as none remains a fresh empty row takes their place. The
    // stakes are left alone, so 10 is ready for the next number.
    form.markSelectionsTaken([['05']]);
    expect(form.selections).toEqual([['']]);
    expect(form.stakes).toEqual([10]);
  });

  it('clear empties every stake and blocks sending; "+" then gives the larger of default and minimum; "-" steps down to the minimum', () => {
    const { form } = create({ defaultStake: 3, minimumAmount: 5, increment: 5, optionsCount: 2 });
    // The default of 3 lies below the minimum of 5, so both options start at 5.
    expect(form.stakes).toEqual([5, 5]);
    form.addSelections([['12']]);
    form.resetStakes();
    expect(form.stakes).toEqual([null, null]);
    expect(form.isSelectionValid).toBe(false);
    form.increaseStake(0);
    expect(form.stakes[0]).toBe(5);
    form.increaseStake(0);
    expect(form.stakes[0]).toBe(10);
    form.decreaseStake(0);
    form.decreaseStake(0);
    // The first step goes from 10 to 5; the second would reach 0 and is held at the minimum.
    expect(form.stakes[0]).toBe(5);
    // The second option is still empty, which is accepted because there is more than one stake.
    expect(form.isSelectionValid).toBe(true);
  });

  it('a quick stake above the maximum puts the maximum in every option; a maximum off the step stays invalid', () => {
    const { form } = create({ optionsCount: 3, maximumAmount: 200, increment: 50 });
    form.addSelections([['12']]);
    form.setStake(250);
    expect(form.stakes).toEqual([200, 200, 200]);
    expect(form.isSelectionValid).toBe(true);
    // The test module is already in use after the first `create`, so it must be reset before it
    // can be configured again.
    TestBed.resetTestingModule();
    const odd = create({ maximumAmount: 120, increment: 50 }).form;
    odd.addSelections([['12']]);
    odd.updateStake(0, field('130'));
    // 130 rounds up to 150 and is cut to 120. That is no multiple of 50, so the stake stays
    // invalid at the maximum.
    expect(odd.stakes[0]).toBe(120);
    expect(odd.isSelectionValid).toBe(false);
  });

  it('a bet type without a positive step takes a step of 1: no division by 0', () => {
    expect([stakeStep(0), stakeStep(undefined), stakeStep(-2), stakeStep(0.5)]).toEqual([
      1, 1, 1, 0.5,
    ]);
    const { form } = create({ increment: 0, defaultStake: 2 });
    form.addSelections([['12']]);
    expect(() => form.updateStake(0, field('2.5'))).not.toThrow();
    // With the step taken as 1, 2.5 rounds up to 3.
    expect(form.stakes[0]).toBe(3);
    expect(form.isSelectionValid).toBe(true);
  });

  it('quick bet: typing alone does not send; leaving a field, steps and tool numbers send when valid', () => {
    const { form, sent } = create({ isQuickBet: true, defaultStake: 10, increment: 10 });
    form.updateNumber(0, 0, field('7'), false);
    // A lone 7 is already a valid number, so it is the unfinished typing, not validity, that holds
    // the send back.
    expect(sent).toHaveLength(0);
    form.updateNumber(0, 0, field('7'), true);
    expect(sent).toEqual([{ selections: [['07']], stakes: [10] }]);
    form.increaseStake(0);
    expect(sent.at(-1)!.stakes).toEqual([20]);
    form.addSelections([['3']]);
    // The first row holds 07, so the tool's number is added after it, and the send carries both
    // rows.
    expect(sent.at(-1)!.selections).toEqual([['07'], ['03']]);
  });

  it('three tool numbers into one empty row give three padded rows', () => {
    const { form } = create();
    form.addSelections([['3'], ['45'], ['7']]);
    expect(form.selections).toEqual([['03'], ['45'], ['07']]);
    // Callers get a copy, so changing what they received leaves the form's own rows untouched.
    expect(form.getSelectedNumbers()).not.toBe(form.selections);
  });
});
