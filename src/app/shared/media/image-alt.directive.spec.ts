/*
 * Renders four images through the shared kit and compares the `alt` each has after the first
 * change detection with the expected text.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedKitModule } from '../shared-kit.module';

@Component({
  selector: 'kv-test-images',
  template: `
    <!-- eslint-disable @angular-eslint/template/alt-text -->
    <img class="a" src="/assets/brand/logo.png" />
    <img class="b" src="https://cdn.example.com/images/" />
    <img class="c" src="/x/flag.fr.svg" alt="" />
    <img class="d" src="/x/keep.png" alt="Kept" />
  `,
  standalone: false,
})
class ImagesHostComponent {}

@NgModule({ declarations: [ImagesHostComponent], imports: [SharedKitModule] })
class ImagesTestModule {}

describe('ImageAltDirective', () => {
  it('fills a missing alternative text from the file name', () => {
    TestBed.configureTestingModule({ imports: [ImagesTestModule] });
    const fixture = TestBed.createComponent(ImagesHostComponent);
    fixture.detectChanges();
    const alt = (c: string) => fixture.nativeElement.querySelector(`.${c}`).getAttribute('alt');
    // `b` ends in a slash, so its name is empty and the space after "Image" is trimmed off. `c`
    // has an empty `alt`, which counts as missing, and its name stops at the first dot:
    // `flag.fr.svg` gives `flag`.
    expect([alt('a'), alt('b'), alt('c'), alt('d')]).toEqual(['Image logo', 'Image', 'Image flag', 'Kept']);
  });
});
