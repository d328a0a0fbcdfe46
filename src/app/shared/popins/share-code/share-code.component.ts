import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { EnvironmentSettings, OPERATOR_CONFIGURATION, ShareCodeType, kioskToken } from '../../../core';
import { QrCodeService } from './qr-code.service';
import { ShareTargets, shareTargets } from './share-links';

/** How long the copy notice stays, in milliseconds. */
export const COPY_NOTICE_MS = 1000;

/** The sharing popin of a bet code or a referral code: the code, its QR code, its link and three networks. */
@Component({
  selector: 'kv-share-code',
  templateUrl: './share-code.component.html',
  styleUrl: './share-code.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareCodeComponent implements OnInit, OnDestroy {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly qrCodeService = inject(QrCodeService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private noticeTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  /** The code shared. */
  @Input() code = '';
  /** The heading, already translated. */
  @Input() codeName = '';
  /** Kind of code: the first part of the share links. */
  @Input() codeType: ShareCodeType = ShareCodeType.BetCode;
  /** The message shared, already translated, holding "{shareLink}". */
  @Input() shareMessageTemplate = '';
  /** Asks the popin host to close the popin. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** The build is a kiosk build. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  /** The operator shows the QR code of the link. */
  readonly isQrCodeEnabled = this.operatorConfiguration.betCodeConfiguration?.isQrCodeEnabled === true;
  /** The links and share addresses. */
  targets: ShareTargets | null = null;
  /** The QR code of the copy link, as an image address. */
  qrCode: string | null = null;
  /** The copy notice is shown. */
  copied = false;

  /** Builds the links and draws the QR code. */
  ngOnInit(): void {
    this.targets = shareTargets(
      {
        proxyBaseUrl: EnvironmentSettings.apiProxyBaseUrl,
        codeType: this.codeType,
        commercialCode: this.operatorConfiguration.commercialCode ?? '',
        code: this.code,
      },
      this.shareMessageTemplate,
    );
    if (this.isQrCodeEnabled && this.browser) {
      this.qrCodeService.toDataUrl(this.targets.copyLink).then(
        (image) => {
          if (this.destroyed) return;
          this.qrCode = image;
          this.changeDetector.markForCheck();
        },
        () => undefined,
      );
    }
  }

  /** Copies the link to the clipboard and shows the notice for a moment. */
  copyLink(): void {
    const link = this.targets?.copyLink;
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    if (!link || !clipboard) return;
    clipboard.writeText(link).then(
      () => this.showCopyNotice(),
      () => undefined,
    );
  }

  /** Clears the notice's timer. */
  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.noticeTimer);
  }

  private showCopyNotice(): void {
    if (this.destroyed) return;
    clearTimeout(this.noticeTimer);
    this.copied = true;
    this.changeDetector.markForCheck();
    this.noticeTimer = setTimeout(() => {
      this.copied = false;
      this.changeDetector.markForCheck();
    }, COPY_NOTICE_MS);
  }
}
