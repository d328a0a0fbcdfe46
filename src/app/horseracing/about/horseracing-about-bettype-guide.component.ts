import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { horseRacingBetTypesConfiguration } from '../../core';
import type { HorseRacingBetTypeConfiguration } from '../../core';
import type { HorseRacingBetTypeGuide } from './horseracing-about.service';

/** Colours of a bet type the shared table lacks: the theme's own. */
const DEFAULT_COLOURS = { color: 'var(--kv-color-brand)', fontColor: 'var(--kv-color-on-brand)', background: 'var(--kv-color-surface-alt)' };

/** The bet type's colours, read from a copy of the shared table; the theme's for a bet type it lacks. */
export function betTypeColours(betType: number | string | null | undefined): { configuration?: HorseRacingBetTypeConfiguration; color: string; fontColor: string; background: string } {
  const entry = betType == null ? undefined : horseRacingBetTypesConfiguration[Number(betType)];
  if (!entry) return { ...DEFAULT_COLOURS };
  const configuration = { ...entry };
  const background = /^#[0-9a-f]{6}$/i.test(configuration.color) ? `${configuration.color}20` : DEFAULT_COLOURS.background;
  return { configuration, color: configuration.color, fontColor: configuration.fontColor, background };
}

/** The guide card of one bet type, in the bet type's colours. */
@Component({
  selector: 'kv-horseracing-about-bettype-guide',
  templateUrl: './horseracing-about-bettype-guide.component.html',
  styleUrl: './horseracing-about-bettype-guide.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutBettypeGuideComponent implements OnChanges {
  /** The bet type id. */
  @Input() betType?: number | string | null;
  /** The bet type's guide. */
  @Input() content?: HorseRacingBetTypeGuide | null;

  /** The bet type's entry of the shared table (a copy), when it has one. */
  betTypeConfiguration?: HorseRacingBetTypeConfiguration;
  /** The bet type's colour. */
  color = DEFAULT_COLOURS.color;
  /** The text colour on the bet type's colour. */
  fontColor = DEFAULT_COLOURS.fontColor;
  /** The light background of the card's blocks. */
  betTypeBackgroundColor = DEFAULT_COLOURS.background;

  /** The bet type id as a number, for its icon. */
  get betTypeId(): number {
    return Number(this.betType);
  }

  /** The label takes its singular form for one horse. */
  get horsesToFindKey(): string {
    return this.content?.horsesToFind === 1 ? 'HORSERACING.ABOUT.BETTYPESGUIDE.HORSESTOFIND_1' : 'HORSERACING.ABOUT.BETTYPESGUIDE.HORSESTOFIND';
  }

  /** The minimum stake as a number, for the amount. */
  get minimumAmount(): number | null {
    const value = Number(this.content?.minimumAmount);
    return Number.isFinite(value) ? value : null;
  }

  /** Takes the colours of the bet type. */
  ngOnChanges(): void {
    const colours = betTypeColours(this.betType);
    this.betTypeConfiguration = colours.configuration;
    this.color = colours.color;
    this.fontColor = colours.fontColor;
    this.betTypeBackgroundColor = colours.background;
  }
}
