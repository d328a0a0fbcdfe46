import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit } from '@angular/core';

/** Folder of the application's pictures of the horse-racing bet types. */
export const HORSE_RACING_BET_TYPE_ICONS = '/assets/images/horse-racing/';

/** The picture of a horse-racing pool bet type, plain or "booster". */
@Component({
  selector: 'kv-horseracing-bettype-icon',
  template: `@if (imgUrl) {
    <img class="icon" [id]="'BetType_' + betTypeId" alt="Bet types" [src]="imgUrl" />
  }`,
  styles: `
    :host {
      display: inline-block;
    }
    .icon {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HorseracingBettypeIconComponent implements OnInit, OnChanges {
  /** The bet type. */
  @Input() betTypeId?: number | null;
  /** Show the booster variant. */
  @Input() booster = false;
  /** The back end's picture of the bet type, preferred over the application's own. */
  @Input() iconUrl?: string | null;

  /** Address of the picture shown. */
  imgUrl?: string;

  /** Picks the picture at start. */
  ngOnInit(): void {
    this.imgUrl = betTypeIconUrl(this.betTypeId, this.booster, this.iconUrl);
  }

  /** Picks the picture again for new inputs. */
  ngOnChanges(): void {
    this.imgUrl = betTypeIconUrl(this.betTypeId, this.booster, this.iconUrl);
  }
}

/** The picture of a bet type: the given address (its booster variant when asked), else the application's own. */
export function betTypeIconUrl(betTypeId: number | null | undefined, booster: boolean, iconUrl?: string | null): string {
  if (iconUrl) return booster ? boosterVariant(iconUrl) : iconUrl;
  return `${HORSE_RACING_BET_TYPE_ICONS}bettype-${betTypeId}${booster ? '-booster' : ''}.svg`;
}

/** Puts "-booster" before the file's extension, leaving the query and fragment where they are. */
function boosterVariant(url: string): string {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  const dot = path.lastIndexOf('.');
  // A dot before the last "/" belongs to the host or a folder: the file has no extension.
  if (dot < 0 || dot < path.lastIndexOf('/')) return `${path}-booster${rest}`;
  return `${path.slice(0, dot)}-booster${path.slice(dot)}${rest}`;
}
