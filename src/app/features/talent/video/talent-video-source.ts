import { inject, Injectable } from '@angular/core';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { PermissionCheckProvider } from '@core/services/security/permission-check.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { blobToDataUrl } from '@platform/file-picker';
import { MediaCapturePort } from '@platform/media-capture.port';
import { CHOOSE_TALENT_FILE } from '../core/talent-file-chooser';
import { fileExtension } from '../core/talent-files';
import { VideoTranscoderPort } from './video-transcoder.port';
import { browsedItem, recordedItem, type TalentVideoItem, transcodeName, videoFault, videoUploadName, webItem } from './talent-video';

const RECORD_FAILED = 'Record Video failed';

/**
 * The two ways to a self-promoting video: a recording (camera permission, one clip of at most
 * 60 s, a transcoding whose failure is not shown) and a chosen file. Each file is checked before
 * it is read; a failure says why and hands nothing over.
 */
@Injectable({ providedIn: 'root' })
export class TalentVideoSource {
  private readonly device = inject(DevicePort);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly capture = inject(MediaCapturePort);
  private readonly transcoder = inject(VideoTranscoderPort);
  private readonly clock = inject(Clock);
  private readonly choose = inject(CHOOSE_TALENT_FILE);

  async record(popback: unknown): Promise<TalentVideoItem | null> {
    if (this.device.platform() === 'web') {
      await this.alerts.createVaviv('Record Video feature is only for device');
      return null;
    }
    const allowed = await this.permission.getCameraPermission().then(() => true, () => false);
    if (!allowed) return this.failed(RECORD_FAILED);
    const taken = await this.capture.captureVideo({ maxDurationSeconds: 60 }).catch(() => null);
    if (!taken || taken.status !== 'ok') return this.failed(RECORD_FAILED);
    const { media } = taken;
    const extension = fileExtension(media.fileName);
    await this.loading.presentLoadingDefault();
    try {
      const converted = await this.transcoder.transcode(media.file, transcodeName(this.clock.now(), this.clock.timeZone()));
      const file = converted.status === 'ok' ? converted.file : media.file;
      const fault = videoFault(file.size, media.fileName, 'profile');
      if (fault) return this.failed(fault);
      const data = await blobToDataUrl(file).catch(() => null);
      if (!data) return this.failed(RECORD_FAILED);
      const fileName = videoUploadName(this.clock.now(), this.clock.timeZone(), extension);
      return recordedItem({ url: media.fileName, media, fileName, mimeType: media.mimeType, base64File: data, popback });
    } finally {
      await this.loading.dismissLoading();
    }
  }

  /** A video file from the chooser (the media library on a device). */
  async browse(popback: unknown): Promise<TalentVideoItem | null> {
    const file = await this.choose('video/*');
    if (!file) return null;
    const fault = videoFault(file.size, file.name, 'profile');
    if (fault) return this.failed(fault);
    await this.loading.presentLoadingDefault();
    try {
      const data = await blobToDataUrl(file).catch(() => null);
      // A file that could not be read is no video to upload.
      if (!data) return this.failed('The video could not be read');
      const web = this.device.platform() === 'web';
      const fileName = videoUploadName(this.clock.now(), this.clock.timeZone(), web ? 'mp4' : fileExtension(file.name));
      return web ? webItem({ dataUrl: data, event: file, fileName, popback }) : browsedItem({ url: file.name, fileName, base64File: data, popback });
    } finally {
      await this.loading.dismissLoading();
    }
  }

  private async failed(message: string): Promise<null> {
    await this.loading.dismissLoading();
    await this.alerts.createVaviv(message);
    return null;
  }
}
