import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { EMPTY, catchError, switchMap, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../core';
import { ContentService } from '../../shared';
import { filterTchalaRows } from './tchala-search';

/** The dream book: the operator's "tchala" tables with a search by dream or by number. */
@Component({
  selector: 'kv-draw-games-tchala',
  templateUrl: './draw-games-tchala.component.html',
  styleUrl: './draw-games-tchala.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesTchalaComponent extends Destroyable implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The dream book's HTML. */
  content?: string;
  /** The dream book's style sheet. */
  style?: string;
  /** Waiting for the first content. */
  loading = true;
  /** The text of the search field. */
  searchText = '';

  /** Where the content is rendered. */
  @ViewChild('book') book?: ElementRef<HTMLElement>;

  /** Reads the dream book, again at each change of language (the current one stays until then). */
  ngOnInit(): void {
    this.i18nService.languageChanged$
      .pipe(
        // A failed read keeps the page waiting until the next change of language.
        switchMap(() => this.contentService.getContent('tchala').pipe(catchError(() => EMPTY))),
        takeUntil(this.destroy$),
      )
      .subscribe((piece) => {
        this.content = piece?.content;
        this.style = piece?.style;
        this.loading = false;
        this.changeDetector.markForCheck();
      });
  }

  /** Filters the rows by the field's text. */
  search(event?: Event): void {
    event?.preventDefault();
    if (this.book) filterTchalaRows(this.book.nativeElement, this.searchText);
  }

  /** Takes the field's text as it changes and filters; the field keeps its own value, so fast typing is never overwritten. */
  onKeyUp(value: string): void {
    this.searchText = value;
    this.search();
  }
}
