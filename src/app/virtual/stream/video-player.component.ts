import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService, Destroyable, DialogService, DisplayMode, Media, OPERATOR_CONFIGURATION } from '../../core';
import { VIRTUAL_STREAM_FRAME_ORIGINS } from '../../platform';
import { MediaService, MessageService, TrustedFrameAddress, afterDataWarning } from '../../shared';
import type { StreamConfiguration } from './stream-configuration';

/**
 * The virtual games' stream in a frame, for logged-in customers only (visitors are invited to log
 * in). Below 1024 px it starts as a closed bar; the operator may ask for a data warning before it
 * opens, and for it to open by default.
 */
@Component({
  selector: 'kv-video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent extends Destroyable implements OnInit, OnChanges {
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly trustedFrameAddress = inject(TrustedFrameAddress);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The stream to play. */
  @Input() streamConfig?: StreamConfiguration | Record<string, unknown> | null;
  /** The player opens at once, whatever the width. */
  @Input() shouldBeOpenedByDefault = false;

  /** The origins whose stream pages may stand in the frame. */
  readonly streamOrigins = inject(VIRTUAL_STREAM_FRAME_ORIGINS);
  /** The operator asks for a warning about data use before the stream opens. */
  readonly warnOnDataConsumption = inject(OPERATOR_CONFIGURATION).onlineConfiguration?.warnOnDataConsumption === true;

  /** A customer is logged in. */
  isUserLoggedIn = false;
  /** The player shows as the closed bar. */
  isClosed = false;
  /** The frame is shown (otherwise the preview with its play icon). */
  isIFrameVisible = false;

  /** The stream, read as a stream configuration. */
  get stream(): StreamConfiguration | undefined {
    return (this.streamConfig ?? undefined) as StreamConfiguration | undefined;
  }

  /** The stream plays in a frame. */
  get isIFrame(): boolean {
    return this.stream?.configuration?.displayMode === DisplayMode.IFrame;
  }

  /** The stream's address once it passed the address check (https, an allowed origin); none otherwise. */
  get frameAddress(): string | null {
    return this.isIFrame ? this.trustedFrameAddress.check(this.stream?.url, this.streamOrigins) : null;
  }

  /** The preview as a background image; none without a preview. */
  get previewBackground(): string | null {
    const image = this.stream?.configuration?.previewImage;
    return image ? `url(${JSON.stringify(image)})` : null;
  }

  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.isUserLoggedIn = !!customer;
      this.changeDetector.markForCheck();
    });
    if (this.warnOnDataConsumption) this.close();
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.isClosed = media < Media.lg;
      if (this.isClosed) this.isIFrameVisible = false;
      this.changeDetector.markForCheck();
    });
    if (this.shouldBeOpenedByDefault) this.openVideoPlayer();
  }

  /** A new stream or opening rule shows the preview again. */
  ngOnChanges(changes: SimpleChanges): void {
    if ((changes['streamConfig'] || changes['shouldBeOpenedByDefault']) && this.isIFrameVisible && this.streamConfig) {
      this.isIFrameVisible = false;
    }
  }

  /** Opens the player, through the data warning when the operator asks for it. */
  openVideoPlayer(): void {
    const warn = !this.shouldBeOpenedByDefault && this.warnOnDataConsumption;
    const step = { warn, messageKey: 'WARN.DATA.STREAMING', until$: this.destroy$ };
    afterDataWarning(this.messageService, step, () => this.open());
  }

  /** Back to the closed bar. */
  closeVideoPlayer(): void {
    this.close();
  }

  /** Shows the frame in place of the preview. */
  showIFrame(): void {
    this.isIFrameVisible = true;
    this.changeDetector.markForCheck();
  }

  /** Opens the login panel. */
  connect(): void {
    this.dialogService.toggleDialog('login', true);
  }

  private open(): void {
    this.isClosed = false;
    this.isIFrameVisible = false;
    this.changeDetector.markForCheck();
  }

  private close(): void {
    this.isClosed = true;
    this.isIFrameVisible = false;
    this.changeDetector.markForCheck();
  }
}
