/*
 * Draws a footer button that fetches the file at the address held in `schema.url`. Each pass
 * copies a page value stored under the button's name into that field, so a tap uses the latest
 * address. On the web platform the address goes to the browser port. On other platforms the file
 * is fetched as a blob behind a loading overlay and handed to the file port.
 */
import { IonButton } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { safeFileBaseName } from '@core/services/files/mime';
import { BrowserPort } from '@platform/browser.port';
import { DevicePort } from '@platform/device.port';
import { FilePort } from '@platform/files.port';
import { HttpTransport } from '@platform/http.port';
import { FooterWidget } from './footer-widget';

/** The saved name of a download address: its last segment, made safe ("download" when empty). */
export function downloadName(url: unknown): string {
  // Null becomes empty text. Without a slash, lastIndexOf gives -1 and the whole text is kept;
  // 'files/report.pdf?v=2' gives 'report.pdf'.
  const text = String(url ?? '');
  return safeFileBaseName(text.substring(text.lastIndexOf('/') + 1).split(/[?#]/)[0]);
}

/** "Download": a page value under the button's name sets the address. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-download-footer',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button expand="block" [attr.data-testid]="'kv-download-' + schema.name" (click)="download()">{{ 'Download' | translate }}</ion-button>`,
})
export class KvDownloadFooterComponent extends FooterWidget {
  private readonly device = inject(DevicePort);
  private readonly browser = inject(BrowserPort);
  private readonly files = inject(FilePort);
  private readonly http = inject(HttpTransport);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly toast = inject(ToastService);

  protected override passStep(): void {
    super.passStep();
    const name = this.schema.name;
    // The own-property test stops a name such as "toString" from matching an inherited member. An
    // own null still replaces the address.
    if (name && this.value && Object.prototype.hasOwnProperty.call(this.value, name) && this.value[name] !== this.schema.url)
      this.schema.url = this.value[name];
  }

  async download(): Promise<void> {
    const url = String(this.schema.url ?? '');
    // A browser opens the file in a new window; the app's own window never navigates.
    if (this.device.platform() === 'web') {
      await this.browser.open(url, 'system');
      return;
    }
    // Presented before the try, so the finally block dismisses only an overlay that was really
    // presented.
    await this.loading.presentLoadingDefault();
    try {
      const reply = await this.http.send<Blob>({ method: 'GET', url, responseType: 'blob' });
      // Thrown into the catch below, so another status ends in the same toast as a failed request
      // or a failed open.
      if (reply.status !== 200) throw new Error('download failed');
      await this.files.open({ data: reply.body, fileName: downloadName(url) });
      console.log('download complete');
    } catch {
      console.error('A footer download failed');
      await this.toast.create('Download failed', 3000);
    } finally {
      await this.loading.dismissLoading();
    }
  }
}
