/*
 * Renders the preset buttons with the amounts 100 and 250 and checks them by position: the clear
 * button first, then one button per amount. `render` returns the buttons and one log that both
 * outputs write to, so a single array shows the order of the events as well as their values.
 */
import { TestBed } from '@angular/core/testing';
import { KeyPipe } from '../../shared/testing';
import { BorletteStakePresetsComponent } from './borlette-stake-presets.component';

describe('BorletteStakePresetsComponent', () => {
  function render(ids: { clearId?: string; presetId?: string } = {}) {
    TestBed.configureTestingModule({ declarations: [BorletteStakePresetsComponent, KeyPipe] });
    const fixture = TestBed.createComponent(BorletteStakePresetsComponent);
    fixture.componentRef.setInput('amounts', [100, 250]);
    // `setInput` also marks the OnPush component for checking, which a plain property write does
    // not; with no ids the loop sets nothing and both stay null.
    for (const [name, value] of Object.entries(ids)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const picked: (number | 'cleared')[] = [];
    fixture.componentInstance.cleared.subscribe(() => picked.push('cleared'));
    fixture.componentInstance.picked.subscribe((amount) => picked.push(amount));
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    return { buttons, picked };
  }

  it('clears the stake from its first button and hands each preset amount on', () => {
    const { buttons, picked } = render();
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['', '100', '250']);
    buttons.forEach((button) => button.click());
    expect(picked).toEqual(['cleared', 100, 250]);
  });

  it.each([
    [{}, [null, null, null]],
    [{ clearId: 'Clear_Item', presetId: 'PredefinedStake' }, ['Clear_Item', 'PredefinedStake', 'PredefinedStake']],
  ])('names its buttons with the ids it is given: %j', (ids, expected) => {
    // `getAttribute` gives null only when the attribute is absent, so an empty id would fail the
    // first case.
    expect(render(ids).buttons.map((button) => button.getAttribute('id'))).toEqual(expected);
  });
});
