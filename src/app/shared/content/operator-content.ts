/** One piece of operator content as the general API answers it. */
export interface OperatorContent {
  /** Title of the piece; the screen decides where it goes. */
  title?: string;
  /** The body, an HTML fragment. */
  content?: string;
  /** Style sheet of the piece; "[host]" stands for the element that shows it. */
  style?: string;
}

/** One question of the operator's FAQ file. */
export interface FaqContent {
  /** The question. */
  title: string;
  /** HTML of the answer. */
  content: string;
  /** Style sheet of the answer. */
  style?: string;
}

/** HTML of a raw template: one text, or one text per language code. */
export type RawHtml = string | Record<string, string>;
