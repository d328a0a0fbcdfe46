/*
 * Renders the state boxes of an in-house game for a given screen state and checks which box
 * appears and what its button emits. The helper returns the component for subscribing to outputs,
 * the host for clicking, and a summary of the top-level elements for comparing.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyPipe } from '../../../shared/testing';
import type { InHouseScreenState } from './in-house-game';
import { InHouseGameStatesComponent } from './in-house-game-states.component';

describe('InHouseGameStatesComponent', () => {
  function create(state: InHouseScreenState) {
    TestBed.configureTestingModule({ declarations: [InHouseGameStatesComponent, KeyPipe], schemas: [NO_ERRORS_SCHEMA] });
    const fixture = TestBed.createComponent(InHouseGameStatesComponent);
    fixture.componentRef.setInput('game', 'Penalty');
    fixture.componentRef.setInput('state', state);
    fixture.componentRef.setInput('playForRealKey', 'INSTANT-GAMES.PENALTY.PLAY_FOR_REAL');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Each top-level element is named by its id, or by its class when it has none. The loader
    // suffix tells the loading box from the failed one, as both have the class state-box.
    const shown = [...host.children].map((child) => child.id || child.className + (child.querySelector('kv-loader') ? ' kv-loader' : ''));
    return { component: fixture.componentInstance, host, shown };
  }

  // Whole lists are compared, so an extra box fails a row too; ready expects an empty list.
  it.each<[InHouseScreenState, string[]]>([
    ['loading', ['state-box kv-loader']],
    ['failed', ['state-box']],
    ['unplayable', ['Penalty_RetryLater']],
    ['demo', ['Penalty_DemoBar']],
    ['ready', []],
  ])('shows for %s only %j, its ids named after the game', (state, shown) => {
    expect(create(state).shown).toEqual(shown);
  });

  it('asks for a retry after a failed read and plays for real from the demo bar, under its own label', () => {
    const failed = create('failed');
    const retries: unknown[] = [];
    failed.component.retry.subscribe(() => retries.push('retry'));
    failed.host.querySelector<HTMLButtonElement>('#Penalty_Retry')!.click();
    expect(retries).toEqual(['retry']);

    // The test bed cannot be configured again once it has created a component, so it is reset
    // before the second create.
    TestBed.resetTestingModule();
    const demo = create('demo');
    const plays: unknown[] = [];
    demo.component.playForReal.subscribe(() => plays.push('real'));
    const button = demo.host.querySelector<HTMLButtonElement>('#Penalty_PlayForReal')!;
    // The expected text is the key passed in by the helper, which shows that the label comes from
    // the input.
    expect(button.textContent?.trim()).toBe('INSTANT-GAMES.PENALTY.PLAY_FOR_REAL');
    button.click();
    expect(plays).toEqual(['real']);
  });
});
