import { TestBed } from '@angular/core/testing';
import { FailureMessages } from '@core/backend/backend-failure';
import { setupAttendance } from '../testing/attendance.testing';
import { AttendancePhotoUpload } from './photo-upload.service';

describe('AttendancePhotoUpload bound to a session', () => {
  it('uploads into the container of the token it is bound to, and refuses unsent under another session', async () => {
    const bed = setupAttendance({ platform: 'android' });
    bed.http.reply('POST', /upload$/, JSON.stringify({ result: { file_path: 'stored.jpg' } }));
    const upload = TestBed.inject(AttendancePhotoUpload);

    await expect(upload.upload(new Blob(['x']), 'n.jpg', 'file', { token: 'earlier-token' })).rejects.toEqual({ message: FailureMessages.SessionChanged, status: 0 });
    expect(bed.http.requests).toHaveLength(0);

    expect(await upload.upload(new Blob(['x']), 'n.jpg', 'file', { token: 'test-token' })).toBe('stored.jpg');
    expect(bed.http.last().query['access_token']).toBe('test-token');
  });
});
