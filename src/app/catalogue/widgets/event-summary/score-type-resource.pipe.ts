import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { I18nService } from '../../../core';

/** The label of a period ("SCORETYPE.<type>", or its long form); empty for "Unknown". */
@Pipe({ name: 'kvScoreTypeResource', pure: false, standalone: false })
export class ScoreTypeResourcePipe implements PipeTransform, OnDestroy {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private lastType?: string;
  private text?: string;
  private subscription?: Subscription;

  /** The label of `type`; nothing until its translation has arrived. */
  transform(type: string | null | undefined, long = false): string | undefined {
    if (type === 'Unknown') return '';
    if (!type) return undefined;
    // One translation stream per type: the pipe runs at every check, the stream follows language changes.
    if (type !== this.lastType) {
      this.lastType = type;
      this.text = undefined;
      this.subscription?.unsubscribe();
      this.subscription = this.i18nService.translate(long ? `SCORETYPE.${type}.Long` : `SCORETYPE.${type}`).subscribe((text) => {
        this.text = text;
        this.changeDetector.markForCheck();
      });
    }
    return this.text;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
