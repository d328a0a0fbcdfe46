import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import type { TemplateDefinition } from './template-definition';
import { TEMPLATE_SERVICE } from './template.tokens';

/** A named place of a screen that shows the operator's templates listed under its name. */
@Component({
  selector: 'kv-anchor',
  template: `
    @for (template of templates; track $index) {
      <kv-template [type]="template.type" [inputs]="template.inputs" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnchorComponent extends Destroyable implements OnInit {
  private readonly templateService = inject(TEMPLATE_SERVICE);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The anchor's name. */
  @Input() anchor = '';
  /** Shows every template of the list rather than the first only. */
  @Input() multiple = false;
  /** Once the list is read: true when at least one template is shown. */
  @Output() readonly hasAnchor = new EventEmitter<boolean>();

  /** The templates shown. */
  templates: TemplateDefinition[] = [];

  /** Reads the anchor's list once. */
  ngOnInit(): void {
    this.templateService
      .getTemplatesForAnchor(this.anchor)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (list) => {
          this.templates = this.multiple ? list : list.slice(0, 1);
          this.hasAnchor.emit(this.templates.length > 0);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }
}
