/*
 * Runs the media service and the two structural directives against a fake `matchMedia` whose width
 * the tests choose. A resize of the fake goes through the service's query listeners to `media$`,
 * and from there to the directives, which add or clear their templates. The fake must be on
 * `window` before the service is created, because the constructor takes its query lists from there
 * once. Each suite puts the real function back after every test.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Media } from '../../core';
import { SharedKitModule } from '../shared-kit.module';
import { FakeMatchMedia } from '../testing';
import { MediaService } from './media.service';

describe('MediaService', () => {
  let fake: FakeMatchMedia;
  const original = window.matchMedia;

  function create(width: number): MediaService {
    fake = new FakeMatchMedia(width);
    window.matchMedia = fake.matchMedia;
    TestBed.configureTestingModule({ providers: [MediaService] });
    return TestBed.inject(MediaService);
  }

  afterEach(() => {
    window.matchMedia = original;
  });

  // The widths sit on both sides of each boundary, so a query range shifted by one pixel fails
  // here: 511 is still `xs`, 512 is already `sm`.
  it.each([
    [320, Media.xs],
    [511, Media.xs],
    [512, Media.sm],
    [699, Media.sm],
    [700, Media.md],
    [1023, Media.md],
    [1024, Media.lg],
    [1535, Media.lg],
    [1536, Media.xl],
    [2560, Media.xl],
  ])('a window of %i px starts as width class %i', (width, expected) => {
    const service = create(width);
    expect(service.media).toBe(expected);
    const seen: Media[] = [];
    service.media$.subscribe((m) => seen.push(m));
    // The stream replays its latest value during `subscribe`, so the array is filled without
    // waiting.
    expect(seen).toEqual([expected]);
  });

  it('announces the class that starts to match on every resize, and stops listening when destroyed', () => {
    const service = create(800);
    const seen: Media[] = [];
    service.media$.subscribe((m) => seen.push(m));
    fake.resize(1200);
    // 1100 px is in the same range as 1200 px (1024 to 1535), so no query starts to match and `lg`
    // is recorded only once.
    fake.resize(1100);
    fake.resize(500);
    fake.resize(1536);
    expect(seen).toEqual([Media.md, Media.lg, Media.xs, Media.xl]);
    expect(service.media).toBe(Media.xl);
    // One listener for each of the five width queries; destroying the injector must remove them
    // all.
    expect(fake.listenerCount).toBe(5);
    TestBed.resetTestingModule();
    expect(fake.listenerCount).toBe(0);
  });
});

@Component({
  selector: 'kv-test-media',
  template: `
    <span *kvMediaIf="'md'" class="phone">phone</span>
    <span *kvMediaIfNot="'md'" class="desktop">desktop</span>
    <span *kvMediaIf="'huge'" class="unknown">unknown</span>
    <span *kvMediaIfNot="'md'; ssr: true" class="desktop-ssr">desktop ssr</span>
  `,
  standalone: false,
})
class MediaHostComponent {}

@NgModule({ declarations: [MediaHostComponent], imports: [SharedKitModule] })
class MediaTestModule {}

describe('kvMediaIf and kvMediaIfNot', () => {
  const original = window.matchMedia;
  afterEach(() => (window.matchMedia = original));

  function render(withService: boolean, width = 800) {
    const fake = new FakeMatchMedia(width);
    window.matchMedia = fake.matchMedia;
    TestBed.configureTestingModule({
      imports: [MediaTestModule],
      providers: withService ? [MediaService] : [],
    });
    const fixture = TestBed.createComponent(MediaHostComponent);
    fixture.detectChanges();
    // Names come back in the order of this array, so the expected lists follow it and not the
    // order of display.
    const shown = () =>
      ['phone', 'desktop', 'unknown', 'desktop-ssr'].filter((c) => fixture.nativeElement.querySelector(`.${c}`));
    return { fake, fixture, shown };
  }

  // The limit itself belongs to `kvMediaIf`: 1023 px is `md`, and `md <= md` shows the phone text,
  // while 1024 px is `lg`, which is above it. `huge` names no width class, so its template is
  // absent at both widths.
  it.each([
    [1023, ['phone']],
    [1024, ['desktop', 'desktop-ssr']],
  ])('at %i px shows %j', (width, expected) => {
    const { shown } = render(true, width);
    expect(shown()).toEqual(expected);
  });

  it('swaps the phone and desktop templates when the window is resized, and back', () => {
    const { fake, fixture, shown } = render(true, 800);
    const phone = fixture.nativeElement.querySelector('.phone');
    fake.resize(1200);
    fixture.detectChanges();
    expect(shown()).toEqual(['desktop', 'desktop-ssr']);
    // Another width within `lg` changes nothing: the templates already shown stay as they are.
    fake.resize(1300);
    fixture.detectChanges();
    expect(shown()).toEqual(['desktop', 'desktop-ssr']);
    fake.resize(800);
    fixture.detectChanges();
    expect(shown()).toEqual(['phone']);
    // Hiding clears the container and showing creates a new view, so the element is a different
    // one and any state held in the old one is gone.
    expect(fixture.nativeElement.querySelector('.phone')).not.toBe(phone);
  });

  it('without a media service (server rendering) renders only the templates marked for it', () => {
    // With no provider the optional injection gives null, and only the template with `ssr: true`
    // is rendered, whatever the width.
    const { shown } = render(false);
    expect(shown()).toEqual(['desktop-ssr']);
  });
});
