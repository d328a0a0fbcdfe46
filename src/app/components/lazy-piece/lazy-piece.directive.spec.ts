import { Component, EventEmitter, Input, NgModule, Output, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LazyPiece } from './lazy-piece.directive';
import { LazyPieceModule } from './lazy-piece.module';

@Component({ selector: 'kv-test-piece', template: `<p id="Piece">{{ label }}</p>`, standalone: false })
class TestPiece {
  @Input() label = '';
  @Output() readonly picked = new EventEmitter<string>();
}

@NgModule({ declarations: [TestPiece] })
class TestPieceModule {}

@Component({
  selector: 'kv-test-host',
  template: `@if (shown) {
    <ng-container *kvLazyPiece="load; inputs: { label: label }; outputs: outputs" />
  }`,
  standalone: false,
})
class TestHost {
  shown = true;
  label = 'first';
  readonly picks: unknown[] = [];
  readonly outputs = { picked: (value: unknown) => this.picks.push(value) };
  load: () => Promise<LazyPiece> = () => Promise.resolve({ module: TestPieceModule, component: TestPiece });
}

@Component({
  selector: 'kv-test-foot-host',
  template: `@if (shown) {
    <div id="Scroller" style="overflow-y: auto">
      <div #place></div>
      <ng-container *kvLazyPiece="load; inputs: { label: 'foot' }; near: place" />
    </div>
  }`,
  standalone: false,
})
class FootHost {
  shown = true;
  load: () => Promise<LazyPiece> = () => Promise.resolve({ module: TestPieceModule, component: TestPiece });
}

/** A stand-in for the browser's intersection observer: the test says when the watched place is in reach. */
class FakeWatch {
  static made: FakeWatch[] = [];
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { root?: Element | null; rootMargin?: string },
  ) {
    FakeWatch.made.push(this);
  }
  observe(place: Element): void {
    this.watched.push(place);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

@NgModule({ imports: [LazyPieceModule], declarations: [TestHost, FootHost] })
class TestHostModule {}

describe('kvLazyPiece', () => {
  const mount = (platform: string, load?: () => Promise<LazyPiece>) => {
    TestBed.configureTestingModule({
      imports: [TestHostModule],
      providers: [{ provide: PLATFORM_ID, useValue: platform }],
    });
    const fixture = TestBed.createComponent(TestHost);
    if (load) fixture.componentInstance.load = load;
    fixture.detectChanges();
    return fixture;
  };

  it('shows the loaded piece with its inputs, passes later inputs on and handles its outputs', async () => {
    const fixture = mount('browser');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('#Piece')?.textContent).toBe('first');
    });
    fixture.componentInstance.label = 'second';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#Piece').textContent).toBe('second');
    const piece = fixture.debugElement.query((element) => element.componentInstance instanceof TestPiece);
    (piece.componentInstance as TestPiece).picked.emit('odds');
    expect(fixture.componentInstance.picks).toEqual(['odds']);
  });

  it('removes the piece and stops handling its outputs with its host', async () => {
    const fixture = mount('browser');
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('#Piece')).not.toBeNull());
    const piece = fixture.debugElement.query((element) => element.componentInstance instanceof TestPiece).componentInstance as TestPiece;
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#Piece')).toBeNull();
    piece.picked.emit('late');
    expect(fixture.componentInstance.picks).toEqual([]);
  });

  it('shows nothing when the host goes before the chunk comes, and nothing on the server', async () => {
    let arrive!: (piece: LazyPiece) => void;
    const fixture = mount('browser', () => new Promise((resolve) => (arrive = resolve)));
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    arrive({ module: TestPieceModule, component: TestPiece });
    await Promise.resolve();
    expect(fixture.nativeElement.querySelector('#Piece')).toBeNull();

    TestBed.resetTestingModule();
    const load = vi.fn(() => Promise.resolve({ module: TestPieceModule, component: TestPiece }));
    const server = mount('server', load);
    await server.whenStable();
    expect(load).not.toHaveBeenCalled();
    expect(server.nativeElement.querySelector('#Piece')).toBeNull();
  });

  describe('with a place to near', () => {
    beforeEach(() => {
      FakeWatch.made = [];
      vi.stubGlobal('IntersectionObserver', FakeWatch);
    });
    afterEach(() => vi.unstubAllGlobals());

    const mountFoot = () => {
      TestBed.configureTestingModule({ imports: [TestHostModule], providers: [{ provide: PLATFORM_ID, useValue: 'browser' }] });
      const fixture = TestBed.createComponent(FootHost);
      fixture.detectChanges();
      return fixture;
    };

    it.each([
      ['the viewport', 0],
      ['the box that scrolls it', 1],
    ])('shows the loaded piece only once its place comes within a screen of %s', async (_case, reporting) => {
      const fixture = mountFoot();
      await vi.waitFor(() => expect(FakeWatch.made).toHaveLength(2));
      const place = fixture.nativeElement.querySelector('#Scroller > div');
      expect(FakeWatch.made.map((watch) => [watch.watched, watch.options])).toEqual([
        [[place], { root: null, rootMargin: '100% 0px' }],
        [[place], { root: fixture.nativeElement.querySelector('#Scroller'), rootMargin: '100% 0px' }],
      ]);
      const watch = FakeWatch.made[reporting];
      watch.report([{ isIntersecting: false }]);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('#Piece')).toBeNull();
      watch.report([{ isIntersecting: true }]);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('#Piece')?.textContent).toBe('foot');
      expect(FakeWatch.made.map((made) => made.disconnected)).toEqual([true, true]);
    });

    it('stops watching with its host, and shows nothing then', async () => {
      const fixture = mountFoot();
      await vi.waitFor(() => expect(FakeWatch.made).toHaveLength(2));
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect(FakeWatch.made.map((made) => made.disconnected)).toEqual([true, true]);
    });
  });

  it('reports a chunk that cannot be loaded and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = mount('browser', () => Promise.reject(new Error('offline')));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('A part of the page could not be loaded', expect.any(Error)));
    expect(fixture.nativeElement.querySelector('#Piece')).toBeNull();
    error.mockRestore();
  });
});
