/*
 * Pins down delivery without replay: a notice reaches the listeners subscribed when `show` runs.
 */
import { TestBed } from '@angular/core/testing';
import { ToasterService } from './toaster.service';

describe('ToasterService', () => {
  it('publishes notices in order to listeners and keeps none for a later listener', () => {
    const service = TestBed.inject(ToasterService);
    service.show('lost before any toaster');
    const seen: string[] = [];
    const subscription = service.toast$.subscribe((text) => seen.push(text));
    service.show('Reference copied');
    service.show('Added to favourites');
    subscription.unsubscribe();

    const late: string[] = [];
    // Unsubscribing at once is enough: a replaying stream would hand over its stored notices
    // synchronously, during the subscribe call.
    service.toast$.subscribe((text) => late.push(text)).unsubscribe();
    expect(seen).toEqual(['Reference copied', 'Added to favourites']);
    expect(late).toEqual([]);
  });
});
