/*
 * Checks when the service reads the layout and when it asks for a redraw, using a bare element in
 * place of the panel. Counting getters stand in for the element's measures, so a read made too
 * early, or made twice, shows in the count.
 */
import { TestBed } from '@angular/core/testing';
import { Media } from '../../../core';
import { BetSlipActionInViewService } from './bet-slip-action-in-view.service';
import type { ActionInViewTarget } from './bet-slip-action-in-view.service';

/** A panel whose layout reads are counted: on a small screen it stands whole in the view. */
function panel(): { target: ActionInViewTarget; reads: () => number; changed: ReturnType<typeof vi.fn> } {
  const host = document.createElement('div');
  let reads = 0;
  // Builds a getter that counts each access, so the tests see how often the layout is read as well
  // as what it returns.
  const read = (value: number) => () => {
    reads++;
    return value;
  };
  Object.defineProperty(host, 'scrollTop', { get: read(0) });
  Object.defineProperty(host, 'clientHeight', { get: read(100) });
  Object.defineProperty(host, 'offsetHeight', { get: read(100) });
  Object.defineProperty(host, 'scrollHeight', { get: read(100) });
  const changed = vi.fn();
  // On a small screen the panel's own scrolling decides the flags, so the missing action button is
  // never asked for.
  return { target: { host, actionButton: () => undefined, media: () => Media.xs, changed }, reads: () => reads, changed };
}

describe('where the slip\'s action button stands', () => {
  let service: BetSlipActionInViewService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [BetSlipActionInViewService] });
    service = TestBed.inject(BetSlipActionInViewService);
  });

  it('reads the layout once the render is done, once for every check asked meanwhile', () => {
    const { target, reads, changed } = panel();
    service.attach(target);

    service.check();
    service.check();
    expect(reads()).toBe(0);
    expect(service.isIntoBottomView).toBe(false);

    // Runs the render for which the single pending read was waiting; both checks share it.
    TestBed.tick();
    const oneRead = reads();
    expect(oneRead).toBeGreaterThan(0);
    expect([service.isIntoTopView, service.isIntoBottomView]).toEqual([true, true]);
    expect(changed).toHaveBeenCalledTimes(1);

    // Nothing moved: the next check reads again, as much as one read, and asks for no redraw.
    service.check();
    TestBed.tick();
    expect(reads()).toBe(2 * oneRead);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('drops a check still waiting when the panel goes', () => {
    const { target, reads } = panel();
    service.attach(target);
    service.check();
    // Called by hand, while the read is still pending, to prove that the later tick finds nothing
    // to run.
    service.ngOnDestroy();
    TestBed.tick();
    expect(reads()).toBe(0);
  });
});
