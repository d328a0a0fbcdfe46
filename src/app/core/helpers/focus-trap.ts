/** How long after closing a box a vanishing opener still hands the focus to the fallback. */
const OPENER_WATCH_MS = 2000;

/** Elements that can take the focus from the keyboard. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Fields a customer types into. */
const TEXT_FIELD =
  'input:not([disabled]):not([readonly]):is(:not([type]), [type="text"], [type="email"], [type="password"], [type="number"], [type="tel"], [type="search"]), textarea:not([disabled]):not([readonly])';

/** The first visible text field of `box`, if any. */
function firstTextField(box: HTMLElement): HTMLElement | undefined {
  return focusableIn(box).find((element) => element.matches(TEXT_FIELD));
}

/** Where a box that opens puts the focus: its first visible text field, else its first control. */
export function firstControlOf(box: HTMLElement): HTMLElement | undefined {
  return firstTextField(box) ?? focusableIn(box)[0];
}

/** The elements of `box` that Tab reaches, in document order; hidden ones are left out. */
export function focusableIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

/** The element is rendered and not hidden by `display` or `visibility` (its own or an ancestor's). */
function isShown(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ checkVisibilityCSS: true });
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/**
 * Keyboard focus of a modal box: it takes the focus when it opens, keeps Tab and Shift+Tab inside
 * while open, and gives the focus back to where it was when it closes.
 */
export class FocusTrap {
  private opener: HTMLElement | null = null;
  private waiting?: MutationObserver;
  private readonly onKeydown = (event: KeyboardEvent): void => this.keepInside(event);

  /** @param box the element the focus is kept in. */
  constructor(private readonly box: HTMLElement) {}

  /** Remembers the focused element, moves the focus to the box's first control (else the box itself) and starts trapping Tab. */
  activate(): void {
    const document = this.box.ownerDocument;
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body && !this.box.contains(active) ? active : null;
    this.box.addEventListener('keydown', this.onKeydown);
    this.focusFirst();
  }

  /**
   * Moves the focus to the box's first text field (a form is there to be filled), else its first
   * control, else the box itself. A first text field that shows later (a form loaded on demand, or
   * a form's first field drawn once its rules are read, after the password) takes the focus then,
   * and so does the first control of a box that held none yet (its content loaded on demand), as
   * long as the customer has neither moved it nor typed meanwhile.
   */
  focusFirst(): void {
    const target = firstControlOf(this.box);
    if (target) {
      target.focus();
    } else {
      if (!this.box.hasAttribute('tabindex')) this.box.setAttribute('tabindex', '-1');
      this.box.focus();
    }
    const view = this.box.ownerDocument.defaultView;
    if (!view?.MutationObserver) return;
    const initial = this.box.ownerDocument.activeElement;
    const typed = () => (initial instanceof HTMLInputElement || initial instanceof HTMLTextAreaElement ? initial.value : null);
    const valueAtStart = typed();
    this.waiting = new view.MutationObserver(() => {
      if (this.box.ownerDocument.activeElement !== initial || typed() !== valueAtStart) {
        this.stopWaiting();
        return;
      }
      const field = initial === this.box ? firstControlOf(this.box) : firstTextField(this.box);
      if (!field || field === initial) return;
      this.stopWaiting();
      field.focus();
    });
    this.waiting.observe(this.box, { childList: true, subtree: true });
  }

  /**
   * Stops trapping. When the focus was inside the box or was lost with it, it goes back to the
   * opener, or, when there was none (its control was disabled meanwhile), to the first control of
   * `fallback`. With `within`, an opener outside `fallback` does not count: the box is part of
   * `fallback` and the focus stays there.
   */
  deactivate(fallback?: HTMLElement, { within = false } = {}): void {
    this.stopWaiting();
    this.box.removeEventListener('keydown', this.onKeydown);
    const document = this.box.ownerDocument;
    const active = document.activeElement;
    const lost = !active || active === document.body || this.box.contains(active);
    if (lost) {
      const firstOfFallback = () => (fallback ? focusableIn(fallback).find((element) => !this.box.contains(element)) : undefined);
      const opener = this.opener?.isConnected && !this.opener.matches(':disabled') && (!within || fallback?.contains(this.opener)) ? this.opener : null;
      const target = opener ?? firstOfFallback();
      target?.focus();
      // The opener can leave the page or hide with the box's content (an emptied slip's shortcut): a
      // focus lost that way goes to the fallback, not to the top of the page.
      if (fallback) {
        const lostToPage = () => {
          const now = document.activeElement;
          if (!now || now === document.body) firstOfFallback()?.focus();
        };
        setTimeout(lostToPage);
        if (target) {
          const onLeave = (event: FocusEvent) => {
            target.removeEventListener('focusout', onLeave);
            if (!event.relatedTarget) setTimeout(() => (!target.isConnected || !isShown(target)) && lostToPage());
          };
          target.addEventListener('focusout', onLeave);
          setTimeout(() => target.removeEventListener('focusout', onLeave), OPENER_WATCH_MS);
        }
      }
    }
    this.opener = null;
  }

  private stopWaiting(): void {
    this.waiting?.disconnect();
    this.waiting = undefined;
  }

  private keepInside(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const focusable = focusableIn(this.box);
    if (!focusable.length) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = this.box.ownerDocument.activeElement;
    if (event.shiftKey && (active === first || active === this.box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
