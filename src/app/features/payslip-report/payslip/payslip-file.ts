import { inject, Injectable } from '@angular/core';
import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { DownloadService } from '@core/services/device/download.service';
import { reportFileAddress } from '../reports/engine/report-rules';

/**
 * A payslip or tax-form PDF, fetched by the app (token in the Authorization header too) and
 * kept in the cache folder on a device. A failure takes the person home, as the download
 * service does.
 */
@Injectable({ providedIn: 'root' })
export class PayslipFiles {
  private readonly downloads = inject(DownloadService);
  private readonly auth = inject(BackendAuth);

  async pdf(restBase: string, filter: unknown, fileName: string): Promise<void> {
    await this.auth.ready();
    const url = reportFileAddress(BackendConfig.getPath(), { restBase, carrier: 'filter' }, 'pdf', filter, this.auth.getAccessTokenId() ?? '');
    await this.downloads.download(url, fileName, { place: 'cache' });
  }
}
