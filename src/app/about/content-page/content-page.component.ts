import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, map, tap, throwError } from 'rxjs';
import { Destroyable, I18nService, OPERATOR_CONFIGURATION } from '../../core';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { generalFooterItems } from '../../shared/table-contents';
import type { GeneralFooterItem } from '../../shared/table-contents';
import { LanguageReads } from '../language-reads';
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
  private readonly reads = new LanguageReads();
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
  get failed(): boolean {
    return this.reads.failed;
  }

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
    this.reads.follow(this.destroy$, {
      also$: key$,
      read: () => this.loadContent(),
      take: (answer) => this.take(answer),
      showing: () => !!this.content,
    });
  }

  /** Asks again for a key that could not be read. */
  retry(): void {
    this.reads.retry();
  }

  private applyKey(key: string): void {
    this.contentKey = key;
    this.includeAllPromotions = this.route.snapshot.data['includeAllPromotions'] === true;
    this.showTableContents = hasTableContents(key, this.generalItems);
    this.reads.failed = false;
    this.changeDetector.markForCheck();
  }

  private loadContent(): Observable<OperatorContent | null> {
    // A key the content API could take for a path of its own is never asked for.
    if (!isContentKey(this.contentKey)) return throwError(() => new Error('not a content key'));
    return this.contentService.getContent(this.contentKey);
  }

  private take(answer: OperatorContent | null): boolean {
    if (!answer?.content) return false;
    this.content = answer.content;
    this.style = answer.style ?? '';
    this.title = answer.title ?? '';
    return true;
  }
}
