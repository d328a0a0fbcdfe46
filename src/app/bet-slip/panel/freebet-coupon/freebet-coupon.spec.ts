/*
 * Checks the coupon's condition rows, counts and banner choice by calling the plain functions
 * directly, then the card and the state label by drawing them in TestBed. The `restricted` coupon
 * carries different flag sets for single and multiple bets, so the same rule yields different rows
 * by mode. Card tests go through the `card` helper, which sets the inputs, listens for selections,
 * draws, and hands back ways to click and read. Each test builds its own coupon and fixture, so no
 * state passes from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { BetCategoryType, BetSlipMode, FreeBetCouponState } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { prepareFreeBetCoupon } from '../../state';
import type { BetSlipFreeBetCoupon } from '../../state';
import { slipCoupon } from '../testing';
import { bettingValidationCount, couponImageUrl, couponRuleRows } from './freebet-coupon-rule-rows';
import { FreebetCouponStateLabelComponent } from './freebet-coupon-state-label.component';
import { FreebetCouponComponent } from './freebet-coupon.component';
import { FreebetCouponModule } from './freebet-coupon.module';

/**
 * The wording given to the translation pipe, which the footer and state assertions compare
 * against. Condition rows have no entry here, so the card tests count their elements instead of
 * reading them.
 */
const texts = {
  'ACCOUNT.FREE_BETS_COUPONS_CONDITIONS_OF_USE': 'Conditions',
  'ACCOUNT.FREE_BETS_COUPONS_NO_CONDITIONS': 'No conditions',
  'FREEBET.COUPON.STATE.EXPIRED': 'Expired',
  'FREEBET.COUPON.STATE.IN_PROGRESS': 'In progress',
  'FREEBET.COUPON.STATE.REDEEMABLE': 'Redeemable',
  'FREEBET.COUPON.STATE.REDEEMED': 'Redeemed',
};

/** A coupon for multiple bets only (three lines at least, odds of 1.3 a line) that must be staked whole. */
const restricted = (changes: Partial<BetSlipFreeBetCoupon> = {}) =>
  slipCoupon(7, {
    freeBetRule: {
      name: 'Multiple boost',
      betCategories: [BetCategoryType.SportsFixedOdds],
      mustUseAllBalance: true,
      bettingRequirements: { bettingMinimumNumberOfBetLines: 3, bettingBetLineMinimalOdds: 1.3, bettingMinimalOdds: 2 },
    },
    bettingValidationSimple: { mustUseAllBalanceIsValid: true, bettingMinimumNumberOfBetLinesIsValid: false },
    bettingValidationMultiple: {
      mustUseAllBalanceIsValid: true,
      bettingMinimumNumberOfBetLinesIsValid: true,
      bettingBetLineMinimalOddsIsValid: false,
      bettingMinimalOddsIsValid: true,
    },
    ...changes,
  });

describe('the conditions of a coupon', () => {
  // Squeezes each row into one string: its id, + or - for met or not, then the sign and bound if
  // it has one. A minimum of 3 lines that is not met becomes "bettingMinimumNumberOfBetLines-≥3".
  // Without a mode the flags are null, as on the account screen, where a requirement without a
  // flag reads as not met.
  const rows = (coupon: BetSlipFreeBetCoupon, slipView: boolean, mode?: 'simple' | 'multiple') =>
    couponRuleRows(coupon, slipView, mode === 'simple' ? coupon.bettingValidationSimple : mode ? coupon.bettingValidationMultiple : null).map(
      (row) => `${row.id}${row.isValid ? '+' : '-'}${row.value === undefined ? '' : `${row.symbol}${row.value}`}`,
    );

  // The single-bet flag set names only the whole-balance rule and the line count, so both odds
  // rows drop out. A flag that is present but false still keeps its row: what counts is that the
  // name exists, not its value.
  it.each([
    {
      name: 'in single bets only the flags of single bets count',
      coupon: restricted(),
      slipView: true,
      mode: 'simple' as const,
      rows: ['expiration+', 'must-use-all+', 'bettingMinimumNumberOfBetLines-≥3'],
    },
    {
      name: 'in multiple bets every requirement of the rule counts, in the listed order',
      coupon: restricted(),
      slipView: true,
      mode: 'multiple' as const,
      rows: ['expiration+', 'must-use-all+', 'bettingMinimumNumberOfBetLines+≥3', 'bettingMinimalOdds+≥2', 'bettingBetLineMinimalOdds-≥1.3'],
    },
    {
      name: 'a balance that falls short comes first, always failed',
      coupon: restricted({ balanceIsValid: false }),
      slipView: true,
      mode: 'multiple' as const,
      rows: ['balance-', 'expiration+', 'must-use-all+', 'bettingMinimumNumberOfBetLines+≥3', 'bettingMinimalOdds+≥2', 'bettingBetLineMinimalOdds-≥1.3'],
    },
    {
      name: 'the account screen lists every requirement without flags, and never the balance',
      coupon: { ...prepareFreeBetCoupon({ ...restricted(), expirationDate: '2027-01-01T00:00:00Z' } as never), balanceIsValid: false },
      slipView: false,
      rows: ['expiration-', 'must-use-all-', 'bettingMinimumNumberOfBetLines-≥3', 'bettingMinimalOdds-≥2', 'bettingBetLineMinimalOdds-≥1.3'],
    },
  ])('$name', ({ coupon, slipView, mode, rows: expected }) => {
    // The comparison covers order as well as content. The rule names the odds per line before the
    // total odds, yet the total comes first in the result, because the order is that of the row
    // table and not of the rule's record.
    expect(rows(coupon, slipView, mode)).toEqual(expected);
  });

  // A missing record gives 0 at once, even in multi-coupon mode, while an empty one still adds 1
  // for the expiry: 0 + 1 + 0. The last case adds 2 requirements, 0 for the expiry and 1 for the
  // whole balance, which makes 3.
  it.each([
    { name: 'no requirements record', rule: { name: 'x', betCategories: [] }, multi: true, count: 0 },
    { name: 'an empty record', rule: { name: 'x', betCategories: [], bettingRequirements: {} }, multi: true, count: 1 },
    { name: 'two requirements and the whole balance', rule: { name: 'x', betCategories: [], mustUseAllBalance: true, bettingRequirements: { bettingMinimalAmount: 2, bettingMaximalOdds: 9 } }, multi: false, count: 3 },
  ])('the account screen announces $count conditions for $name', ({ rule, multi, count }) => {
    expect(bettingValidationCount(slipCoupon(1, { freeBetRule: rule }), multi)).toBe(count);
  });

  // The picture number is the remainder by 27 plus 1, so it runs from 1 to 27. Id 26 gives 26 + 1
  // = 27, and id 27 wraps to 0 + 1 = 1.
  it.each([
    [1, 'assets/freebets/2.jpg'],
    [26, 'assets/freebets/27.jpg'],
    [27, 'assets/freebets/1.jpg'],
  ])('coupon %i takes the banner %s', (id, url) => {
    expect(couponImageUrl(id)).toBe(url);
  });
});

describe('kv-freebet-coupon', () => {
  function card(inputs: Partial<FreebetCouponComponent>) {
    setUpKit({ imports: [FreebetCouponModule], translations: texts });
    const fixture = TestBed.createComponent(FreebetCouponComponent);
    // The test's own inputs are spread last, so they win over the defaults, and an explicit
    // undefined also replaces one. Going through setInput makes Angular run ngOnChanges and mark
    // the OnPush view for a redraw, which a plain assignment to the field would not do.
    for (const [name, value] of Object.entries({ isBetSlipView: true, multiCouponActive: true, betSlipMode: BetSlipMode.Multiple, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    const selected: number[] = [];
    fixture.componentInstance.couponSelected.subscribe((coupon) => selected.push(coupon.id));
    // The first draw comes after the inputs are set, because ngOnInit counts the conditions and
    // picks the banner only once, from the coupon it finds then.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => {
      el.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // Runs of white space collapse to one space, so template line breaks do not matter. Null means
    // that no element matched, which differs from an element with empty text.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, selected, click, text };
  }

  it('a tap on a usable coupon picks it; the conditions button and the open list never do', () => {
    const { selected, click, el } = card({ freebetCoupon: restricted({ bettingRequirementsQuantity: 4, bettingRequirementsProgression: 4 }) });
    click('.banner');
    click('.conditions');
    expect(el.querySelector('kv-freebet-coupon-rules')).not.toBeNull();
    click('kv-freebet-coupon-rules button');
    expect(el.querySelector('kv-freebet-coupon-rules')).toBeNull();
    // Three clicks leave one selection, from the banner. The conditions button and the open list
    // stop their clicks; if either let one bubble up to the card's host listener, 7 would be in
    // the list again.
    expect(selected).toEqual([7]);
  });

  it('a tap on a coupon that cannot be used opens its conditions, and a second tap closes them', () => {
    const { selected, click, el, text } = card({ freebetCoupon: restricted({ canBeUsed: false, bettingRequirementsQuantity: 4, bettingRequirementsProgression: 3 }) });
    expect(text('.conditions')).toBe('Conditions (3/4)');
    expect(el.querySelector('#freebet-radio')).toBeNull();
    click('.banner');
    // The five rows are the expiry, the whole-balance rule and the three requirements flagged for
    // multiple bets. The 4 in the footer is the quantity set on the coupon, not a count of these
    // rows.
    expect(el.querySelectorAll('kv-freebet-coupon-rule').length).toBe(5);
    click('.banner');
    expect(el.querySelector('kv-freebet-coupon-rules')).toBeNull();
    expect(selected).toEqual([]);
  });

  // The toggle moves only if the coupon's quantity or the announced count is not 0. Here the count
  // is 0 in both cases, as the record is empty and multi-coupon mode is off, so the quantity
  // decides: 0 stays closed and 1 opens.
  it.each([
    {
      name: 'no requirement and a balance that covers the stake',
      coupon: { bettingRequirementsQuantity: 0, freeBetRule: { name: 'x', betCategories: [], bettingRequirements: {} } },
      // Only a hidden text names the empty button.
      footer: 'No conditions',
      mark: false,
      opens: false,
    },
    {
      name: 'a balance that does not cover the stake',
      coupon: { canBeUsed: false, balanceIsValid: false, bettingRequirementsQuantity: 1, freeBetRule: { name: 'x', betCategories: [], bettingRequirements: {} } },
      footer: 'Conditions (0/1)',
      mark: true,
      opens: true,
    },
  ])('without multi-coupon mode, $name', ({ coupon, footer, mark, opens }) => {
    const { click, fixture, text, el } = card({ multiCouponActive: false, freebetCoupon: slipCoupon(3, coupon) });
    expect(text('.conditions')).toBe(footer);
    expect(!!el.querySelector('.conditions kv-check-mark .kv-uncheck')).toBe(mark);
    click('.conditions');
    expect(fixture.componentInstance.ruleDisplayToggle).toBe(opens);
    // Without multi-coupon mode no list is ever drawn.
    expect(el.querySelector('kv-freebet-coupon-rules')).toBeNull();
  });

  it.each([
    { name: 'a rule without requirements', rule: { name: 'x', betCategories: [] }, footer: 'No conditions', rows: 0 },
    { name: 'an empty requirements record', rule: { name: 'x', betCategories: [], bettingRequirements: {} }, footer: 'Conditions (1)', rows: 1 },
  ])('on the account screen $name reads "$footer"', ({ rule, footer, rows }) => {
    const coupon = prepareFreeBetCoupon({ id: 9, state: FreeBetCouponState.Open, balance: 5, expirationDate: '2027-01-01T00:00:00Z', bettingAllowed: true, isDefaultCoupon: true, freeBetRule: rule });
    // The undefined mode replaces the helper's default, so no flag set is read and the rows come
    // from the rule alone. With the empty record the only row is the expiry, which matches the
    // announced count of 1.
    const { click, text, el, selected } = card({ isBetSlipView: false, betSlipMode: undefined, freebetCoupon: coupon });
    expect(text('.conditions')).toBe(footer);
    click('.banner');
    expect(el.querySelectorAll('kv-freebet-coupon-rule').length).toBe(rows);
    expect(el.querySelector('kv-check-mark')).toBeNull();
    expect(selected).toEqual([]);
  });

  it('a move of the carousel closes the conditions', () => {
    const { click, fixture, el } = card({ freebetCoupon: restricted({ canBeUsed: false, bettingRequirementsQuantity: 4 }), parentIndex: 0, index: 1 });
    click('.conditions');
    // The first value of an input is ignored as a first change; only this second one, from 0 to 1,
    // counts as a move and resets the toggle.
    fixture.componentRef.setInput('parentIndex', 1);
    fixture.detectChanges();
    expect(el.querySelector('kv-freebet-coupon-rules')).toBeNull();
  });

  // An icon needs its category in the rule and a filter that is either unset or equal to it. The
  // coupon lists both categories, so the filter alone makes the difference.
  it.each([
    { name: 'a sports slip', category: BetCategoryType.SportsFixedOdds, icons: ['kv-sports'] },
    { name: 'the account screen filtered on virtual games', category: BetCategoryType.VirtualFixedOdds, icons: ['kv-virtualgames'] },
    { name: 'no filter', category: undefined, icons: ['kv-sports', 'kv-virtualgames'] },
  ])('a coupon for sports and virtual games shows in $name the icons $icons', ({ category, icons }) => {
    const coupon = slipCoupon(2, { freeBetRule: { name: 'x', betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds] } });
    const { el } = card({ freebetCoupon: coupon, currentBetCategory: category });
    // The second class of each icon is its name, so this reading depends on the class order in the
    // template. The icons' order is compared too.
    expect(Array.from(el.querySelectorAll('.banner-title .kv-icon')).map((icon) => icon.classList[1])).toEqual(icons);
  });

  it('on the account screen a coupon that is no longer open is dimmed', () => {
    const { el } = card({ isBetSlipView: false, freebetCoupon: slipCoupon(2, { state: FreeBetCouponState.Expired }) });
    expect(el.querySelector('.card')!.classList).toContain('unavailable');
  });
});

describe('kv-freebet-coupon-state-label', () => {
  // Lost and Empty have no case in the label's switch, so they reach its default: a span is there,
  // but with no text and no mark.
  it.each([
    { state: FreeBetCouponState.Expired, text: 'Expired', mark: 'state--default', warning: true },
    { state: FreeBetCouponState.Pending, text: 'In progress', mark: 'state--pending', warning: false },
    { state: FreeBetCouponState.Redeemable, text: 'Redeemable', mark: 'state--redeemable', warning: false },
    { state: FreeBetCouponState.Redeemed, text: 'Redeemed', mark: 'state--redeemed', warning: false },
    { state: FreeBetCouponState.Lost, text: '', mark: null, warning: false },
    { state: FreeBetCouponState.Empty, text: '', mark: null, warning: false },
  ])('$state reads "$text"', ({ state, text, mark, warning }) => {
    setUpKit({ imports: [FreebetCouponModule], translations: texts });
    const fixture = TestBed.createComponent(FreebetCouponStateLabelComponent);
    fixture.componentRef.setInput('freebetCouponState', state);
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('.state')!;
    expect(label.textContent!.trim()).toBe(text);
    // The theme mark is the second class. The bare span has none, and the undefined read there
    // becomes null to match the table.
    expect(label.classList[1] ?? null).toBe(mark);
    expect(!!label.querySelector('.kv-warning')).toBe(warning);
  });
});
