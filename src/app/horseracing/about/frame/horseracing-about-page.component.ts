import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The frame of a help page that reads the help file: the title band, then the failure of the last
 * read with its retry, and the loader while a read is under way or the page's own content once it
 * is done.
 */
@Component({
  selector: 'kv-horseracing-about-page',
  template: `
    <kv-horseracing-about-header
      ><h1>{{ heading }}</h1></kv-horseracing-about-header
    >
    <kv-horseracing-about-content>
      @if (error) {
        <kv-load-failure id="HorseRacing_About_Error" message="HORSERACING.ABOUT.LOAD_ERROR" (retry)="retry.emit()" />
      }
      @if (loading) {
        <kv-loader />
      } @else {
        <ng-content />
      }
    </kv-horseracing-about-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutPageComponent {
  /** The page's title, translated. */
  @Input() heading?: string | null;
  /** A read is under way. */
  @Input() loading = false;
  /** The failure of the last read, none once a read answered. */
  @Input() error?: unknown;
  /** The customer asks to read again. */
  @Output() readonly retry = new EventEmitter<void>();
}
