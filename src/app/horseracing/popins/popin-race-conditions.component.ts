import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

/**
 * A dash that stands between words as a separator ("Prix X - for four-year-olds"), not one that
 * joins the parts of a word ("four-year-olds", "Saint-Cloud").
 */
const SEPARATOR_DASH = /(?<![\p{L}\p{N}])-|-(?![\p{L}\p{N}])/gu;

/**
 * The conditions text as shown: without its separating dashes, then without the first occurrence of
 * the race name, which the back end puts in front of the conditions.
 */
export function cleanRaceConditions(description: string | null | undefined, name: string | null | undefined): string {
  const text = (description ?? '').replace(SEPARATOR_DASH, '');
  if (!name) return text;
  const at = text.indexOf(name);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + name.length);
}

/** The conditions of a race, in a popin. */
@Component({
  selector: 'kv-popin-race-conditions',
  template: `<section class="conditions" aria-labelledby="Race_Conditions_Title">
    <h2 id="Race_Conditions_Title" class="title">{{ 'HORSERACING.RACE_DETAILS.CONDITIONS' | i18n }}</h2>
    <p class="name">{{ name | uppercase }}</p>
    <p id="Race_Conditions_Text" class="text">{{ text }}</p>
  </section>`,
  styles: `
    .conditions { padding: var(--kv-space-2); color: var(--kv-color-text); }
    .title { margin: 0 0 var(--kv-space-2); font-size: var(--kv-font-size-lg); }
    .name { margin: 0 0 var(--kv-space-2); font-weight: var(--kv-font-weight-bold); }
    .text { margin: 0; white-space: pre-line; }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinRaceConditionsComponent implements OnInit {
  /** The race's name. */
  name?: string | null;
  /** The race's conditions text. */
  description?: string | null;
  /** The cleaned text, shown as plain text. */
  text = '';

  /** Cleans the text once. */
  ngOnInit(): void {
    this.text = cleanRaceConditions(this.description, this.name);
  }
}
