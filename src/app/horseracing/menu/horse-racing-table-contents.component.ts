import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The horse-racing help pages' table of contents: a list that opens below 1024 px and stays open above. */
@Component({
  selector: 'kv-horse-racing-table-contents',
  templateUrl: './horse-racing-table-contents.component.html',
  styleUrl: './horse-racing-table-contents.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseRacingTableContentsComponent {
  /** The list is open (narrow screens). */
  showLinks = false;

  /** Opens or closes the list. */
  onClickShowLinks(): void {
    this.showLinks = !this.showLinks;
  }
}
