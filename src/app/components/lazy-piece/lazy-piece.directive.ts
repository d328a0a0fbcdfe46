import {
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  EnvironmentInjector,
  Input,
  NgModuleRef,
  OnChanges,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  Type,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** A shell piece that is a chunk of its own: the module that declares it and its component. */
export interface LazyPiece {
  module: Type<unknown>;
  component: Type<unknown>;
}

/** What a component's output offers: a subscription that ends. */
interface Subscribable {
  subscribe(handler: (value: unknown) => void): { unsubscribe(): void };
}

/**
 * Shows a shell piece that stays out of the first page's scripts (`*kvLazyPiece="load"`): in the
 * browser it loads the piece's chunk once it is created, then shows the piece with `inputs` set
 * (again on every change) and `outputs` handled. The server renders nothing in its place, so only
 * pieces hidden at first paint, or shown only in the browser, belong here. With `near`, a piece
 * below the page's content (the footer) is shown only once its chunk is in and that element comes
 * within a screen's height of the viewport: a long page does not build it while it loads.
 */
@Directive({ selector: '[kvLazyPiece]', standalone: false })
export class LazyPieceDirective implements OnInit, OnChanges, OnDestroy {
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Loads the piece's chunk. */
  @Input({ required: true }) set kvLazyPiece(load: () => Promise<LazyPiece>) {
    this.load = load;
  }
  /** The piece's inputs by name. */
  @Input() set kvLazyPieceInputs(inputs: Record<string, unknown>) {
    this.inputs = inputs;
  }
  /** Handlers of the piece's outputs by name. */
  @Input() set kvLazyPieceOutputs(outputs: Record<string, (value: unknown) => void>) {
    this.outputs = outputs;
  }
  /** The element that stands where the piece goes: the piece waits until it nears the viewport. */
  @Input() set kvLazyPieceNear(place: Element | undefined) {
    this.place = place;
  }

  private load?: () => Promise<LazyPiece>;
  private inputs: Record<string, unknown> = {};
  private outputs: Record<string, (value: unknown) => void> = {};

  private moduleRef?: NgModuleRef<unknown>;
  private piece?: ComponentRef<unknown>;
  private readonly subscriptions: { unsubscribe(): void }[] = [];
  private place?: Element;
  private watches: IntersectionObserver[] = [];
  private ended = false;

  /** Loads and shows the piece, in the browser. */
  ngOnInit(): void {
    if (!this.browser || !this.load) return;
    this.load().then(
      (loaded) => this.showNear(loaded),
      (error: unknown) => {
        if (!this.ended) console.error('A part of the page could not be loaded', error);
      },
    );
  }

  /** Passes new inputs on to the piece once it is shown. */
  ngOnChanges(): void {
    this.setInputs();
  }

  /** Removes the piece and ends the handling of its outputs. */
  ngOnDestroy(): void {
    this.ended = true;
    this.stopWatching();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.piece?.destroy();
    this.moduleRef?.destroy();
  }

  /** Shows the piece at once, or once its place nears the viewport (at once where the browser cannot tell). */
  private showNear(loaded: LazyPiece): void {
    const place = this.place;
    const Watch = place?.ownerDocument.defaultView?.IntersectionObserver;
    if (this.ended || !place || !Watch) {
      this.show(loaded);
      return;
    }
    // A screen's height of reach, watched against the viewport and against the box that scrolls
    // the place, if another: the page's body scrolls it while a lock holds the page, and the
    // viewport otherwise. Each watch sees the place in reach only when its box is the one scrolling.
    const boxes = [null, scrollingBoxOf(place)].filter((box, index, all) => all.indexOf(box) === index);
    const inReach = (entries: IntersectionObserverEntry[]) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.stopWatching();
      this.show(loaded);
    };
    this.watches = boxes.map((root) => new Watch(inReach, { root, rootMargin: '100% 0px' }));
    for (const watch of this.watches) watch.observe(place);
  }

  private stopWatching(): void {
    for (const watch of this.watches) watch.disconnect();
    this.watches = [];
  }

  private show({ module, component }: LazyPiece): void {
    if (this.ended) return;
    this.moduleRef = createNgModule(module, this.environmentInjector);
    this.piece = this.viewContainer.createComponent(component, { ngModuleRef: this.moduleRef });
    this.setInputs();
    const instance = this.piece.instance as Record<string, Subscribable | undefined>;
    for (const [name, handler] of Object.entries(this.outputs)) {
      const output = instance[name];
      if (output) this.subscriptions.push(output.subscribe(handler));
    }
    this.changeDetector.markForCheck();
  }

  private setInputs(): void {
    if (!this.piece) return;
    for (const [name, value] of Object.entries(this.inputs)) this.piece.setInput(name, value);
  }
}

/** The nearest ancestor of `element` whose style lets it scroll its content, or null. */
function scrollingBoxOf(element: Element): Element | null {
  const view = element.ownerDocument.defaultView;
  for (let box = element.parentElement; box && view; box = box.parentElement) {
    if (/(auto|scroll|overlay)/.test(view.getComputedStyle(box).overflowY)) return box;
  }
  return null;
}
