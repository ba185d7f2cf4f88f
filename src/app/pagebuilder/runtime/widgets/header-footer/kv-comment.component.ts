/*
 * Posts a comment typed in the page footer to the source its schema entry names. Each pass keeps
 * `apiParamData` in step with the page values; a send adds the text to `apiBodyData` and posts
 * both. The two live on the schema entry, so they outlast a single send. `isSend` spans the whole
 * send, and each exit after it is set must release it, either through `failed` or on success.
 */
import { IonButton, IonTextarea } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { entryList, isRecord, ownEntryList, type Values } from '../../records';
import { configOf, SourceConfig } from '../../widget-config.schemas';
import { FooterWidget } from './footer-widget';
import { readCommentReply } from '../../page-builder.schemas';

/** Whether a comment reply counts as posted. */
export const commentPosted = (reply: unknown): boolean => {
  // One truthy flag is enough: `state: 1` posts even when `status` is absent.
  const r = readCommentReply(reply);
  return !!r.status || !!r.state;
};

/** The footer's comment box: one post at a time; the text stays until a post succeeds. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-comment',
  imports: [IonButton, IonTextarea, FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="kv-comment-row">
    <ion-textarea class="kv-comment-box" data-testid="kv-comment-text" [placeholder]="(schema.label || '') + '...'" [ngModel]="chatBox()" (ngModelChange)="chatBox.set($event ?? '')" [autoGrow]="true"></ion-textarea>
    <ion-button class="kv-comment-send" color="primary" size="small" data-testid="kv-comment-send" [disabled]="chatBox() === ''" (click)="sendComment()">{{ 'Send' | translate }}</ion-button>
  </div>`,
  styles: ['.kv-comment-row { display: flex; } .kv-comment-box { flex: 10; --padding-start: 12px; --padding-end: 8px; } .kv-comment-send { flex: 2; }'],
})
export class KvCommentComponent extends FooterWidget {
  private readonly toast = inject(ToastService);
  private readonly dialogs = inject(MascotDialogs);
  readonly chatBox = signal('');
  private isSend = false;

  /**
   * Skips the base step, so a missing `paramCondition` is not written as "and"; `passStep` is
   * replaced as well, so no condition is reported.
   */
  protected override creationStep(): void {}

  protected override passStep(): void {
    const params = ownEntryList(this.schema, 'apiParamData');
    const values: Values = isRecord(this.value) ? this.value : {};
    // An empty list takes a copy of all current values. After that the set of keys is fixed, and
    // later passes just refresh values.
    if (params.length === 0) {
      for (const k of Object.keys(values)) params.push({ paramKey: k, paramValue: values[k] });
      return;
    }
    // The entry under the widget's own name keeps its first value. Comparison is strict, so "1" is
    // replaced by 1.
    for (const e of params)
      if (e.paramKey !== this.schema.name && Object.prototype.hasOwnProperty.call(values, e.paramKey) && e.paramValue !== values[e.paramKey])
        e.paramValue = values[e.paramKey];
  }

  async sendComment(): Promise<void> {
    if (this.isSend) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    this.isSend = true;
    const s = this.schema;
    const source = configOf(s, SourceConfig).apiSourceGet;
    if (!source) return this.failed(`apiSourceGet is ${String(source ?? 'null')}`);
    // The body object is stored back on the entry and reused, so a retry overwrites the text under
    // the same key.
    const body = (s.apiBodyData = isRecord(s.apiBodyData) ? s.apiBodyData : {});
    body[s.name ?? 'comment'] = this.chatBox();
    // Another source kind posts nothing: the alert shows and the guard is released.
    const call = this.loadSource(entryList(s.apiParamData), body, 'POST');
    if (!call) return this.failed('');
    let reply: unknown;
    try {
      reply = await call;
    } catch (e) {
      // An error that is not a record gives an alert without a message.
      return this.failed(isRecord(e) ? String(readCommentReply(e).message ?? '') : '');
    }
    const answer = readCommentReply(reply);
    if (!commentPosted(reply)) return this.failed(String(answer.message ?? ''));
    this.chatBox.set('');
    this.isSend = false;
    this.notify();
    const message = answer.message ? String(answer.message) : 'Success post comment';
    await this.toast.create(message, 2000, 'top');
  }

  private async failed(message: string): Promise<void> {
    // Released before the alert is awaited, so a new send does not depend on the alert being
    // closed. The typed text is left untouched.
    this.isSend = false;
    this.notify();
    await this.dialogs.show({
      header: this.dialogs.t('Failed'),
      message,
      buttons: [{ text: this.dialogs.t('Close'), role: 'cancel' }],
    });
  }
}
