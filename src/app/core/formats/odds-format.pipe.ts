import { Pipe, PipeTransform, inject } from '@angular/core';
import { OddsFormatService } from './odds-format.service';
import { StreamPipe } from './stream-pipe';

/** Decimal odds in the customer's odds format; follows language and format changes. */
// "oddsFormat" is the templates' established pipe name.
// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'oddsFormat', pure: false, standalone: false })
export class OddsFormatPipe extends StreamPipe implements PipeTransform {
  private readonly oddsFormatService = inject(OddsFormatService);

  /** `convertOdds` of the odds. */
  transform(odds: number): string | null {
    return this.show(odds, () => this.oddsFormatService.convertOdds(odds));
  }
}
