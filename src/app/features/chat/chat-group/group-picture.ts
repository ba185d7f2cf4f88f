import { inject, Injectable } from '@angular/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import { extensionOf, lastSegment, storedFileName, storedNameOf } from '../chat-records';
import { ChatServiceProvider } from '../chat.service';

/** A picked group picture: the file, its name, and an address the preview can show. */
export interface GroupPicture {
  photo: Blob;
  fileName: string;
  imageUrl: string;
}

/**
 * Group pictures: picked from the library on a device (quality 90, 300 by 300, front camera
 * direction) or from a file chooser in a browser, and stored in the company's chat-picture
 * container under a name of their own.
 */
@Injectable({ providedIn: 'root' })
export class GroupPictures {
  private readonly camera = inject(CameraPort);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';
  private readonly storage = inject(StoragePathProvider);
  private readonly chat = inject(ChatServiceProvider);
  private readonly sessions = inject(SessionRecords);
  private readonly clock = inject(Clock);

  /** Null when the pick was cancelled or failed (logged). */
  async pick(): Promise<GroupPicture | null> {
    try {
      if (this.onDevice) {
        const shot = await this.camera.getPhoto({ source: 'library', quality: 90, maxWidth: 300, maxHeight: 300, direction: 'front' });
        if (shot.status !== 'ok') return null;
        return { photo: shot.photo.blob, fileName: lastSegment('group.jpg'), imageUrl: shot.photo.dataUrl };
      }
      const [file] = (await pickFiles({ accept: 'image/*' })) ?? [];
      if (!file) return null;
      return { photo: file, fileName: file.name, imageUrl: await blobToDataUrl(file) };
    } catch {
      console.warn('The group picture could not be picked');
      return null;
    }
  }

  /** The stored name of the uploaded picture; null when the upload failed. */
  async store(picture: GroupPicture): Promise<string | null> {
    try {
      const record = await this.sessions.getLiveSession();
      const urls = await this.storage.getStorageChat({ roomId: 'profile_image' });
      const name = storedFileName('IMG_', String(record?.companyCode ?? ''), record?.userId, extensionOf(picture.fileName) || 'jpg', new Date(this.clock.now()));
      return storedNameOf(await this.chat.uploadImage(urls.urlUploadProfile ?? urls.urlUpload, picture.photo, name));
    } catch {
      return null;
    }
  }
}
