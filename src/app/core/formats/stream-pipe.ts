import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

const NOT_SET = Symbol('notSet');

/**
 * Base of the formatting pipes: keeps one stream per input, shows its latest text and asks
 * for a new render whenever it emits later (a language or odds-format change).
 */
@Directive()
export abstract class StreamPipe implements OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private input: unknown = NOT_SET;
  private subscription?: Subscription;
  private text: string | null = null;
  private subscribing = false;

  /** The latest text of the stream built for `input`; a new stream only when the input changes. */
  protected show(input: unknown, build: () => Observable<string>, rebuild = false): string | null {
    if (rebuild || input !== this.input) {
      this.input = input;
      this.subscription?.unsubscribe();
      this.subscribing = true;
      this.subscription = build().subscribe((text) => {
        this.text = text;
        if (!this.subscribing) this.changeDetector.markForCheck();
      });
      this.subscribing = false;
    }
    return this.text;
  }

  /** The text shown last. */
  protected get lastText(): string | null {
    return this.text;
  }

  /** Releases the stream with the view. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
