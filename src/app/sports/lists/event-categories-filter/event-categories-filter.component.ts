import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../../core';
import { EventCategoriesService } from '../../../catalogue';
import type { EventCategory } from '../../../catalogue';

/** A competition of the panel with its tick. */
export interface CompetitionEntry extends EventCategory {
  isChecked: boolean;
  parentEventCategoryId: number;
}

/** A first-level category of the panel with its competitions and counter. */
export interface CategorySection extends Omit<EventCategory, 'subCategories'> {
  opened: boolean;
  selectionNumber: number;
  subCategories: CompetitionEntry[];
}

/** What the panel reports: the ticked competitions, and whether the customer applied them. */
export interface EventCategoriesFilterChange {
  eventCategories: CompetitionEntry[];
  applied: boolean;
}

/** Sections shown before the "more" button. */
export const FIRST_SECTIONS_COUNT = 5;
/** Competitions of the top section. */
export const TOP_COMPETITIONS_COUNT = 5;

/** The panel in which the customer ticks the competitions of a sport to list. */
@Component({
  selector: 'kv-event-categories-filter',
  templateUrl: './event-categories-filter.component.html',
  styleUrl: './event-categories-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventCategoriesFilterComponent extends Destroyable implements OnInit {
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The sport's entry point. */
  @Input() entryPointId?: number | null;
  /** The categories already chosen. */
  @Input() selectedEventCategoriesIds?: number[] | null;
  /** Every tick, cancel (not applied) and apply (applied). */
  @Output() readonly filterChanged = new EventEmitter<EventCategoriesFilterChange>();

  /** Every section by first-level category id, for the counters. */
  allEventCategories = new Map<number, CategorySection>();
  /** The first five sections, in the order received. */
  eventCategories: CategorySection[] = [];
  /** The other sections, in the order received. */
  moreEventCategories: CategorySection[] = [];
  /** The top-five section: the same entries as in their own sections. */
  topEventCategories: CompetitionEntry[] = [];
  /** The top-five section is open. */
  topEventCategoriesActive = false;
  /** Ticked competitions of the top-five section. */
  topEventCategoriesSelectionNumber = 0;
  /** The other sections are shown. */
  showAllEventCategories = false;
  /** The ticked competitions, in the order ticked. */
  selectedEventCategories: CompetitionEntry[] = [];
  /** The category tree has been read. */
  loaded = false;

  /** Reads the sport's categories and ticks the chosen competitions. */
  ngOnInit(): void {
    const id = this.entryPointId;
    if (id === null || id === undefined || !Number.isFinite(id)) return;
    this.eventCategoriesService
      .getCategoriesForEntryPoint(id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (categories) => this.build(categories ?? []),
        error: () => undefined,
      });
  }

  /** Ticks or unticks a competition and reports the new choice. */
  toggleEventCategorySelection(entry: CompetitionEntry): void {
    entry.isChecked = !entry.isChecked;
    const step = entry.isChecked ? 1 : -1;
    if (this.topEventCategories.includes(entry)) this.topEventCategoriesSelectionNumber += step;
    const section = this.allEventCategories.get(entry.parentEventCategoryId);
    if (section) section.selectionNumber += step;
    this.selectedEventCategories = entry.isChecked
      ? [...this.selectedEventCategories, entry]
      : this.selectedEventCategories.filter((candidate) => candidate !== entry);
    this.filterChanged.emit({ eventCategories: this.selectedEventCategories, applied: false });
  }

  /** Clears every tick and reports an empty choice; the panel stays open. */
  cancel(): void {
    this.topEventCategoriesSelectionNumber = 0;
    for (const section of this.allEventCategories.values()) {
      section.selectionNumber = 0;
      section.subCategories.forEach((entry) => (entry.isChecked = false));
    }
    this.selectedEventCategories = [];
    this.filterChanged.emit({ eventCategories: [], applied: false });
  }

  /** Reports the ticked competitions as applied. */
  apply(): void {
    this.filterChanged.emit({ eventCategories: this.selectedEventCategories, applied: true });
  }

  /** Opens or closes the top-five section. */
  toggleTopEventCategories(): void {
    this.topEventCategoriesActive = !this.topEventCategoriesActive;
  }

  /** Opens or closes a section. */
  toggleEventCategoryOpened(section: CategorySection): void {
    section.opened = !section.opened;
  }

  /** Shows the other sections for good. */
  showMore(): void {
    this.showAllEventCategories = true;
  }

  private build(categories: EventCategory[]): void {
    const chosen = new Set(this.selectedEventCategoriesIds ?? []);
    const selected: CompetitionEntry[] = [];
    const sections = categories.map((category): CategorySection => {
      const subCategories = (category.subCategories ?? []).map((competition): CompetitionEntry => {
        const entry: CompetitionEntry = { ...competition, parentEventCategoryId: category.id, isChecked: chosen.has(competition.id) };
        if (entry.isChecked) selected.push(entry);
        return entry;
      });
      return {
        ...category,
        opened: false,
        selectionNumber: subCategories.filter((entry) => entry.isChecked).length,
        subCategories,
      };
    });
    this.allEventCategories = new Map(sections.map((section) => [section.id, section]));
    this.eventCategories = sections.slice(0, FIRST_SECTIONS_COUNT);
    this.moreEventCategories = sections.slice(FIRST_SECTIONS_COUNT);
    this.topEventCategories = this.eventCategories
      .flatMap((section) => section.subCategories)
      .map((entry, order) => ({ entry, order }))
      // Equal priorities keep the tree's order.
      .sort((a, b) => (a.entry.priority ?? Number.MAX_SAFE_INTEGER) - (b.entry.priority ?? Number.MAX_SAFE_INTEGER) || a.order - b.order)
      .slice(0, TOP_COMPETITIONS_COUNT)
      .map(({ entry }) => entry);
    this.topEventCategoriesSelectionNumber = this.topEventCategories.filter((entry) => entry.isChecked).length;
    this.selectedEventCategories = selected;
    this.loaded = true;
    this.changeDetector.markForCheck();
  }
}
