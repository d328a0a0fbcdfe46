/*
 * Checks when a column built on the sidebar base asks for the slip panel, and that its button
 * drives the slip's dialog. A marker element stands in for the panel, so the tests watch the
 * wanted flag and not the loading of the panel's code. One helper builds the column and hands back
 * the media stream and the dialog service, through which the tests then act.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DialogService, Media } from '../../../core';
import { MediaService } from '../../../shared/rows';
import { BET_SLIP_DIALOG } from '../../access';
import { BetSlipSidebar } from '.';

@Component({
  selector: 'kv-test-slip-column',
  template: `@if (slipPanelWanted) {<i class="panel"></i>}`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestColumnComponent extends BetSlipSidebar {}

describe('BetSlipSidebar', () => {
  function create(media: Media | null) {
    // With null the stream is not provided, so xs is only a filler the column does not receive.
    const media$ = new BehaviorSubject<Media>(media ?? Media.xs);
    TestBed.configureTestingModule({
      declarations: [TestColumnComponent],
      providers: media === null ? [] : [{ provide: MediaService, useValue: { media$ } }],
    });
    const fixture = TestBed.createComponent(TestColumnComponent);
    fixture.detectChanges();
    const dialogs = TestBed.inject(DialogService);
    // The column is OnPush, so this redraw shows a change only if the base class marked it for
    // check.
    const placed = () => {
      fixture.detectChanges();
      return !!(fixture.nativeElement as HTMLElement).querySelector('.panel');
    };
    return { fixture, media$, dialogs, placed };
  }

  it.each([
    ['a wide screen', Media.lg, true],
    ['a very wide screen', Media.xl, true],
    ['no media service to tell', null, true],
    ['a tablet', Media.md, false],
    ['a phone', Media.xs, false],
  ])('on %s places the panel at once: %s', (_name, media, expected) => {
    expect(create(media).placed()).toBe(expected);
  });

  it('below the wide screens places the panel at the first use of the slip, and keeps it', () => {
    const opened = create(Media.sm);
    opened.dialogs.toggleDialog(BET_SLIP_DIALOG, true);
    expect(opened.placed()).toBe(true);
    opened.dialogs.toggleDialog(BET_SLIP_DIALOG, false);
    expect(opened.placed()).toBe(true);
    // Providers cannot be configured again once a component exists, and the next way must start
    // with a panel not yet wanted.
    TestBed.resetTestingModule();

    const filled = create(Media.sm);
    filled.fixture.componentInstance.hasBetLines(false);
    expect(filled.placed()).toBe(false);
    filled.fixture.componentInstance.hasBetLines(true);
    expect(filled.placed()).toBe(true);
    TestBed.resetTestingModule();

    const widened = create(Media.sm);
    widened.media$.next(Media.lg);
    expect(widened.placed()).toBe(true);
    widened.media$.next(Media.sm);
    expect(widened.placed()).toBe(true);
  });

  it('opens the slip from its button and closes it again, through the "betslip" dialog', () => {
    const { fixture, dialogs } = create(Media.xs);
    const switched: boolean[] = [];
    dialogs.registerDialog(BET_SLIP_DIALOG).subscribe((active) => switched.push(active));
    fixture.componentInstance.toggleBetSlip();
    // The second call reads betSlipActive, so the first switch must have reached the subscription
    // synchronously.
    fixture.componentInstance.toggleBetSlip();
    expect(switched).toEqual([true, false]);
    expect(fixture.componentInstance.betSlipActive).toBe(false);
  });
});
