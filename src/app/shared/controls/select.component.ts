import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  Renderer2,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Space below the field under which an appended list opens above it, in px. */
const OPEN_ABOVE_BELOW = 320;
/** Time the closing transition of an appended list takes before it leaves the body, in ms. */
const CLOSE_TRANSITION_MS = 250;

/** Where an appended list stands, in page coordinates. */
export interface SelectListPlacement {
  /** Top of the list's reference point. */
  top: number;
  /** Left of the list's reference point (the field's right edge). */
  left: number;
  /** True when the list opens above the field. */
  above: boolean;
}

/**
 * Placement of a list appended to the body: above the field when at most 320 px remain below it,
 * its bottom 10 px above the field; else its top 40 px below the field's top; always right-aligned
 * with the field.
 */
export function placeSelectList(field: DOMRect, innerHeight: number, scrollX: number, scrollY: number): SelectListPlacement {
  const above = innerHeight - field.bottom <= OPEN_ABOVE_BELOW;
  return {
    top: above ? field.top + scrollY - 10 : field.top + scrollY + 40,
    left: field.right + scrollX,
    above,
  };
}

/** Drop-down list bound to a form value; the form's value is the chosen item. */
@Component({
  selector: 'kv-select',
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true }],
})
export class SelectComponent implements ControlValueAccessor, OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly changeListeners: ((value: unknown) => void)[] = [];
  private readonly touchedListeners: (() => void)[] = [];
  private removeOutsideListener?: () => void;
  private removeTimer?: ReturnType<typeof setTimeout>;
  private static nextId = 0;

  /** The items offered, compared by identity. */
  @Input() options: unknown[] = [];
  /** Null is a value the list may show. */
  @Input({ transform: booleanAttribute }) nullable = false;
  /** The list is moved to the end of the body while shown, so no container clips it. */
  @Input({ transform: booleanAttribute }) appendToBody = false;
  /** Item shown when the value received is not one of the options. */
  @Input() placeholder?: unknown;
  /** Text shown, in the placeholder style, while no item is shown. */
  @Input() placeholderText?: string;
  /** The list is at most half the viewport high and scrolls. */
  @Input({ transform: booleanAttribute }) scrollable = false;
  /** Accessible name of the field, for selects without a visible label. */
  @Input() ariaLabel?: string;
  /** The open state after every opening and closing. */
  @Output() readonly openWindow = new EventEmitter<boolean>();

  /** Renders one item, in the field and in the list. */
  @ContentChild('selectTemplate') selectTemplate?: TemplateRef<{ $implicit: unknown }>;
  @ViewChild('list', { static: true }) private list!: ElementRef<HTMLElement>;
  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLButtonElement>;

  /** True while the list is shown. */
  open = false;
  /** True once an item is shown in the field. */
  hasShown = false;
  /** The item shown in the field. */
  shown: unknown;
  /** Placement of an appended list. */
  placement: SelectListPlacement | null = null;
  /** Index of the option that has the keyboard focus in the list. */
  activeIndex = -1;
  /** Id of the list element, for the field's `aria-controls`. */
  readonly listId = `kv-select-list-${SelectComponent.nextId++}`;

  /** Shows the first option when nothing else would be shown. */
  ngOnInit(): void {
    if (this.options?.length && this.placeholderText === undefined && !this.nullable) {
      this.shown = this.options[0];
      this.hasShown = true;
    }
  }

  /** Receives a value from the form. */
  writeValue(value: unknown): void {
    this.receive(value);
  }

  /** Keeps the form's change listener. */
  registerOnChange(fn: (value: unknown) => void): void {
    this.changeListeners.push(fn);
  }

  /** Keeps the form's touched listener. */
  registerOnTouched(fn: () => void): void {
    this.touchedListeners.push(fn);
  }

  /** Writes an option chosen in the list, the same way as a value from the form. */
  choose(option: unknown): void {
    this.receive(option);
    this.field.nativeElement.focus();
  }

  /** Opens or closes the list (click on the field). */
  toggle(): void {
    this.open = !this.open;
    this.openWindow.emit(this.open);
    this.activeIndex = this.open ? this.shownIndex() : -1;
    if (this.appendToBody && this.isBrowser) this.moveToBody();
    if (this.open) this.listenOutside();
    this.changeDetector.markForCheck();
    if (this.open) this.focusActive();
  }

  /** Keys on the field: arrows open the list, Escape closes it. */
  onFieldKeydown(event: KeyboardEvent): void {
    if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && !this.open) {
      event.preventDefault();
      this.toggle();
    } else if (event.key === 'Escape' && this.open) {
      event.preventDefault();
      this.close();
    }
  }

  /** Keys in the list: arrows move, Enter or Space choose, Escape and Tab close. */
  onListKeydown(event: KeyboardEvent): void {
    const count = this.options?.length ?? 0;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        event.preventDefault();
        if (!count) return;
        const step = event.key === 'ArrowDown' ? 1 : -1;
        this.activeIndex = (Math.max(this.activeIndex, step > 0 ? -1 : 0) + step + count) % count;
        this.focusActive();
        break;
      }
      case 'Home':
      case 'End':
        event.preventDefault();
        if (!count) return;
        this.activeIndex = event.key === 'Home' ? 0 : count - 1;
        this.focusActive();
        break;
      case 'Enter':
      case ' ':
        event.preventDefault();
        if (this.activeIndex >= 0 && this.activeIndex < count) this.choose(this.options[this.activeIndex]);
        break;
      case 'Escape':
        event.preventDefault();
        this.close();
        this.field.nativeElement.focus();
        break;
      case 'Tab':
        this.close();
        break;
    }
  }

  /** Removes an appended list from the body and stops listening to the page. */
  ngOnDestroy(): void {
    clearTimeout(this.removeTimer);
    this.removeOutsideListener?.();
    const list = this.list?.nativeElement;
    if (list && list.parentNode === this.document.body) this.renderer.removeChild(this.document.body, list);
  }

  /** Report, close, then show what the value allows. */
  private receive(value: unknown): void {
    this.changeListeners.forEach((listener) => listener(value));
    this.touchedListeners.forEach((listener) => listener());
    this.open = false;
    this.openWindow.emit(false);
    this.stopListeningOutside();
    if ((value !== null && value !== undefined && this.options?.includes(value)) || (value == null && this.nullable)) {
      this.shown = value;
      this.hasShown = true;
    } else if (this.placeholder !== undefined) {
      this.shown = this.placeholder;
      this.hasShown = true;
    }
    this.changeDetector.markForCheck();
  }

  private close(): void {
    if (!this.open) return;
    this.open = false;
    this.openWindow.emit(false);
    this.stopListeningOutside();
    if (this.appendToBody && this.isBrowser) this.scheduleRemoval();
    this.changeDetector.markForCheck();
  }

  private shownIndex(): number {
    const index = this.hasShown ? (this.options ?? []).indexOf(this.shown) : -1;
    return index >= 0 ? index : 0;
  }

  private focusActive(): void {
    if (!this.isBrowser) return;
    // The entries exist once the opened list is drawn.
    this.changeDetector.detectChanges();
    const entries = this.list.nativeElement.querySelectorAll<HTMLElement>('[role="option"]');
    entries[this.activeIndex]?.focus();
  }

  /** Moves the list to the body and places it; a closed list leaves the body after its transition. */
  private moveToBody(): void {
    const list = this.list.nativeElement;
    clearTimeout(this.removeTimer);
    if (list.parentNode !== this.document.body) this.renderer.appendChild(this.document.body, list);
    const view = this.document.defaultView;
    if (!view) return;
    if (this.open) {
      this.placement = placeSelectList(this.field.nativeElement.getBoundingClientRect(), view.innerHeight, view.scrollX, view.scrollY);
    } else {
      this.scheduleRemoval();
    }
  }

  private scheduleRemoval(): void {
    clearTimeout(this.removeTimer);
    this.removeTimer = setTimeout(() => {
      const list = this.list.nativeElement;
      if (!this.open && list.parentNode === this.document.body) this.renderer.removeChild(this.document.body, list);
    }, CLOSE_TRANSITION_MS);
  }

  /** A click anywhere outside the field and the list closes the list. */
  private listenOutside(): void {
    if (!this.isBrowser || this.removeOutsideListener) return;
    this.removeOutsideListener = this.renderer.listen(this.document, 'click', (event: MouseEvent) => {
      const target = event.target as Node | null;
      if (target && (this.host.nativeElement.contains(target) || this.list.nativeElement.contains(target))) return;
      this.close();
    });
  }

  private stopListeningOutside(): void {
    this.removeOutsideListener?.();
    this.removeOutsideListener = undefined;
  }
}
