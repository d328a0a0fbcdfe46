/*
 * Checks the bullets and the small dialogs of the bet slip panel by rendering them and clicking
 * their own buttons. A test first runs setUp, which prepares the test bed with a fake slip and a
 * screen size, and then usually create, which renders one component and collects what its close
 * output emits. The assertions read those answers, the calls noted by the fake slip, the signals
 * sent to the bet slip dialog, and localStorage. The coupon tests render through a helper of their
 * own, because there the emissions made during opening count.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { of } from 'rxjs';
import { DialogService, Media } from '../../core';
import { MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { BetSlipService } from '../state';
import type { BetSlipFreeBetCoupon } from '../state';
import { FakeBetSlipService, slipCoupon } from './testing';
import { BetSlipModule } from './bet-slip.module';
import { BET_SLIP_DIALOG, SIMULATE_MODAL_KEY } from './bet-slip-names';
import { BetSlipClearComponent } from './bet-slip-clear/bet-slip-clear.component';
import { BetSlipSimulateComponent } from './bet-slip-simulate/bet-slip-simulate.component';
import { BulletsComponent } from './bullets/bullets.component';
import { BetSlipFreebetCouponsComponent } from './freebet-coupons/bet-slip-freebet-coupons.component';
import { BetSlipFreebetTutorialComponent } from './freebet-tutorial/bet-slip-freebet-tutorial.component';

const texts = {
  'BETSLIP.FREE_BETS.MODAL.NEXT': 'Next',
  'BETSLIP.FREE_BETS.MODAL.VALIDATE': 'Got it',
  'BETSLIP.FREE_BETS.MODAL.PREVIOUS': 'Previous',
};

/**
 * Storage is emptied first because the simulate tests read a stored key: a '1' left by one row
 * would break the next row, which expects null.
 */
function setUp(width = 1280) {
  localStorage.clear();
  const slip = new FakeBetSlipService();
  // Turns a pixel width into the media step the components see, testing the largest bound first.
  // 1024 gives lg, 1023 and 800 give md, and the default of 1280 gives lg.
  const media = width >= 1536 ? Media.xl : width >= 1024 ? Media.lg : width >= 700 ? Media.md : width >= 512 ? Media.sm : Media.xs;
  setUpKit({
    imports: [BetSlipModule],
    translations: texts,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BetSlipService, useValue: slip },
      { provide: MediaService, useValue: { media, media$: of(media) } },
    ],
  });
  // Collects the open and close signals sent to the bet slip dialog. The service is injected only
  // after the kit is set up, since the test bed can no longer be configured once something has
  // been injected from it.
  const betSlipDialog: boolean[] = [];
  TestBed.inject(DialogService).registerDialog(BET_SLIP_DIALOG).subscribe((open) => betSlipDialog.push(open));
  return { slip, betSlipDialog };
}

/**
 * Inputs are written straight onto the instance before the first change detection, so ngOnInit and
 * the first render see them. Angular does not call ngOnChanges for values set this way.
 */
function create<T>(type: Type<T>, inputs: Partial<T> = {}) {
  const fixture = TestBed.createComponent(type);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const closes: unknown[] = [];
  // The close output is looked up loosely because the helper takes any component type, with or
  // without one. The subscription starts after the first render, so an answer emitted while
  // opening would not be in the list.
  const output = (fixture.componentInstance as { close?: { subscribe(fn: (v: unknown) => void): void } }).close;
  output?.subscribe((v) => closes.push(v));
  const click = (selector: string) => {
    // A selector that matches nothing throws here and fails the test, so a click can't be missed
    // silently.
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { fixture, el, closes, click, instance: fixture.componentInstance };
}

describe('kv-bullets', () => {
  beforeEach(() => setUp());

  // A lone step leaves nothing to jump to, so bullets are drawn from a count of two upwards.
  it.each([
    { count: 0, shown: 0 },
    { count: 1, shown: 0 },
    { count: 2, shown: 2 },
  ])('$count bullets draw $shown', ({ count, shown }) => {
    const { el } = create(BulletsComponent, { bulletsCount: count });
    expect(el.querySelectorAll('.bullet').length).toBe(shown);
  });

  it('marks the current bullet, the one after it as previous and the one before as next; a click reports its index', () => {
    const { el, instance, fixture } = create(BulletsComponent, { bulletsCount: 3, currentIndex: 0 });
    // Reduces each bullet to those of the three state classes it carries, with an empty string for
    // none. At index 0 no bullet stands before the current one, so 'next' is absent from the
    // expected list.
    const marks = () => [...el.querySelectorAll('.bullet')].map((b) => ['active', 'previous', 'next'].filter((c) => b.classList.contains(c)).join());
    expect(marks()).toEqual(['active', 'previous', '']);
    const clicked: number[] = [];
    instance.selectionChange.subscribe((i) => clicked.push(i));
    // Clicking the bullet that is already current reports too, which is why 0 comes first in the
    // expected list.
    el.querySelectorAll<HTMLElement>('.bullet')[0].click();
    el.querySelectorAll<HTMLElement>('.bullet')[2].click();
    fixture.detectChanges();
    // The bullets follow the host's index, not the clicks.
    expect(clicked).toEqual([0, 2]);
    expect(marks()).toEqual(['active', 'previous', '']);
  });
});

describe('kv-bet-slip-clear', () => {
  it('clears the slip, answers true and closes the bet slip dialog; cancel answers false', () => {
    const { slip, betSlipDialog } = setUp();
    const cancelled = create(BetSlipClearComponent, { betCategory: 'sportsfixedodds' });
    expect(cancelled.fixture.nativeElement.classList.contains('sportsfixedodds')).toBe(true);
    cancelled.click('#BetSlip_Clear_Cancel');
    expect(cancelled.closes).toEqual([false]);
    expect(slip.callsOf('clear')).toEqual([]);

    // The second popin shares the fake slip and the dialog list with the cancelled one. The single
    // clear call and the single false at the end therefore also show that cancelling did not close
    // the bet slip dialog.
    const confirmed = create(BetSlipClearComponent);
    confirmed.click('#BetSlip_Clear_Confirm');
    expect(slip.callsOf('clear').length).toBe(1);
    expect(confirmed.closes).toEqual([true]);
    expect(betSlipDialog).toEqual([false]);
  });

  it('while the slip is locked, clearing is disabled instead of answered true with nothing cleared', () => {
    const { slip, betSlipDialog } = setUp();
    // The lock is set before the popin is created, so its very first render already has the
    // disabled button and the notice.
    slip.isLocked = true;
    const popin = create(BetSlipClearComponent);
    const confirm = popin.el.querySelector<HTMLButtonElement>('#BetSlip_Clear_Confirm')!;
    expect(confirm.disabled).toBe(true);
    expect(popin.el.querySelector('#BetSlip_Clear_Locked')).not.toBeNull();
    // A disabled button swallows clicks, so the method is called directly to check that it refuses
    // by itself: no answer, no clearing, no dialog signal.
    popin.instance.clear();
    expect(popin.closes).toEqual([]);
    expect(slip.callsOf('clear')).toEqual([]);
    expect(betSlipDialog).toEqual([]);
  });
});

describe('kv-bet-slip-freebet-tutorial', () => {
  it('jumps with the bullets; the previous button shows from the second step; the last step validates', () => {
    setUp();
    const tutorial = create(BetSlipFreebetTutorialComponent);
    expect(tutorial.el.querySelector('#FreeBet_Tutorial_Previous')).toBeNull();
    expect(tutorial.el.querySelector('img')!.getAttribute('src')).toBe('/assets/freebets/tuto-1.png');
    // The third bullet has index 2, the last step. The next button keeps its id there but changes
    // its text from 'Next' to 'Got it', and going back from it leads to step 1 without closing.
    tutorial.el.querySelectorAll<HTMLElement>('kv-bullets .bullet')[2].click();
    tutorial.fixture.detectChanges();
    expect(tutorial.el.querySelector('#FreeBet_Tutorial_Next')!.textContent).toContain('Got it');
    expect(tutorial.el.querySelector('#FreeBet_Tutorial_Previous')).not.toBeNull();
    expect(tutorial.el.querySelector('.sample-button')).not.toBeNull();
    tutorial.click('#FreeBet_Tutorial_Previous');
    expect(tutorial.instance.currentTutorialStep).toBe(1);
    expect(tutorial.closes).toEqual([]);
  });

  // The two widths lie on either side of the lg bound. 1023 px is md, which is below lg, so the
  // payload is true; 1024 px is lg itself, so it is false.
  it.each([
    { width: 1023, disableReleaseBody: true },
    { width: 1024, disableReleaseBody: false },
  ])('ended at $width px it keeps the page locked: $disableReleaseBody', ({ width, disableReleaseBody }) => {
    setUp(width);
    const tutorial = create(BetSlipFreebetTutorialComponent);
    tutorial.instance.goToStep(2);
    tutorial.fixture.detectChanges();
    tutorial.click('#FreeBet_Tutorial_Next');
    expect(tutorial.closes).toEqual([{ disableReleaseBody }]);
  });
});

describe('kv-bet-slip-simulate', () => {
  // Only an odd number of ticks leaves the box ticked and the key stored as '1'. Unticking must
  // leave no key at all, as getItem answers null only for a missing one.
  it.each([
    { name: 'ticked', ticks: 1, stored: '1' },
    { name: 'ticked and unticked', ticks: 2, stored: null },
    { name: 'left alone', ticks: 0, stored: null },
  ])('closed $name stores $stored', ({ ticks, stored }) => {
    setUp(800);
    const intro = create(BetSlipSimulateComponent);
    for (let i = 0; i < ticks; i++) intro.click('#Simulate_Intro_DontShow button');
    intro.click('#Simulate_Intro_Button');
    expect(localStorage.getItem(SIMULATE_MODAL_KEY)).toBe(stored);
    expect(intro.closes).toEqual([{ disableReleaseBody: true }]);
  });
});

describe('kv-bet-slip-freebet-coupons', () => {
  // Opening a coupon list may pick a coupon at once, so this helper subscribes before the inputs
  // are set and the first render runs. With create, such a test would have no chance to listen in
  // time.
  const opened = (inputs: Partial<BetSlipFreebetCouponsComponent>) => {
    setUp();
    const fixture = TestBed.createComponent(BetSlipFreebetCouponsComponent);
    const emitted: (number | null)[] = [];
    fixture.componentInstance.selectionChanges.subscribe((coupon: BetSlipFreeBetCoupon | null) => emitted.push(coupon?.id ?? null));
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return { fixture, emitted };
  };

  // Opening picks the first usable coupon: with coupon 1 unusable, coupon 2 is picked. Nothing is
  // emitted when a coupon is already selected, when none is usable, or when a completion id is
  // given.
  it.each([
    { name: 'one coupon at a time, nothing selected', multi: false, coupons: [slipCoupon(1), slipCoupon(2)], selected: null, picked: [1] },
    { name: 'one coupon at a time, the first already selected', multi: false, coupons: [slipCoupon(1), slipCoupon(2)], selected: slipCoupon(1), picked: [] },
    { name: 'several coupons, the first usable', multi: true, coupons: [slipCoupon(1, { canBeUsed: false }), slipCoupon(2)], selected: null, picked: [2] },
    { name: 'several coupons, none usable', multi: true, coupons: [slipCoupon(1, { canBeUsed: false })], selected: null, picked: [] },
    { name: 'a completion', multi: true, coupons: [slipCoupon(1)], selected: null, picked: [], completion: 1 },
  ])('opening with $name picks $picked', ({ multi, coupons, selected, picked, completion }) => {
    const { emitted, fixture } = opened({ freeBetCoupons: coupons, multiCouponActive: multi, selectedCoupon: selected, completeMyBetCouponId: completion });
    expect(emitted).toEqual(picked);
    // The shown index must follow the pick. In the row that picks coupon 2, findIndex gives 1;
    // rows without a pick say nothing about the index.
    if (picked.length) expect(fixture.componentInstance.currentIndex).toBe(coupons.findIndex((coupon) => coupon.id === picked[0]));
  });

  it('a tap on the selected coupon drops it, on another usable one picks it, on one that falls short does nothing', () => {
    // This coupon has met 1 of the 2 required bets, so it falls short and its tap must stay
    // silent.
    const short = slipCoupon(3, { bettingRequirementsProgression: 1, bettingRequirementsQuantity: 2 });
    const { fixture, emitted } = opened({ freeBetCoupons: [slipCoupon(1), slipCoupon(2), short], multiCouponActive: true, selectedCoupon: slipCoupon(1) });
    const tap = (id: number) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#BetSlip_Coupon_${id}`)!.click();
    tap(1);
    tap(2);
    tap(3);
    // The null comes from tapping the selected coupon 1 and the 2 from coupon 2. Exactly two
    // entries also mean that opening emitted nothing, since a coupon was already selected.
    expect(emitted).toEqual([null, 2]);
  });
});
