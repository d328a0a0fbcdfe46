import {
  AfterViewInit,
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  PendingTasks,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { isObservable, Subscription } from 'rxjs';
import { TemplateRegistryService } from './template-registry.service';

/**
 * Creates the component registered for one template type right after itself and hands it the
 * template's inputs by plain assignment, before the component initialises.
 */
@Directive({
  // An element, as operators' templates and the screens write it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'kv-template',
  standalone: false,
})
export class TemplateDirective implements AfterViewInit, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly registry = inject(TemplateRegistryService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  /** The template's type word. */
  @Input() type?: string;
  /** Values assigned to the created component, declared inputs or not. */
  @Input() inputs?: Record<string, unknown> | null;
  /** The created component reported that it cannot show its data. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly error = new EventEmitter<true>();
  /** The created component asked to be closed, with its value. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();

  /** The created component, once there is one. */
  componentRef?: ComponentRef<unknown>;

  /** Creates the component once the directive's own view stands (once it has loaded, for a type that loads on first use). */
  ngAfterViewInit(): void {
    const component = this.registry.componentFor(this.type);
    if (component) {
      this.create(component);
      return;
    }
    // The page is not settled before its template stands: a server-drawn template is then taken
    // over where it stands rather than dropped at start-up and drawn again once its code is there.
    const settled = this.pendingTasks.add();
    void this.registry
      .load(this.type)
      .then((loaded) => {
        if (loaded && !this.destroyed) this.create(loaded);
      })
      .finally(settled);
  }

  /** Ends the relays; the component goes with the container. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  private create(component: Type<unknown>): void {
    const ref = this.container.createComponent(component);
    const instance = ref.instance as Record<string, unknown>;
    Object.assign(instance, this.inputs ?? {});
    this.relay(instance['error'], () => this.error.emit(true));
    this.relay(instance['close'], (value) => this.close.emit(value));
    this.componentRef = ref;
    ref.changeDetectorRef.detectChanges();
    this.changeDetector.markForCheck();
  }

  private relay(output: unknown, forward: (value: unknown) => void): void {
    if (isObservable(output)) this.subscriptions.add(output.subscribe(forward));
  }
}
