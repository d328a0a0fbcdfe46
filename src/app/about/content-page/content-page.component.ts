import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, tap } from 'rxjs';

/** A page of the operator's own content, chosen by the address's `path` (rules, help, about ...). */
@Component({
  selector: 'kv-content-page',
  template: `
    <section id="content-page" class="content-page">
      @for (name of names$ | async; track name) {
        <kv-content [name]="name" (noContent)="missing = true" />
      }
      @if (missing) {
        <kv-error error="retryLater" />
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .content-page {
      box-sizing: border-box;
      max-width: 960px;
      margin: 0 auto;
      padding: 16px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPageComponent {
  /** The content key of the address; a new key shows a new piece. */
  readonly names$ = inject(ActivatedRoute).paramMap.pipe(
    map((params) => [params.get('path') ?? '']),
    tap(() => (this.missing = false)),
  );
  /** True when the piece could not be read. */
  missing = false;
}
