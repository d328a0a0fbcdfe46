import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DOCUMENT,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  Injector,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, filter, merge, take, takeUntil } from 'rxjs';
import { AuthService, DialogService, Media, afterFirstScreen } from '../../../core';
import { MediaService } from '../../../shared/shell';
import { LOGIN_BODY } from './login-body.loader';
import { LOGIN_DIALOG } from './login-dialog';
import { LoginPanelInputs } from './login-panel-inputs';

let instances = 0;

/** Inputs handed to the panel's body as they are. */
const FORWARDED = [
  'active',
  'fromMobileDeposit',
  'fromDesktopDeposit',
  'fromLanding',
  'closePopup',
  'freeBetsWon',
  'newFreeBalance',
  'actualFreeBalance',
  'name',
  'actualFreeBetCoupons',
  'newFreeBetCoupons',
  'idSuffix',
] as const;

/**
 * The login panel as the header, the landing page and the root's popin place it. It follows the
 * dialog "login" from the start and hands its inputs to the panel's body, which it loads in the
 * browser (the body is the form, the account status and the account checks; nothing is drawn
 * while the page is rendered on a server): at once on wide screens and for a customer, on a small
 * screen's first opening for a visitor.
 */
@Component({
  selector: 'kv-login',
  template: '<ng-container #body />',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.active]': 'active',
    '[class.from-desktop-deposit]': 'fromDesktopDeposit',
    '[class.from-landing]': 'fromLanding',
  },
})
export class LoginComponent extends LoginPanelInputs implements OnInit, OnChanges, OnDestroy {
  private readonly dialogService = inject(DialogService);
  private readonly loadBody = inject(LOGIN_BODY);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly injector = inject(Injector);
  private bodyRef?: ComponentRef<{ close: Observable<void> }>;
  private destroyed = false;
  private bodyAsked = false;
  private started = false;

  @ViewChild('body', { read: ViewContainerRef, static: true }) private readonly bodyHost!: ViewContainerRef;

  /** Suffix of the panel's element ids: the first panel has none, a later one (a popin) its number. */
  readonly idSuffix: string;

  /** The sliding panel is open; every value of the dialog "login" overwrites it. */
  @Input() active = false;
  /** Handed to the account status panel: the acknowledged free-bet balance. */
  @Input() actualFreeBalance?: number | null;

  constructor() {
    super();
    instances += 1;
    this.idSuffix = instances === 1 ? '' : `_${instances}`;
  }

  /** Follows the dialog "login" and loads the body. */
  ngOnInit(): void {
    if (!this.browser) return;
    this.dialogService
      .registerDialog(LOGIN_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => {
        this.active = value;
        this.bodyRef?.setInput('active', value);
        if (value) this.askBody();
      });
    // Wide screens draw the form in the header at once, and a customer's panel runs the account
    // checks: both load the body now. A visitor on a small screen sees the panel only once it
    // opens, so the body waits for that, a wider window or a login. Its code, and the reads its form
    // is drawn from, come once the first screen is done, ready for the first opening, which then only
    // builds it: built out of sight, it was one of the longest tasks of a phone's first page.
    this.started = true;
    const media = this.mediaService;
    if (!media || media.media >= Media.lg) {
      this.askBody();
      return;
    }
    const auth = this.injector.get(AuthService);
    if (auth.isAuthenticated()) {
      this.askBody();
      return;
    }
    merge(media.media$.pipe(filter((width) => width >= Media.lg)), auth.me$.pipe(filter((me) => !!me)))
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(() => this.askBody());
    void this.firstScreenDone().then(() => {
      if (this.bodyAsked || this.destroyed) return;
      this.loadBody().then(
        (body) => body.prepare?.(this.injector),
        () => undefined,
      );
    });
  }

  /** Hands every changed input to the body. */
  ngOnChanges(): void {
    if (this.started && this.active) this.askBody();
    this.forwardInputs();
  }

  /** Ends the dialog subscription; a body still loading is not shown. */
  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  private firstScreenDone(): Promise<void> {
    const view = this.injector.get(DOCUMENT).defaultView;
    return view ? afterFirstScreen(view) : new Promise<void>(() => undefined);
  }

  private askBody(): void {
    if (this.bodyAsked) return;
    this.bodyAsked = true;
    this.loadBody().then(
      (body) => this.showBody(body),
      (error: unknown) => console.error('The login panel could not be loaded', error),
    );
  }

  private showBody(body: Type<unknown>): void {
    if (this.destroyed) return;
    this.bodyRef = this.bodyHost.createComponent(body) as ComponentRef<{ close: Observable<void> }>;
    this.forwardInputs();
    this.bodyRef.instance.close.pipe(takeUntil(this.destroy$)).subscribe(() => this.close.emit());
  }

  private forwardInputs(): void {
    const ref = this.bodyRef;
    if (!ref) return;
    for (const name of FORWARDED) ref.setInput(name, this[name]);
  }
}
