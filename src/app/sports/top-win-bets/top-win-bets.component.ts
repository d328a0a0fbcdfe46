import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  ErrorHandler,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { EMPTY, Observable, catchError, combineLatest, map, switchMap, takeUntil } from 'rxjs';
import { BetCategoryType, BroadcastEvent, BroadcastingService, Destroyable, I18nService, Media } from '../../core';
import { MediaService } from '../../shared';
import type { TopWinBet } from './top-win-bet';
import { TopWinBetService } from './top-win-bet.service';

/** Element id of the popup's backdrop. */
const BACKDROP_ID = 'TopWinBets_Popup';

/** Cards shown from the `lg` breakpoint on, where they wrap in rows. */
export const WIDE_TOP_WIN_BETS_COUNT = 4;
/** Cards shown below it, in one strip that scrolls sideways. */
export const NARROW_TOP_WIN_BETS_COUNT = 6;

/** The biggest recent winnings of the operator's customers, with the details of each placed bet in a popup. */
@Component({
  selector: 'kv-top-win-bets',
  templateUrl: './top-win-bets.component.html',
  styleUrl: './top-win-bets.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopWinBetsComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly i18nService = inject(I18nService);
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly topWinBetService = inject(TopWinBetService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly bcService = inject(BroadcastingService);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  /** The body's own overflow before the popup opened; null while the popup is closed. */
  private savedBodyOverflow: string | null = null;

  @ViewChild('closeButton') private closeButton?: ElementRef<HTMLButtonElement>;

  /** The records shown; absent until the first answer. */
  bets?: TopWinBet[];
  /** The record shown in the popup. */
  bet?: TopWinBet;
  /** The popup is open. */
  displayPopup = false;
  /** The bet categories, for the popup's choice of card. */
  get BetCategoryType(): typeof BetCategoryType {
    // A getter, not a field: the test bundler leaves imports in plain field initializers unresolved.
    return BetCategoryType;
  }
  /** The language stream; a change reads the list again. */
  readonly languageTrigger: Observable<string> = this.i18nService.languageChanged$;

  /** Releases the page, then shows the list cut for the current breakpoint and each later one. */
  ngOnInit(): void {
    this.bcService.broadcast(BroadcastEvent.OverlayStateChange, 'close');
    if (!this.mediaService) return;
    combineLatest([this.mediaService.media$, this.languageTrigger])
      .pipe(
        switchMap(([media]) => this.load(media)),
        takeUntil(this.destroy$),
      )
      .subscribe((bets) => {
        this.bets = bets;
        this.cdRef.markForCheck();
      });
  }

  /** The list cut to 4 records from the `lg` breakpoint on, 6 below; nothing after a failure. */
  load(media: Media): Observable<TopWinBet[]> {
    const count = media >= Media.lg ? WIDE_TOP_WIN_BETS_COUNT : NARROW_TOP_WIN_BETS_COUNT;
    return this.topWinBetService.getTopWinBets().pipe(
      map((bets) => (bets ?? []).slice(0, count)),
      catchError((error: unknown) => {
        // No message on the screen: only the background shows, and the next read asks again.
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }

  /** Opens the popup of a record that carries its placed bet. */
  select(record: TopWinBet): void {
    if (!record.betSystem) return;
    this.bet = record;
    this.displayPopup = true;
    this.lockBody();
    // The popup takes the focus, so that the keyboard closes it and stays inside it.
    afterNextRender(() => this.closeButton?.nativeElement.focus(), { injector: this.injector });
  }

  /** Escape closes the open popup. */
  @HostListener('keydown.escape')
  onEscape(): void {
    if (this.displayPopup) this.closePopup();
  }

  /** Closes the popup when the click landed on its backdrop itself, not inside its content box. */
  @HostListener('click', ['$event'])
  clickedOut(click: MouseEvent): void {
    const target = click.target as HTMLElement | null;
    if (this.displayPopup && target?.id === BACKDROP_ID) this.closePopup();
  }

  /** Closes the popup, gives the page its scrolling back and tells the shell. */
  closePopup(): void {
    this.displayPopup = false;
    this.releaseBody();
    this.bcService.broadcast(BroadcastEvent.OverlayStateChange, 'close');
  }

  /** Number of lines of the shown bet. */
  get linesCount(): number {
    return this.bet?.betSystem?.betLines?.length ?? 0;
  }

  /** Gives the page its scrolling back when the block goes while its popup is open. */
  override ngOnDestroy(): void {
    this.releaseBody();
    super.ngOnDestroy();
  }

  private lockBody(): void {
    const body = this.document.body;
    if (!body || this.savedBodyOverflow !== null) return;
    this.savedBodyOverflow = body.style.overflow;
    this.renderer.setStyle(body, 'overflow', 'hidden');
  }

  private releaseBody(): void {
    const body = this.document.body;
    const saved = this.savedBodyOverflow;
    if (!body || saved === null) return;
    this.savedBodyOverflow = null;
    if (saved) this.renderer.setStyle(body, 'overflow', saved);
    else this.renderer.removeStyle(body, 'overflow');
  }
}
