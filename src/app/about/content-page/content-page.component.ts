import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, combineLatest, map, startWith, switchMap, takeUntil, tap, timeout } from 'rxjs';
import { Destroyable, I18nService, OPERATOR_CONFIGURATION, SCREEN_READ_LIMIT_MS } from '../../core';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { generalFooterItems } from '../../shared/table-contents';
import type { GeneralFooterItem } from '../../shared/table-contents';
import { hasTableContents, isContentKey } from './content-key';

/**
 * One page of the operator's own content, chosen by the address's `path`: rules, help, terms,
 * promotion details. Rule and help pages get the table of contents; a promotion detail shows the
 * promotions below its content. The page reloads at each language change, and a newer key's answer
 * always wins over an older one.
 */
@Component({
  selector: 'kv-content-page',
  templateUrl: './content-page.component.html',
  styleUrl: './content-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPageComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly retry$ = new Subject<void>();
  private generalItems: GeneralFooterItem[] = [];

  /** The content key of the address. */
  contentKey = '';
  /** The promotions are shown below the content (the promotion detail pages). */
  includeAllPromotions = false;
  /** The key's page gets the table of contents. */
  showTableContents = false;
  /** The last content received. */
  content = '';
  /** Its style sheet. */
  style = '';
  /** Its title. */
  title = '';
  /** The key cannot be shown: the address's key is not one, or nothing was received for it. */
  failed = false;

  /** The address carries a key the content API may be asked for. */
  get isKey(): boolean {
    return isContentKey(this.contentKey);
  }

  /** Follows the key of the address and the language. */
  ngOnInit(): void {
    this.generalItems = generalFooterItems(this.operatorConfiguration);
    const key$ = this.route.paramMap.pipe(
      map((params) => params.get('path') ?? ''),
      tap((key) => this.applyKey(key)),
    );
    combineLatest([key$, this.i18nService.languageChanged$, this.retry$.pipe(startWith(undefined))])
      .pipe(
        switchMap(() => this.loadContent()),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  /** Asks again for a key that could not be read. */
  retry(): void {
    this.failed = false;
    this.changeDetector.markForCheck();
    this.retry$.next();
  }

  private applyKey(key: string): void {
    this.contentKey = key;
    this.includeAllPromotions = this.route.snapshot.data['includeAllPromotions'] === true;
    this.showTableContents = hasTableContents(key, this.generalItems);
    this.failed = false;
    this.changeDetector.markForCheck();
  }

  private loadContent(): Observable<unknown> {
    // A key the content API could take for a path of its own is never asked for.
    if (!isContentKey(this.contentKey)) return this.fail();
    return this.contentService.getContent(this.contentKey).pipe(
      timeout({ first: SCREEN_READ_LIMIT_MS }),
      tap((answer: OperatorContent | null) => {
        if (!answer?.content) {
          if (!this.content) this.failed = true;
        } else {
          this.content = answer.content;
          this.style = answer.style ?? '';
          this.title = answer.title ?? '';
          this.failed = false;
        }
        this.changeDetector.markForCheck();
      }),
      catchError(() => this.fail()),
    );
  }

  /** Nothing to show for the key: the previous content stays, else the page says so. */
  private fail(): Observable<never> {
    if (!this.content) this.failed = true;
    this.changeDetector.markForCheck();
    return EMPTY;
  }
}
