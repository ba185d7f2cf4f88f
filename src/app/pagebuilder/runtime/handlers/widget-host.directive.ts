/*
 * Creates the widget for one schema entry, keeps its inputs current and connects its outputs to
 * the handler. Each pass compares the entry's type with the last one built; a change tears the old
 * widget down before the new one is made. The dispatch table decides which output goes where.
 * Widgets must be entered in the registry before the first pass, because a type that found no
 * component is not tried again until it changes.
 */
import {
  ComponentRef,
  Directive,
  DoCheck,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  Output,
  ViewContainerRef,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import type { PageActionRecord, PageOption, Values, WidgetSchema } from '../records';
import { contentTypeOf } from './content-types';

/**
 * One block of a content handler: the widget of its entry's type, wired as the dispatch table
 * says. An entry whose `widget` text changes gets a new widget of the new type.
 */
@Directive({ selector: '[tmrWidgetHost]' })
export class WidgetHostDirective implements DoCheck, OnDestroy {
  @Input({ required: true }) tmrWidgetHost!: WidgetSchema;
  @Input() tmrWidgetValue: Values = {};
  @Input() tmrWidgetOption: PageOption | undefined;
  @Input() tmrWidgetChild = false;
  @Output() readonly merge = new EventEmitter<Values>();
  @Output() readonly forward = new EventEmitter<PageActionRecord>();
  @Output() readonly upload = new EventEmitter<Values>();
  @Output() readonly schemaOut = new EventEmitter<Values>();

  private readonly vcr = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;
  private type: string | undefined;
  private subs: Subscription[] = [];

  ngDoCheck(): void {
    const type = this.tmrWidgetHost?.widget;
    if (type !== this.type || (!this.ref && this.type === undefined)) this.create(type);
    if (!this.ref) return;
    // Angular skips a setInput with an unchanged reference, so repeating it is cheap, but a record
    // merged in place brings the widget no ngOnChanges.
    this.ref.setInput('schema', this.tmrWidgetHost);
    this.ref.setInput('value', this.tmrWidgetValue);
    if (contentTypeOf(type, this.tmrWidgetChild)?.option) this.ref.setInput('option', this.tmrWidgetOption);
  }

  ngOnDestroy(): void {
    this.clear();
  }

  private create(type: string | undefined): void {
    this.clear();
    // Stored before the lookup, so an unknown type is looked up once and not on every pass.
    this.type = type;
    const row = contentTypeOf(type, this.tmrWidgetChild);
    if (!row?.component) return;
    const ref = (this.ref = this.vcr.createComponent(row.component));
    const out = (name: string, to: EventEmitter<unknown> | null) => {
      const emitter = (ref.instance as Record<string, EventEmitter<unknown>>)[name];
      // A widget that lacks the named output is simply left unconnected.
      if (to && emitter) this.subs.push(emitter.subscribe((v) => to.emit(v)));
    };
    // For kv-avatarlist both wirings are 'forward', so even its plain callback leaves the handler
    // as an action. Null means no subscription.
    const wire = (w: string | null): EventEmitter<unknown> | null =>
      w === "merge" ? (this.merge as EventEmitter<unknown>) : w === "forward" ? (this.forward as EventEmitter<unknown>) : null;
    out('callback', wire(row.callback));
    out('callbackAction', wire(row.action));
    if (row.upload) out('callbackUpload', this.upload as EventEmitter<unknown>);
    if (row.schema) out('callbackSchema', this.schemaOut as EventEmitter<unknown>);
  }

  private clear(): void {
    // Unsubscribing comes first, so nothing a widget emits while being destroyed reaches the
    // handler.
    for (const s of this.subs) s.unsubscribe();
    this.subs = [];
    this.ref?.destroy();
    this.ref = null;
    this.vcr.clear();
  }
}
