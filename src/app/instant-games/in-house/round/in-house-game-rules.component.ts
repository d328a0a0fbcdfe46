import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The rules bar under an in-house game's board: a button that opens and closes the game's rules text. */
@Component({
  selector: 'kv-in-house-game-rules',
  templateUrl: './in-house-game-rules.component.html',
  styleUrl: './in-house-game-rules.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InHouseGameRulesComponent {
  /** The game's name that starts the button's id (`<game>_Rules`). */
  @Input({ required: true }) game!: string;
  /** The translation key of the bar's label. */
  @Input({ required: true }) titleKey!: string;
  /** The name of the content that holds the rules. */
  @Input({ required: true }) content!: string;
  /** A click on the open rules closes them. */
  @Input() closeOnClick = false;

  /** The rules are shown. */
  open = false;

  /** Opens or closes the rules. */
  toggle(): void {
    this.open = !this.open;
  }

  /** A click on the rules text: closes them where the game asks it. */
  textClicked(): void {
    if (this.closeOnClick) this.open = false;
  }
}
