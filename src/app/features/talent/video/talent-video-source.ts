import { inject, Injectable } from '@angular/core';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { PermissionCheckProvider } from '@core/services/security/permission-check.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { blobToDataUrl } from '@platform/file-picker';
import { CapturedMedia, MediaCapturePort } from '@platform/media-capture.port';
import { CHOOSE_TALENT_FILE } from '../core/talent-file-chooser';
import { fileExtension } from '../core/talent-files';
import { VideoTranscoderPort } from './video-transcoder.port';
import { browsedItem, recordedItem, SizeWording, type TalentVideoItem, transcodeName, videoFault, videoUploadName, webItem } from './talent-video';

export const RECORD_FAILED = 'Record Video failed';
export const UNREADABLE_VIDEO = 'The video could not be read';

/** A clip that passed its check and was read, or why there is none ("none": nothing was taken). */
export type VideoTake =
  | { kind: 'ok'; data: string; fileName: string; uploadName: string; media: CapturedMedia | null; source: File | Blob }
  | { kind: 'fault'; message: string }
  | { kind: 'none' };

/**
 * The two ways to a video: a recording (camera permission, one clip of at most 60 s, a
 * transcoding whose failure is not shown) and a chosen file. Each file is checked before it is
 * read; the indicator is closed before the outcome comes back.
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

  isDevice(): boolean {
    return this.device.platform() !== 'web';
  }

  /** One recorded clip, transcoded where the device can; `transcode` false keeps the recording as captured. */
  async recordClip(wording: SizeWording, transcode = true): Promise<VideoTake> {
    const allowed = await this.permission.getCameraPermission().then(() => true, () => false);
    if (!allowed) return { kind: 'fault', message: RECORD_FAILED };
    const taken = await this.capture.captureVideo({ maxDurationSeconds: 60 }).catch(() => null);
    if (!taken) return { kind: 'fault', message: RECORD_FAILED };
    if (taken.status !== 'ok') return { kind: 'none' };
    const { media } = taken;
    await this.loading.presentLoadingDefault();
    try {
      const converted = transcode ? await this.transcoder.transcode(media.file, transcodeName(this.clock.now(), this.clock.timeZone())) : null;
      const file = converted?.status === 'ok' ? converted.file : media.file;
      const fault = videoFault(file.size, media.fileName, wording);
      if (fault) return { kind: 'fault', message: fault };
      const data = await blobToDataUrl(file).catch(() => null);
      if (!data) return { kind: 'fault', message: RECORD_FAILED };
      // The upload name keeps the extension of the file as captured.
      return { kind: 'ok', data, fileName: media.fileName, uploadName: this.uploadName(fileExtension(media.fileName)), media, source: file };
    } finally {
      await this.loading.dismissLoading();
    }
  }

  /** A video file from the chooser (the media library on a device); every browser file is named ".mp4". */
  async chooseClip(wording: SizeWording): Promise<VideoTake> {
    const file = await this.choose('video/*');
    if (!file) return { kind: 'none' };
    const fault = videoFault(file.size, file.name, wording);
    if (fault) return { kind: 'fault', message: fault };
    await this.loading.presentLoadingDefault();
    try {
      const data = await blobToDataUrl(file).catch(() => null);
      // A file that could not be read is no video to upload.
      if (!data) return { kind: 'fault', message: UNREADABLE_VIDEO };
      return { kind: 'ok', data, fileName: file.name, uploadName: this.uploadName(this.isDevice() ? fileExtension(file.name) : 'mp4'), media: null, source: file };
    } finally {
      await this.loading.dismissLoading();
    }
  }

  /** A self-promoting video to hand over, or null after saying why. */
  async record(popback: unknown, transcode = true): Promise<TalentVideoItem | null> {
    if (!this.isDevice()) {
      await this.alerts.createVaviv('Record Video feature is only for device');
      return null;
    }
    const take = await this.recordClip('profile', transcode);
    if (take.kind !== 'ok') return this.said(take);
    return recordedItem({ url: take.fileName, media: take.media, fileName: take.uploadName, mimeType: take.media?.mimeType ?? '', base64File: take.data, popback });
  }

  async browse(popback: unknown): Promise<TalentVideoItem | null> {
    const take = await this.chooseClip('profile');
    if (take.kind !== 'ok') return this.said(take);
    return this.isDevice()
      ? browsedItem({ url: take.fileName, fileName: take.uploadName, base64File: take.data, popback })
      : webItem({ dataUrl: take.data, event: take.source, fileName: take.uploadName, popback });
  }

  private uploadName(extension: string): string {
    return videoUploadName(this.clock.now(), this.clock.timeZone(), extension);
  }

  private async said(take: VideoTake): Promise<null> {
    if (take.kind === 'fault') await this.alerts.createVaviv(take.message);
    return null;
  }
}
