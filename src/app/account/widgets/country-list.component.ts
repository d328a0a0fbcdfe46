import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnInit,
  Output,
  PLATFORM_ID,
  Renderer2,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntil } from 'rxjs';
import { Destroyable, EnvironmentSettings, I18nService } from '../../core';
import type { CountryCode } from '../identity/customer-records';

/** The label of a country in a language, else its English one. */
export function countryLabel(country: CountryCode, language: string | null | undefined): string {
  const own = language ? country[language] : undefined;
  return typeof own === 'string' && own !== '' ? own : (country['en'] ?? country.iso3_code);
}

/** The address of a country's flag picture under the settings' flag prefix. */
export function countryFlagUrl(country: CountryCode): string {
  return `${EnvironmentSettings.flagsBaseUrl}${(country.iso2_code ?? '').toLowerCase()}.svg`;
}

/**
 * The country picker of the registration and identity forms: the current country as a field that
 * opens the list of all countries. It reports the current country's ISO3 code at start and after
 * every choice. Without countries, or with a default that matches none, it reports nothing until
 * the customer chooses.
 */
@Component({
  selector: 'kv-country-list',
  templateUrl: './country-list.component.html',
  styleUrl: './country-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryListComponent extends Destroyable implements OnInit, OnChanges {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private stopOutsideWatch?: () => void;
  private openTimer?: ReturnType<typeof setTimeout>;
  private chosenByCustomer = false;
  private static nextId = 0;

  /** The countries, in the order shown; nothing is shown while absent. */
  @Input() countries?: CountryCode[] | null;
  /** ISO3 code of the country chosen at start; null for the first entry. */
  @Input() defaultCountryCode: string | null = null;
  /** The current country's ISO3 code, at start and after each choice. */
  @Output() readonly countryChange = new EventEmitter<string>();

  @ViewChild('list') private list?: ElementRef<HTMLElement>;

  /** The current country, or null before there is one. */
  current: CountryCode | null = null;
  /** True while the list is shown. */
  open = false;
  /** The language whose labels are shown. */
  language: string | null = null;
  /** Id of the list element. */
  readonly listId = `kv-country-list-${CountryListComponent.nextId++}`;

  /** Follows the language for the labels. */
  ngOnInit(): void {
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((language) => {
      this.language = language;
      this.changeDetector.markForCheck();
    });
  }

  /** Takes the initial country once there are countries, until the customer chooses one. */
  ngOnChanges(changes: SimpleChanges): void {
    if (this.chosenByCustomer || !(changes['countries'] || changes['defaultCountryCode'])) return;
    const countries = this.countries ?? [];
    const initial =
      this.defaultCountryCode === null || this.defaultCountryCode === undefined
        ? (countries[0] ?? null)
        : (countries.find((country) => country.iso3_code === this.defaultCountryCode) ?? null);
    if (initial?.iso3_code === this.current?.iso3_code && initial !== null && this.current !== null) {
      this.current = initial;
      return;
    }
    this.current = initial;
    if (initial) this.countryChange.emit(initial.iso3_code);
  }

  /** The label of a country in the current language, else in English. */
  label(country: CountryCode): string {
    return countryLabel(country, this.language);
  }

  /** The address of a country's flag. */
  flag(country: CountryCode): string {
    return countryFlagUrl(country);
  }

  /** Opens or closes the list (the field). */
  toggle(): void {
    if (this.open) this.close();
    else this.openList();
  }

  /** Makes a country current, closes the list and reports it, also when it was current. */
  choose(country: CountryCode): void {
    this.chosenByCustomer = true;
    this.current = country;
    this.close();
    this.countryChange.emit(country.iso3_code);
    this.host.nativeElement.querySelector<HTMLElement>('.country-field')?.focus();
  }

  /** Keys in the list: arrows move between rows, Escape closes. */
  onListKeydown(event: KeyboardEvent): void {
    const rows = this.rows();
    const at = rows.indexOf(this.document.activeElement as HTMLElement);
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const next = event.key === 'ArrowDown' ? Math.min(rows.length - 1, at + 1) : Math.max(0, at - 1);
      rows[next]?.focus();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      this.close();
      this.host.nativeElement.querySelector<HTMLElement>('.country-field')?.focus();
    }
  }

  /** Ends the outside-click watch and the pending scroll with the picker. */
  override ngOnDestroy(): void {
    this.close();
    super.ngOnDestroy();
  }

  private openList(): void {
    this.open = true;
    this.changeDetector.markForCheck();
    if (!this.isBrowser) return;
    // Once the list is drawn: centre the current row, then watch for clicks outside the picker.
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      this.centreCurrentRow();
      this.zone.run(() => this.watchOutside());
    });
  }

  private close(): void {
    clearTimeout(this.openTimer);
    this.openTimer = undefined;
    this.stopOutsideWatch?.();
    this.stopOutsideWatch = undefined;
    if (!this.open) return;
    this.open = false;
    this.changeDetector.markForCheck();
  }

  private centreCurrentRow(): void {
    const list = this.list?.nativeElement;
    if (!list || !this.current) return;
    const row = list.querySelector<HTMLElement>(`#country-${cssEscape(this.current.iso3_code)}`);
    if (!row) return;
    list.scrollTop = row.offsetTop - list.clientHeight / 2 + row.offsetHeight / 2;
    row.focus({ preventScroll: true });
  }

  private watchOutside(): void {
    if (this.stopOutsideWatch || !this.open) return;
    this.stopOutsideWatch = this.renderer.listen(this.document, 'click', (event: MouseEvent) => {
      const target = event.target as Node | null;
      if (target && this.host.nativeElement.contains(target)) return;
      this.close();
    });
  }

  private rows(): HTMLElement[] {
    return Array.from(this.list?.nativeElement.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
  }
}

function cssEscape(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, (char) => `\\${char}`);
}
