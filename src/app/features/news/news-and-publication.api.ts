import { inject, Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { DevicePort } from '@platform/device.port';
import { HttpTransport } from '@platform/http.port';
import { unsafeBackendAddress } from '@core/backend/backend-config';

export interface PushRegistration {
  playerId: string;
  empId: unknown;
  fullName: unknown;
}

/** Client of the news and engagement service (a service of its own, not the tenant backend). */
@Injectable({ providedIn: 'root' })
export class NewsAndPublicationApi {
  private readonly http = inject(HttpTransport);
  private readonly device = inject(DevicePort);

  /** Registers the device's push player with the news service; rejects when the post fails. */
  async notifikasiQ7z(record: PushRegistration): Promise<unknown> {
    const url = `${appSettings.newsServiceUrl.replace(/\/+$/, '')}/HealthController/register`;
    const unsafe = unsafeBackendAddress(url);
    if (unsafe) throw { message: unsafe, status: 0 };
    const body = {
      ...record,
      deviceInformation: await this.device.getInfo(),
      platform: this.device.platform(),
    };
    const reply = await this.http.send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      responseType: 'json',
    });
    if (reply.status < 200 || reply.status >= 300) {
      const error = (reply.body as { error?: { message?: string } } | null)?.error;
      throw { message: error?.message ?? 'The news service did not accept the registration', status: reply.status };
    }
    return reply.body;
  }
}
