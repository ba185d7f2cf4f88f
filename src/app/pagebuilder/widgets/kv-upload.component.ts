import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { IonCol, IonGrid, IonRow, IonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { blobToDataUrl } from '@platform/file-picker';
import { fieldText, type PendingUpload, type Values } from '../runtime/records';
import { isUploadFile, type UploadFile } from '../runtime/page-builder.schemas';
import { emptyUploadValue, type UploadFileValue } from '../runtime/upload-records';
import { nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { hasKey } from './view-kit';
import { UploadConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';
import { FileUploadConfig } from './form-widget.schemas';

export const NO_FILE = 'No file chosen';

/** The page value as a record: a JSON text is parsed; a text that is no JSON counts as empty. */
export function uploadValueOf(v: unknown): UploadFile | UploadFileValue {
  if (typeof v === 'string') {
    try {
      const parsed: unknown = JSON.parse(v);
      return isUploadFile(parsed) ? parsed : emptyUploadValue();
    } catch {
      return emptyUploadValue();
    }
  }
  return isUploadFile(v) ? v : emptyUploadValue();
}

/** The direct record of a data URL: type, bare content and header. */
export function directValue(dataUrl: string, fileName: string, uploadCode: string, eventsWebview: unknown): UploadFileValue {
  const v: UploadFileValue = { ...emptyUploadValue(), options: fileName, uploadCode, eventsWebview };
  const at = dataUrl.indexOf(';');
  if (at === -1) {
    // An empty file reads as "data:": the name's last dot stands in for its type.
    v.fileType = fileName.lastIndexOf('.');
    return v;
  }
  const head = dataUrl.slice(0, at);
  v.fileType = head.slice(5);
  v.base64 = dataUrl.slice(at + 1).slice(7);
  v.base64Header = `${head};base64,`;
  return v;
}

/** One local file read into base64: into the page values, or handed to the page as a pending upload. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-upload',
  imports: [IonGrid, IonRow, IonCol, IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-grid class="kv-upload">
    @if (schema.label) { <ion-row><ion-col><ion-text color="primary">{{ schema.label }}</ion-text></ion-col></ion-row> }
    <ion-row class="ion-align-items-center">
      <ion-col size="10">
        <label class="kv-choose" [class.kv-off]="!enabled">
          <input #chooser type="file" class="kv-file" [attr.data-testid]="'kv-upload-input-' + schema.name" [disabled]="!enabled" (change)="chosen($event)" />
          {{ 'Choose File' | translate }}
        </label>
        <span class="kv-file-name" [attr.data-testid]="'kv-upload-name-' + schema.name">{{ fileName === noFile ? (noFile | translate) : fileName }}</span>
      </ion-col>
      <ion-col size="2" class="ion-text-right">
        @if (showRemove && enabled) { <button type="button" class="kv-remove" [attr.data-testid]="'kv-upload-remove-' + schema.name" (click)="remove()"><b>X</b></button> }
      </ion-col>
    </ion-row>
  </ion-grid>`,
  styles: ['.kv-file { display: none; } .kv-choose { display: inline-block; padding: 4px 10px; border: 1px solid var(--ion-color-medium, #999); border-radius: 4px; cursor: pointer; margin-right: 8px; } .kv-off { opacity: 0.5; cursor: default; } .kv-remove { cursor: pointer; padding: 4px 8px; border: 0; background: transparent; color: inherit; font: inherit; }'],
})
export class KvUploadComponent extends BuilderWidget {
  readonly noFile = NO_FILE;
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  fileName = '';
  showRemove = false;
  enabled = false;
  finalValue: Values = {};
  private seenOptions: unknown;

  protected override creationStep(): void {
    const s = this.schema;
    this.enabled = nonEmpty(configOf(s, UploadConfig).validation?.isEnabled);
    this.fileName = this.enabled ? NO_FILE : '';
    if (!this.value || !s.name) return;
    const page = this.value[s.name];
    this.finalValue[s.name] = nonEmpty(page) ? uploadValueOf(page) : emptyUploadValue();
    this.callback.emit({ ...this.finalValue });
  }

  protected override passStep(): void {
    const s = this.schema;
    if (!this.value || !s.name) return;
    if (hasKey(this.value, s.name)) {
      let v = this.value[s.name];
      if (typeof v === 'string') this.value[s.name] = v = uploadValueOf(v);
      // Only a changed name is taken: a pending choice is not in the values and must stay shown.
      const file = isUploadFile(v) ? v : undefined;
      if (file && file.options !== undefined && file.options !== this.seenOptions) {
        this.seenOptions = file.options;
        this.fileName = nonEmpty(file.options) ? String(file.options) : NO_FILE;
        this.showRemove = this.enabled && this.fileName !== NO_FILE;
      }
    }
    const other = configOf(s, FileUploadConfig).getFilenameFromOther;
    if (other && nonEmpty(this.value[other])) {
      const text = String(this.value[other]);
      const base = text.slice(text.lastIndexOf('/') + 1);
      if (base !== this.fileName) {
        this.fileName = base || NO_FILE;
        this.showRemove = this.enabled && this.fileName !== NO_FILE;
      }
    }
  }

  async chosen(event: Event): Promise<void> {
    const s = this.schema;
    const cfg = configOf(s, FileUploadConfig);
    if (!s.name) return;
    this.fileName = NO_FILE;
    this.clearOther();
    // One file at a time, whatever the chooser hands over.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      this.finalValue[s.name] = emptyUploadValue();
      this.callback.emit({ ...this.finalValue });
      return;
    }
    this.finalValue[s.name] = cfg.directUpload ? emptyUploadValue() : [];
    this.fileName = file.name;
    let dataUrl: string;
    try {
      dataUrl = await blobToDataUrl(file);
    } catch {
      console.warn('The chosen file could not be read');
      return;
    }
    if (!cfg.directUpload) {
      const pending: PendingUpload = {
        uploadData: { base64: dataUrl, fileName: file.name, type: file.type, eventsWebview: event },
        uploadOption: { uploadCode: fieldText(cfg.uploadCode) ?? '', uploadStorage: cfg.uploadStorage ?? '', uploadType: cfg.uploadType ?? '' },
      };
      this.finalValue[s.name] = [pending];
      this.callbackUpload.emit({ ...this.finalValue });
    } else {
      this.finalValue[s.name] = directValue(dataUrl, file.name, fieldText(cfg.uploadCode) ?? '', event);
      this.callback.emit({ ...this.finalValue });
    }
    this.notify();
  }

  remove(): void {
    const s = this.schema;
    if (!s.name) return;
    const input = this.chooser()?.nativeElement;
    if (input) input.value = '';
    this.fileName = NO_FILE;
    this.finalValue[s.name] = emptyUploadValue();
    this.clearOther();
    this.callback.emit({ ...this.finalValue });
  }

  private clearOther(): void {
    const other = configOf(this.schema, FileUploadConfig).getFilenameFromOther;
    if (other) this.finalValue[other] = '';
  }
}
