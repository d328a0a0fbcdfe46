import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The sports search box of the burger menu and the shortcuts bar, with the "left-search" anchor. */
@Component({
  selector: 'kv-search-field',
  template: `
    <kv-anchor anchor="left-search" />
    <form class="search-form" role="search" (submit)="onSubmit($event)">
      <input
        class="search-input"
        type="search"
        name="search"
        enterkeyhint="search"
        [placeholder]="'SEARCH.SEARCH' | i18n"
        [attr.aria-label]="'SEARCH.SEARCH' | i18n"
        [value]="text"
        (input)="onInput($event)"
      />
      <button id="searchBtn" type="submit" class="search-button" aria-label="Search">
        <i class="kv-icon kv-search" aria-hidden="true"></i>
      </button>
    </form>
  `,
  styleUrl: './search-field.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchFieldComponent {
  private readonly router = inject(Router);

  /** False after a search is submitted: the burger menu closes. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();
  /** A search was submitted (emitted last). */
  @Output() readonly searchLaunched = new EventEmitter<void>();

  /** The text typed. */
  text = '';

  /** Keeps the text typed (a plain binding: the form library stays out of the first page). */
  onInput(event: Event): void {
    this.text = (event.target as HTMLInputElement).value;
  }

  /** Submits the search in place of the browser's page submission. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.submit();
  }

  /** Opens the search page of the text; an empty text searches nothing. */
  submit(): void {
    const text = this.text.trim();
    if (!text) return;
    // One router segment: the router encodes "/", "?" and "#" inside it.
    void this.router.navigate(['/sports', 'search', text]);
    this.clickOnBurger.emit(false);
    this.searchLaunched.emit();
  }
}
