import { Directive, Input } from '@angular/core';
import { Media } from '../../core';
import { MediaConditionDirective } from './media-condition.directive';

/** Shows its template while the window's width class is above the named class. */
@Directive({
  selector: '[kvMediaIfNot]',
  standalone: false,
})
export class MediaIfNotDirective extends MediaConditionDirective {
  /** Name of the widest `Media` class that hides the template ("md"). */
  @Input({ required: true }) set kvMediaIfNot(name: string) {
    this.limitName = name;
  }
  /** Render once and keep it when there is no media service (server rendering). */
  @Input() set kvMediaIfNotSsr(value: boolean) {
    this.ssr = value;
  }

  protected matches(media: Media, limit: Media): boolean {
    return media > limit;
  }
}
