import {
  ComponentRef,
  Directive,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  Type,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';
import { Subscription } from 'rxjs';

/**
 * Creates a component the header only knows by its type (a token of another area) in place,
 * keeps its inputs current, gives its host element an id and relays its `close` output.
 */
@Directive({
  selector: '[kvHeaderSlot]',
  standalone: false,
})
export class HeaderSlotDirective implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private created?: ComponentRef<unknown>;
  private closing?: Subscription;

  /** The component to show; nothing is shown without one. */
  @Input({ required: true }) kvHeaderSlot: Type<unknown> | null | undefined;
  /** Inputs of the component, by name; unknown names are ignored. */
  @Input() kvHeaderSlotInputs: Record<string, unknown> = {};
  /** Element id of the component's host element. */
  @Input() kvHeaderSlotId?: string;
  /** The component's `close` output. */
  @Output() readonly kvHeaderSlotClose = new EventEmitter<void>();

  /** Creates, replaces or updates the component. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['kvHeaderSlot']) this.create();
    else if (this.created) this.applyInputs(this.created);
  }

  /** Ends the component and its relay. */
  ngOnDestroy(): void {
    this.clear();
  }

  private create(): void {
    this.clear();
    const type = this.kvHeaderSlot;
    if (!type) return;
    const ref = this.container.createComponent(type);
    if (this.kvHeaderSlotId) (ref.location.nativeElement as HTMLElement).id = this.kvHeaderSlotId;
    this.applyInputs(ref);
    const output = (ref.instance as { close?: { subscribe?: (next: () => void) => Subscription } }).close;
    if (typeof output?.subscribe === 'function') this.closing = output.subscribe(() => this.kvHeaderSlotClose.emit());
    this.created = ref;
  }

  private applyInputs(ref: ComponentRef<unknown>): void {
    const known = new Set(reflectComponentType(ref.componentType)?.inputs.map((input) => input.templateName));
    for (const [name, value] of Object.entries(this.kvHeaderSlotInputs ?? {})) {
      if (known.has(name)) ref.setInput(name, value);
    }
  }

  private clear(): void {
    this.closing?.unsubscribe();
    this.closing = undefined;
    this.created?.destroy();
    this.created = undefined;
    this.container.clear();
  }
}
