import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { Subscription, takeUntil, timer } from 'rxjs';
import { ScopedAuthService } from '../../core';
import { EnvironmentSettings } from '../../core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';
import { Destroyable } from '../../core';
import { LocalStorageService } from '../../core';
import { MessageService, PopinContainer } from '../../shared';

/** Number of characters of a kiosk code. */
export const KIOSK_CODE_LENGTH = 5;
/** How long a refused code stays on screen before a new one can be typed. */
export const KIOSK_ERROR_DELAY_MS = 2000;

/** Request body of the kiosk login. */
export interface KioskLoginRequest {
  code: string;
  /** The terminal's visitor id. */
  sessionId: string;
}

/**
 * Opens a kiosk terminal: the attendant's five-character code and the terminal's visitor id open
 * a kiosk session; the page hosts popins itself, since it stands outside the shell layout.
 */
@Component({
  selector: 'kv-kiosk-login',
  templateUrl: './kiosk-login.component.html',
  styleUrl: './kiosk-login.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskLoginComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly scopedAuthService = inject(ScopedAuthService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private attempt?: Subscription;
  private popins?: PopinContainer;

  @ViewChild('popins', { read: ViewContainerRef, static: true }) private readonly popinsContainer!: ViewContainerRef;

  /** Address of the kiosk logo. */
  readonly logo = `${EnvironmentSettings.assetsPath}${this.operatorConfiguration.key}/logo-kiosk.png`;
  /** The operator's name (the logo's text alternative). */
  readonly operatorName = this.operatorConfiguration.name ?? '';
  /** The terminal's visitor id, read when the page opens. */
  readonly sessionId = String(inject(LocalStorageService).getItem<string>('vsid') ?? '');
  /** Number of code boxes. */
  readonly codeLength = KIOSK_CODE_LENGTH;
  /** The text in the code boxes. */
  code = '';
  /** A login request is running. */
  loading = false;
  /** The last code was refused; shown for 2000 ms. */
  loginError = false;

  /** Shows the popins of the message service in the page's own container while the page is shown. */
  ngOnInit(): void {
    this.popins = new PopinContainer(this.popinsContainer, this.messageService, this.document.documentElement, { alwaysReleaseBody: true });
    this.popins.listen(this.destroy$);
  }

  /** Every change of the boxes: a complete code is sent at once, without a button. */
  onCodeChange(value: string | null): void {
    this.code = value ?? '';
    if (this.code.length !== KIOSK_CODE_LENGTH || this.loading) return;
    this.loginError = false;
    this.loading = true;
    const request: KioskLoginRequest = { code: this.code, sessionId: this.sessionId };
    this.attempt?.unsubscribe();
    this.attempt = this.scopedAuthService
      .login(request)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        // The page is left while still loading.
        next: () => void this.router.navigateByUrl('/'),
        error: () => this.refused(),
      });
    this.changeDetector.markForCheck();
  }

  /** Removes the page's popins and its scroll lock. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.popins?.cleanMessages();
  }

  // Whatever the failure, the code is shown as refused, then the boxes are emptied for a new one.
  private refused(): void {
    this.loading = false;
    this.loginError = true;
    this.changeDetector.markForCheck();
    timer(KIOSK_ERROR_DELAY_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.loginError = false;
        this.code = '';
        this.changeDetector.markForCheck();
      });
  }
}
