import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, forkJoin, map, of, takeUntil } from 'rxjs';
import { EventsService } from '../../catalogue';
import { Destroyable, PendingTimers, utcNow } from '../../core';
import { TEMPLATE_SERVICE } from '../templates/template.tokens';
import {
  HORSE_BANNER_SLIDES,
  HORSE_RACING_TEMPLATE,
  NEIGHBOUR_CLASSES,
  NO_TRANSITION_CLASS,
  SlideDefinition,
  buildSlides,
  clamp,
  isImageSlide,
  isNeighbour,
  neighbourPositions,
  swipeDirection,
  wrap,
} from './slider-rules';

/** One element of the strip. */
export interface SlideItem {
  /** Identity of the element, new at every build so that a rebuilt strip creates its slides afresh. */
  id: number;
  /** Position in the strip. */
  index: number;
  slide: SlideDefinition;
  /** The slide is a picture rather than a template. */
  image: boolean;
}

/** Where a touch began. */
interface SwipeStart {
  x: number;
  y: number;
  at: number;
  width: number;
  offsets: Map<HTMLElement, number>;
  dx: number;
  dy: number;
}

/**
 * The banner carousel of the operator's home pages, sidebars and footer: a slide list of the
 * templates file, moved by a timer, swipes, its dots and clicks on a neighbouring slide, and
 * wrapping around at both ends. The timer and the swipes run outside change detection.
 */
@Component({
  selector: 'kv-slider',
  templateUrl: './slider.component.html',
  styleUrl: './slider.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kv-slider', '[class.no-slide]': 'noSlide' },
})
export class SliderComponent extends Destroyable implements OnInit, AfterViewInit, OnDestroy {
  private readonly templateService = inject(TEMPLATE_SERVICE);
  private readonly eventsService = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly timers = new PendingTimers();
  private interval?: ReturnType<typeof setInterval>;
  private swipe: SwipeStart | null = null;
  private distinct: SlideDefinition[] = [];
  private readonly removeListeners: (() => void)[] = [];
  private nextItemId = 0;

  /** Name of the slide list in the templates file. */
  @Input() slidesAnchor = '';
  /** Seconds between automatic moves; absent or 0: none. */
  @Input() slideTimer?: number | null;

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;
  @ViewChildren('slideElement') private slideElements?: QueryList<ElementRef<HTMLElement>>;

  /** The slide elements shown. */
  items: SlideItem[] = [];
  /** One dot per distinct slide. */
  dots: number[] = [];
  /** Index of the active element. */
  current = 0;
  /** Nothing to show: the slider hides itself. */
  noSlide = true;

  /** Reads the slide list once (and the next quinté race for the horse-racing banner). */
  ngOnInit(): void {
    // Slide lists hold slide records where anchors hold templates.
    const slides$ = this.templateService.getTemplatesForAnchor(this.slidesAnchor) as Observable<unknown> as Observable<SlideDefinition[]>;
    const needsRace = this.slidesAnchor === HORSE_BANNER_SLIDES;
    const race$ = needsRace ? this.eventsService.getNextQuinte(true, utcNow()).pipe(map((race) => !!race)) : of(true);
    forkJoin([slides$, race$])
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: ([list, hasRace]) => {
          const kept = hasRace ? list : (list ?? []).filter((slide) => slide?.type !== HORSE_RACING_TEMPLATE);
          this.build(kept);
        },
        error: () => this.build([]),
      });
  }

  /** Follows the touches of the strip outside change detection; clicks on a neighbour move to it. */
  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      const strip = this.strip?.nativeElement;
      if (!strip) return;
      const on = <K extends keyof HTMLElementEventMap>(name: K, handler: (event: HTMLElementEventMap[K]) => void, capture = false) => {
        strip.addEventListener(name, handler as EventListener, { capture, passive: name.startsWith('touch') });
        this.removeListeners.push(() => strip.removeEventListener(name, handler as EventListener, { capture }));
      };
      on('touchstart', (event) => this.touchStart(event));
      on('touchmove', (event) => this.touchMove(event));
      on('touchend', () => this.touchEnd());
      on('touchcancel', () => this.touchEnd());
      // Captured, so that a neighbour's own links and buttons never see the click.
      on('click', (event) => this.neighbourClick(event), true);
    });
  }

  /** Goes to the slide of dot `index`. */
  goToDot(index: number): void {
    this.navigate(index, index >= this.current);
  }

  /** A template slide cannot show its data: the slider is built again without it. */
  removeSlide(slide: SlideDefinition): void {
    if (!this.distinct.includes(slide)) return;
    this.build(this.distinct.filter((one) => one !== slide));
  }

  /** Goes to element `target`, forward or backward; nothing when it is the active one. */
  navigate(target: number, forward: boolean): void {
    const count = this.items.length;
    if (count < 2 || target === this.current) return;
    this.restartTimer();
    const elements = this.elements();
    let side: 'next' | 'prev' | null = null;
    if (isNeighbour(this.current, target, count)) {
      this.timers.later(() => this.placeNeighbours(target, elements));
    } else {
      // A jump: the target waits on the side it comes from, without animation.
      side = forward ? 'next' : 'prev';
      elements.forEach((element) => {
        element.classList.add(NO_TRANSITION_CLASS);
        element.classList.remove(...NEIGHBOUR_CLASSES);
      });
      elements[target]?.classList.add(side);
      elements[wrap(target - 1, count)]?.classList.add('prev');
      elements[wrap(target + 1, count)]?.classList.add('next');
      // Read once so that the browser places them before their animation comes back.
      void elements[target]?.offsetWidth;
      elements.forEach((element) => element.classList.remove(NO_TRANSITION_CLASS));
    }
    const previous = this.current;
    this.timers.later(() =>
      this.timers.later(() => {
        this.current = target;
        if (side) elements[target]?.classList.remove(side);
        elements[previous]?.classList.add(forward ? 'prev' : 'next');
        this.changeDetector.markForCheck();
      }),
    );
  }

  /** Clears the timers and listeners. */
  override ngOnDestroy(): void {
    this.stopTimer();
    this.timers.clear();
    this.removeListeners.forEach((remove) => remove());
    super.ngOnDestroy();
  }

  private build(list: SlideDefinition[]): void {
    const built = buildSlides(list);
    this.distinct = built.distinct;
    this.items = built.slides.map((slide, index) => ({ id: this.nextItemId++, index, slide, image: isImageSlide(slide) }));
    this.dots = Array.from({ length: built.dotCount }, (_, index) => index);
    this.current = 0;
    this.noSlide = this.items.length === 0;
    this.changeDetector.markForCheck();
    this.restartTimer();
    if (this.items.length > 1) {
      // Once the elements of the new list exist.
      this.timers.later(() => {
        const elements = this.elements();
        elements.forEach((element) => element.classList.add(NO_TRANSITION_CLASS));
        this.placeNeighbours(0, elements);
        void elements[0]?.offsetWidth;
        elements.forEach((element) => element.classList.remove(NO_TRANSITION_CLASS));
      });
    }
  }

  private placeNeighbours(active: number, elements: HTMLElement[]): void {
    elements.forEach((element) => element.classList.remove(...NEIGHBOUR_CLASSES));
    neighbourPositions(active, elements.length).forEach((name, index) => elements[index]?.classList.add(name));
  }

  private restartTimer(): void {
    this.stopTimer();
    const seconds = Number(this.slideTimer);
    if (!this.browser || !seconds || this.items.length < 2) return;
    this.zone.runOutsideAngular(() => {
      this.interval = setInterval(() => this.zone.run(() => this.navigate(wrap(this.current + 1, this.items.length), true)), seconds * 1000);
    });
  }

  private stopTimer(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  private elements(): HTMLElement[] {
    return (this.slideElements?.toArray() ?? []).map((ref) => ref.nativeElement);
  }

  private neighbourClick(event: MouseEvent): void {
    const element = (event.target as Element | null)?.closest?.('.slider__item') as HTMLElement | null;
    if (!element) return;
    const index = this.elements().indexOf(element);
    if (index < 0 || index === this.current) return;
    event.preventDefault();
    event.stopPropagation();
    this.zone.run(() => this.navigate(index, !element.classList.contains('prev')));
  }

  private touchStart(event: TouchEvent): void {
    if (this.items.length < 2) return;
    const touch = event.touches[0];
    if (!touch) return;
    const elements = this.elements();
    const moving = this.movingElements(elements);
    const offsets = new Map<HTMLElement, number>();
    moving.forEach((element) => offsets.set(element, translateX(element)));
    elements.forEach((element) => (element.style.transition = '0s'));
    this.swipe = {
      x: touch.clientX,
      y: touch.clientY,
      at: Date.now(),
      width: elements[this.current]?.getBoundingClientRect().width ?? 0,
      offsets,
      dx: 0,
      dy: 0,
    };
  }

  private touchMove(event: TouchEvent): void {
    const swipe = this.swipe;
    const touch = event.touches[0];
    if (!swipe || !touch) return;
    swipe.dx = touch.clientX - swipe.x;
    swipe.dy = touch.clientY - swipe.y;
    const distance = clamp(swipe.dx, swipe.width);
    swipe.offsets.forEach((offset, element) => (element.style.transform = `translateX(${offset + distance}px)`));
  }

  private touchEnd(): void {
    const swipe = this.swipe;
    if (!swipe) return;
    this.swipe = null;
    this.elements().forEach((element) => {
      element.style.transition = '';
      element.style.transform = '';
    });
    const direction = swipeDirection(Date.now() - swipe.at, swipe.dx, swipe.dy);
    if (!direction) return;
    const count = this.items.length;
    const forward = direction === 'forward';
    this.zone.run(() => this.navigate(wrap(this.current + (forward ? 1 : -1), count), forward));
  }

  private movingElements(elements: HTMLElement[]): HTMLElement[] {
    const count = elements.length;
    return [elements[this.current], elements[wrap(this.current + 1, count)], elements[wrap(this.current - 1, count)]].filter(
      (element, index, list): element is HTMLElement => !!element && list.indexOf(element) === index,
    );
  }
}

/** The element's current horizontal offset in pixels (0 where the browser cannot say). */
function translateX(element: HTMLElement): number {
  const view = element.ownerDocument.defaultView as (Window & { DOMMatrixReadOnly?: typeof DOMMatrixReadOnly }) | null;
  const transform = view?.getComputedStyle(element).transform;
  if (!transform || transform === 'none' || !view?.DOMMatrixReadOnly) return 0;
  try {
    return new view.DOMMatrixReadOnly(transform).m41;
  } catch {
    return 0;
  }
}

