import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Keys that always reach the field. */
const SPECIAL_KEYS = ['Backspace', 'Tab', 'End', 'Home'];

/**
 * Keeps a number field to digits: a key press is refused when the field's text followed by the key
 * would hold anything but the digits 0 to 9. Only key presses are looked at.
 */
@Directive({ selector: 'input[kvNumbersOnly]', standalone: false })
export class NumbersOnlyDirective {
  private readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  /** The keys let through whatever the field holds. */
  readonly specialKeys = SPECIAL_KEYS;

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (this.specialKeys.includes(event.key)) return;
    const next = `${this.input.value}${event.key}`;
    if (next && !/^[0-9]+$/.test(next)) event.preventDefault();
  }
}
