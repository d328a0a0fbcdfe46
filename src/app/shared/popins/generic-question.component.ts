import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { I18nService } from '../../core';

/** Yes/no question popin; closes with true for yes and false for no. */
@Component({
  selector: 'kv-generic-question',
  templateUrl: './generic-question.component.html',
  styleUrl: './generic-question.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericQuestionComponent implements OnInit {
  private readonly i18nService = inject(I18nService);

  /** Heading (translation key); no heading and no rule when absent. */
  @Input() title?: string;
  /** Question (translation key). */
  @Input() text = '';
  /** Label of the yes button (translation key). */
  @Input() yes = '';
  /** Label of the no button (translation key). */
  @Input() no = '';
  /** The answer. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** Translated heading. */
  title$: Observable<string> = of('');
  /** Translated question. */
  text$: Observable<string> = of('');
  /** Translated yes label. */
  yes$: Observable<string> = of('');
  /** Translated no label. */
  no$: Observable<string> = of('');

  /** Translates the keys given by the opener. */
  ngOnInit(): void {
    if (this.title) this.title$ = this.i18nService.translate(this.title);
    this.text$ = this.i18nService.translate(this.text);
    this.yes$ = this.i18nService.translate(this.yes);
    this.no$ = this.i18nService.translate(this.no);
  }
}
