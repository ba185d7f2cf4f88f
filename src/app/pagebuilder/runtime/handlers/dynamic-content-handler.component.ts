/*
 * Draws a list of schema entries as blocks, a widget host in each, and carries the widgets' output
 * up to the page. Both handlers work on one `value` record: a partial output is merged into it and
 * the whole record is emitted, while actions, uploads and schemas pass through unchanged. Once
 * `pageValues` is given, `value` is that same object, so a merge also changes the caller's record.
 * The child variant draws container types as empty blocks.
 */
import { ChangeDetectionStrategy, Component, Directive, DoCheck, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { isRecord, type PageActionRecord, type PageOption, type Values, type WidgetSchema } from '../records';
import { WidgetHostDirective } from './widget-host.directive';

/** Merges a widget's partial record into the values in place (shallow, no key removed). */
export function mergeInto(values: Values, partial: unknown): Values {
  // Anything but a record is skipped, so null leaves the values as they were. An undefined value
  // still overwrites: {a: 1, b: 2} merged with {b: undefined} keeps `a` and leaves `b` undefined.
  if (isRecord(partial)) for (const k of Object.keys(partial)) values[k] = partial[k];
  return values;
}

/** Shared by both handlers: one block per entry, kept by entry identity. */
@Directive()
abstract class ContentHandlerBase {
  @Input() pageContent: WidgetSchema[] | null | undefined;
  @Input() pageValues: Values | null | undefined;
  @Output() readonly callback = new EventEmitter<Values>();
  @Output() readonly callbackAction = new EventEmitter<PageActionRecord>();
  @Output() readonly callbackUpload = new EventEmitter<Values>();
  value: Values = {};

  /**
   * Emits even for a null partial. What goes out is the live record and not a copy, so a listener
   * that keeps it sees later merges.
   */
  contentCb(partial: Values | null | undefined): void {
    this.callback.emit(mergeInto(this.value, partial));
  }
  contentActionCb(action: PageActionRecord): void {
    this.callbackAction.emit(action);
  }
  contentUploadCb(upload: Values): void {
    this.callbackUpload.emit(upload);
  }
}


@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'dynamic-content-handler',
  imports: [WidgetHostDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (pageContent && pageContent.length) {
  <div id="contentHandlerId" class="kv-content-handler">
    @for (entry of pageContent; track entry) {
      <div class="kv-content-block" [attr.data-widget]="entry.widget">
        <ng-container [tmrWidgetHost]="entry" [tmrWidgetValue]="value" [tmrWidgetChild]="false" [tmrWidgetOption]="pageOption"
          (merge)="contentCb($event)" (forward)="contentActionCb($event)" (upload)="contentUploadCb($event)" (schemaOut)="contentSchemaCb($event)" />
      </div>
    }
  </div>
}`,
})
export class DynamicContentHandlerComponent extends ContentHandlerBase implements OnChanges {
  @Input() pageOption: PageOption | undefined;
  @Output() readonly callbackSchema = new EventEmitter<Values>();

  /**
   * Null page values keep the record collected so far, at first the handler's own empty one.
   */
  ngOnChanges(): void {
    if (this.pageValues) this.value = this.pageValues;
  }
  contentSchemaCb(schema: Values): void {
    this.callbackSchema.emit(schema);
  }
}

/**
 * No option or schema is bound here: in the dispatch table only containers use them, and a child
 * host finds no row for a container.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'dynamic-content-child-handler',
  imports: [WidgetHostDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (pageContent && pageContent.length) {
  <div class="kv-content-handler">
    @for (entry of pageContent; track entry) {
      <div class="kv-content-block" [attr.data-widget]="entry.widget">
        <ng-container [tmrWidgetHost]="entry" [tmrWidgetValue]="value" [tmrWidgetChild]="true"
          (merge)="contentCb($event)" (forward)="contentActionCb($event)" (upload)="contentUploadCb($event)" />
      </div>
    }
  </div>
}`,
})
export class DynamicContentChildHandlerComponent extends ContentHandlerBase implements DoCheck {
  /**
   * Runs on every pass, so `pageValues` set directly on the instance, without a binding, is taken
   * over too.
   */
  ngDoCheck(): void {
    if (this.pageValues) this.value = this.pageValues;
  }
}
