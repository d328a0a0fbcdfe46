import { HttpClient, HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { EMPTY, catchError, finalize, switchMap, takeUntil, tap } from 'rxjs';
import { EnvironmentSettings } from '../../core/config/environment-settings';
import { SCOPE } from '../../core/config/tokens';
import { Scope } from '../../core/enums';
import { Destroyable } from '../../core/helpers/destroyable';
import { I18nService } from '../../core/i18n/i18n.service';

/** One named piece of operator content as the general API answers it. */
interface OperatorContentAnswer {
  title?: string;
  content?: string;
  style?: string;
}

/**
 * One named piece of operator content, loaded again at each change of language. The body is
 * rendered through the framework's own HTML sanitizer; the piece's style sheet is not applied.
 */
@Component({
  selector: 'kv-content',
  template: `@if (content) {
    <div class="kv-content-body" [innerHTML]="content"></div>
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentStandInComponent extends Destroyable implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly i18nService = inject(I18nService);
  private readonly scope = inject(SCOPE, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Name of the piece. */
  @Input() name = '';
  /** Value i replaces every {i} of the title and the body. */
  @Input() placeholderValues: string[] = [];
  /** The title held when a load ends. */
  @Output() readonly titleChanged = new EventEmitter<string | undefined>();
  /** The load failed. */
  @Output() readonly noContent = new EventEmitter<void>();

  /** Title of the last loaded piece. */
  title?: string;
  /** Body of the last loaded piece. */
  content?: string;

  /** Loads the piece now and at each change of language. */
  ngOnInit(): void {
    this.i18nService.languageChanged$
      .pipe(
        switchMap((language) => {
          let params = new HttpParams();
          if (this.scope === Scope.Affiliate) params = params.set('languageCode', language);
          const address = `${EnvironmentSettings.apiBaseUrl}operatordata/content/${encodeURIComponent(this.name)}`;
          return this.http.get<OperatorContentAnswer | null>(address, { params }).pipe(
            tap((answer) => {
              this.title = fill(answer?.title, this.placeholderValues);
              this.content = fill(answer?.content, this.placeholderValues);
              this.changeDetector.markForCheck();
            }),
            catchError(() => {
              this.noContent.emit();
              return EMPTY;
            }),
            finalize(() => this.titleChanged.emit(this.title)),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }
}

/** The text with every {i} replaced by value i. */
function fill(text: string | undefined, values: readonly string[]): string | undefined {
  if (text === undefined || text === null) return text ?? undefined;
  return values.reduce((result, value, i) => result.split(`{${i}}`).join(value), text);
}
