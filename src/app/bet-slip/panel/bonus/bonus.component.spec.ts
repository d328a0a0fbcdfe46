/*
 * Checks the tier percentage as a plain function, then the rendered bonus bar through the text and
 * elements it shows. The component tests share one setUp, which installs a fake matchMedia,
 * configures an operator with tiers at 3, 5 and 8 lines, and returns helpers for changing inputs
 * and reading text. Inputs go through the component reference, so ngOnChanges recomputes the
 * percentage and texts as it would under a parent. The browser's own matchMedia is put back after
 * each component test.
 */
import { TestBed } from '@angular/core/testing';
import { kioskToken } from '../../../core';
import { MediaService } from '../../../shared';
import { FakeMatchMedia, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import type { BonusRecord, NextBonusRecord } from '../../state';
import { bonusPercent } from './bonus-progress';
import { BonusComponent } from './bonus.component';
import { BonusModule } from './bonus.module';

/**
 * Coefficients start at 1.05 and rise by 0.05 per tier, so tiers(3, 5, 8) carries about 1.05, 1.10
 * and 1.15.
 */
const tiers = (...lines: number[]) =>
  lines.map((linesNumber, i) => ({ linesNumber, coefficient: 1.05 + i * 0.05 }));

describe('bonusPercent', () => {
  // Steps are rounded down: with three tiers the second gives floor(200 / 3) = 66, and with six
  // the fifth gives floor(500 / 6) = 83.
  it.each([
    { count: 3, steps: [33, 66, 100] },
    { count: 4, steps: [25, 50, 75, 100] },
    { count: 6, steps: [16, 33, 50, 66, 83, 100] },
  ])('climbs $count tiers in steps $steps', ({ count, steps }) => {
    // The list is handed over in descending order, so the steps only come out right if
    // bonusPercent sorts a copy itself. For three tiers the mapping yields 100, 66, 33, and the
    // second reverse restores ascending order.
    const list = tiers(...Array.from({ length: count }, (_, i) => 3 + i)).reverse();
    expect(list.map((tier) => bonusPercent(list, tier)).reverse()).toEqual(steps);
  });

  it('is 0 without a reached tier or tiers', () => {
    expect(bonusPercent(tiers(3, 5, 8), null)).toBe(0);
    expect(bonusPercent(undefined, { linesNumber: 3 })).toBe(0);
  });
});

/**
 * The two bonus texts number their placeholders differently: the first takes lines, odds,
 * percentage, the preview takes percentage, lines, odds. Swapped argument lists would therefore
 * show up in the wording.
 */
const texts = {
  'BET-SLIP.NEXTBONUS.HTML': 'Add <b>{0}</b> lines at {1} for +{2}',
  'BET-SLIP.NEXTBONUS_PREVIEW': '+{0}: add {1} at {2}',
  'BET-SLIP.NEXTBONUS.MAX': 'Top bonus',
  'BET-SLIP.MINIMUMSTAKE': 'Minimum stake',
  'BET-SLIP.FINALISE_BET': 'Finalise',
  'BETCODE.GENERATE': 'Generate code',
  'BETSLIP.BETSLIP': 'Bet slip',
};

const next = (changes: Partial<NextBonusRecord> = {}): NextBonusRecord => ({
  linesNumber: 8,
  coefficient: 1.1,
  percentage: '0.1000',
  linesToAdd: 2,
  minimalOdds: 1.5,
  ...changes,
});
/**
 * Five lines is the second of the three configured tiers, which puts the bar at 66 percent.
 */
const current: BonusRecord = { linesNumber: 5, coefficient: 1.05, percentage: '0.0500' };

describe('kv-bonus', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  function setUp(
    inputs: Record<string, unknown>,
    options: { width?: number; kiosk?: boolean } = {},
  ) {
    // Installed before the component is created, so the chosen width already applies when the
    // media service is first used.
    const media = new FakeMatchMedia(options.width ?? 1280);
    window.matchMedia = media.matchMedia;
    setUpKit({
      imports: [BonusModule],
      translations: texts,
      operator: { multipleBonus: { bonus: tiers(3, 5, 8), minimumOdds: 1.5 } },
      providers: [
        MediaService,
        provideLoadedSanitizer(),
        { provide: kioskToken, useValue: options.kiosk ?? false },
      ],
    });
    const fixture = TestBed.createComponent(BonusComponent);
    // Values set together lead to a single ngOnChanges call, at the detectChanges that follows.
    // Inputs from earlier calls keep their values.
    const set = (values: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(values))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    const jumps: number[] = [];
    fixture.componentInstance.jumpToActionButton.subscribe(() => jumps.push(1));
    set({ betSlipActive: true, ...inputs });
    const el = fixture.nativeElement as HTMLElement;
    // Gives null when the element is absent, so toBeNull on the result means not rendered, as
    // opposed to rendered empty.
    const text = (selector: string) =>
      el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, set, text, jumps };
  }

  it('shows the next tier with its bar at the reached position', () => {
    const { el, text } = setUp({ currentBonus: current, nextBonus: next() });
    expect(text('#BetSlip_BonusBar .bonus-text')).toBe('Add 2 lines at 1.5 for +10%');
    expect(el.querySelector('#BetSlip_BonusBar .bonus-text b')?.textContent).toBe('2');
    expect((el.querySelector('#BetSlip_BonusBar .bonus-fill') as HTMLElement).style.width).toBe(
      '66%',
    );
  });

  // The last tier gives 100 percent, which keeps the block visible without a next tier. The cap
  // case stays at 66 percent and reaches the top text only through maxBonusReach. With neither
  // tier the percentage is 0 and the block disappears.
  it.each([
    {
      name: 'the last tier reached',
      inputs: { currentBonus: { ...current, linesNumber: 8 }, nextBonus: null },
      part: 'Top bonus',
    },
    {
      name: 'the cap reached before the next tier',
      inputs: { currentBonus: current, nextBonus: next(), maxBonusReach: true },
      part: 'Top bonus',
    },
    {
      name: 'no tier reached yet',
      inputs: { currentBonus: null, nextBonus: next({ linesToAdd: 1 }) },
      part: 'Add 1 lines at 1.5 for +10%',
    },
    { name: 'neither tier', inputs: { currentBonus: null, nextBonus: null }, part: null },
  ])('chooses the part for $name', ({ inputs, part }) => {
    const { text } = setUp(inputs);
    expect(text('#BetSlip_BonusBar .bonus-text')).toBe(part);
  });

  // The cast gets a string past the numeric type. Once escaped, it must appear as readable text
  // and create no element; the selector asks for src="x" so that other images in the bar do not
  // count.
  it('escapes the values placed into the markup text', () => {
    const { el } = setUp({
      nextBonus: next({ minimalOdds: '<img src=x onerror=alert(1)>' as never }),
    });
    expect(el.querySelector('#BetSlip_BonusBar img[src="x"]')).toBeNull();
    expect(el.querySelector('#BetSlip_BonusBar .bonus-text')!.textContent).toContain('<img src=x');
  });

  // The minimum is inclusive: a stake of 2 against 5 shows the line, and exactly 5 removes it.
  // During a completion the whole block depends on it, so 3 hides the block and 5 brings it back.
  // A next tier without a minimum stake also hides it then.
  it('shows the minimum stake until it is met, and gates a completion on it', () => {
    const { set, text } = setUp({ nextBonus: next({ minimumStake: 5 }), stake: 2 });
    expect(text('#BetSlip_BonusBar .minimum-stake')).toMatch(/^Minimum stake €\s?5\.00$/);
    set({ stake: 5 });
    expect(text('#BetSlip_BonusBar .minimum-stake')).toBeNull();
    set({ isBetCompletion: true, stake: 3 });
    expect(text('#BetSlip_BonusBar')).toBeNull();
    set({ stake: 5 });
    expect(text('#BetSlip_BonusBar')).not.toBeNull();
    set({ nextBonus: next() });
    expect(text('#BetSlip_BonusBar')).toBeNull();
  });

  // Seven lines is the last count without the strip, since the condition is more than 7. setUp's
  // default of an active slip meets the other requirement.
  it('shows the small-screen finalise strip from 8 lines while the button is out of view', () => {
    const { set, text } = setUp(
      { nextBonus: next(), isBonusScrolledIntoBottomView: false, betLinesNumber: 7 },
      { width: 390 },
    );
    expect(text('#BetSlip_Bonus_FinaliseStrip')).toBeNull();
    set({ betLinesNumber: 8 });
    expect(text('#BetSlip_Bonus_Finalise')).toBe('Finalise');
  });

  it('reads "BETCODE.GENERATE" on kiosks, keeps the top card title, and a click hides both cards', () => {
    const { fixture, text, jumps } = setUp(
      {
        nextBonus: next(),
        betLinesNumber: 3,
        isBonusScrolledIntoTopView: false,
        isBonusScrolledIntoBottomView: false,
      },
      { kiosk: true },
    );
    expect(text('#BetSlip_Bonus_Finalise_Wide')).toMatch(/^Generate code\s*3$/);
    expect(text('#BetSlip_Bonus_TopCard .finalise-button')).toMatch(/^Bet slip\s*3$/);
    (
      fixture.nativeElement.querySelector('#BetSlip_Bonus_Finalise_Wide') as HTMLButtonElement
    ).click();
    // The click changes the component's own flags, not its inputs, so another change detection is
    // needed before the cards leave the page.
    fixture.detectChanges();
    expect(jumps).toEqual([1]);
    expect(text('#BetSlip_Bonus_TopCard')).toBeNull();
    expect(text('#BetSlip_Bonus_BottomCard')).toBeNull();
  });

  // One pulse comes from the initial inputs, which count as a single change however many are set,
  // and the second from the new next tier.
  it('pulses the panel counter when the bonus inputs change', () => {
    const counter = { animate: vi.fn() };
    const { set } = setUp({ counter, nextBonus: next() });
    set({ nextBonus: next({ linesToAdd: 1 }) });
    expect(counter.animate).toHaveBeenCalledTimes(2);
  });
});
