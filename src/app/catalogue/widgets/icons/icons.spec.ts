/*
 * Checks the category line, the category icon and the entry-point icon through one host component
 * that draws all three. `render` builds a fresh host with the values of a case, and the tests then
 * read the drawn elements or the address handed to the inline SVG. The SVG files themselves are
 * never served: requests still open are taken off the testing controller after each test.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { throwError } from 'rxjs';
import { fillEnvironmentSettings } from '../../../core';
import { InlineSvgComponent } from '../../../shared';
import { EventCategoriesService } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { provideWidgetTesting } from '../testing';

@Component({
  selector: 'kv-test-icons',
  standalone: false,
  template: `<kv-event-categories id="names" [categories]="names" [showOnlyLast]="onlyLast" [displayLiveIcon]="live"></kv-event-categories>
    <kv-event-category-icon id="flag" [iconUrl]="flag"></kv-event-category-icon>
    <kv-entrypoint-icon id="sport" [entryPointId]="entryPointId"></kv-entrypoint-icon>`,
})
class IconsHostComponent {
  /**
   * Given narrowest first: the full line is expected as A, B, C, and the short one shows C, the
   * first entry here.
   */
  names = ['C', 'B', 'A'];
  onlyLast = false;
  live = false;
  flag: string | undefined = 'fi fi-gb';
  entryPointId = 101;
}

@NgModule({ declarations: [IconsHostComponent], imports: [CatalogueWidgetsModule] })
class IconsTestModule {}

describe('category line and icons', () => {
  let fixture: ComponentFixture<IconsHostComponent>;

  function render(values: Partial<IconsHostComponent> = {}, failingEntryPoints = false) {
    fillEnvironmentSettings({ assetsPath: 'https://cdn.example/apps/demo/', publicStorageBaseUrl: undefined });
    const { providers } = provideWidgetTesting([
      { id: 101, name: 'Football', parentEventCategoryId: 3, iconUrl: 'https://cdn.example/icons/football.svg' },
      { id: 8038, name: 'Senegalese league', parentEventCategoryId: 5, iconUrl: 'https://cdn.example/icons/other.svg' },
    ]);
    // Added after the shared providers, because the last provider of a token wins.
    const extra = failingEntryPoints ? [{ provide: EventCategoriesService, useValue: { getEntryPoints: () => throwError(() => new Error('down')) } }] : [];
    TestBed.configureTestingModule({ imports: [IconsTestModule], providers: [...providers, ...extra] });
    fixture = TestBed.createComponent(IconsHostComponent);
    // The values are set before the first change detection, so the icons get them as their first
    // inputs rather than as a later change.
    Object.assign(fixture.componentInstance, values);
    fixture.detectChanges();
  }

  afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

  // Reads the input of the inline SVG, so no request has to be answered. Undefined also when no
  // SVG is drawn, as the icon leaves it out without an address.
  const svgSource = () => fixture.debugElement.query(By.directive(InlineSvgComponent))?.componentInstance.src as string | undefined;

  // The separator is a hyphen between two non-breaking spaces, and `textContent` is compared
  // exactly, so plain spaces would fail.
  it.each([
    { onlyLast: false, live: false, text: 'A\u00a0-\u00a0B\u00a0-\u00a0C' },
    { onlyLast: true, live: true, text: 'C' },
  ])('shows the names broadest first (only the last $onlyLast)', ({ onlyLast, live, text }) => {
    render({ onlyLast, live });
    const line: HTMLElement = fixture.nativeElement.querySelector('#names');
    expect(line.querySelector('.names')!.textContent).toBe(text);
    expect(!!line.querySelector('.kv-willbeofferedlive')).toBe(live);
  });

  // Only an address starting with `http` becomes an image. Other text is used as classes beside
  // `flag`, and without a value `flag` stands alone. Both class lists are sorted, so their order
  // does not matter.
  it.each([
    { flag: 'https://cdn.example/flags/gb.png', image: true, classes: [] },
    { flag: 'fi fi-gb', image: false, classes: ['flag', 'fi', 'fi-gb'] },
    { flag: undefined, image: false, classes: ['flag'] },
  ])('a category icon of $flag', ({ flag, image, classes }) => {
    render({ flag });
    const icon: HTMLElement = fixture.nativeElement.querySelector('#flag');
    const img = icon.querySelector('img');
    expect(!!img).toBe(image);
    if (img) expect([img.getAttribute('src'), img.alt, img.getAttribute('loading')]).toEqual([flag, 'Flag', 'lazy']);
    else expect(Array.from(icon.querySelector('i')!.classList).sort()).toEqual(classes.sort());
  });

  // 8038 is in the list with `other.svg`, yet the league's own icon is expected: the component
  // swaps the address for that id. 999 matches no entry, so no address is ever set.
  it.each([
    { entryPointId: 101, src: 'https://cdn.example/icons/football.svg' },
    { entryPointId: 8038, src: 'https://cdn.example/icons/virtual-instant-league.svg' },
    { entryPointId: 999, src: undefined },
  ])('the icon of entry point $entryPointId', ({ entryPointId, src }) => {
    render({ entryPointId });
    expect(svgSource()).toBe(src);
  });

  it('keeps the previous entry-point icon for an unknown id, and ignores a failed read', () => {
    render();
    // The read finds no entry for 999 and returns before touching `iconUrl`, so the football icon
    // stays.
    fixture.componentInstance.entryPointId = 999;
    fixture.detectChanges();
    expect(svgSource()).toBe('https://cdn.example/icons/football.svg');
    // The test module is already in use and cannot be configured again until it is reset. The
    // second render starts with a new component, so no earlier icon can hide the failed read.
    TestBed.resetTestingModule();
    render({}, true);
    expect(svgSource()).toBeUndefined();
  });
});
