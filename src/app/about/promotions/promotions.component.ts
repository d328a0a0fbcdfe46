import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Destroyable, Media } from '../../core';
import { ContentService, MediaService } from '../../shared';
import { LanguageReads } from '../language-reads';

/**
 * The operator's promotions under a fixed heading, with the charity banner above them on wide
 * screens and inside the box on narrow ones. The arrangement is chosen when the page opens.
 */
@Component({
  selector: 'kv-promotions',
  templateUrl: './promotions.component.html',
  styleUrl: './promotions.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsComponent extends Destroyable implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly reads = new LanguageReads();

  /** HTML of the promotions. */
  content = '';
  /** Its style sheet. */
  style = '';
  /** The screen was at least 1024 px wide when the page opened. */
  isDesktop = true;
  /** Nothing could be read yet. */
  get failed(): boolean {
    return this.reads.failed;
  }

  /** The background picture of the heading. */
  get pattern(): string {
    return `assets/pattern-promotions-${this.isDesktop ? 'desktop' : 'mobile'}.png`;
  }

  /** Loads the promotions now and at each language change, and chooses the arrangement once. */
  ngOnInit(): void {
    this.reads.follow(this.destroy$, {
      read: () => this.contentService.getContent('promotions'),
      take: (answer) => {
        if (!answer?.content) return false;
        this.content = answer.content;
        this.style = answer.style ?? '';
        return true;
      },
      showing: () => !!this.content,
    });
    // Without a breakpoint service (server rendering) the wide arrangement is drawn.
    this.isDesktop = !this.mediaService || this.mediaService.media >= Media.lg;
  }

  /** Asks again for promotions that could not be read. */
  retry(): void {
    this.reads.retry();
  }
}
