/*
 * Checks which addresses show the banners, what the sub-header renders for an address and a width
 * class, and how its stream opens and closes. The rendering tests go through `render`, which
 * rebuilds the event subjects and the popin list that they share. A test then pushes an address, a
 * width or a popin answer into a subject and reads the page again after a change detection. The
 * player is a stub, so only the sub-header's own wiring is exercised.
 */
import { Component, EventEmitter, NO_ERRORS_SCHEMA, NgModule, OnDestroy, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DialogService, FeatureMode, Media, OPERATOR_CONFIGURATION } from '../../core';
import { MediaIfDirective, MediaService, MessageService, WarningDataComponent } from '../../shared';
import { LIVESTREAM_DIALOG } from '../streaming/horse-racing-streaming.base';
import { NavHeaderComponent, showsBanners } from './nav-header.component';
import { KeyPipe, recordingPopins } from '../../shared/testing';
import type { OpenedPopin } from '../../shared/testing';

// Stands in for the stream player: it reports that it closed when it is removed, as the player does.
@Component({ selector: 'kv-horseracing-video-player', template: '', standalone: false })
class PlayerStubComponent implements OnDestroy {
  @Output() readonly closePlayer = new EventEmitter<void>();
  ngOnDestroy(): void {
    this.closePlayer.emit();
  }
}
/**
 * The stub has to be known to the testing module through this import: under NO_ERRORS_SCHEMA an
 * undeclared player tag would pass as a plain element and never emit `closePlayer`.
 */
@NgModule({ declarations: [PlayerStubComponent], exports: [PlayerStubComponent] })
class PlayerStubModule {}

describe('kv-nav-header', () => {
  // The help pages are recognised by a whole "about" piece of the path, so
  // "/horseracing/race-types" keeps its banners while "/horseracing/about/race-types" loses them.
  // A query stays attached to the last piece and changes nothing here.
  it.each([
    ['/horseracing', true],
    ['/horseracing/meetings', true],
    ['/horseracing/race/R1C5?betTypeId=14', true],
    ['/horseracing/race-types', true],
    ['/horseracing/about', false],
    ['/horseracing/about/race-types', false],
  ])('banners on %s: %s', (url, expected) => {
    expect(showsBanners(url)).toBe(expected);
  });

  let events: Subject<unknown>;
  let media: Subject<Media>;
  let popins: OpenedPopin[];

  function render(url: string, width: Media, warn = false) {
    events = new Subject();
    media = new Subject<Media>();
    popins = [];
    TestBed.configureTestingModule({
      declarations: [NavHeaderComponent, MediaIfDirective, KeyPipe],
      imports: [PlayerStubModule],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: Router, useValue: { url, events } },
        { provide: MediaService, useValue: { media$: media } },
        {
          provide: MessageService,
          useValue: { sendComponentMessage: recordingPopins(popins) },
        },
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: { features: { horseRacingFeatures: { streamingMode: FeatureMode.Enabled } }, onlineConfiguration: { warnOnDataConsumption: warn } },
        },
      ],
    });
    const fixture = TestBed.createComponent(NavHeaderComponent);
    fixture.detectChanges();
    // `media` is a plain Subject and replays nothing, so the width is pushed only after the first
    // change detection has run ngOnInit and subscribed. It also becomes the "before" half of the
    // component's first `pairwise` pair.
    media.next(width);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the page at each call, so a test can compare the state before and after a change.
    const shown = () => ({
      banner: !!element.querySelector('kv-anchor'),
      teaser: !!element.querySelector('#HorseRacing_LiveStream_Teaser'),
      player: !!element.querySelector('kv-horseracing-video-player'),
      help: !!element.querySelector('kv-table-contents'),
    });
    return { fixture, element, shown };
  }

  // The help navigation needs the exact help home address, while the player's host stays on help
  // pages too. At `Media.lg` all four parts are gone, even on an address that has banners.
  it.each([
    ['/horseracing/meetings', Media.sm, { banner: true, teaser: true, player: true, help: false }],
    ['/horseracing/about', Media.md, { banner: false, teaser: false, player: true, help: true }],
    ['/horseracing/about/race-types', Media.xs, { banner: false, teaser: false, player: true, help: false }],
    ['/horseracing/meetings', Media.lg, { banner: false, teaser: false, player: false, help: false }],
  ])('%s at width class %s', (url, width, expected) => {
    expect(render(url, width).shown()).toEqual(expected);
  });

  it('follows the addresses navigated to', () => {
    const { fixture, shown } = render('/horseracing', Media.xs);
    // The stubbed router's `url` stays "/horseracing", so the new state can come only from the
    // event, whose third argument is the address after redirects.
    events.next(new NavigationEnd(1, '/horseracing/about', '/horseracing/about'));
    fixture.detectChanges();
    expect(shown()).toEqual({ banner: false, teaser: false, player: true, help: true });
  });

  // An undefined answer stands for a popin closed without a choice; it must leave the stream
  // closed, just like false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with the data warning, the popin closing with %s opens the stream: %s', (answer, opened) => {
    const { fixture, shown } = render('/horseracing', Media.xs, true);
    (fixture.nativeElement.querySelector('#HorseRacing_LiveStream_Teaser') as HTMLButtonElement).click();
    expect(popins.map((popin) => [popin.component, popin.props])).toEqual([[WarningDataComponent, { messageKey: 'WARN.DATA.STREAMING' }]]);
    popins[0].closed.next(answer);
    fixture.detectChanges();
    expect(fixture.componentInstance.isVideoPlayerVisible).toBe(opened);
    expect(shown().teaser).toBe(!opened);
  });

  it('turns the stream dialog off when widening past 1024 px removes its player', () => {
    const { fixture } = render('/horseracing', Media.xs);
    const dialogs = TestBed.inject(DialogService);
    const values: boolean[] = [];
    // The values of the shared dialog are collected, and only the latest one is compared, so what
    // it emits on registration does not matter.
    dialogs.registerDialog(LIVESTREAM_DIALOG).subscribe((value) => values.push(value));
    fixture.componentInstance.show();
    expect(values[values.length - 1]).toBe(true);
    // Follows the `Media.xs` pushed by `render`, giving the pair xs then lg that crosses the limit
    // while the stream is visible.
    media.next(Media.lg);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kv-horseracing-video-player')).toBeNull();
    expect(values[values.length - 1]).toBe(false);
  });
});
