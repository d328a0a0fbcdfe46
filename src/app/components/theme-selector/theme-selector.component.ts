import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  Renderer2,
  inject,
} from '@angular/core';
import type { ThemeEntry } from '../../core';

/**
 * Lets the viewer of an environment with the theme selector see the application in any shipped
 * operator theme: a drop-down of the themes. It lives in a chunk of its own and imports nothing of
 * the application, so that chunk costs the first page nothing: its loader hands it the list, the
 * current entry, the screen form and the hiding, and swaps the style sheet on `themeChosen`.
 */
@Component({
  selector: 'kv-theme-selector',
  templateUrl: './theme-selector.component.html',
  styleUrl: './theme-selector.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mobile-opening]': 'isSmallScreen && open' },
})
export class ThemeSelectorComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private stopOutsideClicks?: () => void;

  /** Every theme offered, in display order. */
  @Input() themes: readonly ThemeEntry[] = [];
  /** The theme shown as current. */
  @Input() current?: ThemeEntry;
  /** Below 1024 px the selector is a tab at the right edge (decided once: the header recreates it). */
  @Input() isSmallScreen = false;
  /** Hidden on the pages of the Vossa games. */
  @Input() hidden = false;
  /** A theme was picked. */
  @Output() readonly themeChosen = new EventEmitter<ThemeEntry>();

  /** The list (and, on small screens, the tab) is open. */
  open = false;

  /** Opens or closes the list. */
  toggle(): void {
    if (this.open) this.close();
    else {
      this.open = true;
      this.watchOutsideClicks();
    }
  }

  /** Closes the list, makes `theme` current and reports it. */
  choose(theme: ThemeEntry): void {
    this.close();
    this.current = theme;
    this.themeChosen.emit(theme);
  }

  /** Stops watching clicks. */
  ngOnDestroy(): void {
    this.stopOutsideClicks?.();
  }

  private close(): void {
    this.open = false;
    this.stopOutsideClicks?.();
    this.stopOutsideClicks = undefined;
    this.changeDetector.markForCheck();
  }

  // The click that opened the list is inside the selector, so only a later click outside closes it.
  private watchOutsideClicks(): void {
    this.stopOutsideClicks?.();
    this.stopOutsideClicks = this.renderer.listen('document', 'click', (event: Event) => {
      if (!this.host.nativeElement.contains(event.target as Node | null)) this.close();
    });
  }
}
