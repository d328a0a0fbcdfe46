import { CSP_NONCE, ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import type { RawHtml } from '../content';
import { applyScopedStyle } from '../content';
import { toSecureUrl } from '../pipes/to-secure-url.pipe';

/** The text block of the template: operator HTML and its style sheet. */
export interface TemplateText {
  html?: RawHtml | null;
  css?: string | null;
}

/** The button of the template: its label as written, its in-app address and an extra class. */
export interface TemplateButton {
  text?: string | null;
  link?: string | null;
  class?: string | null;
}

/** Sides the content block may stand on. */
const POSITIONS = new Set(['left', 'right', 'center']);
/** Class names an operator may give the button. */
const CLASS_NAME = /^[A-Za-z_-][A-Za-z0-9_ -]{0,63}$/;

/** An operator text over a background picture, with an optional button into the application. */
@Component({
  selector: 'kv-text-with-bg-and-button',
  templateUrl: './text-with-bg-and-button.component.html',
  styleUrl: './template-views.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kv-template-view text-with-bg' },
})
export class TextWithBgAndButtonComponent implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly document = inject(DOCUMENT);
  private readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly nonce = inject(CSP_NONCE, { optional: true });

  /** The text block. */
  text?: TemplateText | null;
  /** The template's own style sheet ("[host]" stands for this element). */
  css?: string | null;
  /** Side of the content block: "left", "right" or "center". */
  position?: string | null;
  /** Background picture from 700 px wide. */
  bgUrl?: string | null;
  /** Background picture below 700 px. */
  bgUrlMd?: string | null;
  /** The button. */
  button?: TemplateButton | null;

  /** Checked address of the wide picture. */
  wideImage: string | null = null;
  /** Checked address of the narrow picture. */
  narrowImage: string | null = null;
  /** The side class of the content block. */
  side = '';
  /** The button's extra classes. */
  buttonClass = '';

  /** Derives what the view shows and scopes the template's style sheet to this element. */
  ngOnInit(): void {
    this.wideImage = toSecureUrl(this.bgUrl);
    this.narrowImage = toSecureUrl(this.bgUrlMd);
    this.side = this.position && POSITIONS.has(this.position) ? this.position : '';
    const extra = this.button?.class ?? '';
    this.buttonClass = CLASS_NAME.test(extra) ? extra : '';
    applyScopedStyle(this.css, this.document, this.host.nativeElement, this.isServer, this.nonce);
  }
}
