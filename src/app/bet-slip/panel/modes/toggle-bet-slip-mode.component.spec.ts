/*
 * Tests the slip's mode buttons on the rendered component: which buttons appear for the offered
 * modes, and which calls of `setMode` reach `modeChange`. `setUp` mounts a fresh component for
 * each case and collects what it emits in `chosen`, so a case only compares arrays.
 */
import { TestBed } from '@angular/core/testing';
import { BetSlipMode } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { BetSlipModule } from '../bet-slip.module';
import { ToggleBetSlipModeComponent } from './toggle-bet-slip-mode.component';

/**
 * The inputs are set before the first render. The subscription must come before a test calls
 * `setMode`, because an `EventEmitter` does not replay earlier values.
 */
function setUp(mode: BetSlipMode, available: BetSlipMode[], disabled = false) {
  setUpKit({ imports: [BetSlipModule] });
  const fixture = TestBed.createComponent(ToggleBetSlipModeComponent);
  fixture.componentRef.setInput('mode', mode);
  fixture.componentRef.setInput('availableBetSlipMode', available);
  fixture.componentRef.setInput('disabled', disabled);
  fixture.detectChanges();
  const chosen: BetSlipMode[] = [];
  fixture.componentInstance.modeChange.subscribe((value) => chosen.push(value));
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, chosen, el, toggle: fixture.componentInstance };
}

describe('kv-toggle-bet-slip-mode', () => {
  it('shows the offered modes in order and marks the current one', () => {
    const { el } = setUp(BetSlipMode.Multiple, [BetSlipMode.Simple, BetSlipMode.Multiple, BetSlipMode.Systems]);
    // The order comes from the template, which only asks whether the array includes a mode.
    expect(Array.from(el.querySelectorAll('button')).map((button) => button.id)).toEqual(['BetSlip_Simple', 'BetSlip_Multiple', 'BetSlip_Systems']);
    expect(el.querySelector('#BetSlip_Multiple')?.classList).toContain('active');
  });

  it('shows one button when the slip offers Simple only', () => {
    expect(setUp(BetSlipMode.Simple, [BetSlipMode.Simple]).el.querySelectorAll('button').length).toBe(1);
  });

  // Columns after the label: current mode, offered modes, disabled, mode asked for, modes expected
  // to be emitted.
  it.each<[string, BetSlipMode, BetSlipMode[], boolean, BetSlipMode, BetSlipMode[]]>([
    ['another offered mode is reported', BetSlipMode.Simple, [BetSlipMode.Simple, BetSlipMode.Multiple], false, BetSlipMode.Multiple, [BetSlipMode.Multiple]],
    ['Simple is always offered', BetSlipMode.Multiple, [], false, BetSlipMode.Simple, [BetSlipMode.Simple]],
    ['the current mode is not reported', BetSlipMode.Multiple, [BetSlipMode.Multiple], false, BetSlipMode.Multiple, []],
    ['a mode the slip does not offer is not reported', BetSlipMode.Simple, [BetSlipMode.Simple, BetSlipMode.Multiple], false, BetSlipMode.Systems, []],
    ['nothing while disabled', BetSlipMode.Simple, [BetSlipMode.Simple, BetSlipMode.Multiple], true, BetSlipMode.Multiple, []],
  ])('%s', (_label, mode, available, disabled, asked, expected) => {
    const { toggle, chosen } = setUp(mode, available, disabled);
    // Called directly, not by a click: a mode that is not offered has no button, and a disabled
    // button would swallow the click before the method's own checks ran.
    toggle.setMode(asked);
    expect(chosen).toEqual(expected);
  });
});
