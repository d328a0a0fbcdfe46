/*
 * Drives the rules bar through its rendered page, checking that the button toggles the text and
 * that a click on the text closes it just when the input asks for it. A helper renders the
 * component and returns a click action and a state reader, which pairs the button's aria-expanded
 * value with the name given to the content element, or null while that element is absent.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyPipe } from '../../../shared/testing';
import { InHouseGameRulesComponent } from './in-house-game-rules.component';

describe('InHouseGameRulesComponent', () => {
  function render(closeOnClick: boolean) {
    // The schema accepts the undeclared content element, but it does not cover pipes, so the pipe
    // has to be declared.
    TestBed.configureTestingModule({ declarations: [InHouseGameRulesComponent, KeyPipe], schemas: [NO_ERRORS_SCHEMA] });
    const fixture = TestBed.createComponent(InHouseGameRulesComponent);
    fixture.componentRef.setInput('game', 'Roulette');
    fixture.componentRef.setInput('titleKey', 'INSTANT-GAMES.ROULETTE.RULES');
    fixture.componentRef.setInput('content', 'roulette-rules');
    fixture.componentRef.setInput('closeOnClick', closeOnClick);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Change detection runs after the click so that the next state read sees the updated page.
    const click = (selector: string) => {
      host.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // The rules text is a content element stood in for: its name is the property it is given.
    const state = () => [host.querySelector('#Roulette_Rules')!.getAttribute('aria-expanded'), (host.querySelector('kv-content') as unknown as { name?: string } | null)?.name ?? null];
    return { click, state };
  }

  it.each([
    [true, ['false', null]],
    [false, ['true', 'roulette-rules']],
  ])('opens the rules from its bar, and a click on them closes them only when asked (%s)', (closeOnClick, afterTextClick) => {
    const rules = render(closeOnClick);
    expect(rules.state()).toEqual(['false', null]);
    rules.click('#Roulette_Rules');
    expect(rules.state()).toEqual(['true', 'roulette-rules']);
    rules.click('kv-content');
    expect(rules.state()).toEqual(afterTextClick);
    rules.click('#Roulette_Rules');
    // One more press on the bar must invert whatever the text click left: closed rules open again,
    // and rules that stayed open close.
    expect(rules.state()[0]).toBe(afterTextClick[0] === 'true' ? 'false' : 'true');
  });
});
