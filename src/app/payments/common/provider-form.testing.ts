import type { ComponentFixture } from '@angular/core/testing';

/**
 * What a provider screen's unit test does with its form of one field (`#fieldId`) and its button
 * (`#buttonId`): types into the field, leaves it, submits the form as the Enter key in the field
 * does (the field is not left), and reads an element's text with its white space folded.
 */
export function providerFormDriver(fixture: ComponentFixture<unknown>, fieldId: string, buttonId: string) {
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector<HTMLInputElement>(`#${fieldId}`)!;
  const button = () => element.querySelector<HTMLButtonElement>(`#${buttonId}`)!;
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const leave = () => {
    field().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const submit = () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { element, field, button, type, leave, submit, text };
}
