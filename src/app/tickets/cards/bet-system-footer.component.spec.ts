/*
 * Checks which rows the closing block of a placed bet shows, and with what figures, for
 * combinations of state, taxes, bonus and operator configuration. A test builds a bet from
 * defaults, renders the footer with its configuration, and flattens the value elements into
 * `name=text` strings, so one array covers presence, order and content.
 */
import { TestBed } from '@angular/core/testing';
import { BetCategoryType, BetState, BetSystemType } from '../../core';
import type { BetSystem } from '../../bet-slip/state';
import { BetSystemFooterComponent } from './bet-system-footer.component';
import { PlacedBetCardsModule } from './placed-bet-cards.module';
import { provideCardsTesting } from './testing';

/**
 * The tiers are factors, while the bets below carry their bonus as a percentage: 25 goes with
 * 1.25, the top tier, and 20 with 1.2, a lower one.
 */
const TIERS = { bonus: [{ linesNumber: 3, coefficient: 1.1 }, { linesNumber: 4, coefficient: 1.2 }, { linesNumber: 5, coefficient: 1.25 }] };
/**
 * The tax split needs an entry for the bet's own product; this one names sports only, so a
 * draw-game or virtual bet keeps the plain earnings row.
 */
const SPORTS_TAX_DETAIL = { paymentTaxes: [{ betCategory: BetCategoryType.SportsFixedOdds, showTaxDetail: true }] };

/**
 * The given values are spread last and override the defaults. Earnings, taxes and bonus are absent
 * unless a case sets them.
 */
function bet(values: Partial<BetSystem>): BetSystem {
  return { id: 1, type: BetSystemType.Multiple, betCategory: BetCategoryType.SportsFixedOdds, state: BetState.Won, totalStake: 10, betLines: [], ...values };
}

describe('placed bet footer', () => {
  // The module is configured here and not in a `beforeEach`, because the configuration differs by
  // case. The test bed refuses new configuration once a component has been created, so call this
  // once per test. `configuration` is spread after the tiers and may replace them.
  function render(betSystem: BetSystem, configuration: object = {}, totalOdds: string | null = null) {
    const testing = provideCardsTesting(undefined, { multipleBonus: TIERS, ...configuration });
    TestBed.configureTestingModule({ imports: [PlacedBetCardsModule], providers: testing.providers });
    const fixture = TestBed.createComponent(BetSystemFooterComponent);
    fixture.componentRef.setInput('betSystem', betSystem);
    fixture.componentRef.setInput('totalOdds', totalOdds);
    fixture.detectChanges();
    return fixture;
  }

  /** The ids of the footer's value elements, in order, each with its text. */
  function rows(root: HTMLElement): string[] {
    // Document order is kept. The euro sign goes and white space collapses, so a total stake drawn
    // as `10 €` reads `TotalStake=10`.
    return Array.from(root.querySelectorAll('[id^=BetSystemFooter_]')).map((element) => `${element.id.replace('BetSystemFooter_', '')}=${(element.textContent ?? '').replace(/€/g, '').replace(/\s+/g, ' ').trim()}`);
  }

  // Totals are derived, not given: a stake of 9.5 with 0.5 betting tax shows 10, and earnings of
  // 18 with 2 payment tax show 20 before tax. A pending bet is decided before earnings or payment
  // tax are looked at, so its earning of 5 never appears; a zero payout adds no row. `TotalOdds=`
  // stays in each list with no text because these cases give no odds. A bonus needs both its
  // coefficient and its amount, so 20 with an amount of 0 shows neither bonus row.
  it.each([
    ['a stake without betting tax', bet({ state: BetState.Pending }), {}, ['TotalOdds=', 'TotalStake=10']],
    ['a stake with betting tax, split', bet({ state: BetState.Pending, totalStake: 9.5, bettingTaxAmount: 0.5 }), {}, ['WithBettingTax_TotalOdds=', 'WithBettingTax_TotalStake=10', 'WithBettingTax_TaxAmount=0.5', 'WithBettingTax_TotalStakeAmount=9.5']],
    ['a pending bet with its payout, never its earnings', bet({ state: BetState.Pending, maxPayout: 25, earning: 5 }), {}, ['TotalOdds=', 'TotalStake=10', 'MaxPayout=25']],
    ['a pending bet without payout', bet({ state: BetState.Pending, maxPayout: 0 }), {}, ['TotalOdds=', 'TotalStake=10']],
    ['a lost bet', bet({ state: BetState.Lost, earning: 0 }), {}, ['TotalOdds=', 'TotalStake=10', 'NoEarning=ACCOUNT.MY_BETS.NO_EARNING']],
    ['a won free bet paid as free earnings only', bet({ earning: 0, freeEarning: 12 }), {}, ['TotalOdds=', 'TotalStake=10', 'FreeEarning=12']],
    ['a won bet with both earnings', bet({ earning: 20, freeEarning: 12 }), {}, ['TotalOdds=', 'TotalStake=10', 'Earning=20', 'FreeEarning=12']],
    ['a cashed-out bet shows its earnings', bet({ state: BetState.CashedOut, earning: 8, maxPayout: 40 }), {}, ['TotalOdds=', 'TotalStake=10', 'Earning=8']],
    ['a payment tax shown for this product', bet({ earning: 18, paymentTaxAmount: 2 }), SPORTS_TAX_DETAIL, ['TotalOdds=', 'TotalStake=10', 'WithPaymentTax_EarningWithTax=20', 'WithPaymentTax_TaxAmount=2', 'WithPaymentTax_EarningAfterTax=18']],
    ['a payment tax of an entry without a product', bet({ earning: 18, paymentTaxAmount: 2 }), { paymentTaxes: [{ showTaxDetail: true }] }, ['TotalOdds=', 'TotalStake=10', 'Earning=18']],
    ['a payment tax shown for another product', bet({ earning: 18, paymentTaxAmount: 2, betCategory: BetCategoryType.DrawGame }), SPORTS_TAX_DETAIL, ['TotalOdds=', 'TotalStake=10', 'Earning=18']],
    ['the top bonus tier', bet({ earning: 30, multipleBonusCoefficient: 25, multipleBonusAmount: 5 }), {}, ['TotalOdds=', 'TotalStake=10', 'BonusMax=ACCOUNT.MY_BETS.MULTIPLE_BONUS_MAX', 'MultipleBonusAmount=5', 'Earning=30']],
    ['a lower bonus tier', bet({ earning: 30, multipleBonusCoefficient: 20, multipleBonusAmount: 4 }), {}, ['TotalOdds=', 'TotalStake=10', 'MultipleBonus=ACCOUNT.MY_BETS.MULTIPLE_BONUS(20)', 'MultipleBonusAmount=4', 'Earning=30']],
    ['a bonus coefficient without an amount', bet({ earning: 30, multipleBonusCoefficient: 20, multipleBonusAmount: 0 }), {}, ['TotalOdds=', 'TotalStake=10', 'Earning=30']],
  ])('%s', (_case, placed, configuration, expected) => {
    // The whole array is compared, so an extra row or a changed order fails as well as a missing
    // one.
    expect(rows(render(placed, configuration).nativeElement)).toEqual(expected);
  });

  it('shows the total odds as given and marks a free-bet stake', () => {
    // The trailing zero matters: odds parsed and printed again as a number would read 5.7.
    const root = render(bet({ isFreeBet: true, state: BetState.Pending }), {}, '5.70').nativeElement as HTMLElement;
    expect(root.querySelector('#BetSystemFooter_TotalOdds')!.textContent).toBe('5.70');
    expect(root.querySelector('.row:nth-child(2) .label')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('ACCOUNT.MY_BETS.TOTAL_STAKE (BETSLIP.FREE_BET)');
  });

  it('derives its rows again when it is given another bet', () => {
    const fixture = render(bet({ earning: 18, paymentTaxAmount: 2, multipleBonusCoefficient: 25, multipleBonusAmount: 5 }), SPORTS_TAX_DETAIL);
    // A new object is needed, since `ngOnChanges` runs only when the reference changes. Earning
    // and tax stay at 18 and 2 while the product changes, so the split must give way to a single
    // earnings row because of the product alone. The bonus drops from the top tier to 20 at the
    // same time, which would expose a flag kept from the first bet.
    fixture.componentRef.setInput('betSystem', bet({ betCategory: BetCategoryType.VirtualFixedOdds, earning: 18, paymentTaxAmount: 2, multipleBonusCoefficient: 20, multipleBonusAmount: 4 }));
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual(['TotalOdds=', 'TotalStake=10', 'MultipleBonus=ACCOUNT.MY_BETS.MULTIPLE_BONUS(20)', 'MultipleBonusAmount=4', 'Earning=18']);
  });
});
