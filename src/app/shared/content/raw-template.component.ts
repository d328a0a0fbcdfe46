import {
  AfterViewInit,
  CSP_NONCE,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Subscription, filter, from, map, switchMap, take, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { I18nService } from '../../core';
import { MessageService } from '../message/message.service';
import { TEMPLATE_SERVICE } from '../templates/template.tokens';
import { TemplateRegistryService } from '../templates/template-registry.service';
import type { RawHtml } from './operator-content';
import { OperatorHtmlSanitizer } from './operator-html-sanitizer.service';
import { applyScopedStyle } from './scoped-style';

/** How many elements, from the clicked one up, a click looks at for a link or a `kv-popin`. */
const CLICK_DEPTH = 5;
/** An address that names its scheme ("mailto:", "tel:", "https:" ...). */
const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** What a click on operator content does. */
export type ContentClick = { kind: 'route'; url: string } | { kind: 'popin'; anchor: string } | { kind: 'browser' };

/**
 * What a click at `target` inside `root` does: the first link or `kv-popin` among the clicked
 * element and its ancestors (five elements at most, never above `root`). Links with a `local`
 * attribute, and addresses with neither a scheme nor "//" in front, are routed in the application;
 * every other link, a link to a place in the page ("#...") and a link without address are left to the browser.
 */
export function contentClick(target: Element | null, root: Element): ContentClick | null {
  let element: Element | null = target;
  for (let seen = 0; element && seen < CLICK_DEPTH; seen++) {
    const tag = element.tagName.toLowerCase();
    if (tag === 'a') {
      const href = element.getAttribute('href');
      if (href === null) return { kind: 'browser' };
      if (element.hasAttribute('local')) return { kind: 'route', url: href };
      const address = href.trim();
      if (!address || address.startsWith('#') || address.startsWith('//') || WITH_SCHEME.test(address)) return { kind: 'browser' };
      return { kind: 'route', url: address };
    }
    if (tag === 'kv-popin') return { kind: 'popin', anchor: element.getAttribute('anchor') ?? '' };
    if (element === root) break;
    element = element.parentElement;
  }
  return null;
}

/**
 * Operator HTML with its style sheet, rendered inside the page: cleaned by the kit's sanitizer, its
 * style confined to this element, images lazy and described, local links routed in the application,
 * and `kv-popin` elements opening the operator's templates in popins.
 */
@Component({
  selector: 'kv-raw-template',
  template: `<div #root class="raw-content" [innerHTML]="content"></div>`,
  styles: `
    :host,
    .raw-content {
      display: block;
    }
  `,
  host: { ngSkipHydration: 'true', '(click)': 'onClick($event)', '(keydown)': 'onKeydown($event)' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RawTemplateComponent extends Destroyable implements OnChanges, OnInit, AfterViewInit {
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly i18nService = inject(I18nService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  private readonly templateService = inject(TEMPLATE_SERVICE, { optional: true });
  private readonly registry = inject(TemplateRegistryService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly nonce = inject(CSP_NONCE, { optional: true });
  private viewReady = false;
  /** The render waiting for the sanitizer. */
  private waiting?: Subscription;
  /** The render waiting for the sanitizer was asked with the image hooks and the report. */
  private waitingFull = false;

  /** The HTML, or one HTML per language code. */
  @Input() html?: RawHtml | null;
  /** Style sheet of the HTML; "[host]" stands for this element. */
  @Input() css?: string | null;
  /** Emitted at the end of every render started by initialisation or by a change of an input. */
  @Output() readonly contentLoaded = new EventEmitter<void>();

  @ViewChild('root', { static: true }) private root!: ElementRef<HTMLElement>;

  /** The cleaned HTML shown. */
  content: SafeHtml | null = null;
  /** Language of the last render. */
  renderedLanguage = this.i18nService.currentLanguageCode;

  /** Renders again for a new HTML or style sheet. */
  ngOnChanges(): void {
    if (this.viewReady) this.render(true);
  }

  /** Renders again, without the image hooks, when the language changes to another one. */
  ngOnInit(): void {
    this.i18nService.languageChanged$
      .pipe(
        filter((code) => code !== this.renderedLanguage && !!this.html),
        takeUntil(this.destroy$),
      )
      .subscribe((code) => {
        this.renderedLanguage = code;
        this.render(false);
      });
  }

  /** First render. */
  ngAfterViewInit(): void {
    this.viewReady = true;
    this.render(true);
  }

  /** Routes local links and opens `kv-popin` templates; everything else is left to the browser. */
  onClick(event: MouseEvent): void {
    // A click with a modifier or another button opens a new tab or window, as the customer asked.
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    this.follow(event, contentClick(event.target as Element | null, this.root.nativeElement));
  }

  /** Enter or Space on a focused `kv-popin` opens it, like a click. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const target = event.target as Element | null;
    if (target?.tagName.toLowerCase() !== 'kv-popin') return;
    this.follow(event, contentClick(target, this.root.nativeElement));
  }

  private follow(event: Event, click: ContentClick | null): void {
    if (!click || click.kind === 'browser') return;
    event.preventDefault();
    if (click.kind === 'route') {
      void this.router.navigateByUrl(click.url);
      return;
    }
    this.openPopin(click.anchor);
  }

  /** Opens the first template of the anchor in a popin; an empty list or an unknown type opens nothing. */
  private openPopin(anchor: string): void {
    if (!this.templateService) return;
    this.templateService
      .getTemplatesForAnchor(anchor)
      .pipe(
        take(1),
        // A type whose code loads on first use (the raw template itself) opens once its code is there.
        switchMap((templates) => from(this.registry.load(templates[0]?.type)).pipe(map((component) => ({ component, first: templates[0] })))),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: ({ component, first }) => {
          if (component) this.messageService.sendComponentMessage(component, first.inputs ?? {});
        },
        error: () => undefined,
      });
  }

  /**
   * Renders the HTML of the current language and confines its style; `full` adds the image hooks and
   * the report. Until the sanitizer is ready nothing is shown: the render waits for it, and a newer
   * render asked for meanwhile replaces the waiting one (keeping its image hooks and report).
   */
  private render(full: boolean): void {
    this.waiting?.unsubscribe();
    this.waiting = undefined;
    if (!this.currentText() || this.sanitizer.isLoaded || this.isServer) {
      this.show(full || this.waitingFull);
      this.waitingFull = false;
      return;
    }
    this.waitingFull ||= full;
    this.waiting = this.sanitizer.ready$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.waiting = undefined;
        const waitingFull = this.waitingFull;
        this.waitingFull = false;
        // After a failed load the sanitizer gives nothing: the render shows nothing and still reports.
        this.show(waitingFull);
      });
  }

  /** The HTML of the current language, or an empty text. */
  private currentText(): string {
    const html = this.html;
    return typeof html === 'string' ? html : html && this.renderedLanguage ? (html[this.renderedLanguage] ?? '') : '';
  }

  private show(full: boolean): void {
    const text = this.currentText();
    this.content = text ? this.sanitizer.toTrustedHtml(text) : null;
    this.changeDetector.detectChanges();
    const root = this.root.nativeElement;
    if (this.content) applyScopedStyle(this.css, this.document, root, this.isServer, this.nonce);
    this.makePopinsFocusable(root);
    if (full) {
      this.hookDelayedColours(root);
      this.contentLoaded.emit();
    }
  }

  /** `kv-popin` elements act as buttons: reachable and named for keyboards and screen readers. */
  private makePopinsFocusable(root: HTMLElement): void {
    root.querySelectorAll('kv-popin').forEach((popin) => {
      if (!popin.hasAttribute('tabindex')) popin.setAttribute('tabindex', '0');
      if (!popin.hasAttribute('role')) popin.setAttribute('role', 'button');
    });
  }

  /** Gives an image's parent its `delayed-bgcolor` as "--bgcolor" once the image has loaded. */
  private hookDelayedColours(root: HTMLElement): void {
    root.querySelectorAll<HTMLImageElement>('img[delayed-bgcolor]').forEach((img) => {
      const paint = () => img.parentElement?.style.setProperty('--bgcolor', img.getAttribute('delayed-bgcolor'));
      if (img.complete && img.naturalWidth > 0) paint();
      else img.addEventListener('load', paint, { once: true });
    });
  }
}
