import { CSP_NONCE, DOCUMENT, NgZone, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { PRIVACY_CONFIGURATION_KEY } from '../../core';

/** Id of the consent banner's short view that the server draws at the foot of the page. */
export const PRIVACY_STAND_IN_ID = 'kv-privacy-stand-in';

/** What a button of the short view asks. */
export type PrivacyStandInAnswer = 'allow' | 'refuse' | 'choices';

/** What the short view says, in the page's language. */
export interface PrivacyStandInTexts {
  /** The operator's consent text (HTML). */
  content: string;
  label: string;
  allow: string;
  refuse: string;
  choices: string;
}

/** Attribute the page's own script sets on the short view when a button is used before the application has taken it over. */
const ASKED = 'data-asked';
/** Attribute the application sets once it answers the short view's buttons itself. */
const AWAKE = 'data-awake';

/** Class of the short view while the page is parsed and its text face loads. */
export const PRIVACY_STAND_IN_WAITING_CLASS = 'kv-waiting-font';
/** Longest wait for the text face before the short view shows in the fallback face. */
export const PRIVACY_STAND_IN_FONT_WAIT_MS = 3000;

/**
 * The short view's own script, run as the browser parses it, before anything of the view is drawn:
 * a visitor with an answer on record never sees the view (the application takes it out once it
 * has started, or shows it again when that answer is no longer in force), and a button used before
 * the application has started is kept for it. A first visit's view waits, out of sight, until the
 * page is parsed and the theme's text face has loaded (three seconds at most): drawn while the rest
 * of the view was still on its way, or in the fallback face, the box would grow or shrink upwards
 * from the page's foot.
 */
function standInScript(): string {
  return (
    '(function(s){' +
    `try{if(localStorage.getItem(${JSON.stringify(PRIVACY_CONFIGURATION_KEY)})!==null)s.hidden=true}catch(e){}` +
    'var f=document.fonts;' +
    'if(!s.hidden&&f&&f.load){' +
    `var w='${PRIVACY_STAND_IN_WAITING_CLASS}',show=function(){s.classList.remove(w)};s.classList.add(w);` +
    "var face=getComputedStyle(document.documentElement).getPropertyValue('--kv-font-family').trim()||'sans-serif';" +
    "var parsed=document.readyState!=='loading'?null:new Promise(function(r){document.addEventListener('DOMContentLoaded',r)});" +
    `Promise.all([parsed,Promise.race([f.load('700 16px '+face),new Promise(function(r){setTimeout(r,${PRIVACY_STAND_IN_FONT_WAIT_MS})})])]).then(show,show)` +
    '}' +
    "s.addEventListener('click',function(e){" +
    "var b=e.target&&e.target.closest&&e.target.closest('[data-answer]');" +
    `if(!b||s.hasAttribute('${AWAKE}'))return;` +
    `e.preventDefault();s.setAttribute('${ASKED}',b.getAttribute('data-answer'))` +
    '})})(document.currentScript.parentNode)'
  );
}

/**
 * The consent banner's short view as the server draws it, outside the application's root, so that
 * a first visit shows it with the page's first paint rather than once the application has started.
 * It has the banner's markup and classes, and the global style sheet gives it the banner's look.
 * In the browser the frame takes it over: its buttons answer (or open the banner's choices), and it
 * goes with the answer. Made by the frame while it is created.
 */
export class PrivacyStandIn {
  private readonly document = inject(DOCUMENT);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly nonce = inject(CSP_NONCE, { optional: true });
  private readonly zone = inject(NgZone);
  private element?: HTMLElement | null;
  private listener?: (event: Event) => void;

  /**
   * Draws the short view at the end of the body (the server). The operator's text is cleaned by the
   * framework's sanitizer: the operator sanitizer's library does not run on the server's DOM.
   */
  draw(texts: PrivacyStandInTexts): void {
    const doc = this.document;
    if (doc.getElementById(PRIVACY_STAND_IN_ID)) return;
    const element = (tag: string, attributes: Record<string, string>, text?: string): HTMLElement => {
      const made = doc.createElement(tag);
      for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
      if (text !== undefined) made.textContent = text;
      return made;
    };
    const view = element('div', { id: PRIVACY_STAND_IN_ID, class: 'kv-privacy-stand-in' });
    const script = element('script', this.nonce ? { nonce: this.nonce } : {});
    script.textContent = standInScript();
    const box = element('div', { class: 'privacy-box', role: 'dialog', 'aria-modal': 'true', tabindex: '-1', 'aria-label': texts.label });
    const short = element('div', { class: 'privacy-short' });
    const text = element('div', { class: 'privacy-text' });
    const content = element('div', { class: 'raw-content' });
    content.innerHTML = this.domSanitizer.sanitize(SecurityContext.HTML, texts.content) ?? '';
    // One child at a time: the server's DOM has no `append`.
    text.appendChild(content);
    const actions = element('div', { class: 'privacy-actions' });
    // The banner's own ids: the two are never in the page together.
    actions.appendChild(element('button', { id: 'Cookies_Accept', type: 'button', class: 'privacy-button primary', 'data-answer': 'allow' }, texts.allow));
    actions.appendChild(element('button', { id: 'Cookies_Decline', type: 'button', class: 'privacy-button secondary', 'data-answer': 'refuse' }, texts.refuse));
    const link = element('a', { id: 'Cookies_ParametrizeChoices', class: 'privacy-link', href: '#', role: 'button', 'data-answer': 'choices' }, texts.choices);
    for (const part of [text, actions, link]) short.appendChild(part);
    box.appendChild(short);
    view.appendChild(script);
    view.appendChild(box);
    doc.body.appendChild(view);
  }

  /**
   * Takes the short view over (the browser), when the server drew it: shows it, gives it the focus
   * and hands each button's answer to `answered`, a button used before this first. False when there
   * is none.
   */
  takeOver(answered: (answer: PrivacyStandInAnswer) => void): boolean {
    const view = this.find();
    if (!view) return false;
    if (this.listener) return true;
    view.hidden = false;
    view.setAttribute(AWAKE, '');
    this.listener = (event) => {
      const button = (event.target as Element | null)?.closest?.('[data-answer]');
      if (!button) return;
      event.preventDefault();
      this.zone.run(() => answered(button.getAttribute('data-answer') as PrivacyStandInAnswer));
    };
    view.addEventListener('click', this.listener);
    const asked = view.getAttribute(ASKED);
    view.removeAttribute(ASKED);
    view.querySelector<HTMLElement>('.privacy-box')?.focus();
    // In a turn of its own: the answer changes the consent that this take-over is part of evaluating.
    if (asked) queueMicrotask(() => this.zone.run(() => answered(asked as PrivacyStandInAnswer)));
    return true;
  }

  /** Takes the short view out of the page, if it is there. */
  remove(): void {
    const view = this.find();
    if (!view) return;
    if (this.listener) view.removeEventListener('click', this.listener);
    this.listener = undefined;
    view.remove();
    this.element = null;
  }

  private find(): HTMLElement | null {
    if (this.element === undefined) this.element = this.document.getElementById(PRIVACY_STAND_IN_ID);
    return this.element;
  }
}
