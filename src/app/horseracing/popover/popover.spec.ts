/*
 * Checks the popover, its anchor directive and the tooltip box through a small host page, with the
 * CDK overlay replaced by a hand-made fake. `render` builds the host, and the host's first change
 * detection runs the directive's set-up, which takes its position strategy and panel from that
 * fake. A test then calls the popover's methods or emits on `positions`, and reads the outcome
 * from `calls`, `strategySettings` and `pane`. `render` renews this shared state, so it has to run
 * before a test reads it.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Overlay } from '@angular/cdk/overlay';
import type { ConnectedOverlayPositionChange, ConnectedPosition } from '@angular/cdk/overlay';
import { POPOVER_POSITIONS } from './popover-anchor.directive';
import { PopoverComponent } from './popover.component';
import { TooltipComponent } from './tooltip.component';
import { PopoverModule } from './popover.module';

/**
 * The anchor comes before the popover, yet its `ngOnInit` finds `popover.content`: that query is
 * static, so it is resolved while the views are created, ahead of the input and init pass.
 */
@Component({
  selector: 'kv-test-host',
  template: `
    <button type="button" id="anchor" [kvPopoverAnchor]="popover">anchor</button>
    <kv-popover #popover><kv-tooltip [orientation]="popover.orientation"><span id="inside">{{ text }}</span></kv-tooltip></kv-popover>
  `,
  standalone: false,
})
class HostComponent {
  @ViewChild('popover', { static: true }) popover!: PopoverComponent;
  text = 'details';
}

@NgModule({ declarations: [HostComponent], imports: [PopoverModule] })
class HostModule {}

describe('kv-popover', () => {
  let positions: Subject<ConnectedOverlayPositionChange>;
  let calls: string[];
  let strategySettings: Record<string, unknown>;

  function render() {
    positions = new Subject<ConnectedOverlayPositionChange>();
    calls = [];
    strategySettings = {};
    const pane = document.createElement('div');
    // Each setter records its value and returns `strategy` again, because the directive chains the
    // calls. Naming `strategy` inside its own initializer works since the arrow functions run only
    // later.
    const strategy = {
      positionChanges: positions,
      withPositions: (value: ConnectedPosition[]) => ((strategySettings['positions'] = value), strategy),
      withFlexibleDimensions: (value: boolean) => ((strategySettings['flexible'] = value), strategy),
      withPush: (value: boolean) => ((strategySettings['push'] = value), strategy),
      withViewportMargin: (value: number) => ((strategySettings['margin'] = value), strategy),
      withLockedPosition: (value: boolean) => ((strategySettings['locked'] = value), strategy),
    };
    let attached = false;
    const fakeOverlay = {
      position: () => ({ flexibleConnectedTo: () => strategy }),
      create: () => ({
        overlayElement: pane,
        // Does what the popover needs of a real attach: it creates the view from the portal,
        // checks it once so that its nodes are filled, then moves them into `pane`, out of the
        // host's own element.
        attach: (portal: { templateRef: never; viewContainerRef: { createEmbeddedView: (t: never) => { rootNodes: Node[]; detectChanges: () => void } } }) => {
          calls.push('attach');
          attached = true;
          const view = portal.viewContainerRef.createEmbeddedView(portal.templateRef);
          view.detectChanges();
          view.rootNodes.forEach((node) => pane.appendChild(node));
        },
        detach: () => {
          calls.push('detach');
          attached = false;
          pane.replaceChildren();
        },
        hasAttached: () => attached,
        dispose: () => calls.push('dispose'),
      }),
    };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: Overlay, useValue: fakeOverlay }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, popover: fixture.componentInstance.popover, pane };
  }

  it('places by the four positions, 10 px inside the viewport, never shrunk, pushed or locked', () => {
    render();
    expect(strategySettings).toEqual({ positions: POPOVER_POSITIONS, flexible: false, push: false, margin: 10, locked: false });
  });

  it('shows the content only in the panel, attaches it once, and toggles', () => {
    const { fixture, popover, pane } = render();
    // Angular creates projected content together with the host, but it enters the DOM only where
    // the `ng-content` is rendered, here once the template is attached.
    expect((fixture.nativeElement as HTMLElement).querySelector('#inside')).toBeNull();
    popover.open();
    popover.open();
    // The second `open` stops at the `opened` guard, so one attach is logged for two calls.
    expect(calls).toEqual(['attach']);
    expect(pane.querySelector('#inside')?.textContent).toBe('details');
    popover.toggle();
    expect(popover.opened).toBe(false);
    expect(calls).toEqual(['attach', 'detach']);
    popover.toggle();
    expect(popover.opened).toBe(true);
  });

  it.each([
    [POPOVER_POSITIONS[0], 'bottom'],
    [POPOVER_POSITIONS[1], 'top'],
    [POPOVER_POSITIONS[2], 'left'],
    [POPOVER_POSITIONS[3], 'right'],
  ])('takes the side of each position taken and hands it to its tooltip (%o: %s)', (position, orientation) => {
    const { fixture, popover, pane } = render();
    popover.open();
    positions.next({ connectionPair: position } as ConnectedOverlayPositionChange);
    // `setOrientation` changes only the popover's field; the tooltip's binding belongs to the
    // host's template, so the host must be checked before the class appears.
    fixture.detectChanges();
    expect(popover.orientation).toBe(orientation);
    expect(pane.querySelector('kv-tooltip')?.classList).toContain(orientation);
  });

  it('closes before it goes', () => {
    const { fixture, popover } = render();
    popover.open();
    fixture.destroy();
    // The order matters: `close` detaches through the panel, so the panel may be disposed of only
    // afterwards.
    expect(calls).toEqual(['attach', 'detach', 'dispose']);
  });

  it('without an anchor, logs "no anchor for popover" and changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostModule] });
    // Created alone, the popover has neither `overlayRef` nor `portal`, so `open` and `close` each
    // log once and return before touching `opened`.
    const popover = TestBed.createComponent(PopoverComponent).componentInstance;
    popover.open();
    popover.close();
    expect(error.mock.calls).toEqual([['no anchor for popover'], ['no anchor for popover']]);
    expect(popover.opened).toBe(false);
    error.mockRestore();
  });
});

describe('kv-tooltip', () => {
  it.each([
    ['top', ['top']],
    ['left', ['left']],
    [undefined, ['bottom']],
  ])('orientation %s gives the classes %o', (orientation, classes) => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(TooltipComponent);
    // Passing undefined replaces the input's default 'bottom', so that row exercises the
    // `!this.orientation` branch of the `bottom` getter.
    fixture.componentRef.setInput('orientation', orientation);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(['top', 'bottom', 'left', 'right'].filter((name) => element.classList.contains(name))).toEqual(classes);
  });
});
