import { inject, Injectable } from '@angular/core';
import { KVAttendanceApi } from '@core/resources';
import { AttendancePosition, PhotoUploadOptions } from './attendance-records';
import { AttendancePhotoFiles } from './photo-files';
import { AttendancePhotoUpload } from './photo-upload.service';

/** The photo and time-record steps the preview pages share. */
@Injectable({ providedIn: 'root' })
export class CaptureSendService {
  private readonly files = inject(AttendancePhotoFiles);
  private readonly upload = inject(AttendancePhotoUpload);
  private readonly attendanceApi = inject(KVAttendanceApi);

  /** A device photo (file address) into the attendance container; rejects when it cannot go up. */
  async deviceUpload(address: string, options: PhotoUploadOptions): Promise<string> {
    const blob = await this.files.read(address);
    return this.upload.upload(blob, options.fileName, options.fileKey || 'file');
  }

  /** A browser snapshot as the one multipart field "file[]" under its file name. */
  browserUpload(file: Blob, fileName: string): Promise<string> {
    return this.upload.upload(file, fileName, 'file[]');
  }

  /** The older generation's time record; resolves the reply {success, message}. */
  async recordTime(time: unknown, geolocation: AttendancePosition, picture: string, flagButton: Record<string, unknown>): Promise<{ success?: unknown; message?: unknown }> {
    return (await this.attendanceApi.recordTime({ time, geolocation, picture, flagButton })) ?? {};
  }

  /** The same as a call a page can track. */
  getButtonAttendanceCall(datetime: unknown) {
    return this.attendanceApi.getButtonAttendance<Record<string, unknown>>(datetime);
  }

  async getButtonAttendance(datetime: unknown): Promise<Record<string, unknown>> {
    return (await this.attendanceApi.getButtonAttendance(datetime)) ?? {};
  }
}
