/*
 * Shows a title with a download button as long as an address is known, and fetches the file on a
 * click. Each pass step derives the address and the title from the schema and the page values. On
 * the web the address is handed to the browser; elsewhere the file is fetched as a blob, given a
 * time-based name and opened through the file port. Failures to fetch or open end in a toast
 * rather than an error.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { fileExtension, mimeTypeOfExtension, safeFileBaseName } from '@core/services/files/mime';
import { BrowserPort } from '@platform/browser.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { FilePort } from '@platform/files.port';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { hasKey } from './view-kit';
import { DownloadConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

export const DownloadTexts = { Downloading: 'Downloading...', CannotOpen: 'Cannot open file', Failed: 'Download failed' } as const;

/** The saved name: whole seconds since 1970, a dot and the address's text after its last dot; made safe. */
export function savedName(url: string, nowMs: number): string {
  // The query and fragment are cut first, so their dots do not count. For report.pdf?v=1.2 at
  // 1700000000999 ms the name is 1700000000.pdf.
  return safeFileBaseName(`${Math.floor(nowMs / 1000)}.${fileExtension(url.split(/[?#]/)[0])}`);
}

/** A title and a download button while the page values give a file address. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-download',
  imports: [TranslatePipe, IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showDownload) {
    <ion-item lines="none" class="kv-download"><ion-grid><ion-row class="ion-align-items-center">
      <ion-col size="9">{{ title }}</ion-col>
      <ion-col size="3" class="ion-text-right">
        <ion-button fill="clear" data-testid="kv-download-button" [attr.aria-label]="'Download' | translate" (click)="download()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
      </ion-col>
    </ion-row></ion-grid></ion-item>
  }`,
})
export class KvDownloadComponent extends BuilderWidget {
  private readonly device = inject(DevicePort);
  private readonly browser = inject(BrowserPort);
  private readonly files = inject(FilePort);
  private readonly fetcher = inject(FileFetcher);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly toast = inject(ToastService);
  private readonly wallClock = inject(Clock);
  title: unknown = '';
  showDownload = false;
  /**
   * Undefined until the page gives a value; an empty text also hides the button.
   */
  urlTemp: string | undefined;
  // The file icon of the registered set stands for the download.
  readonly icon = menuIcon('kvicon-document');

  protected override creationStep(): void {
    // Registers the icon set before the template draws the button's icon by name.
    registerMenuIcons();
    this.title = this.schema.label;
    this.passStep();
  }

  protected override passStep(): void {
    const s = this.schema;
    const cfg = configOf(s, DownloadConfig);
    const name = s.name;
    // The page value is used only while the schema has no url. If the key is absent from the page
    // values, the previous address is kept.
    if (hasKey(this.value, name) && (cfg.url === undefined || cfg.url === null)) {
      const v = this.value[name!];
      // With useStaticBasePath, a basePath of files/ and a value of a.pdf give files/a.pdf. Null,
      // undefined and empty values give an empty text, so the base path alone never becomes an
      // address.
      const next = v === undefined || v === null || v === '' ? '' : cfg.useStaticBasePath ? `${cfg.basePath ?? ''}${v}` : String(v);
      if (next !== this.urlTemp) this.urlTemp = next;
    }
    this.showDownload = !!this.urlTemp;
    // A label that matches a key of the page values is replaced by that key's value; otherwise the
    // label itself is the title.
    this.title = typeof s.label === 'string' && hasKey(this.value, s.label) ? this.value[s.label] : s.label;
  }

  /** A browser opens the address in a new window (never the app's own); a device saves and opens it. */
  async download(): Promise<void> {
    const url = this.urlTemp ?? '';
    if (!url) return;
    if (this.device.platform() === 'web') {
      await this.browser.open(url, 'system');
      return;
    }
    await this.loading.presentLoadingDefault();
    // Not awaited, so the fetch starts while the message is showing.
    void this.toast.create(DownloadTexts.Downloading, 2000);
    let data: Blob;
    try {
      // encodeURI escapes characters such as spaces but leaves slashes and question marks, so the
      // address keeps its structure.
      data = await this.fetcher.fetchBlob(encodeURI(url));
    } catch {
      // The loading indicator is closed on this path as well, otherwise it would stay over the
      // page after a failed fetch.
      await this.loading.dismissLoading();
      await this.toast.create(DownloadTexts.Failed, 2000);
      return;
    }
    await this.loading.dismissLoading();
    const fileName = savedName(url, this.wallClock.now());
    // The type is derived from the saved name's extension, not from the server's reply. A
    // rejection becomes null and is reported in the same way as an unsupported file.
    const opened = await this.files.open({ data, fileName, mimeType: mimeTypeOfExtension(fileExtension(fileName)) }).catch(() => null);
    if (!opened || opened.status === 'unsupported') await this.toast.create(DownloadTexts.CannotOpen, 2000);
  }
}
