import { Directive, Input } from '@angular/core';
import { Media } from '../../core';
import { MediaConditionDirective } from './media-condition.directive';

/** Shows its template while the window's width class is at most the named class. */
@Directive({
  selector: '[kvMediaIf]',
  standalone: false,
})
export class MediaIfDirective extends MediaConditionDirective {
  /** Name of the widest `Media` class that shows the template ("md"). */
  @Input({ required: true }) set kvMediaIf(name: string) {
    this.limitName = name;
  }
  /** Render once and keep it when there is no media service (server rendering). */
  @Input() set kvMediaIfSsr(value: boolean) {
    this.ssr = value;
  }

  protected matches(media: Media, limit: Media): boolean {
    return media <= limit;
  }
}
