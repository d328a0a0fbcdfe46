import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewContainerRef,
  reflectComponentType,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ComponentMessage } from './popin-options';

/** Something with a `subscribe`, as `EventEmitter` and `OutputEmitterRef` both are. */
interface Subscribable {
  subscribe(next: (value: unknown) => void): { unsubscribe(): void };
}

/**
 * The message box: shows a created popin component, projected content, a text and a close icon.
 * Also placed directly by screens as an inline notice.
 */
@Component({
  selector: 'kv-message',
  templateUrl: './message.component.html',
  styleUrl: './message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[style.max-width.px]': 'maxWidthValue || null' },
})
export class MessageComponent implements OnInit, OnDestroy {
  /** Text of the box (HTML, sanitised when rendered). */
  @Input() message?: string | null;
  /** Shows the close icon. */
  @Input() displayClose = true;
  /** Maximum width of the box in pixels. */
  @Input() maxWidthValue?: number | null;
  /** The popin component to create at the top of the box. */
  @Input() component?: ComponentMessage | null;
  /** Emits the value the box closes with (none for the close icon). */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
  /** Emits when the text is clicked. */
  @Output() readonly messageClick = new EventEmitter<void>();

  @ViewChild('content', { read: ViewContainerRef, static: true }) private readonly content!: ViewContainerRef;
  private created?: ComponentRef<unknown>;
  private relay?: Subscription | { unsubscribe(): void };

  /** Creates the popin component once; its inputs are set before it is first displayed. */
  ngOnInit(): void {
    const request = this.component;
    if (!request?.component) return;
    const ref = this.content.createComponent(request.component);
    this.created = ref;
    if (request.props) {
      const inputs = new Set(reflectComponentType(request.component)?.inputs.map((input) => input.templateName));
      for (const [name, value] of Object.entries(request.props)) {
        if (inputs.has(name)) ref.setInput(name, value);
        else (ref.instance as Record<string, unknown>)[name] = value;
      }
    }
    const output = (ref.instance as { close?: unknown }).close as Subscribable | undefined;
    if (output && typeof output.subscribe === 'function') {
      this.relay = output.subscribe((value) => this.close.emit(value));
    }
  }

  /** Ends the relay and the created component. */
  ngOnDestroy(): void {
    this.relay?.unsubscribe();
    this.created?.destroy();
  }

  /** Close icon: closes with no value. */
  onCloseClick(): void {
    this.close.emit(undefined);
  }
}
