import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { AttendancePosition, PhotoUploadOptions } from './attendance-records';
import { AttendancePhotoFiles } from './photo-files';
import { AttendancePhotoUpload } from './photo-upload.service';
import { AttendanceGateway } from '../attendance.gateway';
import type { ButtonFlags, RecordTimeReply } from '../attendance.schemas';

/** The photo and time-record steps the preview pages share. */
@Injectable({ providedIn: 'root' })
export class CaptureSendService {
  private readonly files = inject(AttendancePhotoFiles);
  private readonly upload = inject(AttendancePhotoUpload);
  private readonly attendance = inject(AttendanceGateway);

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
  recordTime(time: unknown, geolocation: AttendancePosition, picture: string, flagButton: Record<string, unknown>): Promise<RecordTimeReply> {
    return this.attendance.recordTime({ time, geolocation, picture, flagButton });
  }

  /** The day's button flags, tracked by the asking page when it gives its tracker. */
  getButtonAttendance(datetime: unknown, track?: CallTracker): Promise<ButtonFlags> {
    return this.attendance.buttonFlags(datetime, { track });
  }
}
