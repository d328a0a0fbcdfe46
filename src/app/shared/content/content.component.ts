import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { EMPTY, Observable, catchError, finalize, switchMap, takeUntil, tap } from 'rxjs';
import { SCOPE } from '../../core';
import { Scope } from '../../core';
import { Destroyable } from '../../core';
import { I18nService } from '../../core';
import { ContentService } from './content.service';
import type { OperatorContent } from './operator-content';

/** Replaces every {i} by the value at position i; a number without a value stays as written. */
export function fillContentPlaceholders(text: string | undefined, values: readonly unknown[] | null | undefined): string | undefined {
  if (text === undefined || text === null || !values?.length) return text;
  return text.replace(/\{(\d+)\}/g, (found, index: string) => (Number(index) < values.length ? String(values[Number(index)]) : found));
}

/** One named piece of operator content, with its placeholders filled; reloaded at each language change. */
@Component({
  selector: 'kv-content',
  template: `
    @if (content) {
      <kv-raw-template [html]="content" [css]="style" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentComponent extends Destroyable implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly scope = inject(SCOPE, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Name of the piece. */
  @Input() name = '';
  /** Values of {0}, {1}, ... in the title and the body. */
  @Input() placeholderValues?: readonly unknown[] | null;
  /** The title held when a load ends (success, failure or cancellation). */
  @Output() readonly titleChanged = new EventEmitter<string | undefined>();
  /** The load failed. */
  @Output() readonly noContent = new EventEmitter<void>();

  /** Title of the piece. */
  title?: string;
  /** Body of the piece. */
  content?: string;
  /** Style sheet of the piece. */
  style?: string;

  /** Loads the piece now and at each language change; a newer load cancels the older one. */
  ngOnInit(): void {
    this.i18nService.languageChanged$
      .pipe(
        switchMap((language) => this.load(language)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  private load(language: string): Observable<unknown> {
    // Affiliates' sessions carry no language of their own: the piece names it.
    const languageCode = this.scope === Scope.Affiliate ? language : null;
    return this.contentService.getContent(this.name, languageCode).pipe(
      tap((answer: OperatorContent | null) => {
        this.title = fillContentPlaceholders(answer?.title, this.placeholderValues);
        this.content = fillContentPlaceholders(answer?.content, this.placeholderValues);
        this.style = answer?.style;
        this.changeDetector.markForCheck();
      }),
      catchError(() => {
        this.noContent.emit();
        return EMPTY;
      }),
      finalize(() => this.titleChanged.emit(this.title)),
    );
  }
}
