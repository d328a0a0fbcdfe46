import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { AuthService, DialogService, Destroyable, EnvironmentSettings, I18nService } from '../../core';
import { EventsService } from '../../catalogue';
import { VIDEO_PLAYER_LOADER } from '../../platform';
import type { VideoPlayer, VideoPlayerFactory } from '../../platform';
import { LIVESTREAM_DIALOG } from './horse-racing-streaming.base';

/** The streaming address reply of the events back end. */
interface StreamingAddress {
  url?: string;
}

/** The dialog that opens the customer login panel. */
const LOGIN_DIALOG = 'login';

/**
 * The live race stream: hidden until the stream dialog is switched on; a call to log in for a
 * visitor; for a customer, the stream's address played in the web video player, whose script is
 * loaded the first time it is needed.
 */
@Component({
  selector: 'kv-horseracing-video-player',
  templateUrl: './horseracing-video-player.component.html',
  styleUrl: './horseracing-video-player.component.scss',
  host: { '[class.isHidden]': 'isHidden' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingVideoPlayerComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly eventsService = inject(EventsService);
  private readonly playerLoader = inject(VIDEO_PLAYER_LOADER);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);
  /** The current display's address request and script load; a newer display replaces it. */
  private display?: Subscription;
  /** The player is not shown. */
  isHidden = true;
  /** Waiting for the address or the script. */
  isLoading = false;
  /** A customer is logged in. */
  isUserLoggedIn = false;
  /** The stream's address could not be read: a message with a retry stands in for the loader. */
  loadFailed = false;
  /** The player object; at most one exists. */
  player: VideoPlayer | null = null;
  /** The close control was used, or the player went away. */
  @Output() readonly closePlayer = new EventEmitter<void>();

  /** Follows the customer and the stream dialog. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => {
      if (!!me === this.isUserLoggedIn) return;
      this.isUserLoggedIn = !!me;
      this.changeDetector.markForCheck();
      this.displayVideoPlayer();
    });
    this.dialogService
      .registerDialog(LIVESTREAM_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((on) => {
        this.isHidden = !on;
        this.changeDetector.markForCheck();
        if (on) this.displayVideoPlayer();
        else this.stopVideoPlayer();
      });
  }

  /** Shows the stream to a customer when the player is shown; stops it otherwise. */
  displayVideoPlayer(): void {
    this.display?.unsubscribe();
    if (!this.isUserLoggedIn || this.isHidden) {
      this.stopVideoPlayer();
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    this.changeDetector.markForCheck();
    this.display = this.eventsService.getStreamingUrl<StreamingAddress>().subscribe({
      next: (reply) => {
        const url = safeStreamAddress(reply?.url, this.document.location?.origin);
        if (!url) {
          // Only an https or same-origin stream is played.
          this.loadFailed = true;
          this.changeDetector.markForCheck();
          return;
        }
        this.display = this.playerLoader.load(EnvironmentSettings.staticAssetsPath, EnvironmentSettings.videoPlayerIntegrity).subscribe({
          next: (create) => {
            // The logged-in view must be drawn before the player goes into it.
            this.changeDetector.detectChanges();
            this.setupVideoPlayer(url, create);
          },
          error: () => {
            this.loadFailed = true;
            this.changeDetector.markForCheck();
          },
        });
      },
      // Nothing is remembered: the retry, the next display or a login asks again.
      error: () => {
        this.loadFailed = true;
        this.changeDetector.markForCheck();
      },
    });
  }

  /** Replaces the player with a new one on `url`, once its element is drawn. */
  setupVideoPlayer(url: string, create: VideoPlayerFactory): void {
    if (!this.document.querySelector('.target-video') || this.isHidden || !this.isUserLoggedIn) return;
    this.stopVideoPlayer();
    const player: VideoPlayer = create({
      source: url,
      autoPlay: false,
      parent: '#player',
      height: '100%',
      width: '100%',
      title: this.i18nService.translateSync('HORSERACING.STREAMING.TITLE'),
      // A script that does not load or a stream that does not play: the message with a retry.
      onFailure: () => {
        if (this.player !== player) return;
        this.stopVideoPlayer();
        this.loadFailed = true;
        this.changeDetector.markForCheck();
      },
    });
    this.player = player;
    this.isLoading = false;
    this.changeDetector.markForCheck();
  }

  /** Stops and forgets the player. */
  stopVideoPlayer(): void {
    if (!this.player) return;
    const player = this.player;
    this.player = null;
    player.stop();
    player.destroy();
  }

  /** A close control: hides and stops the player and tells the host. */
  closeVideoPlayer(): void {
    this.isHidden = true;
    this.display?.unsubscribe();
    this.stopVideoPlayer();
    this.closePlayer.emit();
  }

  /** Opens the customer login panel. */
  showConnectionView(): void {
    this.dialogService.toggleDialog(LOGIN_DIALOG, true);
  }

  /** Ends everything, then tells the host, which switches the dialog off. */
  override ngOnDestroy(): void {
    this.display?.unsubscribe();
    this.stopVideoPlayer();
    super.ngOnDestroy();
    this.closePlayer.emit();
  }
}

/** The stream's address when it is https or on this site; nothing otherwise. */
export function safeStreamAddress(address: string | null | undefined, ownOrigin: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, ownOrigin ?? undefined);
    if (url.protocol === 'https:' || (ownOrigin && url.origin === ownOrigin)) return url.href;
  } catch {
    return null;
  }
  return null;
}
