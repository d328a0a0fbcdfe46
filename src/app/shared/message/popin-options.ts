import { Type } from '@angular/core';
import { Observable } from 'rxjs';

/** Display options of a component popin; every field is optional and defaulted by `MessageService`. */
export interface PopinOptions {
  /** A click on the backdrop closes the popin with no value. */
  canBeDismissed?: boolean;
  /** The message box shows its close icon. */
  displayClose?: boolean;
  /** Extra style classes of the message box, separated by blanks. */
  className?: string;
  /** Element id of the message box. */
  id?: string;
  /** Confetti runs over the popin until it has finished. */
  wowEffect?: boolean;
  /** Carried with the message; every popin host stacks at 20 whatever its value. */
  zIndex?: number;
  /** Darker backdrop and near-black message box. */
  dark?: boolean;
  /** Message box without padding, background, border, shadow, rounding and width limit. */
  bare?: boolean;
  /** Maximum width of the message box in pixels; 95 % of the host when absent. */
  maxWidth?: number;
  /** The request joins the popin queue. */
  queue?: boolean;
}

/** What every send of `MessageService` returns. */
export interface MessageHandle<T = unknown> {
  /** Emits the popin's close value at most once, then completes; does not replay. */
  closed: Observable<T | undefined>;
}

/** A component popin request published on `component$`. */
export interface ComponentMessage {
  /** The popin component type to show. */
  component: Type<unknown>;
  /** Values assigned to the same-named properties of the new instance before it is first displayed. */
  props: Record<string, unknown> | null;
  /** The options with their defaults filled. */
  options: PopinOptions;
  /** Called once by the host with the value the popin closed with. */
  onclosed(value?: unknown): void;
  /** Called once by the host when it removes the popin without a close (navigation, another popin). */
  onremoved(): void;
}

/** A translated text popin published on `message$`. */
export interface TextMessage {
  /** The translated text (HTML). */
  msg: string;
  /** Called once by the host when the popin closes. */
  onclosed(): void;
}

/** A message for the header, published on `header$`. */
export interface HeaderMessage {
  /** The kind of message ("KYC"). */
  key: string;
  /** The message value; may be null. */
  value: unknown;
  /** Ends the handle of the request. */
  onclosed(): void;
}

/** Close value by which a popin keeps the page's scroll lock in place. */
export interface ReleaseBodyControl {
  /** True to keep the scroll lock after the close. */
  disableReleaseBody?: boolean;
}

/** Defaults of `PopinOptions` filled by `MessageService`. */
export const DEFAULT_POPIN_OPTIONS: Readonly<PopinOptions> = Object.freeze({
  canBeDismissed: true,
  displayClose: true,
  className: '',
  id: '',
  wowEffect: false,
  zIndex: 13,
  dark: false,
});
