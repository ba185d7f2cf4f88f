import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { DeviceDouble } from '@testing/device.double';
import { appSettings } from '../../../environments/app-settings';
import { DevicePort } from '@platform/device.port';
import { HttpTransport } from '@platform/http.port';
import { NewsAndPublicationApi } from './news-and-publication.api';

describe('NewsAndPublicationApi.notifikasiQ7z', () => {
  let backend: BackendDouble;
  let device: DeviceDouble;

  beforeEach(() => {
    backend = new BackendDouble();
    device = new DeviceDouble();
    device.info = { ...device.info, platform: 'android' };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpTransport, useValue: backend },
        { provide: DevicePort, useValue: device },
      ],
    });
  });

  it('posts the record with the device record and platform to the news service', async () => {
    backend.reply('POST', '/HealthController/register', { ok: true });
    const reply = await TestBed.inject(NewsAndPublicationApi).notifikasiQ7z({ playerId: 'p1', empId: 7, fullName: 'Ayu' });
    expect(reply).toEqual({ ok: true });
    const req = backend.last();
    expect(req.url).toBe(`${appSettings.newsServiceUrl}/HealthController/register`);
    expect(req.body).toEqual({
      playerId: 'p1',
      empId: 7,
      fullName: 'Ayu',
      deviceInformation: device.info,
      platform: 'android',
    });
    expect(req.headers['Authorization']).toBeUndefined();
  });

  it('fails when the post fails', async () => {
    backend.on('POST', '/HealthController/register', { status: 500, body: { error: { message: 'down', status: 500 } } });
    await expect(
      TestBed.inject(NewsAndPublicationApi).notifikasiQ7z({ playerId: 'p1', empId: 7, fullName: 'Ayu' }),
    ).rejects.toEqual({ message: 'down', status: 500 });
  });
});
