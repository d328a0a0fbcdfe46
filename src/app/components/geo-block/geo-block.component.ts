import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** The fixed page shown to visitors from regions where the operator may not take bets. */
@Component({
  selector: 'kv-geo-block',
  templateUrl: './geo-block.component.html',
  styleUrl: './geo-block.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoBlockComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private previousLanguage: string | null = null;

  /** The page is in English whatever the visitor's language: its texts are fixed. */
  ngOnInit(): void {
    const root = this.document.documentElement;
    this.previousLanguage = root.getAttribute('lang');
    root.setAttribute('lang', 'en');
  }

  /** Gives the document its language back. */
  ngOnDestroy(): void {
    if (this.previousLanguage === null) this.document.documentElement.removeAttribute('lang');
    else this.document.documentElement.setAttribute('lang', this.previousLanguage);
  }
}
