/*
 * Runs the coupon carousel with its real template inside the slip module, while the slip and media
 * services are replaced by fakes. `open` creates it, records the ids it emits and returns helpers
 * for rendering, visibility and touch gestures. The cases then compare two separate outcomes:
 * which coupon is in view, held in `currentIndex` and `translate`, and which coupon was picked,
 * seen in `emitted`. An emitted pick is not fed back into `selectedCoupon`, so the selection stays
 * as the test set it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BetSlipMode, Media } from '../../../core';
import { MediaService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { BetSlipService } from '../../state';
import type { BetSlipFreeBetCoupon } from '../../state';
import { BetSlipModule } from '../bet-slip.module';
import { FakeBetSlipService, slipCoupon } from '../testing';
import { BetSlipFreebetCouponsComponent } from './bet-slip-freebet-coupons.component';

interface Opened {
  coupons?: BetSlipFreeBetCoupon[];
  multi?: boolean;
  media?: Media;
  /**
   * Becomes `completeMyBetCouponId`; left undefined, the carousel is not in completion mode.
   */
  completion?: number;
  selected?: BetSlipFreeBetCoupon | null;
}

function open({ coupons = [slipCoupon(1), slipCoupon(2), slipCoupon(3)], multi = true, media = Media.lg, completion, selected = null }: Opened = {}) {
  // The fake media service offers the width both as a stream and as a current value, and the
  // getter reads the same subject so the two cannot disagree.
  const width = new BehaviorSubject(media);
  setUpKit({
    imports: [BetSlipModule],
    providers: [
      provideRouter([]),
      { provide: BetSlipService, useValue: new FakeBetSlipService() },
      { provide: MediaService, useValue: { media$: width, get media() { return width.value; } } },
    ],
  });
  const fixture = TestBed.createComponent(BetSlipFreebetCouponsComponent);
  const inputs: Record<string, unknown> = { freeBetCoupons: coupons, multiCouponActive: multi, mode: BetSlipMode.Multiple, selectedCoupon: selected, completeMyBetCouponId: completion };
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const emitted: (number | null)[] = [];
  // Subscribing must precede the first `detectChanges`: the opening pick is emitted in
  // `ngAfterViewInit`, and an `EventEmitter` does not replay past values. A dropped selection is
  // recorded as null.
  fixture.componentInstance.selectionChanges.subscribe((coupon) => emitted.push(coupon?.id ?? null));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const carousel = fixture.componentInstance;
  const render = () => fixture.detectChanges();
  // Answers false both for an element that is absent and for one that is present but carries the
  // `hidden` class.
  const visible = (selector: string) => {
    const node = el.querySelector(selector);
    return !!node && !node.classList.contains('hidden');
  };
  /** One touch gesture on the first slide, from (0, 0) through the given points; answers whether each move kept the page still. */
  const swipe = (...points: [number, number][]) => {
    const slide = el.querySelector<HTMLElement>('.slide')!;
    // Start and end are direct method calls, but the moves are dispatched as DOM events, so the
    // listener the component attaches itself is covered too. Each slide's listener leads to the
    // same handler, so the first slide serves whichever coupon is in view.
    carousel.startDragging(touch(0, 0));
    const prevented = points.map(([x, y]) => {
      // Without `cancelable` the component would skip `preventDefault` and `defaultPrevented`
      // would stay false. A plain `Event` has no `touches`, so the list is defined on it
      // afterwards.
      const move = new Event('touchmove', { cancelable: true });
      Object.defineProperty(move, 'touches', { value: [{ screenX: x, screenY: y }] });
      slide.dispatchEvent(move);
      return move.defaultPrevented;
    });
    // Clears the axis and the last step; otherwise a second gesture would inherit them from the
    // first.
    carousel.stopDragging(touch(0, 0));
    render();
    return prevented;
  };
  return { fixture, el, carousel, emitted, render, visible, swipe, width };
}

/**
 * Holds just what the start and end handlers read: the first touch point and `stopPropagation`.
 */
const touch = (x: number, y: number) => ({ touches: [{ screenX: x, screenY: y }], stopPropagation: () => undefined }) as unknown as TouchEvent;

describe('kv-bet-slip-freebet-coupons', () => {
  it.each([
    { name: 'exactly 30 px to the left', points: [[-30, 0]] as [number, number][], from: 0, to: 0, still: [true] },
    { name: '31 px to the left', points: [[-31, 0]] as [number, number][], from: 0, to: 1, still: [true] },
    { name: 'a long swipe to the left', points: [[-40, 0], [-200, 0], [-400, 0]] as [number, number][], from: 0, to: 1, still: [true, true, true] },
    { name: 'right, then back left past the start', points: [[40, 0], [-40, 0], [-90, 0]] as [number, number][], from: 1, to: 1, still: [true, true, true] },
    { name: 'a vertical start that turns sideways', points: [[5, 40], [-120, 45]] as [number, number][], from: 0, to: 0, still: [false, false] },
    { name: 'equal distances, counted as sideways', points: [[-31, 31]] as [number, number][], from: 0, to: 1, still: [true] },
    { name: 'a right swipe on the first coupon', points: [[80, 0]] as [number, number][], from: 0, to: 0, still: [true] },
    { name: 'a left swipe on the last coupon', points: [[-80, 0]] as [number, number][], from: 2, to: 2, still: [true] },
  ])('$name goes from coupon $from to $to', ({ points, from, to, still }) => {
    const { carousel, swipe, render } = open();
    carousel.navToCoupon(from);
    render();
    // In the back-and-forth row, 40 px right steps from 1 to 0, 40 px left steps back to 1, and 90
    // px left is ignored because that direction was already used. In the vertical row, the first
    // move (5, 40) fixes the axis, so the later -120 has no effect.
    expect(swipe(...points)).toEqual(still);
    expect(carousel.currentIndex).toBe(to);
    // `toBe` tells -0 from 0, and `-100 * 0` is -0; adding 0 turns it into plain 0 on both sides.
    expect(carousel.translate + 0).toBe(-100 * to + 0);
  });

  it('the arrows hide at the ends, the bullets bring a coupon into view without picking it', () => {
    const { el, carousel, visible, render, emitted } = open();
    // This single emission is the opening pick of the first usable coupon. It is already in view,
    // so the carousel does not move.
    expect(emitted).toEqual([1]);
    expect([visible('#BetSlip_Coupons_Previous'), visible('#BetSlip_Coupons_Next')]).toEqual([false, true]);
    el.querySelector<HTMLButtonElement>('#BetSlip_Coupons_Next')!.click();
    render();
    expect([visible('#BetSlip_Coupons_Previous'), visible('#BetSlip_Coupons_Next')]).toEqual([true, true]);
    el.querySelectorAll<HTMLButtonElement>('kv-bullets button')[2].click();
    render();
    expect(carousel.currentIndex).toBe(2);
    expect([visible('#BetSlip_Coupons_Previous'), visible('#BetSlip_Coupons_Next')]).toEqual([true, false]);
    // Every slide is shifted by the same offset, so the first one shows it: index 2 gives -200%.
    expect(el.querySelector<HTMLElement>('.slide')!.style.transform).toBe('translateX(-200%)');
    expect(emitted).toEqual([1]);
  });

  it.each([
    { name: 'several coupons on a wide screen', opened: {}, controls: true, arrows: true },
    { name: 'one coupon', opened: { coupons: [slipCoupon(1)] }, controls: true, arrows: false },
    { name: 'a narrow screen', opened: { media: Media.md }, controls: false, arrows: false },
    { name: 'one coupon at a time', opened: { multi: false }, controls: false, arrows: false },
    { name: 'a bet completion', opened: { completion: 2 }, controls: false, arrows: false },
  ])('$name: the coupons link shows $controls, the arrows $arrows', ({ opened, controls, arrows }) => {
    const { el } = open(opened);
    // The link to the coupons and the arrows follow different conditions: a single coupon keeps
    // the link but has nothing to page through.
    expect(!!el.querySelector('#BetSlip_Coupons_SeeAll')).toBe(controls);
    expect(!!el.querySelector('#BetSlip_Coupons_Next')).toBe(arrows);
    expect(!!el.querySelector('kv-bullets button')).toBe(arrows);
  });

  it('a bet completion shows its coupon alone, and neither taps nor swipes change anything', () => {
    const { el, emitted, swipe, carousel } = open({ completion: 2 });
    expect(Array.from(el.querySelectorAll('kv-freebet-coupon')).map((card) => card.id)).toEqual(['BetSlip_Coupon_2']);
    el.querySelector<HTMLElement>('#BetSlip_Coupon_2 .banner')!.click();
    // During a completion the handler returns before `preventDefault`, so even a sideways move is
    // left to the page.
    expect(swipe([-80, 0])).toEqual([false]);
    expect(carousel.currentIndex).toBe(0);
    expect(emitted).toEqual([]);
  });

  it('a new list or a new selection never moves the carousel', () => {
    const { fixture, carousel, render } = open();
    carousel.navToCoupon(2);
    // Coupon 3 returns as a new object with the same id, and the list grows by one. The opening
    // pick runs once, after the first render, so neither change triggers another pick or a jump to
    // its position.
    fixture.componentRef.setInput('freeBetCoupons', [slipCoupon(1), slipCoupon(2), slipCoupon(3, { balance: 4 }), slipCoupon(4)]);
    fixture.componentRef.setInput('selectedCoupon', slipCoupon(1));
    render();
    expect([carousel.currentIndex, carousel.translate]).toEqual([2, -200]);
  });

  it('an empty list shows no slide and picks nothing', () => {
    const { el, emitted } = open({ coupons: [] });
    expect(el.querySelectorAll('.slide').length).toBe(0);
    expect(el.querySelector('kv-bullets button')).toBeNull();
    // With no usable coupon the search gives -1, and the pick ends before anything is emitted.
    expect(emitted).toEqual([]);
  });

  it('a card reached by keyboard comes into view', () => {
    const { el, carousel } = open();
    // `focusin` bubbles, unlike `focus`, and the event is built to do the same. The index changes
    // within the dispatch, so no render is needed before the check.
    el.querySelectorAll<HTMLElement>('.slide')[1].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(carousel.currentIndex).toBe(1);
  });
});
