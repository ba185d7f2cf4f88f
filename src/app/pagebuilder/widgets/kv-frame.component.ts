/*
 * Repeats the content of one linked page for a list of records kept under the widget's own name in
 * the page values. New inputs merge the incoming records into the schema's array and put that same
 * array back into the page values; loading the page then builds one content entry per record, and
 * the template pairs entry and record by index. Loading needs a page reference and an access flag
 * of exactly true, so the creation step asks for the privilege first. Actions of the nested
 * content go up unchanged, uploads with the index of their record.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { DynamicContentChildHandlerComponent } from '../runtime/handlers/dynamic-content-handler.component';
import { isRecord, pageRef, type PageActionRecord, type Values, type WidgetSchema } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { contentLists, copiesOf, linkedContent, uploadsAt } from './container';
import { hasKey } from './view-kit';

/** The linked page's content once per record of the list under the frame's name. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-frame',
  imports: [IonSpinner, forwardRef(() => DynamicContentChildHandlerComponent)],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (loading) { <div class="ion-text-center"><ion-spinner /></div> } @else {
    @for (content of frames; track content; let i = $index) {
      <div class="kv-frame" data-testid="kv-frame-item">
        <dynamic-content-child-handler [pageContent]="content" [pageValues]="list[i]"
          (callback)="contentCb($event)" (callbackAction)="contentActionCb($event)" (callbackUpload)="contentUploadCb($event, i)" />
      </div>
    }
  }`,
})
export class KvFrameComponent extends BuilderWidget {
  loading = true;
  private repeat = 0;
  /**
   * Lets an inputs step without a value end the spinner, but only after creation; before that the
   * creation step's own load ends it.
   */
  private createdOnce = false;
  /** Where the last single record sits, so that it is replaced when it comes again. */
  private singleAt: number | null = null;

  get key(): string {
    return String(this.schema?.name ?? '');
  }
  /**
   * Reading this may write: a schema value that is no array is replaced by an empty one, so
   * callers can push and index at once.
   */
  get list(): Values[] {
    if (!Array.isArray(this.schema.value)) this.schema.value = [];
    return this.schema.value as Values[];
  }
  get frames(): WidgetSchema[][] {
    return contentLists(this.schema.frameContent);
  }

  protected override inputsStep(): void {
    if (!this.schema) return;
    this.loading = true;
    const held = this.value?.[this.key];
    if (!hasKey(this.value, this.key) || held === undefined || held === null) {
      if (this.createdOnce) this.loading = false;
      return;
    }
    // A whole array takes the place of the old list, so the remembered index would point into the
    // wrong array and is dropped.
    if (Array.isArray(held)) {
      this.schema.value = held;
      this.singleAt = null;
    } else if (isRecord(held)) {
      // Example: with an empty list, record A is pushed, push returns 1 and the index becomes 0;
      // if a single record B comes next, it overwrites entry 0 and the length stays 1.
      const list = this.list;
      if (this.singleAt !== null && this.singleAt < list.length) list[this.singleAt] = held;
      else this.singleAt = list.push(held) - 1;
    }
    // From here the page values and the schema share one array, so what a nested handler writes
    // into a record is seen through both.
    this.value[this.key] = this.list;
    this.repeat = this.list.length;
    void this.loadContent();
    this.callback.emit(this.value);
  }

  protected override creationStep(): void {
    this.createdOnce = true;
    void this.privilegeAndLoad();
  }

  private async privilegeAndLoad(): Promise<void> {
    // The wait matters: loadContent tests the access flag and gives up if it is not true by then.
    if (this.schema.pageId && this.schema.pageAccess !== true) await this.pagePrivilege([['pageId', 'pageAccess']], true);
    await this.loadContent();
  }

  async loadContent(): Promise<void> {
    const s = this.schema;
    const pageId = pageRef(s.pageId);
    if (!pageId || s.pageAccess !== true) {
      this.loading = false;
      return this.notify();
    }
    try {
      const content = linkedContent(await this.global.getPageById(pageId));
      // Counted after the request has come back, so records that arrived meanwhile get their
      // content too.
      const count = this.list.length;
      // Three records give three separate copiesOf results, read in the template as frames[i]
      // beside list[i].
      s.frameContent = Array.from({ length: count }, () => copiesOf(content));
      if (hasKey(this.value, this.key)) this.callback.emit({ [this.key]: this.value[this.key] });
      if (count === 0) s.frameContent = [];
    } catch {
      // The content of an earlier load stays in place after a failure, and the lines below still
      // end the spinner.
      console.warn('The linked page of a frame could not be loaded');
    }
    this.repeat = this.list.length;
    this.loading = false;
    this.notify();
  }

  /** The child handler has written the change into the shared record already. */
  contentCb(_r: Values): void {
    console.log('frame content changed', this.repeat);
  }
  contentActionCb(a: PageActionRecord): void {
    this.callbackAction.emit(a);
  }
  contentUploadCb(record: Values, i: number): void {
    this.callbackUpload.emit(uploadsAt(this.key, i, record));
  }
}
